/*
 * Runs `runAttendanceAction` with a post that fails as unreadable, once with the page open and
 * once with it closed, while the callbacks write their order into one array. The table answers
 * 'refusal' for each kind, so a missing refusal can only come from `isClosed`.
 */
import { ApiFailure } from '../../data/api/ApiFailure';
import { type AttendanceAction, type PostFailureShows, runAttendanceAction } from './busyFlags';

/** Every kind shows the refusal: only whether the page is still there decides. */
const everyFailureRefuses: PostFailureShows = {
  redirected: 'refusal',
  unreadable: 'refusal',
  refused: 'refusal',
  unreachable: 'refusal',
  timedOut: 'refusal',
  cancelled: 'refusal',
  fault: 'refusal',
};

function action(closed: boolean): AttendanceAction & { done: string[] } {
  const done: string[] = [];
  return {
    done,
    update: (change) => change(),
    markLoadsRunning: () => done.push('placeholders up'),
    // A real `ApiFailure` gives `failureKindOf` a kind to look up in the table; the test then
    // expects that same kind from the rethrown error.
    post: () => Promise.reject(ApiFailure.unreadable('a login page')),
    failureShows: everyFailureRefuses,
    showRefusal: () => done.push('refusal shown'),
    isClosed: () => closed,
    afterwards: () => done.push('reloads started'),
  };
}

describe('an attendance action whose post fails', () => {
  it.each([
    ['still open', false, ['placeholders up', 'refusal shown', 'reloads started']],
    [
      'closed meanwhile: no refusal on a page that is gone',
      true,
      ['placeholders up', 'reloads started'],
    ],
  ])('on a page %s', async (_case, closed, expected) => {
    const run = action(closed);
    await expect(runAttendanceAction(run)).rejects.toMatchObject({ kind: 'unreadable' });
    expect(run.done).toEqual(expected);
  });
});
