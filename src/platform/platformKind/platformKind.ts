/*
 * Maps React Native's Platform.OS to a PlatformKind; anything but android and ios becomes 'other'.
 */
import { Platform } from 'react-native';

import type { PlatformKind } from './kinds';

/** The phone's operating system. */
export function platformKind(): PlatformKind {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return 'other';
}
