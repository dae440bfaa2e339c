// WebKitWebDriver passes on none of the page's console, and WebKitGTK writes the console out (to its
// standard error) only outside automation and private browsing: the walk opens each address once
// more in a plain MiniBrowser with a profile of its own and reads what it writes.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MINIBROWSER, requireExecutable, startXvfb } from './engines';

/** The console lines of WebKit that name a security error while `url` loads and settles. */
export async function webKitSecurityConsole(url: string, settleMs = 6_000): Promise<string[]> {
  requireExecutable(MINIBROWSER, "WebKitGTK's MiniBrowser");
  const x = await startXvfb();
  const profile = await mkdtemp(join(tmpdir(), 'corvelle-webkit-'));
  const lines: string[] = [];
  try {
    const browser = spawn(MINIBROWSER, ['--enable-write-console-messages-to-stdout=true', url], {
      env: {
        ...process.env,
        DISPLAY: x.display,
        XDG_DATA_HOME: join(profile, 'data'),
        XDG_CACHE_HOME: join(profile, 'cache'),
        XDG_CONFIG_HOME: join(profile, 'config'),
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    browser.stderr.setEncoding('utf8');
    browser.stderr.on('data', (text: string) => lines.push(...text.split('\n')));
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    browser.kill();
    await new Promise((resolve) => browser.once('close', resolve));
  } finally {
    x.stop();
    // Its helper processes may still be writing their caches as they end.
    await rm(profile, { recursive: true, force: true, maxRetries: 5 }).catch(() => undefined);
  }
  return lines.filter((line) => /CONSOLE SECURITY/.test(line)).map((line) => line.trim());
}
