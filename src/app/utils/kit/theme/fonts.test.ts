/*
 * Walks weights through each branch of the mapping, including the in-between 500 that falls to
 * regular, and confirms that the face chosen is among those the client loads.
 */
import { appFonts, fontFamilyFor, type FontWeight } from './fonts';

describe('fontFamilyFor', () => {
  it.each<[FontWeight, string]>([
    [100, 'JosefinSans_300Light'],
    [300, 'JosefinSans_300Light'],
    ['normal', 'JosefinSans_400Regular'],
    [500, 'JosefinSans_400Regular'],
    [600, 'JosefinSans_600SemiBold'],
    ['bold', 'JosefinSans_700Bold'],
    [900, 'JosefinSans_700Bold'],
  ])('weight %s draws with %s, a face that is loaded', (weight, face) => {
    expect(fontFamilyFor(weight)).toBe(face);
    expect(appFonts[fontFamilyFor(weight)]).toBeDefined();
  });
});
