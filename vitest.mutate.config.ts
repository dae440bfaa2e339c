import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest.config';

// The unit tests a mutation run needs: those of the core modules it mutates. The pictures are
// copied into the run's sandbox, so the setup that draws missing ones is left out.
export default mergeConfig(
  base,
  defineConfig({
    test: {
      include: [
        'src/rating/**/*.test.ts',
        'src/ads/**/*.test.ts',
        'src/usage/**/*.test.ts',
        'src/gallery/wallpaper/**/*.test.ts',
      ],
      globalSetup: [],
    },
  }),
);
