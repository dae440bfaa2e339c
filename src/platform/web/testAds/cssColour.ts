/** The ads service's colour text ("#" + ARGB hex, leading zeros dropped) as a CSS colour. */
export function cssColour(colourText: string | null | undefined): string {
  const hex = /^#([0-9a-f]{1,8})$/i.exec(colourText ?? '')?.[1];
  if (hex === undefined) return 'transparent';
  const argb = hex.padStart(8, '0');
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}
