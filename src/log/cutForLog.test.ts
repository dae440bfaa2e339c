/*
 * With limit 4, `abcdef` keeps `abcd`, while the emoji's first half at index 3 moves the cut back
 * to `abc`.
 */
import { describe, expect, it } from 'vitest';
import { cutForLog } from './cutForLog';

describe('cutForLog', () => {
  it.each([
    ['a text at the limit', 'abcd', 4, 'abcd'],
    ['a longer text', 'abcdef', 4, 'abcd… [cut, 6 characters in all]'],
    ['a cut through a surrogate pair', 'abc\u{1F600}e', 4, 'abc… [cut, 6 characters in all]'],
  ])('keeps %s whole or cuts it', (_, text, limit, logged) => {
    expect(cutForLog(text, limit)).toBe(logged);
  });
});
