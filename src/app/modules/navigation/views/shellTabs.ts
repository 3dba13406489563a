import type { ImageSourcePropType } from 'react-native';

import { images } from '../../../utils/images';

export interface ShellTab {
  label: string;
  plain: ImageSourcePropType;
  active: ImageSourcePropType;
}

/** The five tabs of both shells, in page order; labels are for accessibility only. */
export const shellTabs: readonly ShellTab[] = [
  { label: 'Presensi', plain: images.iconHome, active: images.iconHomeActive },
  { label: 'Lokasi', plain: images.iconLoc, active: images.iconLocActive },
  { label: 'Jam Kerja', plain: images.iconClock, active: images.iconClockActive },
  { label: 'Riwayat', plain: images.iconGraph, active: images.iconGraphActive },
  { label: 'Data Diri', plain: images.iconPerson, active: images.iconPersonActive },
];
