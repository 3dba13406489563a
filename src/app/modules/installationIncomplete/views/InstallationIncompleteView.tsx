import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideLaunchScreen } from '../../../../platform/launchScreen';
import { colors } from '../../../utils/colors';
import { fontFamilyFor } from '../../../utils/fonts';

/**
 * Shown instead of the client when the installation's ".env" file is missing
 * or empty: without a server address nothing can work.
 */
export function InstallationIncompleteView() {
  useEffect(hideLaunchScreen, []);
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>Instalasi belum lengkap</Text>
      <Text style={styles.body}>
        Alamat server (SERVER_ADDRESS) tidak ditemukan. Hubungi admin untuk memasang ulang aplikasi.
      </Text>
      <Text style={styles.detail}>The installation is incomplete: no server address.</Text>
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
