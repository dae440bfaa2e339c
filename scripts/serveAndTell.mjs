// Starts a server process and prints its address once the port takes connections: a server's own
// output can name the address before it listens, and a user who opens it then meets an error.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';

/** Whether a connection to `port` on `host` succeeds now. */
function takesConnections(port, host) {
  return new Promise((answer) => {
    const socket = connect({ port: Number(port), host });
    socket.once('connect', () => {
      socket.destroy();
      answer(true);
    });
    socket.once('error', () => {
      socket.destroy();
      answer(false);
    });
  });
}

/** Whether `port` took a connection before `stillWaiting` said to stop; tries every 100 ms. */
async function whenListening(port, host, stillWaiting) {
  while (stillWaiting()) {
    if (await takesConnections(port, host)) return true;
    await new Promise((wait) => setTimeout(wait, 100));
  }
  return false;
}

/**
 * Runs `command` with `args`, passing its output through, and calls `tell` once its `port` listens.
 * Resolves with the command's exit code.
 * @param {{ command: string, args: string[], port: string | number, env?: NodeJS.ProcessEnv, tell: () => void }} options
 */
export function serveAndTell({ command, args, port, env = process.env, tell }) {
  return new Promise((resolve) => {
    let running = true;
    const server = spawn(command, args, { env, stdio: 'inherit' });
    server.on('close', (code) => {
      running = false;
      resolve(code ?? 1);
    });
    server.on('error', () => {
      running = false;
      resolve(1);
    });
    void whenListening(port, 'localhost', () => running).then((listening) => {
      if (listening && running) tell();
    });
  });
}
