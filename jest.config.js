// Three kinds of tests: app code under jest-expo, Node-side tools (content, cloud),
// and browser tests that drive the exported web build through Chromium.
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|redux-persist|react-redux|@reduxjs/toolkit|immer|reselect|redux|@gorhom/.*|@shopify/flash-list|fflate))',
];

module.exports = {
  // Component tests on a loaded machine: give slow render and clean-up hooks room.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      // App code that talks to Node's own network stack is tested in the node project.
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '\\.phones\\.test\\.tsx?$'],
      transformIgnorePatterns: transformIgnore,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      // A faked setImmediate left behind by one test file stalls every async clean-up in the files
      // the same worker runs after it; debounces and toasts only need the clock and timeouts faked.
      fakeTimers: { doNotFake: ['setImmediate'] },
    },
    // Phone-only code, once as each phone resolves it (`.ios` / `.android` files, Platform.OS).
    ...['ios', 'android'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/**/*.phones.test.ts', '<rootDir>/src/**/*.phones.test.tsx'],
      // The phones resolve Firebase's ES module build, which the sign-in adapter's tests load.
      transformIgnorePatterns: [transformIgnore[0].replace('|fflate))', '|fflate|firebase|@firebase/.*))')],
      transform: { '\\.mjs$': 'babel-jest' },
      // Google Sign-In's own mock of its native side, set up as its documentation says.
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      fakeTimers: { doNotFake: ['setImmediate'] },
    })),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/content/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
      ],
      // Scripts are ES modules (.mjs) that their tests import.
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // Needs the local cloud: run through the launcher (npm test does).
      displayName: 'cloud',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/cloud/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/cloud/functions/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
