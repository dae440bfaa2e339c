// The dev server's loop for a definition: a change of the file or of a picture in its folder reads
// the definition again; a good one reloads the page, one with problems shows their lines in the
// page's error overlay until the file is mended.
import { dirname, resolve } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';
import {
  DEFAULT_DEFINITION,
  definitionError,
  loadDefinition,
  loadDefinitionOrExit,
  RESOLVED_ID,
  RESOLVED_PHOTOS_ID,
  type LiveDefinition,
} from './appDefinition';
import { describeProblems } from '../src/definition/file/problems';

const root = resolve(import.meta.dirname, '..');

async function reread(server: ViteDevServer, file: string, live: LiveDefinition): Promise<void> {
  const result = await loadDefinition(file);
  if (result.ok) {
    live.current = result.loaded;
    live.problems = undefined;
  } else {
    live.problems = result.problems;
    server.config.logger.error(describeProblems(file, result.problems), { timestamp: true });
  }
  for (const id of [RESOLVED_ID, RESOLVED_PHOTOS_ID]) {
    const module = server.moduleGraph.getModuleById(id);
    if (module) server.moduleGraph.invalidateModule(module);
  }
  if (live.problems) {
    const { message } = definitionError(file, live.problems);
    server.ws.send({ type: 'error', err: { message, stack: '', plugin: 'app-definition' } });
  } else {
    server.ws.send({ type: 'full-reload' });
  }
}

/** Watches the definition file and its folder (its pictures lie inside it) while the dev server runs. */
export function definitionDevLoop(file: string, live: LiveDefinition): Plugin {
  const path = resolve(root, file);
  return {
    name: 'app-definition-dev-loop',
    apply: 'serve',
    configureServer(server) {
      const folder = dirname(path);
      const watched = [path, live.current.picturesDir];
      server.watcher.add(watched);
      let pending: NodeJS.Timeout | undefined;
      const onChange = (changed: string) => {
        const at = resolve(changed);
        if (at !== path && !at.startsWith(folder + '/') && !at.startsWith(live.current.picturesDir + '/'))
          return;
        // One reading for a burst of changes (an editor's save, a folder of pictures copied in).
        clearTimeout(pending);
        pending = setTimeout(() => void reread(server, file, live), 150);
      };
      for (const event of ['add', 'change', 'unlink'] as const) server.watcher.on(event, onChange);
    },
  };
}

/**
 * The definition a dev server starts with. One with problems does not stop it: the page shows the
 * lines, and the rest of the configuration (title, manifest) comes from Corvelle's definition until
 * the server restarts. Corvelle's own with problems has nothing to fall back on, and stops.
 */
export async function loadDevDefinition(file: string): Promise<LiveDefinition> {
  const result = await loadDefinition(file);
  if (result.ok) return { current: result.loaded, problems: undefined };
  console.error(describeProblems(file, result.problems));
  if (resolve(root, file) === resolve(root, DEFAULT_DEFINITION)) process.exit(1);
  return {
    current: await loadDefinitionOrExit(DEFAULT_DEFINITION, { quiet: true }),
    problems: result.problems,
  };
}
