/*
 * Lints one-line sources held in memory under paths inside src/, so the rules that ESLint picks by
 * path apply as they would to a real file there. Each row gives a case name, the path, the source
 * and a piece of the message it must raise; undefined in the last place means the source must
 * raise no message.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rules that keep src/ off the browser's globals, checked on probe files as `npm run check` sees them.
const root = path.resolve(import.meta.dirname, '..');
/**
 * SHADOW and DISPLAY are matched as substrings of the rules' messages, so rewording a rule in the
 * lint configuration means updating them here.
 */
const SHADOW = 'This name is a browser global';
const DISPLAY = "through the platform's DisplayService";

describe('the lint of browser globals in src/', () => {
  it.each([
    [
      'a parameter named window',
      'src/gallery/Probe.ts',
      'export const f = (window: number) => window;',
      SHADOW,
    ],
    [
      'a destructured navigator',
      'src/ui/Probe.ts',
      'export function f({ navigator }: { navigator: 1 }) { return navigator; }',
      SHADOW,
    ],
    [
      'a pixel ratio read off window',
      'src/dashboard/Probe.ts',
      'export const r = window.devicePixelRatio;',
      DISPLAY,
    ],
    ['the bare innerWidth', 'src/app/Probe.ts', 'export const w = innerWidth;', DISPLAY],
    [
      'the window read in the web platform',
      'src/platform/web/Probe.ts',
      'export const r = window.devicePixelRatio;',
      undefined,
    ],
    [
      'a local of its own name',
      'src/gallery/Probe.ts',
      'export const f = (crop: number) => crop;',
      undefined,
    ],
  ])('%s', { timeout: 60_000 }, async (_case, file, text, expected) => {
    // The root as cwd lets ESLint find the project's configuration wherever the tests are started;
    // the file at filePath need not exist.
    const [result] = await new ESLint({ cwd: root }).lintText(`${text}\n`, {
      filePath: path.join(root, file),
    });
    const messages = (result?.messages ?? []).map((message) => message.message);
    // One matching message is enough for a forbidden source, which may raise others too. An
    // allowed source must leave the list empty, so a parse error fails it as well.
    if (expected) expect(messages).toContainEqual(expect.stringContaining(expected));
    else expect(messages).toEqual([]);
  });
});
