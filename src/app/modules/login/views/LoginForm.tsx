import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { usePageTitle } from '@/app/utils/page/usePageTitle';
import { images } from '@/app/utils/kit/pictures/images';
import { contentWidth, spacingUnit, useScreenSize } from '@/app/utils/kit/layout/layout';
import { LOGO_LABEL } from '@/app/utils/kit/pictures/logoLabel';
import { BodyText, Heading1Text, Heading2Text } from '@/app/utils/kit/theme/typography';
import type { LoginController } from '../controllers/LoginController';
import { LoginEntries } from './LoginEntries';
import { LoginErrorBox } from './LoginErrorBox';

/** The error box while there is an error to show. */
const LoginError = observer(function LoginError({
  controller,
  gap,
}: {
  controller: LoginController;
  gap: ViewStyle;
}) {
  // An empty string means no error. The gap goes together with the box, so no blank space stays
  // behind after a dismissal.
  if (controller.errorMessage === '') return null;
  return (
    <>
      <LoginErrorBox message={controller.errorMessage} onDismiss={() => controller.clearError()} />
      <View style={gap} />
    </>
  );
});

/**
 * The sign-in form of `controller`. The fixed parts draw once (also when a
 * form built ahead of need comes into view); the error box, the entries and
 * the LOGIN button each redraw on their own.
 */
export const LoginForm = memo(function LoginForm({ controller }: { controller: LoginController }) {
  const { width, height } = useScreenSize();
  const unit = spacingUnit(height);
  const gap = { height: unit };
  const title = usePageTitle<Text>();

  return (
    <ScrollView
      accessibilityLabel="Login"
      keyboardShouldPersistTaps="handled"
      // iOS keeps the focused field above the keyboard (Android resizes the window).
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.scroll}
    >
      <View style={[styles.column, { width: contentWidth(width, 1.5), paddingVertical: unit }]}>
        <Image
          source={images.logoHd}
          style={styles.logo}
          resizeMode="contain"
          accessible
          accessibilityLabel={LOGO_LABEL}
        />
        <View style={gap} />
        {/* The screen's title: the focus lands on it when the screen comes into view. */}
        <Heading1Text
          ref={title}
          textAlign="center"
          text="SELAMAT DATANG DI APLIKASI VELARIN"
          heading={1}
        />
        <Heading2Text textAlign="center" text="Silahkan login terlebih dahulu!" />
        <View style={gap} />
        <LoginError controller={controller} gap={gap} />
        <LoginEntries controller={controller} gap={gap} />
        <View style={gap} />
        <BodyText
          textAlign="center"
          text="Untuk mendapatkan akun, silahkan berkoordinasi dengan Operator Dinas masing-masing atau Admin Tembra Prov Lirana"
        />
      </View>
    </ScrollView>
  );
});

/**
 * `flexGrow: 1` stretches the content to at least the height of the view, which centres a short
 * form and still lets a tall one scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 20 },
  logo: { width: 100, height: 100, alignSelf: 'center' },
});
