import { previewPlatform } from '../../app/config/installationSettings';

import type { PlatformKind } from './kinds';

/**
 * The browser preview is no phone ("other", so nobody signs in) unless the
 * installation setting PREVIEW_PLATFORM makes it act as an Android or iOS phone.
 */
export function platformKind(): PlatformKind {
  return previewPlatform() ?? 'other';
}
