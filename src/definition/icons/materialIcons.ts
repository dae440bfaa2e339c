/** The definition's Material code points, which are not the font's own, by Material icon name. */
const codePointsByName: ReadonlyMap<string, number> = new Map([
  ['info', 0xe33d],
  ['zoom_out_map', 0xe6ff],
  ['share', 0xe593],
  ['wallpaper', 0xe6ca],
  ['home', 0xe318],
  ['lock', 0xe3ae],
  ['smartphone', 0xe5c6],
  ['error', 0xe237],
  ['cancel', 0xe139],
]);

const namesByCodePoint: ReadonlyMap<number, string> = new Map(
  [...codePointsByName].map(([name, codePoint]) => [codePoint, name]),
);

/** The Material icons the app can draw, by name. */
export const MATERIAL_ICON_NAMES: readonly string[] = [...codePointsByName.keys()];

export function materialIconName(codePoint: number): string | undefined {
  return namesByCodePoint.get(codePoint);
}

export function materialCodePoint(name: string): number | undefined {
  return codePointsByName.get(name);
}
