// The installed app's manifest, from the compiled definition: its names, colours and launcher icons.
import type { Plugin } from 'vite';
import type { ManifestOptions } from 'vite-plugin-pwa';
import { deriveAppTheme } from '../../src/definition/ThemeConfig';
import type { CatalogueTables } from '../../src/definition/catalogueTables';
import type { Colour } from '../../src/definition/style';

/** "#rrggbb": manifest colours are opaque. */
function hexColour(colour: Colour): string {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The title without the quote characters it is written with, for a launcher label. */
function plainName(title: string): string {
  return title.replace(
    /^["'\u2018\u2019\u201c\u201d\u00ab\u00bb\s]+|["'\u2018\u2019\u201c\u201d\u00ab\u00bb\s]+$/g,
    '',
  );
}

export function webManifest(tables: CatalogueTables): Partial<ManifestOptions> {
  const theme = deriveAppTheme(tables.themeScheme, tables.themeStyle);
  return {
    // The task title, quote characters included.
    name: tables.app.title,
    short_name: plainName(tables.app.title),
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    lang: 'en-US',
    background_color: hexColour(theme.scaffoldBackgroundColour),
    theme_color: hexColour(theme.primaryColour),
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** The browser's own bars take the manifest's theme colour from the first paint. */
export function themeColourMeta(tables: CatalogueTables): Plugin {
  const colour = hexColour(deriveAppTheme(tables.themeScheme, tables.themeStyle).primaryColour);
  return {
    name: 'corvelle-theme-colour',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: colour }, injectTo: 'head' },
    ],
  };
}
