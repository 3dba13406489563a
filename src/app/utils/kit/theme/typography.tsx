import type { ReactNode, Ref } from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFamilyFor, type FontWeight } from './fonts';
import { sizeForHeight, useDisplayHeight, type BandSizes } from '../layout/layout';

type TextAlign = NonNullable<TextStyle['textAlign']>;

/**
 * What every style accepts besides its own parameters: the text (as `text` or
 * as children) and the usual pass-through props of a text element.
 */
type BaseProps = Pick<
  TextProps,
  'numberOfLines' | 'testID' | 'onPress' | 'accessibilityRole' | 'nativeID' | 'aria-hidden'
> & {
  /** The drawn text (a page's title hands it to `usePageTitle`). */
  ref?: Ref<Text>;
  text?: ReactNode;
  children?: ReactNode;
  /** Extra style for the few screens that adjust a style of their own. */
  style?: StyleProp<TextStyle>;
  /**
   * A heading for screen readers: 1 for the title of a screen that has no
   * app bar (whose title is the heading otherwise), 2 for the title of a
   * section on it. The phones have headings without levels; the browser
   * gets `aria-level`.
   */
  heading?: HeadingLevel;
};

export type HeadingLevel = 1 | 2 | 3;

/** The props that make a text a heading of `level`. */
export function headingProps(level: HeadingLevel | undefined): TextProps | null {
  if (level === undefined) return null;
  const web = Platform.OS === 'web' ? { 'aria-level': level } : null;
  return { accessibilityRole: 'header', ...web } as TextProps;
}

type Look = {
  fontSize: number;
  fontWeight: FontWeight;
  color: string;
  textAlign?: TextAlign;
};

/**
 * The face is chosen by family name and `fontWeight` stays unset: each weight
 * is its own loaded face, and a weight on top would be faked bold again.
 */
function StyledText({ look, text, children, style, heading, ...rest }: BaseProps & { look: Look }) {
  const resolved: TextStyle = {
    fontFamily: fontFamilyFor(look.fontWeight),
    fontSize: look.fontSize,
    color: look.color,
    ...(look.textAlign ? { textAlign: look.textAlign } : null),
  };
  return (
    <Text {...rest} {...headingProps(heading)} style={[resolved, style]}>
      {text ?? children}
    </Text>
  );
}

/** The size of the display's height band (see `useDisplayHeight`). */
function useBandSize(sizes: BandSizes): number {
  return sizeForHeight(useDisplayHeight(), sizes);
}

export const headingSizes = {
  heading1: [22, 24, 26],
  heading2: [20, 22, 24],
  heading3: [16, 20, 22],
  body: [12, 15, 18],
  small: [10, 13, 16],
  clock: [30, 35, 42],
} as const satisfies Record<string, BandSizes>;

type WeightAlign = BaseProps & { fontWeight?: FontWeight; textAlign?: TextAlign };

export function Heading1Text({ fontWeight = 600, textAlign = 'left', ...rest }: WeightAlign) {
  const fontSize = useBandSize(headingSizes.heading1);
  return (
    <StyledText {...rest} look={{ fontSize, fontWeight, textAlign, color: colors.textColor }} />
  );
}

export function Heading2Text({ fontWeight = 600, textAlign = 'left', ...rest }: WeightAlign) {
  const fontSize = useBandSize(headingSizes.heading2);
  return (
    <StyledText {...rest} look={{ fontSize, fontWeight, textAlign, color: colors.textColor }} />
  );
}

export function Heading3Text({
  fontWeight = 600,
  color = colors.textColor,
  ...rest
}: BaseProps & { fontWeight?: FontWeight; color?: string }) {
  const fontSize = useBandSize(headingSizes.heading3);
  return <StyledText {...rest} look={{ fontSize, fontWeight, color, textAlign: 'left' }} />;
}

export function BodyText({
  fontWeight = 400,
  textAlign = 'left',
  color = colors.textColor,
  ...rest
}: WeightAlign & { color?: string }) {
  const fontSize = useBandSize(headingSizes.body);
  return <StyledText {...rest} look={{ fontSize, fontWeight, textAlign, color }} />;
}

export function SmallText({
  textAlign = 'left',
  color = colors.textColor,
  ...rest
}: BaseProps & { textAlign?: TextAlign; color?: string }) {
  const fontSize = useBandSize(headingSizes.small);
  return <StyledText {...rest} look={{ fontSize, fontWeight: 'normal', textAlign, color }} />;
}

export function ClockText({ fontSize, ...rest }: BaseProps & { fontSize?: number }) {
  const banded = useBandSize(headingSizes.clock);
  return (
    <StyledText
      {...rest}
      look={{
        fontSize: fontSize ?? banded,
        fontWeight: 600,
        textAlign: 'left',
        color: colors.textColor,
      }}
    />
  );
}

/** Fixed-size text in `gray500`; no height bands. */
export function MyText({
  fontSize = 12,
  fontWeight = 'normal',
  textAlign,
  ...rest
}: WeightAlign & { fontSize?: number }) {
  return <StyledText {...rest} look={{ fontSize, fontWeight, textAlign, color: colors.gray500 }} />;
}
