/*
 * Renders three small UI elements with the testing library and checks what a user or the timer
 * queue would notice. Styles are flattened before comparison, because a style prop may be a nested
 * array, and only the listed properties have to match.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Clock } from './clock/Clock';
import { colors } from './colors';
import { LoadingShimmer } from './LoadingShimmer';
import { MyAppBar } from './MyAppBar';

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

describe('LoadingShimmer', () => {
  it('is a gray100 block of the given size, radius and margin', () => {
    // No radius is passed, so the 5 expected below is the component's own default.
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
});

describe('Clock', () => {
  // Fake timers must be in place before the clock mounts, or its interval would be a real one that
  // getTimerCount cannot see.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops its one-second timer when removed', () => {
    const { unmount } = render(<Clock />);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Zero after unmounting proves that the effect's cleanup ran; a leftover interval would go on
    // updating a removed component.
    expect(jest.getTimerCount()).toBe(0);
  });
});
