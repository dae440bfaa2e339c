// Small helpers for the project's scripts: run a command and stream its output.
import { spawn } from 'node:child_process';

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('close', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

export function npx(args, options = {}) {
  return run('npx', ['--no-install', ...args], options);
}
