// Expo's recommended rules, with formatting left to Prettier, and the layers of src/ kept one way.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// Top to bottom: each layer imports only from layers below it. The screens stand side by side:
// home and name entry in screens/, the score sheet with its penalty dialog in sheet/. The platform
// services stand at the side: the shell down to the shared UI may use them, navigation and the
// core may not.
const LAYERS = [['app'], ['screens', 'sheet'], ['ui'], ['navigation'], ['core']];
const PLATFORM = 'platform';
const TEST_SUPPORT = 'test-support';

const folder = (name) => `./src/${name}`;

const WEB_FILE = 'Put what differs in the browser into a .web file beside a .native one.';
const NO_WEB_BRANCH = [
  ...['left', 'right'].map((side) => ({
    selector: `BinaryExpression[${side}.object.name='Platform'][${side}.property.name='OS']:has(Literal[value='web'])`,
    message: WEB_FILE,
  })),
  {
    selector:
      "CallExpression[callee.object.name='Platform'][callee.property.name='select'] Property[key.name='web']",
    message: WEB_FILE,
  },
];

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, depth) => {
    const above = LAYERS.slice(0, depth).flat();
    for (const name of layer) {
      const siblings = layer.filter((other) => other !== name);
      const forbidden = [...above, ...siblings];
      if (depth >= LAYERS.findIndex((l) => l.includes('navigation'))) forbidden.push(PLATFORM);
      zones.push({
        target: folder(name),
        from: forbidden.map(folder),
        message: `${name}/ may import only from the layers below it.`,
      });
    }
  });
  zones.push({
    target: folder(PLATFORM),
    from: LAYERS.flat()
      .filter((name) => name !== 'core')
      .map(folder),
    message: 'platform/ serves the layers; it imports none of them.',
  });
  zones.push({
    target: './src',
    from: OUTER_LAYERS.map((name) => `./${name}`),
    message: 'The app stands on its own: it imports no script, test or benchmark.',
  });
  return zones;
}

// Outside src/, the same one way: the benchmarks drive the browser tests' drivers, the browser tests
// serve what the scripts build, the scripts read the build settings, and all of them may read the
// app's own code. A test keeps to the folder it stands in.
const OUTER_LAYERS = ['bench', 'e2e', 'scripts', 'config'];
const OUTER_FILES = '{bench,e2e,scripts,config}/**/*.{js,mjs,cjs,ts}';

function outerZones() {
  return OUTER_LAYERS.flatMap((name, depth) =>
    OUTER_LAYERS.slice(0, depth).map((above) => ({
      target: `./${name}`,
      from: `./${above}`,
      message: `${name}/ may import only from the folders below it.`,
    })),
  );
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Every colour comes from the theme or the platform's tokens.
      'react-native/no-color-literals': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Libraries, then other folders of the app, then this folder, each in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Test helpers serve the tests only; product code never reaches them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', `src/${TEST_SUPPORT}/**`],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones(),
            {
              target: './src',
              from: folder(TEST_SUPPORT),
              message: 'test-support/ is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The browser and the phones differ by file: `name.web.ts` beside `name.native.ts`, with
    // what both use in `name.shared.ts`, never a branch on the platform inside a shared file.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', `src/${TEST_SUPPORT}/**`],
    rules: { 'no-restricted-syntax': ['error', ...NO_WEB_BRANCH] },
  },
  {
    // A shared file asks no platform at all: Android and iOS may differ inside a native file.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      `src/${TEST_SUPPORT}/**`,
      'src/**/*.{web,native,ios,android}.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...NO_WEB_BRANCH,
        ...[
          "MemberExpression[object.name='Platform'][property.name='OS']",
          "MemberExpression[object.object.name='process'][object.property.name='env'][property.name='EXPO_OS']",
        ].map((selector) => ({
          selector,
          message: 'Ask the platform in a .native or .web file, not in a shared one.',
        })),
      ],
    },
  },
  {
    // The scoring core is plain TypeScript, testable and usable without any screen.
    files: ['src/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-*', 'react/*', 'expo', 'expo-*', '@react-navigation/*'] },
      ],
    },
  },
  {
    files: [OUTER_FILES],
    rules: { 'import/no-restricted-paths': ['error', { zones: outerZones() }] },
  },
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
