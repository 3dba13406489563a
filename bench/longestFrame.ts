import type { ScrollRecording } from './scrollThrough';

/**
 * The longest time between two successive frames while the list was flung:
 * the longest the screen stood still under the finger.
 */
export function longestFrame(recording: ScrollRecording): number {
  const times = recording.frames.map((frame) => frame.at);
  let longest = 0;
  for (let i = 1; i < times.length; i++) longest = Math.max(longest, times[i] - times[i - 1]);
  return longest;
}
