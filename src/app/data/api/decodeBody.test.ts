/*
 * Checks which character set `decodeBody` picks: each case encodes the same accented name one way
 * and expects it back unchanged, so a wrong choice shows as garbled text or an error.
 */
import { decodeBody } from './decodeBody';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Code units up to 255 equal their Latin-1 bytes, which holds for every letter of `name`.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const name = 'Sétiawan Ñoman';

describe('decodeBody', () => {
  it.each([
    ['JSON without charset as UTF-8', utf8(name), 'application/json'],
    ['JSON naming UTF-8', utf8(name), 'application/json; charset=UTF-8'],
    ['JSON naming Latin-1', latin1(name), 'application/json; charset=iso-8859-1'],
    ['JSON naming an unknown charset as UTF-8', utf8(name), 'application/json; charset=x-none'],
    ['text without charset as Latin-1', latin1(name), 'text/plain'],
    ['a reply without content type as Latin-1', latin1(name), null],
    ['text naming UTF-8 in quotes', utf8(name), 'text/html; charset="utf-8"'],
  ])('reads %s', (_case, bytes, contentType) => {
    expect(decodeBody(bytes, contentType)).toBe(name);
  });

  // In Latin-1 "é" is the single byte E9, which in UTF-8 must be followed by continuation bytes;
  // the "t" after it is none, so the fatal decoder throws.
  it('fails on bytes that are not UTF-8 in a JSON reply', () => {
    expect(() => decodeBody(latin1(name), 'application/json')).toThrow();
  });
});
