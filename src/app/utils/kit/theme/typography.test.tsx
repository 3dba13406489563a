/*
 * Renders the text components and reads back the style each one ends up with. Screen size is set
 * before rendering, since the font sizes come from the display's height at render time; the
 * remaining cases cover the heading role, the defaults and the overrides a caller may pass.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from './colors';
import { setScreenSize } from '../../testing/setScreenSize';
import {
  BodyText,
  ClockText,
  Heading1Text,
  Heading2Text,
  Heading3Text,
  MyText,
  SmallText,
} from './typography';

/**
 * The style is an array of the component's look and the caller's extras; flattening merges it,
 * later entries winning.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

function renderAll() {
  render(
    <>
      <Heading1Text text="h1" />
      <Heading2Text text="h2" />
      <Heading3Text text="h3" />
      <BodyText text="body" />
      <SmallText text="small" />
      <ClockText text="clock" />
      <MyText text="my" />
    </>,
  );
}

describe('text styles', () => {
  // Heights stand on both sides of each band edge: 599 is still small, 600 medium, 1019 still
  // medium, 1020 large.
  it.each([
    // height, h1, h2, h3, body, small, clock
    [599, 22, 20, 16, 12, 10, 30],
    [600, 24, 22, 20, 15, 13, 35],
    [1019, 24, 22, 20, 15, 13, 35],
    [1020, 26, 24, 22, 18, 16, 42],
  ])('on a screen %i high sizes the styles by band', (height, h1, h2, h3, body, small, clock) => {
    setScreenSize(400, height);
    renderAll();
    const sizes = ['h1', 'h2', 'h3', 'body', 'small', 'clock', 'my'].map(
      (t) => styleOf(t).fontSize,
    );
    // `MyText` has no bands, so its 12 is the same in every row.
    expect(sizes).toEqual([h1, h2, h3, body, small, clock, 12]);
  });

  it("follows the display's height, not the window's: a browser zoomed to 200 % keeps the bands", () => {
    // The phone's window at 200 %: 422 CSS pixels high on a display of 844.
    act(() =>
      Dimensions.set({
        window: { width: 195, height: 422, scale: 4, fontScale: 1 },
        screen: { width: 390, height: 844, scale: 4, fontScale: 1 },
      }),
    );
    renderAll();
    // A display of 844 falls in the middle band; the window's 422 would have given 22, 12 and 10.
    expect(['h1', 'body', 'small'].map((t) => styleOf(t).fontSize)).toEqual([24, 15, 13]);
  });

  it('makes a text a heading for screen readers', () => {
    render(
      <>
        <Heading1Text text="Judul" heading={1} />
        <BodyText text="Biasa" />
      </>,
    );
    expect(screen.getByRole('header', { name: 'Judul' })).toBeTruthy();
    // `queryByRole` returns null for no match, where `getByRole` would throw.
    expect(screen.queryByRole('header', { name: 'Biasa' })).toBeNull();
  });

  it('uses the defaults of each style', () => {
    setScreenSize(400, 800);
    renderAll();
    expect(styleOf('h1')).toMatchObject({
      fontFamily: 'JosefinSans_600SemiBold',
      color: colors.textColor,
      textAlign: 'left',
    });
    expect(styleOf('body')).toMatchObject({ fontFamily: 'JosefinSans_400Regular' });
    expect(styleOf('clock')).toMatchObject({ fontFamily: 'JosefinSans_600SemiBold' });
    expect(styleOf('my')).toMatchObject({
      color: colors.gray500,
      fontFamily: 'JosefinSans_400Regular',
    });
    // `MyText` has no default alignment, and the key is left out of the style when none is given.
    expect(styleOf('my').textAlign).toBeUndefined();
  });

  it('applies the given weight, colour, alignment and size', () => {
    setScreenSize(400, 800);
    render(
      <>
        <BodyText text="body" fontWeight={700} color={colors.dangerColor} textAlign="center" />
        <ClockText text="clock" fontSize={50} />
        <Heading3Text color={colors.whiteColor}>h3</Heading3Text>
      </>,
    );
    expect(styleOf('body')).toMatchObject({
      fontFamily: 'JosefinSans_700Bold',
      color: colors.dangerColor,
      textAlign: 'center',
    });
    // The given 50 replaces the 35 that a height of 800 would choose.
    expect(styleOf('clock').fontSize).toBe(50);
    // This heading gets its words as children, the fallback when `text` is absent.
    expect(styleOf('h3').color).toBe(colors.whiteColor);
  });
});
