import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { hideLaunchScreen, revealApp } from '@/platform/launchScreen';
import { registry } from '@/app/routes/ServiceRegistry';
import { useController } from '@/app/routes/useController';
import { colors } from '@/app/utils/kit/theme/colors';
import { images } from '@/app/utils/kit/pictures/images';
import { LOGO_LABEL } from '@/app/utils/kit/pictures/logoLabel';
import { Picture } from '@/app/utils/kit/pictures/Picture';
import {
  contentWidth,
  spacingUnit,
  useDisplayHeight,
  useScreenSize,
} from '@/app/utils/kit/layout/layout';
import { ClockText, Heading3Text } from '@/app/utils/kit/theme/typography';
import { SplashScreenController } from '../controllers/SplashScreenController';
import { RetryButton } from './RetryButton';

/** The client's name while the network is checked and the session restored. */
export const SplashScreenView = observer(function SplashScreenView() {
  const controller = useController(SplashScreenController);
  const { width, height } = useScreenSize();
  const unit = spacingUnit(height);
  const displayHeight = useDisplayHeight();
  const logoWidth = contentWidth(width, 2) / 2.5;

  // As the screen is first drawn it shows through the launch screen from
  // this frame on (which keeps the same logo in the same place until this
  // one has loaded), and the network check starts, its 2 s pause with it.
  useLayoutEffect(revealApp, []);
  useLayoutEffect(() => {
    void controller.checkForUpdate();
  }, [controller]);

  return (
    <View style={styles.screen}>
      <Picture
        source={images.logoLirana}
        width={logoWidth}
        height={logoWidth}
        resizeMode="contain"
        label={LOGO_LABEL}
        onSettled={hideLaunchScreen}
      />
      <View style={{ height: unit }} />
      <ClockText fontSize={displayHeight / 18} text="VELARIN" heading={1} />
      <Heading3Text text="Presensi Elektronik" />
      <View style={{ height: height / 3.5 }} />
      {controller.isLoading ? (
        <ActivityIndicator
          accessibilityLabel="Memuat"
          testID="splash-spinner"
          color={colors.mainColor}
          style={{ width: unit * 1.5, height: unit * 1.5 }}
        />
      ) : (
        <RetryButton label={controller.message} onPress={() => void controller.checkForUpdate()} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundColor,
  },
});

/**
 * The route's screen builder: the controller is made here, under
 * "/splash-screen", so it goes when this route leaves the stack.
 */
export function createSplashScreenView(): ReactElement {
  registry.find(SplashScreenController);
  return <SplashScreenView />;
}
