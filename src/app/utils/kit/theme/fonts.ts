// One subpath per face: the package root would bring all eighteen faces into the bundle.
import { JosefinSans_300Light } from '@expo-google-fonts/josefin-sans/300Light';
import { JosefinSans_400Regular } from '@expo-google-fonts/josefin-sans/400Regular';
import { JosefinSans_600SemiBold } from '@expo-google-fonts/josefin-sans/600SemiBold';
import { JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans/700Bold';

/**
 * The faces the first screens draw (splash, login, the installation
 * notice): the client waits for these before it draws. The web page
 * starts loading the same files itself (public/index.html).
 */
export const startFonts = {
  JosefinSans_400Regular,
  JosefinSans_600SemiBold,
};

/** The faces only later screens draw (the snackbar's light text, bold titles): loaded once the client has drawn. */
export const laterFonts = {
  JosefinSans_300Light,
  JosefinSans_700Bold,
};

/**
 * "JosefinSans" in the weights the kit uses: light (the snackbar's message),
 * regular, semi-bold (the headings) and bold. Native platforms pick a face by
 * family name, not by `fontWeight`, so every weight is its own family.
 */
export const appFonts = { ...startFonts, ...laterFonts };

export type FontWeight = 'normal' | 'bold' | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The loaded face of "JosefinSans" closest to `weight` (500 reads as regular). */
export function fontFamilyFor(weight: FontWeight = 'normal'): keyof typeof appFonts {
  const numeric = weight === 'normal' ? 400 : weight === 'bold' ? 700 : weight;
  if (numeric <= 300) return 'JosefinSans_300Light';
  if (numeric < 600) return 'JosefinSans_400Regular';
  if (numeric < 700) return 'JosefinSans_600SemiBold';
  return 'JosefinSans_700Bold';
}
