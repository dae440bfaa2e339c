// Writes the launch screen into the app's page at build time, so the splash is drawn before any
// script runs. The few rules that depend on the definition go in a small <style>; the rest is the
// app's stylesheet.
import type { Plugin } from 'vite';
import type { CatalogueTables } from '../src/definition/catalogueTables';
import type { CompiledDefinition } from '../src/definition/file/readDefinition';
import { colourToCss } from '../src/definition/style';
import { deriveAppTheme } from '../src/definition/ThemeConfig';
import { launchScreenCss, launchScreenHtml, type LaunchPictures } from '../src/app/splash/launchScreenMarkup';
import { variantDimensions, variantPath } from './pictures/variants.mjs';

/**
 * Where the definition has a dark scheme, a phone set to dark gets a dark page from the first paint:
 * its background and the browser's own controls, before any script runs.
 */
function darkPage(html: string, tables: CatalogueTables): string {
  const dark = tables.themeDark;
  if (!dark) return html;
  const background = colourToCss(deriveAppTheme(dark.scheme, dark.style ?? tables.themeStyle).canvasColour);
  return html
    .replace(
      '<meta name="color-scheme" content="light" />',
      () => '<meta name="color-scheme" content="light dark" />',
    )
    .replace(
      '</head>',
      () => `<style>@media (prefers-color-scheme: dark){html{background:${background}}}</style></head>`,
    );
}

export function launchScreen({ catalogueTables, pictureSizes }: CompiledDefinition): Plugin {
  const splash = catalogueTables.splash;
  const pictures: LaunchPictures = {
    variantUrl: (assetPath, size) => `/${variantPath(assetPath, size)}`,
    variantWidth: (assetPath, size) => {
      const original = pictureSizes[assetPath];
      return original ? variantDimensions(original[0], original[1], size)[0] : undefined;
    },
  };
  return {
    name: 'corvelle-launch-screen',
    transformIndexHtml: {
      order: 'pre',
      handler(html, { filename }) {
        if (!filename.endsWith('/index.html') || filename.includes('/e2e/')) return html;
        html = darkPage(html, catalogueTables);
        if (!splash) return html;
        // Replacer functions: a replacement text would read "$&" and its kin in the definition's texts.
        return html
          .replace('</head>', () => `<style>${launchScreenCss(splash)}</style></head>`)
          .replace(
            '<div id="root"></div>',
            () => `${launchScreenHtml(splash, pictures)}<div id="root"></div>`,
          );
      },
    },
  };
}
