import { colors } from '../../src/app/utils/kit/theme/colors';

/**
 * The text-on-background pairs below AA that the client's design fixes:
 * both colours are fixed palette values and the design puts the one on the
 * other where each entry says. These pairs, and only these, are let through
 * by the accessibility audit. The colours the client chooses itself (red400,
 * orange700, the fields' hints, the texts of the daily page's out-of-reach
 * box) meet AA, and so does every other text.
 */
export const PALETTE_PAIRS: readonly { name: string; text: string; background: string }[] = [
  {
    name: 'white on green400 (successColor): the status box after check-in, the "Aktif" pill, the snackbars in their default colour',
    text: colors.whiteColor,
    background: colors.green400,
  },
  {
    name: 'white on dangerColor: the login error box, the "Alert" and "Error" snackbars in dangerColor',
    text: colors.whiteColor,
    background: colors.dangerColor,
  },
  {
    name: 'white on infoColor: the map page\'s "Info" snackbar',
    text: colors.whiteColor,
    background: colors.infoColor,
  },
  {
    name: 'white on warningBorderColor: the map page\'s "Lokasi anda terlalu jauh" snackbar',
    text: colors.whiteColor,
    background: colors.warningBorderColor,
  },
  {
    name: 'white on placeholderText: the "Tidak Aktif" pill of the location list',
    text: colors.whiteColor,
    background: colors.placeholderText,
  },
  {
    name: 'successBorderColor on green200: the badge of a shift page location card within reach',
    text: colors.successBorderColor,
    background: colors.green200,
  },
  {
    name: 'dangerBorderColor on red200: the badge of a shift page location card out of reach',
    text: colors.dangerBorderColor,
    background: colors.red200,
  },
  {
    name: 'successBorderColor on whiteColor: the message of a dialog in its default colour',
    text: colors.successBorderColor,
    background: colors.whiteColor,
  },
  {
    name: 'successBorderColor on backgroundColor: the notes of the leave form',
    text: colors.successBorderColor,
    background: colors.backgroundColor,
  },
  {
    name: "logoColor on backgroundColor: the password help page's texts, MyOutlineButton's default colour",
    text: colors.logoColor,
    background: colors.backgroundColor,
  },
  {
    name: 'gray500 on backgroundColor: the version line of the profile and personal-data pages',
    text: colors.gray500,
    background: colors.backgroundColor,
  },
];

const sameColour = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Whether `text` on `background` ("#rrggbb", as axe reports them) is one of the palette's pairs. */
export function isPalettePair(text: string, background: string): boolean {
  return PALETTE_PAIRS.some(
    (pair) => sameColour(pair.text, text) && sameColour(pair.background, background),
  );
}
