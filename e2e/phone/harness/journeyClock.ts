/** Every timer of the platform, left real: only the calendar is the journey's. */
const REAL_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/**
 * The phone's clock reads `now` and runs on from there: the journey's day,
 * the same the stand-in server lives in. Timers, network and animations keep
 * their real clocks, so every wait is for what the screen shows.
 */
export function phoneClockFrom(now: Date): void {
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: [...REAL_TIMERS] });
}
