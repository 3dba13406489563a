/*
 * Guards the palette against edits that would make text hard to read or change a colour's
 * character. Pairs of text and background are measured for contrast, two hues are held within a
 * range, and the browser map's look is compared with the palette, so a changed colour must also
 * reach the map.
 */
import { colors, hintColors } from './colors';
import { webMapLook } from '@/platform/mapView/webMapLook';
import { MIN_TOUCH_SIZE } from '../layout/touchArea';
import { contrastRatio } from '../../testing/contrastRatio';

// Small text needs 4.5:1 against what is behind it.
const AA = 4.5;

describe('the colours the client chooses itself', () => {
  it.each([
    [
      'white on red400 (the status box before check-in, the going-home buttons)',
      colors.whiteColor,
      colors.red400,
    ],
    [
      "red400 on a white dialog (the shift dialogs' reason error)",
      colors.red400,
      colors.whiteColor,
    ],
    ['red400 on the background', colors.red400, colors.backgroundColor],
    ["orange700 on a white card (the location cards' notes)", colors.orange700, colors.whiteColor],
    ['orange700 on the background', colors.orange700, colors.backgroundColor],
    [
      'white on orange700 (the start of the out-of-radius button)',
      colors.whiteColor,
      colors.orange700,
    ],
    [
      'white on dangerBorderColor (the end of the going-home buttons)',
      colors.whiteColor,
      colors.dangerBorderColor,
    ],
    ['the hint of a white field', hintColors.onWhite, colors.whiteColor],
    ['the hint of a login field', hintColors.onBackground, colors.backgroundColor],
    ['the out-of-reach text on its light red box', colors.textColor, colors.red200],
  ])('%s reads at 4.5:1 or more', (_, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(AA);
  });

  it('keeps red400 a red and orange700 an orange', () => {
    // The hue in degrees: 0 is red, 30 orange, 60 yellow.
    const hue = (hex: string) => {
      // Offsets 1, 3 and 5 skip the "#" and cut the red, green and blue pairs.
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      // Worked for #BD4B12 (189, 75, 18): atan2(98.7, 285) is about 19 degrees, inside the 15 to
      // 40 allowed below.
      const degrees = (Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI;
      // atan2 can return a negative angle; this brings it into 0 to 360.
      return (degrees + 360) % 360;
    };
    // Red sits at both ends of the circle, so a hue of 355 counts as 5 away from it.
    expect(Math.min(hue(colors.red400), 360 - hue(colors.red400))).toBeLessThan(10);
    expect(hue(colors.orange700)).toBeGreaterThan(15);
    expect(hue(colors.orange700)).toBeLessThan(40);
  });
});

it("draws the browser preview's map in the palette's colours", () => {
  expect(webMapLook).toMatchObject({
    surface: colors.gray100,
    pin: colors.dangerColor,
    ownPosition: colors.logoColor,
    rim: colors.whiteColor,
    infoTitle: colors.primaryText,
    infoSnippet: colors.secondaryText,
    caption: colors.textColor,
    touchSize: MIN_TOUCH_SIZE,
  });
});
