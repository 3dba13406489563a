import type { ProbeReadings } from './pageProbe';

export function mark(readings: ProbeReadings, name: string): number {
  const value = readings.marks[name];
  if (value === undefined) throw new Error(`"${name}" was never seen`);
  return value;
}

/**
 * The tap that led to a screen: the release of the last one before it
 * showed (a button is pressed once the finger lifts).
 */
export function lastTapBefore(readings: ProbeReadings, shownAt: number): number {
  const release = readings.releases.filter((time) => time <= shownAt).at(-1);
  if (release === undefined) throw new Error('no tap was recorded');
  return release;
}

/** The longest main-thread task that started before `until`; 0 when none reached 50 ms. */
export function longestTaskBefore(readings: ProbeReadings, until: number): number {
  return Math.max(
    0,
    ...readings.longTasks.filter((task) => task.start < until).map((task) => task.duration),
  );
}
