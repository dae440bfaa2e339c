// Builds the app from a definition and measures the build: wall time and the peak resident memory of
// the build's processes, sampled from /proc while it runs.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');
const VITE = resolve(root, 'node_modules/vite/bin/vite.js');
const PAGE_BYTES = 4096;

/** Resident bytes of `pid` and every process below it (0 where /proc is not there). */
function treeRss(pid) {
  if (!existsSync('/proc')) return 0;
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const parent = Number(fields[1]);
      const rss = Number(fields[21]) * PAGE_BYTES;
      children.set(Number(entry), { parent, rss });
    } catch {
      // The process ended while it was read.
    }
  }
  let total = 0;
  const visit = (id) => {
    total += children.get(id)?.rss ?? 0;
    for (const [child, { parent }] of children) if (parent === id) visit(child);
  };
  visit(pid);
  return total;
}

/** Runs `vite build` of `definition` into `outDir`; resolves to { ok, ms, peakBytes, output }. */
export function measuredBuild(definition, outDir) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn(process.execPath, [VITE, 'build'], {
      cwd: root,
      env: { ...process.env, APP_DEFINITION: definition, BUILD_OUT_DIR: outDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    let peakBytes = 0;
    const sampler = setInterval(() => (peakBytes = Math.max(peakBytes, treeRss(child.pid))), 100);
    child.on('close', (code) => {
      clearInterval(sampler);
      done({ ok: code === 0, ms: Date.now() - started, peakBytes, output });
    });
  });
}
