const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');

/** Every folder of the app tree but the ones named. */
const appLayers = [
  'app',
  'theme',
  'screens',
  'components',
  'services',
  'push',
  'stores',
  'models',
  'navigation',
  'i18n',
  'platform',
];
const layersBut = (...allowed) =>
  appLayers.filter((layer) => !allowed.includes(layer)).map((layer) => `src/${layer}`);

/**
 * Which way each layer may reach (docs/architecture.md). Tests compose layers freely, so they
 * are not held to it.
 */
const layerZones = [
  {
    target: layersBut('app'),
    from: 'src/app',
    message: 'Only index.ts imports src/app, the layer that composes everything.',
  },
  {
    target: ['src/screens', 'src/components'],
    from: ['src/services/request.ts', 'src/services/call.ts'],
    message: 'Screens and components call service functions, never the request itself.',
  },
  {
    target: ['src/services', 'src/stores'],
    from: ['src/components', 'src/theme', 'src/navigation/useFocusInterval.ts'],
    message: 'Services and stores never reach up into drawing code or the navigator UI.',
  },
  {
    target: ['src/services', 'src/stores'],
    from: 'src/screens',
    message: 'Services and stores never reach up into screens.',
  },
  {
    target: 'src/platform',
    from: layersBut('platform', 'i18n'),
    message: 'Platform adapters sit below everything of the app but the language tables.',
  },
  {
    target: 'src/models',
    from: layersBut('models', 'navigation', 'i18n', 'platform'),
    message: 'Models read replies; they know nothing of services, stores or screens.',
  },
  {
    target: 'src/i18n',
    from: layersBut('i18n', 'platform'),
    message: 'The language tables and lookup hold their own language and import no app layer.',
  },
  {
    target: 'src',
    from: 'sim',
    message: 'The app talks to the simulator over the wire only; tests may use it.',
  },
];

/** The simulator stands in for the service: it shares no code with the app. */
const simZones = [
  { target: 'sim', from: 'src', message: 'The simulator stands apart from the app it serves.' },
];

/** Colour literals, allowed in the theme alone. */
const colourLiterals = [
  'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
  'Literal[value=/^rgba?\\(/]',
  'JSXAttribute[name.name=/[cC]olor$/] > Literal',
  'Property[key.name=/[cC]olor$/] > Literal',
].map((selector) => ({ selector, message: 'Take the colour from the theme (src/theme).' }));

/**
 * A store setter reached from drawing code: called or passed on (`userStore.setX`), taken out
 * by destructuring, or through the store under another name.
 */
const storeWrites = [
  {
    selector: 'MemberExpression[object.name=/Store$/][property.name=/^set/]',
    message: 'Screens read stores; a service function or a store action writes them.',
  },
  {
    selector: 'VariableDeclarator[init.name=/Store$/] > ObjectPattern > Property[key.name=/^set/]',
    message: 'Screens read stores; a service function or a store action writes them.',
  },
  {
    selector: 'VariableDeclarator[id.type="Identifier"][init.name=/Store$/]',
    message: 'Read a store under its own name, so that lint sees what is written to it.',
  },
  {
    selector: 'ImportSpecifier[imported.name=/Store$/][local.name!=/Store$/]',
    message: 'Read a store under its own name, so that lint sees what is written to it.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'public/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones, basePath: __dirname }] },
  },
  {
    files: ['sim/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: simZones, basePath: __dirname }] },
  },
  {
    // One HTTP client: request() sends every request of the app to the service. The web map's
    // loader fetches the app's own map worker file, no service request.
    files: ['src/**'],
    ignores: [
      'src/services/request.ts',
      'src/platform/map/mapLibrary.web.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send requests through request() (services/request.ts).' },
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self', 'global'].map((object) => ({
          object,
          property: 'fetch',
          message: 'Send requests through request() (services/request.ts).',
        })),
      ],
    },
  },
  {
    files: ['src/stores/**', 'src/models/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*'],
              message:
                'Stores and models hold data, no UI values: the screen maps a choice to a picture or a style.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A hint is for what a label leaves unclear; one beside every label repeats the label.
      'react-native-a11y/has-accessibility-hint': 'off',
      // The app's own pressable control answers to the same rules as the built-in ones.
      'react-native-a11y/has-accessibility-props': ['error', { touchables: ['PressableButton'] }],
      'react-native-a11y/no-nested-touchables': ['error', { touchables: ['PressableButton'] }],
    },
  },
  {
    files: ['sim/**', 'bench/**', 'e2e/**', 'scripts/**', 'eslint.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories load their modules lazily with require.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The flow runner loads every flow file synchronously so they share one process.
    files: ['e2e/run.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens and shared pieces read stores and take every colour from the theme
    // (src/theme). One block: a second no-restricted-syntax would replace this one.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...storeWrites, ...colourLiterals],
    },
  },
  {
    // The composing layer takes its colours from the theme too.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
]);
