import { useSyncExternalStore } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export type ScreenSize = { width: number; height: number };

/**
 * The window's logical size, which layouts follow, re-read on every layout
 * (rotation, web resize).
 */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

const displayHeight = () => Dimensions.get('screen').height;
const watchDisplay = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};

/**
 * The height of the whole display, which text sizes follow (it turns with
 * the phone). A browser zoomed in gives its window fewer CSS pixels but
 * keeps the screen's, so text grows with the zoom instead of stepping down
 * a band as the window's height would make it.
 */
export function useDisplayHeight(): number {
  return useSyncExternalStore(watchDisplay, displayHeight, displayHeight);
}

/** Width of a content column: narrowed on screens 576 or more wide. */
export function contentWidth(width: number, divisor = 1.3): number {
  return width >= 576 ? width / divisor : width;
}

/** The vertical spacing unit screens stack their blocks with. */
export function spacingUnit(height: number): number {
  return height >= 800 ? height / 55 : height / 40;
}

/** Three text sizes by screen height: below 600, 600 to 1019, 1020 and more. */
export type BandSizes = readonly [small: number, medium: number, large: number];

export function sizeForHeight(height: number, [small, medium, large]: BandSizes): number {
  if (height < 600) return small;
  if (height < 1020) return medium;
  return large;
}
