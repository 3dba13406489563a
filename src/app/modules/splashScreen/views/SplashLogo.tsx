import { Image } from 'react-native';

import { images } from '../../../utils/images';
import { LOGO_LABEL } from '../../../utils/logoLabel';

export type SplashLogoProps = {
  /** Width and height, in dp. */
  size: number;
  /** The picture has loaded, or failed to: the launch screen may go. */
  onSettled: () => void;
};

/** The client's logo on the splash screen. */
export function SplashLogo({ size, onSettled }: SplashLogoProps) {
  return (
    <Image
      source={images.logoLirana}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessible
      accessibilityLabel={LOGO_LABEL}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}
