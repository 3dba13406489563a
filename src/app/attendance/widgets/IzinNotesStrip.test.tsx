/*
 * Drives the strip on a fake clock and reads the visible note back from the row's horizontal
 * shift, so the tests check where a slide ended. Waits often come in pairs: 7,999 ms shows that
 * nothing has moved yet, then 1 ms starts the slide and 2,000 ms finishes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { systemReducesMotion } from '../../utils/testing/systemReducesMotion';
import { IzinNotesStrip } from './IzinNotesStrip';

const NOTES = ['satu', 'dua', 'tiga', 'empat'];
const WIDTH = 300;

/** The note the strip shows now: the page its row is shifted to. */
function shownNote(): string {
  const style = StyleSheet.flatten(screen.getByTestId('izin-notes-row').props.style);
  const shift = (style.transform as { translateX: number }[])[0].translateX;
  // At width 300 a shift of -900 is page 3, 'empat'; -1200 is the repeated first page, and 4 % 4
  // gives 'satu' again.
  return NOTES[Math.round(-shift / WIDTH) % NOTES.length];
}

const wait = (millis: number) => act(() => jest.advanceTimersByTime(millis));

beforeEach(async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
  await systemReducesMotion(false);
});
afterEach(() => jest.useRealTimers());

describe('IzinNotesStrip', () => {
  it('advances to the next note every 8 seconds with a 2-second slide, and wraps', () => {
    render(<IzinNotesStrip notes={NOTES} width={WIDTH} />);
    wait(7_999);
    expect(shownNote()).toBe('satu');
    wait(1 + 2_000);
    expect(shownNote()).toBe('dua');
    // The clock stands at 10 s here; 24 s more makes 34 s, when the slide begun at 32 s has just
    // ended on the repeated first note.
    wait(3 * 8_000);
    expect(shownNote()).toBe('satu');
  });

  it('stands still while the system asks for reduced motion, and its steps jump', async () => {
    await systemReducesMotion(true);
    render(<IzinNotesStrip notes={NOTES} width={WIDTH} />);
    wait(60_000);
    expect(shownNote()).toBe('satu');
    // Nothing moves by itself, so there is nothing to pause.
    expect(screen.queryByRole('button', { name: 'Hentikan catatan' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Catatan berikutnya' }));
    expect(shownNote()).toBe('dua');
    fireEvent.press(screen.getByRole('button', { name: 'Catatan sebelumnya' }));
    // The first step back goes from 'dua' to 'satu', the second wraps past the start to the last
    // note.
    fireEvent.press(screen.getByRole('button', { name: 'Catatan sebelumnya' }));
    expect(shownNote()).toBe('empat');
  });

  it('stops as soon as the setting is switched on, and goes on a whole period after it is off', async () => {
    render(<IzinNotesStrip notes={NOTES} width={WIDTH} />);
    wait(5_000);
    await systemReducesMotion(true);
    wait(60_000);
    expect(shownNote()).toBe('satu');
    await systemReducesMotion(false);
    // If the 5 s before the switch still counted, the note would change after 3 s and fail this
    // check.
    wait(7_999);
    expect(shownNote()).toBe('satu');
    wait(1 + 2_000);
    expect(shownNote()).toBe('dua');
  });

  it.each([
    ['touched', 'touchStart', 'touchEnd'],
    ['pointed at', 'pointerEnter', 'pointerLeave'],
    ['focused', 'focus', 'blur'],
  ])('pauses while %s and waits a whole period once let go', (_, hold, release) => {
    render(<IzinNotesStrip notes={NOTES} width={WIDTH} />);
    const strip = screen.getByTestId('izin-notes');
    // Holding one second before the slide is due tells a restarted period from a resumed one,
    // which would move 1 s after the release.
    wait(7_000);
    fireEvent(strip, hold);
    wait(60_000);
    expect(shownNote()).toBe('satu');
    fireEvent(strip, release);
    wait(7_999);
    expect(shownNote()).toBe('satu');
    wait(1 + 2_000);
    expect(shownNote()).toBe('dua');
  });

  it('stays paused by its button until started again', () => {
    render(<IzinNotesStrip notes={NOTES} width={WIDTH} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hentikan catatan' }));
    wait(60_000);
    expect(shownNote()).toBe('satu');
    fireEvent.press(screen.getByRole('button', { name: 'Jalankan catatan' }));
    wait(8_000 + 2_000);
    expect(shownNote()).toBe('dua');
  });
});
