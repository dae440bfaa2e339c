/** The definition's Material code points, which are not the font's own, by Material icon name. */
const namesByDefinitionCodePoint: ReadonlyMap<number, string> = new Map([
  [0xe33d, 'info'],
  [0xe6ff, 'zoom_out_map'],
  [0xe593, 'share'],
  [0xe6ca, 'wallpaper'],
  [0xe318, 'home'],
  [0xe3ae, 'lock'],
  [0xe5c6, 'smartphone'],
  [0xe237, 'error'],
  [0xe139, 'cancel'],
]);

export function materialIconName(codePoint: number): string | undefined {
  return namesByDefinitionCodePoint.get(codePoint);
}
