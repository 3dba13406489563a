import {
  JosefinSans_300Light,
  JosefinSans_400Regular,
  JosefinSans_500Medium,
  JosefinSans_600SemiBold,
  JosefinSans_700Bold,
} from '@expo-google-fonts/josefin-sans';

/**
 * "JosefinSans" in the weights the kit uses. Native platforms pick a face by
 * family name, not by `fontWeight`, so every weight is its own family.
 */
export const appFonts = {
  JosefinSans_300Light,
  JosefinSans_400Regular,
  JosefinSans_500Medium,
  JosefinSans_600SemiBold,
  JosefinSans_700Bold,
};

export type FontWeight = 'normal' | 'bold' | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The loaded face of "JosefinSans" closest to `weight`. */
export function fontFamilyFor(weight: FontWeight = 'normal'): keyof typeof appFonts {
  const numeric = weight === 'normal' ? 400 : weight === 'bold' ? 700 : weight;
  if (numeric <= 300) return 'JosefinSans_300Light';
  if (numeric < 500) return 'JosefinSans_400Regular';
  if (numeric < 600) return 'JosefinSans_500Medium';
  if (numeric < 700) return 'JosefinSans_600SemiBold';
  return 'JosefinSans_700Bold';
}
