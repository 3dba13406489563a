import { colors } from '../../src/app/utils/colors';

/**
 * The text-on-background pairs of the visual kit's own palette whose
 * contrast is below AA, each where the system's design puts it: the palette
 * is given, so these pairs, and only these, are let through by the
 * accessibility audit. Every other text meets AA.
 */
export const PALETTE_PAIRS: readonly { name: string; text: string; background: string }[] = [
  {
    name: 'white on green400: the status box after check-in, success snackbars, the "Aktif" pill',
    text: colors.whiteColor,
    background: colors.green400,
  },
  {
    name: 'white on red400: the status box before check-in',
    text: colors.whiteColor,
    background: colors.red400,
  },
  {
    name: 'white on dangerColor: the login error box, the map page\'s "Alert" snackbar',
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
    name: 'successBorderColor on green200: the shift card badge within reach',
    text: colors.successBorderColor,
    background: colors.green200,
  },
  {
    name: 'dangerBorderColor on red200: the out-of-reach badge of the location cards',
    text: colors.dangerBorderColor,
    background: colors.red200,
  },
  {
    name: "logoColor on backgroundColor: the password help texts, MyOutlineButton's default colour",
    text: colors.logoColor,
    background: colors.backgroundColor,
  },
  {
    name: 'white on mainColor: the gradient buttons at their light end',
    text: colors.whiteColor,
    background: colors.mainColor,
  },
  {
    name: 'successBorderColor on whiteColor: the message of a success dialog',
    text: colors.successBorderColor,
    background: colors.whiteColor,
  },
  {
    name: 'successBorderColor on backgroundColor: the notes of the leave form',
    text: colors.successBorderColor,
    background: colors.backgroundColor,
  },
  {
    name: 'orange700 on whiteColor: the notes of the location cards',
    text: colors.orange700,
    background: colors.whiteColor,
  },
  {
    name: 'red400 on whiteColor: the reason message of the shift dialogs',
    text: colors.red400,
    background: colors.whiteColor,
  },
  {
    name: 'white on placeholderText: the "Tidak Aktif" pill of the location list',
    text: colors.whiteColor,
    background: colors.placeholderText,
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
