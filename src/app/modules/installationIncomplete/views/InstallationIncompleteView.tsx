import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideLaunchScreen } from '@/platform/launchScreen';
import type { StartupProblem } from '@/app/controllers/startup';
import { colors } from '@/app/utils/kit/theme/colors';
import { fontFamilyFor } from '@/app/utils/kit/theme/fonts';

type Texts = { title: string; body: string; detail: string };

const ASK_ADMIN = 'Hubungi admin untuk memasang ulang aplikasi.';

/** What the employee reads for each reason; the last line is for the admin. */
function textsFor(problem: StartupProblem): Texts {
  switch (problem.kind) {
    case 'noEnvFile':
      return {
        title: 'Instalasi belum lengkap',
        body: `Alamat server (SERVER_ADDRESS) tidak ditemukan. ${ASK_ADMIN}`,
        detail: 'The installation is incomplete: no server address.',
      };
    case 'cleartextServer':
      return {
        title: 'Instalasi belum lengkap',
        body: `Alamat server (SERVER_ADDRESS) harus memakai https. ${ASK_ADMIN}`,
        detail:
          'The server address is not https: a release build talks to its server over https only.',
      };
    case 'storeUnavailable':
      return {
        title: 'Penyimpanan tidak dapat dibuka',
        body: 'Aplikasi tidak dapat membuka penyimpanan di ponsel ini. Tutup lalu buka kembali aplikasi; bila tetap gagal, hubungi admin.',
        detail: `The key-value store cannot be opened: ${problem.detail}`,
      };
  }
}

/**
 * Shown instead of the client when start-up cannot go on: the installation
 * lacks its ".env" file or a usable server address, or the phone's storage
 * does not open. Nothing else can work, so the screen only says why.
 */
export function InstallationIncompleteView({ problem }: { problem: StartupProblem }) {
  useEffect(hideLaunchScreen, []);
  const { title, body, detail } = textsFor(problem);
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.backgroundColor,
  },
  title: {
    fontFamily: fontFamilyFor(600),
    fontSize: 22,
    color: colors.textColor,
    marginBottom: 12,
    textAlign: 'center',
  },
  body: {
    fontFamily: fontFamilyFor(400),
    fontSize: 15,
    color: colors.textColor,
    textAlign: 'center',
  },
  detail: {
    fontFamily: fontFamilyFor(400),
    fontSize: 12,
    color: colors.gray500,
    marginTop: 16,
    textAlign: 'center',
  },
});
