/*
 * Shows a fixed help page: app bar, logo, heading, instruction and one button that hands over to
 * `openAdminChat`. It holds no state and reads no controller, so nothing on it changes after a
 * press, whatever becomes of the chat.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { MyAppBar } from '@/app/utils/kit/appBar/MyAppBar';
import { MyButton } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import { fontFamilyFor } from '@/app/utils/kit/theme/fonts';
import { images } from '@/app/utils/kit/pictures/images';
import { LOGO_LABEL } from '@/app/utils/kit/pictures/logoLabel';
import { headingProps } from '@/app/utils/kit/theme/typography';
import { openAdminChat } from './openAdminChat';

/** Password help: new passwords come from an administrator, reached by chat. */
export function ForgotPasswordView() {
  // `void` drops the promise of `openAdminChat`, so its result is not used here.
  return (
    <View style={styles.screen}>
      <MyAppBar title="Lupa password" />
      <View style={styles.body}>
        <Image
          source={images.logoHd}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={LOGO_LABEL}
        />
        <Text style={styles.heading} {...headingProps(2)}>
          Lupa Password?
        </Text>
        <Text style={styles.text}>Silahkan menghubungi admin untuk melakukan reset password</Text>
        <MyButton
          label="Chat Admin"
          onPress={() => void openAdminChat()}
          fill
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * `body` takes the height left under the app bar and centres its children. The button's
 * `alignSelf` overrides that centring to span the full width inside the margins: 390 - 2 * 35 =
 * 320 on a 390-wide screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: 35 },
  logo: { width: 150, height: 150 },
  heading: { fontSize: 34, fontFamily: fontFamilyFor(700), color: colors.logoColor },
  text: {
    fontSize: 15,
    fontFamily: fontFamilyFor(700),
    color: colors.logoColor,
    textAlign: 'center',
  },
  button: { marginTop: 40, alignSelf: 'stretch', minHeight: 48 },
});
