import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { SlideProgress } from './slideMotion';
import type { CardRole } from './stackScene';

/** What the stack gives each route's card, on every platform. */
export type StackCardProps = {
  role: CardRole;
  /** The page in view takes touches and is read out. */
  interactive: boolean;
  progress: SlideProgress | null;
  width: number;
  style?: ViewStyle;
  children: ReactNode;
};
