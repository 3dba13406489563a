import type { ViewStyle } from 'react-native';

/** Space around a loading placeholder: one number for all sides, or the sides named. */
export type ShimmerMargin =
  | number
  | Pick<
      ViewStyle,
      | 'marginTop'
      | 'marginBottom'
      | 'marginLeft'
      | 'marginRight'
      | 'marginHorizontal'
      | 'marginVertical'
    >;

export function shimmerMarginStyle(margin: ShimmerMargin | undefined): ViewStyle | undefined {
  return typeof margin === 'number' ? { margin } : margin;
}
