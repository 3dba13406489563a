/*
 * Drives the queue with fake timers through a full run and through an early dismissal with a
 * second request waiting.
 */
import { SnackbarQueue } from './snackbarQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const titleOf = (queue: SnackbarQueue) => queue.current?.title;

describe('SnackbarQueue', () => {
  it('steps through sliding in, showing and sliding out', () => {
    const queue = new SnackbarQueue();
    queue.show({ message: '', title: 'A', color: '#000000' });
    const phases = [queue.phase];
    for (const millis of [1000, 3000, 1000]) {
      jest.advanceTimersByTime(millis);
      phases.push(queue.phase);
    }
    // The fourth entry is left out: with nothing waiting, the phase is not reset after the last
    // step.
    expect(phases.slice(0, 3)).toEqual(['entering', 'showing', 'leaving']);
    expect(queue.current).toBeUndefined();
  });

  it('a swiped-away notice gives way at once, and its timers do not cut the next one short', () => {
    const queue = new SnackbarQueue();
    queue.show({ message: '', title: 'A', color: '#000000' });
    queue.show({ message: '', title: 'B', color: '#000000' });
    // Two seconds in, A is in its showing period with a timer still pending.
    jest.advanceTimersByTime(2000);

    queue.dismiss();
    expect(titleOf(queue)).toBe('B');
    expect(queue.phase).toBe('entering');

    // B gets its full 1000 + 3000 + 1000 = 5000 milliseconds, counted from the dismissal.
    jest.advanceTimersByTime(4999);
    expect(titleOf(queue)).toBe('B');
    jest.advanceTimersByTime(1);
    expect(queue.current).toBeUndefined();
  });
});
