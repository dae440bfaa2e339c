// The kit's own test app: a folder of 30 photos drawn by the picture generator, some with an EXIF
// author, made into an app by new-app, built and walked through end to end (e2e/kit), served two
// ports above E2E_PORT.
export const KIT_APP = {
  name: 'kit',
  folder: '.cache/kit/photos',
  appsDir: '.cache/kit/apps',
  appName: 'kit-demo',
  definition: '.cache/kit/apps/kit-demo/definition.json',
  outDir: 'dist-kit',
  // The publisher new-app is told, which the app's About screen names.
  publisher: {
    developer: 'Kit & Caboodle "Photo" Co',
    developerPage: 'https://kit.example/developer',
    moreApps: 'https://play.store.example/store/search?q=pub:Kit%20%26%20Caboodle&c=apps',
  },
};

/** The settings that build it. */
export const kitAppBuildEnv = () => ({ APP_DEFINITION: KIT_APP.definition, BUILD_OUT_DIR: KIT_APP.outDir });

// `node scripts/kitApp.mjs` draws the folder afresh and makes the app from it.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { rmSync } = await import('node:fs');
  const { runnerImport } = await import('vite');
  const load = (path) =>
    runnerImport(new URL(path, import.meta.url).pathname, { configFile: false, logLevel: 'error' });
  rmSync(KIT_APP.folder, { recursive: true, force: true });
  const { module: fixture } = await load('./newApp/fixtureFolder.ts');
  await fixture.drawFixtureFolder(KIT_APP.folder);
  const { module: newApp } = await load('./newApp/newApp.ts');
  const { developer, developerPage, moreApps } = KIT_APP.publisher;
  const args = [KIT_APP.folder, '--name', KIT_APP.appName, '--apps-dir', KIT_APP.appsDir, '--force'];
  args.push('--developer', developer, '--developer-page', developerPage, '--more-apps', moreApps);
  process.exit(await newApp.main(args));
}
