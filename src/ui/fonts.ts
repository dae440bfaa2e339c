/*
 * Registers the text fonts and then the icon fonts in one call.
 */
import { registerIconFonts } from './iconFonts';
import { registerTextFonts } from './textFonts';

export function loadFonts(): void {
  registerTextFonts();
  registerIconFonts();
}
