// The second app of the repository, built from its own definition: it takes the runtime's branches
// that Corvelle's definition never does, and e2e/second-app walks through them.
export const SECOND_APP = {
  name: 'fernlight',
  definition: 'apps/fernlight/definition.json',
  outDir: 'dist-fernlight',
};

/** The settings that build it. */
export const secondAppBuildEnv = () => ({
  APP_DEFINITION: SECOND_APP.definition,
  BUILD_OUT_DIR: SECOND_APP.outDir,
});
