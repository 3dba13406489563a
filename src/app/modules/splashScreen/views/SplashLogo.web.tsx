import { images } from '../../../utils/images';
import { LOGO_LABEL } from '../../../utils/logoLabel';
import type { SplashLogoProps } from './SplashLogo';

// On the web a picture module is its file's address and size.
const logo = images.logoLirana as { uri: string };

/**
 * The client's logo on the splash screen, as a plain image element: the
 * page's first frame draws it without the image component's loader and
 * layout machinery, which the later screens bring.
 */
export function SplashLogo({ size, onSettled }: SplashLogoProps) {
  return (
    <img
      src={logo.uri}
      alt={LOGO_LABEL}
      width={size}
      height={size}
      style={{ display: 'block', objectFit: 'contain' }}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}
