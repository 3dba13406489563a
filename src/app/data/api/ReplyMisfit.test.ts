/*
 * Checks that a reply which cannot be read ends in an `unreadable` failure whose misfit gives the
 * path of the field, the type that came and the type wanted. Each case passes a reader to
 * `failureOf`, which catches the failure so that its misfit can be compared. The model parsers
 * raise their own errors and need `readReply` around them to turn these into an `ApiFailure`;
 * `decodedReplyOf` does that itself, and `statusReplyOf` raises the failure directly.
 */
import { absentLocationFromJson } from '../models/AbsentLocation';
import { JamShift } from '../models/JamShift';
import { User } from '../models/User';
import { ApiFailure } from './ApiFailure';
import { PlainReply } from './PlainReply';
import { decodedReplyOf, readReply } from './resultForms';
import { statusReplyOf } from './StatusReply';

/**
 * The cases spread this record and replace single fields, so the misfit they get comes from the
 * replaced field and not from the rest.
 */
const user = {
  id: 1,
  username: 'budi',
  email_verified_at: '2026-01-02 08:00:00',
  pegawai: { id: 4, nama: 'Budi', opd: { id: 2, nama_opd: 'Dinas Kominfo' } },
};
const jsonReply = (text: string) =>
  new PlainReply(200, new TextEncoder().encode(text), 'application/json');

/** The unreadable failure that `read` raises. */
function failureOf(read: () => unknown): ApiFailure {
  try {
    read();
  } catch (error) {
    // An error of another class or kind is thrown on, so the test shows it as it is instead of
    // comparing a misfit it lacks.
    if (error instanceof ApiFailure && error.kind === 'unreadable') return error;
    throw error;
  }
  // Reached when the reader answers; without it a reply that was accepted would return undefined
  // here.
  throw new Error('the reply was read');
}

describe('an unreadable reply names the first field that does not fit', () => {
  it.each<[string, () => unknown, string, string, string]>([
    [
      'a user whose employee has no unit',
      () => readReply('user', () => User.fromJson({ ...user, pegawai: { id: 4 } })),
      'pegawai.opd',
      'nothing (no such key)',
      'an object',
    ],
    [
      'a user whose e-mail confirmation is null',
      () => readReply('user', () => User.fromJson({ ...user, email_verified_at: null })),
      'email_verified_at',
      'null',
      'a date-time text',
    ],
    [
      'the second location of a list with its latitude as text',
      () =>
        readReply('locations', () =>
          absentLocationFromJson('[{"lat":-8.5,"lng":116},{"lat":"-8.5","lng":116}]'),
        ),
      '[1].lat',
      'text',
      'a number',
    ],
    [
      'a shift whose start date is no date',
      () =>
        readReply('shifts', () =>
          JamShift.fromJson({ id: 3, shift: [{ id: 1, created_at: 'kemarin' }] }),
        ),
      'shift[0].created_at',
      'a text of another form',
      'an ISO-8601 date-time text',
    ],
    [
      'a body that is not JSON',
      () => decodedReplyOf(jsonReply('<html>Login</html>')),
      '',
      'text that is not JSON',
      'JSON',
    ],
    [
      'a body that is an array',
      () => decodedReplyOf(jsonReply('[]')),
      '',
      'array',
      'a JSON object',
    ],
    [
      'a reply whose "status" is the text "true"',
      () => statusReplyOf({ status: 'true' }),
      'status',
      'text',
      'a boolean',
    ],
    [
      'a reply without "status"',
      () => statusReplyOf({ message: 'ok' }),
      'status',
      'nothing (no such key)',
      'a boolean',
    ],
  ])('%s', (_case, read, path, came, expected) => {
    expect(failureOf(read).misfit).toEqual({ path, came, expected });
  });

  it('never quotes a value of the reply', () => {
    const secret = 'tok-7f3a9c-secret';
    // The marked text sits in `username`, where a text fits, while the number in `api_token` makes
    // the read fail, so the parser has both at hand when it raises.
    const failure = failureOf(() =>
      readReply('user', () => User.fromJson({ ...user, api_token: 42, username: secret })),
    );
    expect(failure.misfit).toEqual({
      path: 'api_token',
      came: 'integer',
      expected: 'a text or null',
    });
    // The message is checked along with the misfit, since `readReply` builds it from the caught
    // error.
    expect(JSON.stringify(failure.misfit) + failure.message).not.toContain(secret);
  });
});
