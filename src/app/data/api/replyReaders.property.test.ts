/*
 * Random statuses and bodies go through the reply readers, and each reader must either answer or
 * raise an `ApiFailure` of a kind the test allows. The generators build body texts, `replyOf`
 * turns them into the bytes of a `PlainReply`, and the two wrappers turn allowed failures into
 * plain strings that a property can compare. Any other error passes through a wrapper and fails
 * the property. Fixed tables at the end pin the exact results of `statusReplyOf`.
 */
import * as fc from 'fast-check';

import { ApiFailure } from './ApiFailure';
import { isJsonObject } from './decodeJson';
import { PlainReply } from './PlainReply';
import { decodedReplyOf, envelopeOf, postReplyOf, successFlagOf } from './resultForms';
import { statusReplyOf } from './StatusReply';

const anyJson = fc.jsonValue({ maxDepth: 2 });
/** Objects near the API's {"status", "message", "data"} shape, and any others. */
const replyObject = fc.oneof(
  fc.record({ status: anyJson, message: anyJson, data: anyJson }, { requiredKeys: [] }),
  fc.dictionary(fc.string(), anyJson, { maxKeys: 4 }),
);
/** Body texts: JSON of any shape, JSON cut off anywhere, anything at all. */
const bodyText = fc.oneof(
  anyJson.map((value) => JSON.stringify(value)),
  replyObject.map((value) => JSON.stringify(value)),
  fc.tuple(replyObject, fc.nat()).map(([value, cut]) => JSON.stringify(value).slice(0, cut % 40)),
  fc.string(),
);
const replyOf = (status: number, text: string) =>
  new PlainReply(status, new TextEncoder().encode(text), 'application/json');

/** Runs a reader: it must answer or raise `unreadable`, never anything else. */
function answersOrUnreadable<T>(read: () => T): T | 'unreadable' {
  try {
    return read();
  } catch (error) {
    if (error instanceof ApiFailure && error.kind === 'unreadable') return 'unreadable';
    throw error;
  }
}

/** Runs a reader: it answers, or raises `unreadable` or `refused`. */
function answersOrRaises<T>(read: () => T): T | 'unreadable' | 'refused' {
  try {
    return read();
  } catch (error) {
    // `refused` is allowed here because `postReplyOf` raises it for an error status whose body
    // says "status" true.
    if (error instanceof ApiFailure && (error.kind === 'unreadable' || error.kind === 'refused')) {
      return error.kind;
    }
    throw error;
  }
}

describe('reply readers over any body', () => {
  it('statusReplyOf gives a boolean status and a text or null message, or unreadable', () => {
    fc.assert(
      fc.property(replyObject, (json) => {
        const read = answersOrUnreadable(() => statusReplyOf(json));
        if (read === 'unreadable') return;
        expect(read.status).toBe(json.status);
        expect(read.message === null || typeof read.message === 'string').toBe(true);
      }),
    );
  });

  it('the success flag is true exactly for 200 or 201 with an empty body or JSON not saying "status" false', () => {
    // Random JSON seldom holds the text "false" under "status", so these fixed bodies make sure
    // both ways of saying no are tried.
    const saysNo = fc.constantFrom('{"status":"false"}', '{"status":false,"message":"x"}');
    fc.assert(
      fc.property(
        fc.constantFrom(200, 201, 204, 302, 422, 500),
        fc.oneof(bodyText, saysNo),
        (status, text) => {
          // The expected flag is worked out separately below. For 200, `{"status":"false"}` gives
          // false and `[]` gives true; for 204, even an empty body gives false.
          const flag = successFlagOf(replyOf(status, text));
          let saysTaken: boolean;
          try {
            // A body of nothing but white space counts as empty; null stands for it because it
            // passes both checks below.
            const body: unknown = text.trim() === '' ? null : JSON.parse(text);
            saysTaken =
              body !== false &&
              !(isJsonObject(body) && (body.status === false || body.status === 'false'));
          } catch {
            saysTaken = false;
          }
          expect(flag).toBe([200, 201].includes(status) && saysTaken);
        },
      ),
    );
  });

  it('a post reply of a status other than 200 or 201 never reads as taken', () => {
    fc.assert(
      fc.property(fc.constantFrom(204, 400, 422, 500, 503), bodyText, (status, text) => {
        // With 422, a body with "status" true ends as `refused` and one with "status" false is
        // read as false. A string here means the reader raised, so there is no status to check.
        const read = answersOrRaises(() => statusReplyOf(postReplyOf(replyOf(status, text))));
        if (typeof read !== 'string') expect(read.status).toBe(false);
      }),
    );
  });

  it('the envelope and decoded-reply forms answer or raise unreadable', () => {
    fc.assert(
      fc.property(fc.constantFrom(200, 401, 422, 500, 503), bodyText, (status, text) => {
        // The results are dropped on purpose: the check is that nothing but `unreadable` is
        // raised, so `refused` would fail here.
        answersOrUnreadable(() => envelopeOf(replyOf(status, text)));
        answersOrUnreadable(() => decodedReplyOf(replyOf(status, text)));
      }),
    );
  });
});

describe('statusReplyOf', () => {
  it.each([
    [
      { status: true, message: 'Tercatat', data: { id: 1 } },
      { status: true, message: 'Tercatat', data: { id: 1 } },
    ],
    [{ status: false }, { status: false, message: null, data: null }],
    [
      { status: false, message: null },
      { status: false, message: null, data: null },
    ],
  ])('reads %j', (json, expected) => {
    // The strict comparison tells a missing or undefined key from null, so absent "message" and
    // "data" must come back as null.
    expect(statusReplyOf(json)).toStrictEqual(expected);
  });

  // Neither the text "true" nor the number 1 passes for a boolean, and a bad "message" spoils a
  // reply whose "status" is fine.
  it.each([{}, { status: 'true' }, { status: 1 }, { status: false, message: 42 }])(
    'refuses %j as unreadable',
    (json) => {
      expect(() => statusReplyOf(json)).toThrow(expect.objectContaining({ kind: 'unreadable' }));
    },
  );
});
