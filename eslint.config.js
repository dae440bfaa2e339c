import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src/, bottom up (README.md, "Architecture"): each folder may import only the
// folders listed for it. Relative imports are matched by folder name, so a folder name stays unique.
const allowed = {
  definition: [],
  log: [],
  platform: ['definition', 'log'],
  ui: ['definition', 'log', 'platform'],
  usage: ['definition', 'log', 'platform', 'ui'],
  gallery: ['definition', 'log', 'platform', 'ui'],
  ads: ['definition', 'log', 'platform', 'ui'],
  rating: ['definition', 'log', 'platform', 'ui'],
  diagnostics: ['definition', 'log', 'platform', 'ui'],
  // The dashboard shows native ad cards among its items.
  dashboard: ['definition', 'log', 'platform', 'ui', 'ads'],
  app: [
    'definition',
    'log',
    'platform',
    'ui',
    'usage',
    'gallery',
    'ads',
    'rating',
    'diagnostics',
    'dashboard',
  ],
};

const devicePlugins = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Only src/platform may reach device plugins.',
};
const ionicCore = {
  group: ['@ionic/core', '@ionic/core/*'],
  message: "Ionic's imperative API is wrapped once in src/ui.",
};
// Components that only later screens draw come from src/ui/ionic, so their elements load with
// those screens instead of the entry.
const laterScreenComponents = {
  name: '@ionic/react',
  importNames: [
    'IonBackButton',
    'IonButton',
    'IonButtons',
    'IonContent',
    'IonFabButton',
    'IonHeader',
    'IonItem',
    'IonLabel',
    'IonList',
    'IonMenu',
    'IonMenuButton',
    'IonModal',
    'IonPopover',
    'IonRefresher',
    'IonRefresherContent',
    'IonTitle',
    'IonToolbar',
  ],
  message: 'Import it from src/ui/ionic, so its element stays out of the entry.',
};

/** Selectors for every way a local can take one of `names`: declarations, parameters, patterns. */
function shadowedGlobals(names) {
  const name = `[name=/^(${names.join('|')})$/]`;
  const message = 'This name is a browser global: give the local a name of its own.';
  return [
    `VariableDeclarator > Identifier.id${name}`,
    `:function > Identifier.params${name}`,
    `:function > AssignmentPattern.params > Identifier.left${name}`,
    `:matches(FunctionDeclaration, ClassDeclaration) > Identifier.id${name}`,
    `ObjectPattern > Property > Identifier.value${name}`,
    `ArrayPattern > Identifier${name}`,
    `CatchClause > Identifier.param${name}`,
  ].map((selector) => ({ selector, message }));
}

// The view's size and pixel ratio come from the platform's DisplayService, which tests can fake.
const displayReads = ['devicePixelRatio', 'innerWidth', 'innerHeight', 'outerWidth', 'outerHeight', 'screen'];
const displayMessage = "Read the view's size and pixel ratio through the platform's DisplayService.";
const displayRead = (property) =>
  ['window', 'globalThis', 'self'].map((object) => ({ object, property, message: displayMessage }));

function layerRules() {
  const folders = Object.keys(allowed);
  const entry = {
    files: ['src/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [laterScreenComponents], patterns: [devicePlugins, ionicCore] },
      ],
    },
  };
  return [
    entry,
    ...folders.map((folder) => {
      const patterns = folders
        .filter((other) => other !== folder && !allowed[folder].includes(other))
        .map((other) => ({
          group: [`**/${other}`, `**/${other}/**`],
          message: `src/${folder} may not import src/${other}: see the layers in README.md.`,
        }));
      if (folder !== 'platform') patterns.push(devicePlugins);
      if (folder !== 'ui') patterns.push(ionicCore);
      return {
        files: [`src/${folder}/**/*.{ts,tsx}`],
        // The wrappers themselves take the components' types from the bindings.
        ignores: folder === 'ui' ? ['src/ui/ionic/**'] : [],
        rules: { 'no-restricted-imports': ['error', { paths: [laterScreenComponents], patterns }] },
      };
    }),
    {
      files: ['src/ui/ionic/**/*.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: folders
              .filter((other) => other !== 'ui' && !allowed.ui.includes(other))
              .map((other) => ({
                group: [`**/${other}`, `**/${other}/**`],
                message: `src/ui may not import src/${other}.`,
              }))
              .concat([devicePlugins]),
          },
        ],
      },
    },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      '.cache',
      'dev-dist',
      'node_modules',
      'assets',
      'android',
      'test-results*',
      'playwright-report',
      'public',
      '.stryker-tmp',
      'reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/harness/**/*.ts'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...layerRules(),
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // A local of these names hides the browser's own object from every line in its scope.
      'no-restricted-syntax': ['error', ...shadowedGlobals(['window', 'navigator'])],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/web/**'],
    rules: {
      'no-restricted-properties': ['error', ...displayReads.flatMap((property) => displayRead(property))],
      'no-restricted-globals': ['error', ...displayReads.map((name) => ({ name, message: displayMessage }))],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}', '.size-limit.js'],
    ignores: ['e2e/harness/**'],
    languageOptions: { globals: globals.node },
  },
);
