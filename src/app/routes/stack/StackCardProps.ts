import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { PageFocus } from './PageFocus';
import type { SlideProgress } from './slideMotion';
import type { CardRole } from './stackScene';

/** What the stack gives each route's card, on every platform. */
export type StackCardProps = {
  role: CardRole;
  /** The page in view, at rest, takes touches and is read out. */
  interactive: boolean;
  /** VoiceOver's escape gesture on the page in view (a page to go back to). */
  onEscape?: () => void;
  /** Where the focus goes on the card's page; it returns to the title when what had it left. */
  focus: PageFocus;
  progress: SlideProgress | null;
  width: number;
  style?: ViewStyle;
  children: ReactNode;
};
