/** ARGB palette value → a colour text every platform accepts ("#RRGGBB"). */
function argb(value: number): string {
  return `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

const gray900 = argb(0xff1f1f1f);
const gray500 = argb(0xff717171);
const gray400 = argb(0xff919191);
const green400 = argb(0xff52b788);
const green700 = argb(0xff40916c);

/** The client's named colours; screens use these names, never raw values. */
export const colors = {
  primaryColor: argb(0xff2c327b),
  mainColor: argb(0xff48c2c5),
  backgroundColor: argb(0xfff5f5f5),
  whiteColor: argb(0xffffffff),
  textColor: argb(0xff474647),
  logoColor: argb(0xff0089e2),
  infoColor: argb(0xff00b4d8),
  dangerColor: argb(0xffda5552),
  dangerBorderColor: argb(0xffcc444b),
  warningBorderColor: argb(0xffe45c3a),
  successColor: green400,
  successBorderColor: green700,
  primaryText: gray900,
  secondaryText: gray500,
  placeholderText: gray400,
  gray: argb(0xff474747),
  gray100: argb(0xffe1e1e1),
  gray400,
  gray500,
  gray900,
  green200: argb(0xffb7e4c7),
  green400,
  green700,
  red200: argb(0xfffbc3bc),
  // A deep red: white text on it, and it as text on white or on the
  // background, reads at 4.5:1 or more (5.6:1 on white).
  red400: argb(0xffc62828),
  orange400: argb(0xfff3752b),
  // A deeper step of orange400, dark enough for small text on white (5.0:1)
  // and on the background (4.6:1), and for white text on it.
  orange700: argb(0xffbd4b12),
  pink: argb(0xffef5da8),
  indigo700: argb(0xff384ec7),
  // A light-mid blue between infoColor and logoColor.
  blue400: argb(0xff4c9be8),
} as const;

export type ColorName = keyof typeof colors;

/** `color` ("#RRGGBB") at the given opacity, for shadows and sheens. */
export function withOpacity(color: string, opacity: number): string {
  const value = parseInt(color.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

/** The dimmed backdrop behind a modal dialog: black at 54 %. */
export const barrierColor = 'rgba(0, 0, 0, 0.54)';

/**
 * The hint inside an empty field, which is the field's only visible label,
 * so it reads at 4.5:1 or more: on a white field (4.9:1) and on the page's
 * background, where the login fields have no fill of their own (8.5:1).
 */
export const hintColors = { onWhite: colors.secondaryText, onBackground: colors.gray } as const;
