import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import materialIconsUrl from 'material-icons/iconfont/material-icons.woff2?url';
import { FONT_AWESOME_SOLID, MATERIAL_ICONS } from './iconGlyph';

let registered = false;

/** Adds the icon fonts (woff2 only) to the document; they download when first drawn. */
export function registerIconFonts(fonts: FontFaceSet = document.fonts): void {
  if (registered) return;
  registered = true;
  // "block": a ligature name or a private-use code point must never flash as text.
  fonts.add(
    new FontFace(FONT_AWESOME_SOLID, `url(${faSolidUrl}) format("woff2")`, {
      weight: '900',
      display: 'block',
    }),
  );
  fonts.add(
    new FontFace(MATERIAL_ICONS, `url(${materialIconsUrl}) format("woff2")`, {
      weight: '400',
      display: 'block',
    }),
  );
}
