/*
 * Runs the real start script on a port this test already holds, and checks that it stops with a
 * helpful message before any slow work.
 */
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

describe('npm start', () => {
  it('says plainly, before building, that the port is taken and which setting changes it', async () => {
    const taken = createServer();
    await new Promise<void>((listening) => taken.listen(0, 'localhost', listening));
    const port = String((taken.address() as { port: number }).port);
    try {
      // spawnSync blocks this process, but the listening socket stays bound, so the script's port
      // probe still fails.
      const start = spawnSync('node', ['scripts/start.mjs'], {
        cwd: root,
        env: { ...process.env, PORT: port },
        encoding: 'utf8',
        timeout: 20_000,
      });
      // A script killed by the timeout would have a null status and fail here.
      expect(start.status).toBe(1);
      expect(start.stderr).toContain(`Port ${port} is already in use. Set PORT to serve on another one`);
      expect(start.stdout).not.toContain('served at');
      // Stopped before the pictures and the build.
      expect(start.stdout).not.toContain('pictures:');
    } finally {
      taken.close();
    }
  }, 30_000);
});
