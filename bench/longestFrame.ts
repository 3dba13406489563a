import type { ScrollRecording } from './scrollThrough';

/** The longest frame while the list was flung; 0 when none reached 50 ms (the browser reports none shorter). */
export function longestFrame(recording: ScrollRecording): number {
  return Math.max(0, ...recording.longFrames);
}

/**
 * The longest time between two successive frames while the list was flung:
 * the longest the screen stood still under the finger (in whole frames).
 */
export function longestGap(recording: ScrollRecording): number {
  const times = recording.frames.map((frame) => frame.at);
  let longest = 0;
  for (let i = 1; i < times.length; i++) longest = Math.max(longest, times[i] - times[i - 1]);
  return longest;
}
