/*
 * Renders the digital clock under a faked system time and checks its text, how often it commits,
 * and that its interval ends with it. Advancing the fake timers moves the faked date too, so each
 * tick reads a later time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { TimeInHourAndMinute } from './TimeInHourAndMinute';

const at = (hh: number, mm: number, ss = 0) => new Date(2026, 2, 14, hh, mm, ss);

// Fake timers must be in place before a render, because the component reads the date and starts
// its interval while mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimeInHourAndMinute', () => {
  it.each([
    [0, 7, '12:07', 'AM'],
    [12, 0, '12:00', 'PM'],
    [13, 45, '1:45', 'PM'],
    [11, 59, '11:59', 'AM'],
    [9, 5, '9:05', 'AM'],
  ])('at %i:%i shows %s %s', (hh, mm, time, marker) => {
    jest.setSystemTime(at(hh, mm));
    render(<TimeInHourAndMinute />);
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByText(marker)).toBeTruthy();
  });

  it('redraws within a second of the minute changing and not in between', () => {
    // Starting at second 1 leaves room for 58 ticks within the same minute; each hands back the
    // stored date, so no commit follows.
    jest.setSystemTime(at(10, 5, 1));
    let commits = 0;
    render(
      <Profiler id="clock" onRender={() => (commits += 1)}>
        <TimeInHourAndMinute />
      </Profiler>,
    );
    const afterMount = commits;

    act(() => jest.advanceTimersByTime(58_000)); // 10:05:59
    expect(commits).toBe(afterMount);
    expect(screen.getByText('10:05')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1_000)); // 10:06:00
    expect(screen.getByText('10:06')).toBeTruthy();
    expect(commits).toBe(afterMount + 1);
  });

  it('stops its timer when removed', () => {
    jest.setSystemTime(at(8, 0));
    const { unmount } = render(<TimeInHourAndMinute />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
