// The text families of the definition, self-hosted; only the weights the app draws with.
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { registerIconFonts } from './iconFonts';

export function loadFonts(): void {
  registerIconFonts();
}
