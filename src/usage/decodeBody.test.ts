import { describe, expect, it } from 'vitest';
import { decodeBody } from './decodeBody';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeBody', () => {
  // Node's TextDecoder already reads ISO-8859-1 as Latin-1, so the labels are checked in the browser.
  it.each([
    ['no Content-Type', undefined, bytes(0x22, 0xe9, 0x80, 0x22), '"\u00e9\u0080"'],
    ['no charset parameter', 'application/json', bytes(0xe9, 0x9f), '\u00e9\u009f'],
    ['a UTF-8 charset', 'application/json; charset=utf-8', bytes(0xc3, 0xa9), '\u00e9'],
    [
      'a quoted charset among other parameters',
      'text/json; q=1; Charset="UTF-8"',
      bytes(0xc3, 0xa9),
      '\u00e9',
    ],
    ['a UTF-16LE charset', 'application/json;charset=utf-16le', bytes(0x7b, 0x00, 0x7d, 0x00), '{}'],
  ])('decodes with %s', (_case, contentType, body, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  it.each([
    ['an unknown charset', 'application/json; charset=klingon', bytes(0x7b, 0x7d)],
    ['malformed UTF-8', 'application/json; charset=utf-8', bytes(0xc3, 0x28)],
  ])('fails on %s', (_case, contentType, body) => {
    expect(() => decodeBody(body, contentType)).toThrow();
  });
});
