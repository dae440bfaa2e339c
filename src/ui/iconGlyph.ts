import type { IconRef } from '../definition/style';
import { materialIconName } from '../definition/icons/materialIcons';

/** CSS family names of the two icon fonts the definition names. */
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
export const MATERIAL_ICONS = 'Material Icons';

export interface IconGlyph {
  readonly family: string;
  readonly weight: number;
  /** A character of Font Awesome, or the ligature name of a Material icon. */
  readonly text: string;
}

export type IconSource = { readonly icon: IconRef } | { readonly material: string };

/** How to draw an icon; undefined when it cannot be drawn faithfully (it stays an empty box). */
export function iconGlyph(source: IconSource): IconGlyph | undefined {
  if ('material' in source) return { family: MATERIAL_ICONS, weight: 400, text: source.material };
  const { fontFamily, codePoint } = source.icon;
  if (fontFamily === 'FontAwesome5_Solid') {
    // Font Awesome's code points are the font's own.
    return { family: FONT_AWESOME_SOLID, weight: 900, text: String.fromCodePoint(codePoint) };
  }
  if (fontFamily === 'MaterialIcons') {
    const name = materialIconName(codePoint);
    return name === undefined ? undefined : { family: MATERIAL_ICONS, weight: 400, text: name };
  }
  return undefined;
}
