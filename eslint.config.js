const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'];

// Fences that keep the layout as it is: test support stays out of the app, copy is drawn with
// StyledText, and screens and components reach navigation only through its route vocabulary.
const testSupport = {
  group: ['**/test/*', '**/test/**', '@jest/globals'],
  message: 'Test support stays out of the app.',
};
const rawText = { name: 'react-native', importNames: ['Text'], message: 'Draw copy with StyledText.' };
const upward = [
  {
    group: [
      '@/navigation/*',
      '!@/navigation/routes',
      '**/navigation/*',
      '!**/navigation/routes',
      '@/app/*',
      '**/app/*',
    ],
    message: 'Screens and components import navigation from navigation/routes only, and nothing from app/.',
  },
];
const aboveComponents = [{ group: ['@/screens/*', '**/screens/*'], message: 'Components import nothing above them.' }];
// The lower floors (requests, helpers, constants) stand on their own: nothing drawn, no routes.
const lowerFloors = [
  {
    group: [
      '@/app/*',
      '**/app/*',
      '@/components/*',
      '**/components/*',
      '@/screens/*',
      '**/screens/*',
      '@/navigation/*',
      '**/navigation/*',
    ],
    message: 'utils/, api/ and constants/ import nothing from app/, components/, screens/ or navigation/.',
  },
];
const restricted = (paths, patterns) => ({ 'no-restricted-imports': ['error', { paths, patterns }] });

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'docs/**', 'bench/results/**'] },
  {
    files: ['*.js', 'demo/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // The web's faces are WOFF2 files, an asset kind metro.config.js adds.
    files: ['src/app/fontFaces.web.ts', 'src/screens/article/body/faces/loadFaces.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `typeof import(...)` stays allowed for jest.requireActual's type argument.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  { files: ['src/**/*.ts', 'src/**/*.tsx'], ignores: TESTS, rules: restricted([rawText], [testSupport]) },
  { files: ['src/screens/**'], ignores: TESTS, rules: restricted([rawText], [testSupport, ...upward]) },
  {
    files: ['src/utils/**', 'src/api/**', 'src/constants/**'],
    ignores: TESTS,
    rules: restricted([rawText], [testSupport, ...lowerFloors]),
  },
  {
    files: ['src/components/**'],
    ignores: TESTS,
    rules: restricted([rawText], [testSupport, ...upward, ...aboveComponents]),
  },
  // The two places that draw raw text: the text component itself, and the last line of defence.
  { files: ['src/components/StyledText.tsx'], rules: restricted([], [testSupport, ...upward, ...aboveComponents]) },
  { files: ['src/app/ErrorBoundary.tsx'], rules: restricted([], [testSupport]) },
  {
    // Tests and their support type-check with Jest's globals in a project of their own.
    files: TESTS,
    languageOptions: { parserOptions: { project: './tsconfig.test.json', tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // jest.mock factories run before imports and may only reach modules through require.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // Layout is Prettier's (`npm run lint` runs its check too): stylistic rules would only fight it.
  prettierConfig,
]);
