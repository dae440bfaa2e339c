/*
 * Checks the credit lines and their one-line form against the same expected lists, so order,
 * wording and the separator are covered together. Texts come from the real English messages, with
 * the direction isolates removed before comparing.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoItem } from '../../definition/PhotoItem';
import { ENGLISH } from '../../definition/locale';
import { Messages } from '../../ui/i18n/Messages';
import { creditLines, creditText } from './photoCredits';

const t = new Messages(ENGLISH, () => Promise.reject(new Error('English only'))).text;
// Names keep their own direction inside the sentence: the isolates are not part of what is read.
const plain = (text: string | undefined) => text?.replace(/[\u2068\u2069]/g, '');

/**
 * Has no credits by itself; the spread comes last so that a case adds just the ones it names.
 */
const photo = (credits: Partial<PhotoItem>): PhotoItem => ({
  id: 'a',
  image: { kind: 'asset', assetPath: 'g/a.jpg' },
  title: 'a',
  description: '',
  fileName: 'a.jpg',
  ...credits,
});

describe('photo credits', () => {
  it.each<[string, Partial<PhotoItem>, string[]]>([
    [
      'all three',
      { author: 'Ann Lee', licence: 'CC BY 4.0', sourceUrl: 'https://ex.example/a' },
      ['Photo by Ann Lee', 'Licence: CC BY 4.0', 'Source: https://ex.example/a'],
    ],
    ['only a licence', { licence: 'CC0' }, ['Licence: CC0']],
    ['none', {}, []],
  ])('with %s', (_name, credits, lines) => {
    expect(creditLines(photo(credits), t).map((line) => plain(line.text))).toEqual(lines);
    // With no lines the result must be undefined, not the empty string that joining an empty list
    // would give.
    expect(plain(creditText(photo(credits), t))).toBe(lines.length ? lines.join(' · ') : undefined);
  });

  it('links the source line to its address', () => {
    // The source line comes third when all credits are present, but is first here because the
    // photo has no other.
    const [source] = creditLines(photo({ sourceUrl: 'https://ex.example/a' }), t);
    expect(source?.url).toBe('https://ex.example/a');
  });
});
