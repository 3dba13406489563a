import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { log } from '../log';

/** True once every face has loaded, or failed to (text then draws in the system face). */
export function useFontsLoaded(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}

/** Loads faces without waiting for them (ahead of the screens that draw them). */
export function loadFontsInBackground(fonts: Record<string, FontSource>): void {
  loadAsync(fonts).catch(() =>
    log.error('Fonts did not load; their text draws in the system face'),
  );
}
