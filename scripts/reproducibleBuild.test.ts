import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** Builds Corvelle into `outDir`; answers what it printed when it failed. */
function build(outDir: string): Promise<string> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['--no-install', 'vite', 'build', '--bypass-lock', '--logLevel', 'error'], {
      cwd: root,
      env: { ...process.env, APP_DEFINITION: '', BUILD_OUT_DIR: outDir },
    });
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve(code === 0 ? '' : `exit ${code}: ${output}`));
  });
}

/** Every file of a folder with the hash of its bytes. */
function contents(folder: string, at = folder): Record<string, string> {
  return Object.fromEntries(
    readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
      const path = join(at, entry.name);
      if (entry.isDirectory()) return Object.entries(contents(folder, path));
      return [[relative(folder, path), createHash('sha256').update(readFileSync(path)).digest('hex')]];
    }),
  );
}

// Each test build has a folder of its own, so it need not wait for another (--bypass-lock).
// A rebuild that differs makes every user download a "new version" of the same app.
it('builds the same files, byte for byte, from the same sources', async () => {
  const home = mkdtempSync(join(tmpdir(), 'reproducible-'));
  const [first, second] = [join(home, 'first'), join(home, 'second')];
  // One after the other: side by side, the two builds would finish their pictures in other orders.
  expect(await build(first)).toBe('');
  expect(await build(second)).toBe('');
  expect(contents(second)).toEqual(contents(first));
}, 180_000);
