/*
 * Tries `chooseLocale` with different browser preferences, comparing language, tag and direction
 * together.
 */
import { describe, expect, it } from 'vitest';
import { chooseLocale } from './locale';

describe('chooseLocale', () => {
  // The browser's order decides before the definition's: `de-DE` matches nothing, so `fr-CA` wins
  // although `en` is listed first.
  it.each([
    ['the first wanted language the definition lists', ['de-DE', 'fr-CA', 'ar'], 'fr', 'fr-CA', 'ltr'],
    ['a language by its tag', ['ar-EG'], 'ar', 'ar-EG', 'rtl'],
    ['a tag written in capitals', ['AR'], 'ar', 'AR', 'rtl'],
    ["its default tag where Intl rejects the browser's", ['en-US@posix'], 'en', 'en-US', 'ltr'],
    ['the first listed when none is wanted', ['de', 'ja'], 'en', 'en-US', 'ltr'],
    ['the first listed when the browser says nothing', [], 'en', 'en-US', 'ltr'],
  ])('takes %s', (_case, preferred, language, tag, direction) => {
    expect(chooseLocale(['en', 'ar', 'fr'], preferred)).toEqual({ language, tag, direction });
  });

  // `ar` has no default tag of its own, so the language code serves as the tag.
  it('falls back to a first listed language other than English under its own tag', () => {
    expect(chooseLocale(['ar', 'en'], ['de'])).toEqual({ language: 'ar', tag: 'ar', direction: 'rtl' });
  });
});
