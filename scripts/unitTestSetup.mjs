// Vitest's global setup: the picture tests read the generated pictures, so a fresh clone generates
// them first (once; later runs find them up to date in a moment).
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export default function setup() {
  const script = join(dirname(fileURLToPath(import.meta.url)), 'generatePictures.mjs');
  execFileSync(process.execPath, [script], { stdio: 'inherit' });
}
