import type { ScrollFrame, ScrollRecording } from './scrollThrough';

export type BlankCount = {
  /** Card places left empty, summed over the frames drawn while scrolling. */
  blankCells: number;
  framesWithBlanks: number;
  frames: number;
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Counts the cards missing from each frame: inside the part of the viewport
 * that the list covers, every stretch without a card that is wider than
 * the list's own gap between cards leaves out as many cards as fit in it.
 */
export function countBlankCells(recording: ScrollRecording): BlankCount {
  const resting = [...recording.atRest.cards].sort((a, b) => a[0] - b[0]);
  if (resting.length === 0) throw new Error('the list drew no card at rest');
  const gaps = resting.slice(1).map((card, index) => Math.max(0, card[0] - resting[index][1]));
  const gap = median(gaps);
  const pitch = median(resting.map(([top, bottom]) => bottom - top)) + gap;
  const listTop = resting[0][0];
  const listEnd = Math.max(
    ...[recording.atRest, ...recording.frames, recording.settled].flatMap((frame) =>
      frame.cards.map((card) => card[1]),
    ),
  );

  const blanksIn = (frame: ScrollFrame): number => {
    const from = Math.max(frame.scrollTop, listTop);
    const to = Math.min(frame.scrollTop + frame.viewHeight, listEnd);
    let reached = from;
    let blanks = 0;
    const stretch = (until: number) => {
      const empty = until - reached;
      if (empty > gap + 2) blanks += Math.ceil((empty - gap) / pitch);
    };
    for (const [top, bottom] of [...frame.cards].sort((a, b) => a[0] - b[0])) {
      if (bottom <= reached) continue;
      if (top >= to) break;
      stretch(Math.min(top, to));
      reached = Math.max(reached, bottom);
    }
    if (reached < to) stretch(to);
    return blanks;
  };

  const perFrame = recording.frames.map(blanksIn);
  return {
    blankCells: perFrame.reduce((sum, n) => sum + n, 0),
    framesWithBlanks: perFrame.filter((n) => n > 0).length,
    frames: perFrame.length,
  };
}
