import codePoints from './fontAwesomeSolid.json' with { type: 'json' };

const byName: Readonly<Record<string, string>> = codePoints;

/** The code point of a Font Awesome 5 solid icon by its name ("images"), if the font has one. */
export function fontAwesomeCodePoint(name: string): number | undefined {
  const hex = Object.hasOwn(byName, name) ? byName[name] : undefined;
  return hex === undefined ? undefined : Number.parseInt(hex, 16);
}
