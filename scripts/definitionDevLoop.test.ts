/*
 * Drives a Vite dev server over a small generated app and checks what an edit of its definition
 * file sends to the page. The file on disk is the input: the test changes it, waits for a message
 * to arrive in a list, then requests the tables module again. Both plugins are given the same
 * loaded definition.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appDefinition, RESOLVED_ID } from './appDefinition';
import { definitionDevLoop, loadDevDefinition } from './definitionDevLoop';
import { drawFixtureFolder } from './newApp/fixtureFolder';
import { makeApp } from './newApp/makeApp';

let server: ViteDevServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** A small app made by the kit, served by a dev server whose messages to the page are kept. */
async function devServer() {
  const at = mkdtempSync(join(tmpdir(), 'dev-loop-'));
  await drawFixtureFolder(join(at, 'photos'), { perGallery: 3 });
  const made = await makeApp({ folder: join(at, 'photos'), name: 'loop', appsDir: at });
  if (!made.ok) throw new Error(made.problems.join('\n'));
  const file = join(made.target, 'definition.json');
  const live = await loadDevDefinition(file);
  server = await createServer({
    configFile: false,
    root: made.target,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
    plugins: [appDefinition(live), definitionDevLoop(file, live)],
  });
  const sent: unknown[] = [];
  // Payloads land in the array instead of going to a browser, so this has to be in place before
  // the first edit.
  server.ws.send = ((payload: unknown) => void sent.push(payload)) as ViteDevServer['ws']['send'];
  const tables = async () => (await server!.transformRequest(RESOLVED_ID))?.code ?? '';
  const edit = (change: (definition: Record<string, Record<string, unknown>>) => void) => {
    const definition = JSON.parse(readFileSync(file, 'utf8'));
    change(definition);
    writeFileSync(file, JSON.stringify(definition));
  };
  return { sent, tables, edit, file };
}

describe('the dev loop of a definition', () => {
  // Each of the three waits may take 15 seconds, 45 in all, which fits in the 60 seconds given to
  // the test.
  it('reloads the page on a good change, shows the problem lines on a bad one, and recovers', async () => {
    const { sent, tables, edit, file } = await devServer();
    expect(await tables()).toContain('"title":"Loop"');

    edit((definition) => (definition.app!.title = 'Loop again'));
    await vi.waitFor(() => expect(sent).toContainEqual({ type: 'full-reload' }), { timeout: 15_000 });
    expect(await tables()).toContain('"title":"Loop again"');

    // Emptied in place, because the replaced send keeps pushing into this same array; the next
    // wait must not count the earlier reload.
    sent.length = 0;
    // Taken after the first edit, so it holds "Loop again", the text that is replaced when the
    // file is mended.
    const good = readFileSync(file, 'utf8');
    edit((definition) => (definition.theme!.scheme = { primary: 'green' }));
    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 15_000 });
    const [overlay] = sent as { type: string; err: { message: string; stack: string } }[];
    expect(overlay?.type).toBe('error');
    expect(overlay?.err.message).toContain(`The app definition ${file} is not valid:`);
    expect(overlay?.err.message).toContain('theme.scheme.primary: a colour is written');
    expect(overlay?.err.stack).toBe('');
    // A reload of the page meets the same lines, not the old tables.
    await expect(tables()).rejects.toThrow('theme.scheme.primary: a colour is written');

    sent.length = 0;
    // A title not used before shows that the tables were built afresh and are not left over from
    // before the bad edit.
    writeFileSync(file, good.replace('"Loop again"', '"Mended"'));
    await vi.waitFor(() => expect(sent).toContainEqual({ type: 'full-reload' }), { timeout: 15_000 });
    expect(await tables()).toContain('"title":"Mended"');
  }, 60_000);
});
