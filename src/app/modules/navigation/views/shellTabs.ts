import type { ImageSourcePropType } from 'react-native';

import { images } from '@/app/utils/kit/pictures/images';

export interface ShellTab {
  label: string;
  plain: ImageSourcePropType;
  active: ImageSourcePropType;
}

/** The five tabs of both shells, in page order; labels are for accessibility only. */
export const shellTabs: readonly ShellTab[] = [
  { label: 'Presensi', plain: images.home, active: images.homeActive },
  { label: 'Lokasi', plain: images.loc, active: images.locActive },
  { label: 'Jam Kerja', plain: images.clock, active: images.clockActive },
  { label: 'Riwayat', plain: images.graph, active: images.graphActive },
  { label: 'Data Diri', plain: images.person, active: images.personActive },
];
