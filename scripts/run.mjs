// Small helpers for the project's scripts: run a command and stream its output.
import { spawn } from 'node:child_process';

// Vite's notice about its future config loader would stand, 20 lines long, before a definition's
// problem lines.
const quiet = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const env = { ...quiet, ...(options.env ?? process.env) };
    const child = spawn(command, args, { stdio: 'inherit', ...options, env });
    child.on('close', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

export function npx(args, options = {}) {
  return run('npx', ['--no-install', ...args], options);
}
