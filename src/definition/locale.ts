/** The language the app speaks in a run: its messages, the tag for `lang` and `Intl`, the direction. */
export interface AppLocale {
  /** A language the definition lists and the app has messages for: "en", "ar", "fr". */
  readonly language: string;
  /** What `lang` says and `Intl` formats with: the browser's own tag when it asked for this language. */
  readonly tag: string;
  readonly direction: 'ltr' | 'rtl';
}

/** Picks the run's language among the definition's, its texts' own first. */
export type LocaleChoice = (listed: readonly [string, ...string[]]) => AppLocale;

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);
// The tag of a language chosen for want of a better one: English stays the "en-US" of before.
const DEFAULT_TAGS: Readonly<Record<string, string>> = { en: 'en-US' };

/** English as the app spoke it before it had other languages. */
export const ENGLISH: AppLocale = { language: 'en', tag: 'en-US', direction: 'ltr' };

function localeOf(language: string, tag: string): AppLocale {
  return { language, tag, direction: RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr' };
}

/** The browser's tag where `Intl` takes it; some report one it rejects ("en-US@posix" from a C locale). */
function usableTag(tag: string, language: string): string {
  try {
    Intl.getCanonicalLocales(tag);
    return tag;
  } catch {
    return DEFAULT_TAGS[language] ?? language;
  }
}

/**
 * The first of the browser's languages (`preferred`, most wanted first) whose language the
 * definition lists, matched on the language alone ("ar-EG" asks for "ar"); else the first listed.
 */
export function chooseLocale(
  listed: readonly [string, ...string[]],
  preferred: readonly string[],
): AppLocale {
  for (const tag of preferred) {
    const language = tag.split('-')[0]!.toLowerCase();
    if (listed.includes(language)) return localeOf(language, usableTag(tag, language));
  }
  return defaultLocale(listed);
}

/** The first listed language, the one the definition's own texts are written in. */
export function defaultLocale(listed: readonly [string, ...string[]]): AppLocale {
  const language = listed[0];
  return localeOf(language, DEFAULT_TAGS[language] ?? language);
}
