// The launcher icons of the installed app, rendered from assets/icon.svg into assets/icons/: plain
// icons at 192 and 512 px, and a maskable one whose artwork sits inside the 80 % circle that a
// launcher's mask always keeps, on a full-bleed background of the icon's own colour.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const APP_ICONS = [
  { file: 'icons/icon-192.png', size: 192, maskable: false },
  { file: 'icons/icon-512.png', size: 512, maskable: false },
  { file: 'icons/icon-maskable-512.png', size: 512, maskable: true },
];

const MASK_SAFE_ZONE = 0.8;

/** The first fill of the SVG, which is its background square. */
function backgroundOf(svg) {
  return /fill="(#[0-9a-f]{3,8})"/i.exec(svg)?.[1] ?? '#000000';
}

function modified(path) {
  return statSync(path, { throwIfNoEntry: false })?.mtimeMs;
}

/** Renders the icons that are missing or older than their source; answers how many it rendered. */
export async function generateAppIcons(assetsDir, { force = false } = {}) {
  const source = join(assetsDir, 'icon.svg');
  const newest = Math.max(modified(source) ?? 0, modified(fileURLToPath(import.meta.url)) ?? 0);
  const stale = APP_ICONS.filter(({ file }) => force || !((modified(join(assetsDir, file)) ?? 0) > newest));
  if (stale.length === 0) return 0;

  const { default: sharp } = await import('sharp');
  const svg = readFileSync(source);
  mkdirSync(join(assetsDir, 'icons'), { recursive: true });
  for (const { file, size, maskable } of stale) {
    const out = join(assetsDir, file);
    if (!maskable) {
      await sharp(svg, { density: 72 * (size / 64) })
        .resize(size, size)
        .png()
        .toFile(out);
      continue;
    }
    const inner = Math.round(size * MASK_SAFE_ZONE);
    const artwork = await sharp(svg, { density: 72 * (inner / 64) })
      .resize(inner, inner)
      .png()
      .toBuffer();
    await sharp({ create: { width: size, height: size, channels: 4, background: backgroundOf(String(svg)) } })
      .composite([{ input: artwork, gravity: 'centre' }])
      .png()
      .toFile(out);
  }
  return stale.length;
}
