import { colors } from '../../src/app/utils/colors';

/**
 * The colour pairs of the visual kit's own palette whose contrast is below
 * AA: the palette is the system's given design, so these pairs, and only
 * these, are let through by the accessibility audit. Each pair is text on
 * background, by palette name.
 */
export const PALETTE_PAIRS: readonly { name: string; text: string; background: string }[] = [
  {
    name: 'white on green400: the status box after check-in, success snackbars',
    text: colors.whiteColor,
    background: colors.green400,
  },
  {
    name: 'white on red400: the status box before check-in',
    text: colors.whiteColor,
    background: colors.red400,
  },
  {
    name: 'successBorderColor on green200: the shift card badge within reach',
    text: colors.successBorderColor,
    background: colors.green200,
  },
  {
    name: 'dangerBorderColor on red200: the shift card badge out of reach',
    text: colors.dangerBorderColor,
    background: colors.red200,
  },
  {
    name: 'white on mainColor: the gradient buttons at their light end',
    text: colors.whiteColor,
    background: colors.mainColor,
  },
];

const sameColour = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Whether `text` on `background` ("#rrggbb", as axe reports them) is one of the palette's pairs. */
export function isPalettePair(text: string, background: string): boolean {
  return PALETTE_PAIRS.some(
    (pair) => sameColour(pair.text, text) && sameColour(pair.background, background),
  );
}
