/*
 * Renders the kit's buttons one at a time and reads the styles and gradient props they end up
 * with: default and given colours, sizes that follow the screen, the `fill` mode and the smallest
 * touch box. Taps are checked once with several buttons side by side. The sizes expected here
 * follow from the screen size set before the render, so changing one means changing the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  MyButton,
  MyGradientButton,
  MyGradientIconButton,
  MyInkWell,
  MyOutlineButton,
  MyOutlineIconButton,
} from './buttons';
import { colors } from '../theme/colors';
import type { ReactTestInstance } from 'react-test-renderer';
import { setScreenSize } from '../../testing/setScreenSize';

/**
 * The query throws unless exactly one gradient is drawn, so a test that calls this must render a
 * single gradient button.
 */
const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;
/**
 * Merges nested style arrays into one object, later entries winning, so the tests compare the
 * resulting values and not how the styles were put together.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>);

// Sets the size again before each test, so the sizes tried further down do not carry over. The
// 400, -200 and 40 expected below come from it.
beforeEach(() => setScreenSize(400, 800));

describe('buttons', () => {
  it.each([
    ['MyButton', <MyButton key="b" label="Masuk" onPress={() => {}} />],
    ['MyGradientButton', <MyGradientButton key="g" label="Masuk" onPress={() => {}} />],
    [
      'MyGradientIconButton',
      <MyGradientIconButton key="i" label="Masuk" icon="logout" onPress={() => {}} />,
    ],
    ['MyInkWell', <MyInkWell key="w" icon="refresh" label="Muat ulang" onPress={() => {}} />],
  ])('%s runs from primaryColor to mainColor by default', (_name, element) => {
    render(element);
    expect(gradient().colors).toEqual([colors.primaryColor, colors.mainColor]);
  });

  it('MyGradientButton takes its colours and spans the screen width at a twentieth of its height', () => {
    render(
      <MyGradientButton
        label="Kirim"
        onPress={() => {}}
        startColor={colors.red200}
        endColor={colors.dangerColor}
      />,
    );
    expect(gradient().colors).toEqual([colors.red200, colors.dangerColor]);
    // The face is as wide as the screen and centred on its parent: its left edge starts at the
    // middle and moves back by half its width, 400 / 2 = 200.
    expect(flat(gradient().style)).toMatchObject({ width: 400, left: '50%', marginLeft: -200 });
    // The first child of the button's box carries the height and the corners; 40 is a twentieth of
    // the 800 set as the screen's height.
    const face = screen.getByRole('button').children[0] as ReactTestInstance;
    expect(flat(face.props.style)).toMatchObject({
      minHeight: 40,
      borderRadius: 10,
    });
    expect(flat(screen.getByText('Kirim').props.style).color).toBe(colors.whiteColor);
  });

  // The expected width is half the screen on the small size (400 / 2 = 200) but the screen divided
  // by 1.7 on the large one, about 470.6; the height goes from 45 to 55.
  it.each([
    [400, 800, 200, 45],
    [800, 1600, 800 / 1.7, 55],
  ])(
    'MyGradientIconButton on %ix%i is %d wide and %d high',
    (width, height, expectedWidth, expectedHeight) => {
      // Must come before the render, which then draws for this size instead of the default 400 by
      // 800.
      setScreenSize(width, height);
      render(<MyGradientIconButton label="Istirahat" icon="coffee" onPress={() => {}} />);
      expect(flat(gradient().style)).toMatchObject({
        width: expectedWidth,
        minHeight: expectedHeight,
      });
    },
  );

  // The first row passes `color` as undefined, which has to act as if it were left out.
  it.each([
    ['without a colour draws in logoColor', undefined, colors.logoColor],
    ['with a colour draws in it', colors.dangerColor, colors.dangerColor],
  ])('MyOutlineButton %s', (_case, color, expected) => {
    render(<MyOutlineButton label="Batal" onPress={() => {}} color={color} />);
    expect(flat(screen.getByText('Batal').props.style).color).toBe(expected);
    expect(flat(screen.getByTestId('outline').props.style)).toMatchObject({
      borderColor: expected,
      borderRadius: 6,
    });
  });

  it.each([
    ['MyButton', (box: ViewStyle) => <MyButton label="Go" onPress={() => {}} fill style={box} />],
    [
      'MyGradientButton',
      (box: ViewStyle) => <MyGradientButton label="Go" onPress={() => {}} fill style={box} />,
    ],
  ])('%s with fill paints its gradient over the whole box it is given', (_name, make) => {
    render(make({ height: 48 }));
    const box = flat(screen.getByRole('button').props.style);
    expect(box).toMatchObject({ height: 48 });
    // `toMatchObject` ignores properties it is not told about, so that `alignSelf` is absent needs
    // its own check.
    expect(box.alignSelf).toBeUndefined();
    const face = flat(gradient().style);
    expect(face).toMatchObject({ flexGrow: 1, alignSelf: 'stretch' });
    // With `fill` the face must grow with its box; a width or height of its own, such as the
    // screen-wide 400, would work against that.
    expect(face.width).toBeUndefined();
    expect(face.height).toBeUndefined();
  });

  it('MyOutlineButton with fill takes the box it is given instead of its own width', () => {
    render(<MyOutlineButton label="Batal" onPress={() => {}} fill style={{ height: 48 }} />);
    const box = flat(screen.getByRole('button').props.style);
    expect(box).toMatchObject({ height: 48 });
    expect(box.alignSelf).toBeUndefined();
    expect(flat(screen.getByTestId('outline').props.style)).toMatchObject({
      flexGrow: 1,
      alignSelf: 'stretch',
      borderRadius: 6,
    });
  });

  it('every button reports a tap', () => {
    const taps: string[] = [];
    render(
      <>
        <MyButton label="a" onPress={() => taps.push('a')} />
        <MyOutlineIconButton
          label="b"
          color={colors.infoColor}
          icon="info"
          onPress={() => taps.push('b')}
        />
        <MyInkWell
          testID="c"
          icon="description"
          label="Presensi dengan form"
          onPress={() => taps.push('c')}
        />
      </>,
    );
    // The press on a label's text travels up to the nearest parent that handles it. `MyInkWell`
    // draws no text, so it is found by its `testID`.
    fireEvent.press(screen.getByText('a'));
    fireEvent.press(screen.getByText('b'));
    fireEvent.press(screen.getByTestId('c'));
    // One entry for each press, in order, shows that no tap is lost, doubled or given to another
    // button.
    expect(taps).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['MyButton', <MyButton key="b" label="Go" onPress={() => {}} />],
    ['MyGradientButton', <MyGradientButton key="g" label="Go" onPress={() => {}} />],
    ['MyOutlineButton', <MyOutlineButton key="o" label="Go" onPress={() => {}} />],
    [
      'MyOutlineIconButton',
      <MyOutlineIconButton key="oi" label="Go" color="#000000" icon="info" onPress={() => {}} />,
    ],
    [
      'MyGradientIconButton',
      <MyGradientIconButton key="gi" label="Go" icon="add" onPress={() => {}} />,
    ],
    ['MyInkWell', <MyInkWell key="w" icon="refresh" label="Muat ulang" onPress={() => {}} />],
  ])('%s takes a touch in a box of at least 48 by 48', (_name, element) => {
    render(element);
    // The limits are read from the box with the button role, since that box and not the painted
    // face takes the touch.
    const box = flat(screen.getByRole('button').props.style);
    expect(box.minWidth).toBeGreaterThanOrEqual(48);
    expect(box.minHeight).toBeGreaterThanOrEqual(48);
  });

  it("MyGradientButton in a narrower parent is the parent's width, clipping its screen-wide face", () => {
    render(<MyGradientButton label="Presensi Sekarang!" onPress={() => {}} />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      alignSelf: 'stretch',
      overflow: 'hidden',
    });
    // The face keeps the full 400 of the screen, so without `overflow: 'hidden'` it would stick
    // out of a narrower parent.
    expect(flat(gradient().style).width).toBe(400);
  });

  // The type check does the work here: if `label` became optional, the directive below would have
  // no error to expect and would itself be reported.
  it('MyInkWell cannot be written without a name', () => {
    // @ts-expect-error the badge shows no text: a screen reader needs its label
    render(<MyInkWell icon="refresh" onPress={() => {}} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
  });
});
