/*
 * Checks the borders between subsystems by compiling and linting short probe sources that exist
 * only in memory. The type tests send a probe's path and text through typeErrorsOf to `program`,
 * which beforeAll builds from tsconfig.app.json, and then compare the messages. The last test
 * gives its probe to ESLint instead. The type tests share the last compiled program, so each one
 * builds on the one before.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

// A probe file placed in a subsystem, checked by the app's own compiler settings and lint rules: a
// view may read only the services its own subsystem declares.
const root = path.resolve(import.meta.dirname, '..');

/**
 * Answers the probe's semantic errors alone, so errors in other files don't count. `file` must be
 * absolute, since the host compares it with resolved paths.
 */
function typeErrorsOf(
  file: string,
  text: string,
  program: (file: string, text: string) => ts.Program,
): string[] {
  const probe = program(file, text);
  const source = probe.getSourceFile(file);
  // Without this, a probe that never got into the program would have no source to check.
  if (!source) throw new Error(`the probe ${file} is not part of the program`);
  return probe
    .getSemanticDiagnostics(source)
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

describe('a subsystem reaching into another subsystem’s services', () => {
  let program: (file: string, text: string) => ts.Program;
  beforeAll(() => {
    const configFile = path.join(root, 'tsconfig.app.json');
    const { config } = ts.readConfigFile(configFile, (name) => ts.sys.readFile(name));
    const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configFile);
    let previous: ts.Program | undefined;
    program = (file, text) => {
      const host = ts.createCompilerHost(parsed.options);
      const read = host.getSourceFile.bind(host);
      // Serves the probe's text for its path and reads every other file as usual. The text comes
      // from the current call, which matters because several cases use src/gallery/Probe.ts with
      // different contents.
      host.getSourceFile = (name, version, ...rest) =>
        path.resolve(name) === file ? ts.createSourceFile(name, text, version) : read(name, version, ...rest);
      // The config's file list doesn't hold the probe, so it is added as a root. Handing over the
      // previous program lets TypeScript reuse what has not changed.
      previous = ts.createProgram({
        rootNames: [...parsed.fileNames, file],
        options: parsed.options,
        host,
        oldProgram: previous,
      });
      return previous;
    };
  });

  it.each([
    {
      reach: 'the gallery reads the rate prompt',
      file: 'src/gallery/Probe.ts',
      text: "import { useGalleryServices } from './galleryServices';\nexport const probe = () => useGalleryServices().ratePrompt;",
      fails: "Property 'ratePrompt' does not exist",
    },
    {
      reach: 'the gallery reads the usage client through the shared hook',
      file: 'src/gallery/viewer/Probe.ts',
      text: "import { useServices } from '../../ui/services';\nexport const probe = () => useServices().usage;",
      fails: "Property 'usage' does not exist",
    },
    {
      reach: 'the dashboard reads the ads’ holders',
      file: 'src/dashboard/Probe.ts',
      text: "import { useServices } from '../ui/services';\nexport const probe = () => useServices().ads;",
      fails: "Property 'ads' does not exist",
    },
    {
      reach: 'the ads read the photo flights',
      file: 'src/ads/Probe.ts',
      text: "import { useAdsServices } from './adServices';\nexport const probe = () => useAdsServices().flights;",
      fails: "Property 'flights' does not exist",
    },
  ])('fails the type check when $reach', { timeout: 60_000 }, ({ file, text, fails }) => {
    const errors = typeErrorsOf(path.join(root, file), text, program);
    // A matching part is enough, because the compiler's message goes on to name the type.
    expect(errors.some((message) => message.includes(fails))).toBe(true);
  });

  it.each([
    {
      use: 'the gallery reads its own flights',
      file: 'src/gallery/Probe.ts',
      text: "import { useGalleryServices } from './galleryServices';\nexport const probe = () => useGalleryServices().flights;",
    },
    {
      use: 'the shell reads every subsystem’s services',
      file: 'src/app/Probe.ts',
      text: "import { useAppServices } from './startup/appServicesContext';\nexport const probe = () => { const s = useAppServices(); return [s.ratePrompt, s.usage, s.ads, s.flights]; };",
    },
  ])('passes the type check when $use', { timeout: 60_000 }, ({ file, text }) => {
    // An empty list also proves that the probe's import resolves, as a wrong path would be an
    // error here.
    expect(typeErrorsOf(path.join(root, file), text, program)).toEqual([]);
  });

  it('fails the lint when a subsystem imports another subsystem’s hook', { timeout: 60_000 }, async () => {
    const eslint = new ESLint({ cwd: root });
    const text =
      "import { useRatingServices } from '../rating/ratingServices';\nexport const probe = () => useRatingServices().ratePrompt;\n";
    // The path tells ESLint where the text belongs, so the rules for src/gallery apply though
    // nothing is written there.
    const [result] = await eslint.lintText(text, { filePath: path.join(root, 'src/gallery/Probe.ts') });
    expect(result?.messages.map((m) => m.message)).toContainEqual(
      expect.stringContaining('src/gallery may not import src/rating: see the layers in README.md.'),
    );
  });
});
