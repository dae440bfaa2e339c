/*
 * Runs serveAndTell against tiny Node servers given as inline scripts, and checks when `tell`
 * fires and which exit code comes back. Each test takes a port from freePort, hands it to the
 * child and waits for the child to end before asserting.
 */
import { connect, createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { serveAndTell } from './serveAndTell.mjs';

async function freePort(): Promise<number> {
  const server = createServer();
  // Port 0 makes the system pick an unused port; closing the server again frees it for the child.
  await new Promise<void>((listening) => server.listen(0, 'localhost', listening));
  const { port } = server.address() as { port: number };
  await new Promise((closed) => server.close(closed));
  return port;
}

const takesConnections = (port: number) =>
  new Promise<boolean>((answer) => {
    const socket = connect({ port, host: 'localhost' });
    socket.once('connect', () => (socket.destroy(), answer(true)));
    socket.once('error', () => answer(false));
  });

describe('serveAndTell', () => {
  it('tells the address only once the server takes connections, though it names it before', async () => {
    const port = await freePort();
    // A server that prints its address 600 ms before it listens.
    const server = `console.log('Local: http://localhost:${port}/');
      setTimeout(() => require('node:net').createServer().listen(${port}, 'localhost'), 600);
      setTimeout(() => process.exit(0), 3000);`;
    const told: boolean[] = [];
    const code = await serveAndTell({
      command: process.execPath,
      args: ['-e', server],
      port,
      // Connects at the moment of the tell: one made at the early print would push false, as the
      // port opens 600 ms later.
      tell: () => void takesConnections(port).then((listening) => told.push(listening)),
    });
    expect(code).toBe(0);
    expect(told).toEqual([true]);
  });

  it('tells nothing of a server that ends without listening, and hands on its exit code', async () => {
    const port = await freePort();
    let told = false;
    const code = await serveAndTell({
      command: process.execPath,
      args: ['-e', 'setTimeout(() => process.exit(3), 300)'],
      port,
      tell: () => (told = true),
    });
    // 3, unlike the 1 serveAndTell resolves with when a spawn fails, can only be the child's own
    // code.
    expect(code).toBe(3);
    expect(told).toBe(false);
  });
});
