import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Which folder may import which. One rule per file decides (a later block would replace an earlier
// one rather than add to it), so each block below lists every restriction that applies to its files.
const FIREBASE = {
  regex: '^(firebase|@firebase)(/|$)',
  message: 'Only src/cloud talks to Firebase; reach it through useCloud() or a cloud loader.',
};
const CLOUD_INSIDES = {
  group: ['**/cloud/firebase', '**/cloud/firebaseApp', '**/cloud/firebaseAuth', '**/cloud/firebaseAuth.*'],
  message: 'Screens reach the cloud through useCloud() and the cloud loaders, never its Firebase instances.',
};
const PLATFORM_INTERNALS = {
  // The one-interface adapters a view may call on a tap (share, image sizes, build settings) stay open;
  // drivers, storage and each platform's own files do not.
  group: [
    '**/platform/*.web',
    '**/platform/*.native',
    '**/platform/*.node',
    '**/platform/sqliteDriver',
    '**/platform/sqliteTuning',
    '**/platform/files',
    '**/platform/files.types',
    '**/platform/download',
    '**/platform/downloadStream',
    '**/platform/keyValue',
    '**/platform/unzip',
    '**/platform/documents',
    '**/platform/databaseLocation',
    'expo-sqlite',
    'expo-file-system',
    'expo-file-system/*',
    '@react-native-async-storage/*',
  ],
  allowTypeImports: true,
  message: 'Screens and views reach storage and devices through hooks and services, not platform adapters.',
};
const SCREENS = {
  group: ['**/gameplay/*', '**/account/*', '**/community/*', '**/favorites/*'],
  message: 'Lower layers never import screens; hand them what they need instead.',
};
const UP_FROM_PLATFORM = {
  group: ['../*'],
  message: 'Platform adapters stand alone: they import only each other and packages.',
};
const CORE = {
  group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@react-navigation/*', '**/shell/*', '**/platform/*'],
  allowTypeImports: true,
  message: 'The pure core is plain TypeScript over plain data.',
};
const PLATFORM_CHECK = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Ask src/platform (device.ts or a name.web.ts / name.native.ts pair) instead of checking Platform.OS.',
};

function boundary(patterns, paths = [PLATFORM_CHECK]) {
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns, paths }] };
}

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/database/unitsFixture.ts'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.cache/**',
      '.expo/**',
      'content/out/**',
      'cloud/functions/node_modules/**',
      'cloud/functions/lib/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Metro, Babel and Jest read CommonJS config files.
    files: ['*.config.js', 'babel.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tools print their progress; the app itself does not log.
    files: ['scripts/**', 'content/**', 'cloud/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'jest.afterEnv.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: boundary([FIREBASE]),
  },
  {
    // Screens and the views they draw with.
    files: ['src/gameplay/**', 'src/account/**', 'src/community/**', 'src/favorites/**', 'src/shell/kit/**'],
    ignores: TESTS,
    rules: boundary([FIREBASE, CLOUD_INSIDES, PLATFORM_INTERNALS]),
  },
  {
    files: ['src/effects/views/**'],
    ignores: TESTS,
    rules: boundary([FIREBASE, CLOUD_INSIDES, PLATFORM_INTERNALS, SCREENS]),
  },
  {
    files: ['src/database/**', 'src/state/**'],
    ignores: TESTS,
    rules: boundary([FIREBASE, SCREENS]),
  },
  {
    files: ['src/cloud/**'],
    ignores: TESTS,
    rules: boundary([SCREENS]),
  },
  {
    files: ['src/effects/*.ts'],
    ignores: TESTS,
    rules: boundary([FIREBASE, CORE, SCREENS]),
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: boundary([FIREBASE, UP_FROM_PLATFORM, SCREENS], []),
  },
  {
    // Outside src/cloud only the content update's reads of the published version still reach
    // Firebase directly; they move behind the cloud folder with the streaming update.
    files: ['src/database/contentUpdate/cloudContent.ts'],
    rules: boundary([SCREENS]),
  },
);
