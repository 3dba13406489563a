/*
 * Compares the whole glyph table with the extraction script's result for the same names, so one
 * differing path fails.
 */
import { iconOutlines } from '../../../../../scripts/extractIcons';
import { iconGlyphs } from './iconGlyphs';

it('every icon draws the Material Icons glyph of its name, as the installed font holds it', () => {
  const names = Object.keys(iconGlyphs);
  expect(iconGlyphs).toEqual(iconOutlines(names));
});
