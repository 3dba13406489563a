import { useFonts, type FontSource } from 'expo-font';

/** True once every face has loaded, or failed to (text then draws in the system face). */
export function useFontsLoaded(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
