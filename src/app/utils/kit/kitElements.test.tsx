/*
 * Renders the app bar, the loading placeholder and the clock, and checks them through flattened
 * styles, accessibility actions, shape props and timer counts. The sheen test switches the
 * system's motion setting and ends with motion allowed; the clock tests run on fake timers and put
 * the real ones back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { Circle, Line } from './icons/svgShapes';

import { Clock } from '../clock/Clock';
import { colors } from './theme/colors';
import { LoadingShimmer } from './placeholders/LoadingShimmer';
import { MyAppBar } from './appBar/MyAppBar';
import { systemReducesMotion } from '../testing/systemReducesMotion';

describe('MyAppBar', () => {
  it('centres the title in gray at size 15 between the leading and action elements', () => {
    render(
      <MyAppBar
        title="PRESENSI"
        leading={<Text>kiri</Text>}
        actions={[<Text key="a">kanan</Text>]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('PRESENSI').props.style)).toMatchObject({
      color: colors.gray,
      fontSize: 15,
      textAlign: 'center',
    });
    expect(screen.getByText('kiri')).toBeTruthy();
    expect(screen.getByText('kanan')).toBeTruthy();
  });
});

describe('MyAppBar with a pull-to-refresh page', () => {
  it('offers the reload as a button (a pull is a gesture) and as an action of its title', () => {
    const reload = jest.fn();
    render(<MyAppBar title="JAM KERJA" onPullRefresh={reload} />);
    const title = screen.getByRole('header', { name: 'JAM KERJA' });
    expect(title.props.accessibilityActions).toEqual([{ name: 'reload', label: 'Muat ulang' }]);
    fireEvent(title, 'accessibilityAction', { nativeEvent: { actionName: 'reload' } });
    expect(reload).toHaveBeenCalledTimes(1);
    // The count runs on from the title's action, so 2 means that both routes call the same
    // `onPullRefresh`.
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingShimmer', () => {
  it('is a gray100 block of the given size, radius and margin', () => {
    const { unmount } = render(<LoadingShimmer width={120} height={16} margin={4} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-shimmer').props.style)).toMatchObject({
      width: 120,
      height: 16,
      margin: 4,
      borderRadius: 5,
      backgroundColor: colors.gray100,
    });
    unmount();
  });

  it('sweeps its sheen only while the system allows motion', async () => {
    await systemReducesMotion(false);
    // The spy still runs the real loop and counts the animations started. The count must stay at 1
    // after the second render, which proves that reduced motion starts no loop as well as hiding
    // the sheen.
    const sweeping = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<LoadingShimmer width={120} height={16} />);
    expect(screen.getByTestId('loading-sheen')).toBeTruthy();
    expect(sweeping).toHaveBeenCalledTimes(1);
    unmount();

    await systemReducesMotion(true);
    render(<LoadingShimmer width={120} height={16} />);
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('loading-sheen')).toBeNull();
    expect(sweeping).toHaveBeenCalledTimes(1);
    // The block is still mounted here, so the sheen has to appear from the setting's change alone,
    // without a new render call.
    await systemReducesMotion(false);
    expect(screen.getByTestId('loading-sheen')).toBeTruthy();
    sweeping.mockRestore();
  });
});

describe('Clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the hands from the centre of its laid-out area, then the hub', () => {
    // Months count from 0, so 2 is March. At exactly 3:00:00 the hour hand points right and the
    // other two straight up, which keeps the expected ends whole numbers.
    jest.setSystemTime(new Date(2026, 2, 14, 3, 0, 0));
    render(<Clock />);
    // The test renderer lays nothing out, so the size is sent by hand. Its centre is (300 / 2, 250
    // / 2) = (150, 125).
    fireEvent(screen.getByTestId('clock-face'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } },
    });

    const ends = screen
      .UNSAFE_getAllByType(Line)
      .map(({ props }) => [props.x1, props.y1, props.x2, props.y2]);
    // Lengths follow the width, not the height: 0.3 × 300 = 90 puts the hour hand's end at x =
    // 240. Upwards is a smaller y, so the minute hand ends at 125 - 105 = 20 and the second hand
    // at 125 - 120 = 5.
    expect(ends).toEqual([
      [150, 125, 240, 125], // hour: 0.3 W towards 3 o'clock
      [150, 125, 150, 125 - 105], // minute: 0.35 W towards 12
      [150, 125, 150, 125 - 120], // second: 0.4 W towards 12
    ]);
    // Order matters here because SVG paints later shapes over earlier ones: the largest disc has
    // to come first or it would cover the smaller ones.
    expect(screen.UNSAFE_getAllByType(Circle).map(({ props }) => [props.r, props.fill])).toEqual([
      [24, colors.gray100],
      [23, colors.whiteColor],
      [10, colors.gray100],
    ]);
  });

  it('stops its one-second timer when removed', () => {
    const { unmount } = render(<Clock />);
    // Proves that a timer was running; without this, the zero after unmounting would also pass for
    // a clock that never ticked.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
