import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** The client's glyph icons: Material Icons, by name. */
export const Icon = MaterialIcons;

export type IconName = ComponentProps<typeof MaterialIcons>['name'];
