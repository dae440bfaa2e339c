/*
 * Compares each language's catalogue with the English one, so that a message added, dropped or
 * renamed in one file alone fails here. The nested JSON is flattened into dotted keys first, and
 * the keys and `{{name}}` places are compared on that form.
 */
import { describe, expect, it } from 'vitest';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Eager, because `it.each` needs its rows while the tests are being collected.
 */
const files = import.meta.glob<Tree>('./catalogues/*.json', { eager: true, import: 'default' });
const catalogues = Object.entries(files).map(
  ([path, tree]) => [/(\w+)\.json$/.exec(path)![1]!, tree] as const,
);
const english = files['./catalogues/en.json']!;

/** Every message of `tree` by its key, "frame.back" → "Back". */
function messagesOf(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') found.set(prefix + key, value);
    else for (const entry of messagesOf(value, `${prefix}${key}.`)) found.set(...entry);
  }
  return found;
}

/**
 * Sorted, since a translation may put its places in another order; one used twice counts twice.
 */
const places = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((match) => match[1]).sort();

describe('message catalogues', () => {
  const base = messagesOf(english);

  it.each(catalogues.filter(([language]) => language !== 'en'))(
    '%s has every English message, with the same places, and nothing else',
    (_language, tree) => {
      const messages = messagesOf(tree);
      expect(
        [...base.keys()].filter((key) => !messages.has(key)),
        'missing',
      ).toEqual([]);
      expect(
        [...messages.keys()].filter((key) => !base.has(key)),
        'unknown',
      ).toEqual([]);
      for (const [key, text] of messages) {
        expect(text.trim(), key).not.toBe('');
        // The key is sure to exist in English here, as the check for unknown keys above has
        // already passed.
        expect(places(text), key).toEqual(places(base.get(key)!));
      }
    },
  );

  // Guards the glob: if it matched nothing, the test above would have no rows to fail. A new
  // language must be added to this list.
  it('finds the languages', () => {
    expect(catalogues.map(([language]) => language).sort()).toEqual(['ar', 'en', 'fr']);
  });
});
