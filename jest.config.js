// The client under jest-expo, the phone journeys as on Android and as on iOS,
// the deployment tools and the stand-in server on plain Node.
const expoPreset = 'jest-expo';
const SOURCE = '\\.[jt]sx?$';
const [babelJest, expoBabelOptions] = require('jest-expo/jest-preset').transform[SOURCE];
const dynamicImportAsRequire = require.resolve('./jest/dynamicImportAsRequire.js');
const clientModules =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|native-base|react-native-svg|mobx|mobx-react-lite';

/**
 * The whole client as on one phone (jest-expo's platform preset: Platform.OS,
 * and ".android"/".ios"/".native" files first), with the phone's own platform
 * adapters over the Expo modules' jest mocks, against the stand-in server.
 */
function phoneJourneys(platform) {
  const preset = `jest-expo/${platform}`;
  const [platformBabelJest, platformOptions] = require(`${preset}/jest-preset`).transform[SOURCE];
  return {
    displayName: platform,
    preset,
    testEnvironment: '<rootDir>/jest/reactNativeEnvironment.js',
    testMatch: ['<rootDir>/e2e/phone/**/*.test.{ts,tsx}'],
    setupFiles: ['<rootDir>/jest/phoneSetup.js'],
    // No journey waits for a time-out: the transports' deadlines stand still
    // (the manual clock, never moved), so a slow machine cannot end a request.
    setupFilesAfterEnv: ['<rootDir>/jest/restoreNodeFetch.js', '<rootDir>/jest/transportClock.js'],
    moduleNameMapper: {
      '^installation-env-file$': '<rootDir>/jest/emptyEnvFile.js',
      '^@/(.*)$': '<rootDir>/src/$1',
      '^@testing-library/react-native$': '<rootDir>/jest/testingLibrary.js',
    },
    transform: {
      [SOURCE]: [
        platformBabelJest,
        { ...expoBabelOptions, ...platformOptions, plugins: [dynamicImportAsRequire] },
      ],
    },
    // The stand-in server runs in the journey's process: its ES-module-only packages too.
    transformIgnorePatterns: [`${clientModules}|content-disposition|cookie))`],
  };
}

module.exports = {
  // A cold transform cache (a fresh clone, as CI has) makes the first render
  // of a screen suite slow while every worker compiles; 5 s is too tight.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: expoPreset,
      testEnvironment: '<rootDir>/jest/reactNativeEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest/setupMocks.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/restoreNodeFetch.js',
        '<rootDir>/jest/transportClock.js',
      ],
      moduleNameMapper: {
        '^installation-env-file$': '<rootDir>/jest/emptyEnvFile.js',
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@testing-library/react-native$': '<rootDir>/jest/testingLibrary.js',
      },
      // The preset's transform, with the routes' `import()` loads made to work under jest.
      transform: {
        [SOURCE]: [babelJest, { ...expoBabelOptions, plugins: [dynamicImportAsRequire] }],
      },
      // content-disposition and cookie: the stand-in server's, which the test server runs.
      transformIgnorePatterns: [`${clientModules}|content-disposition/|cookie/))`],
    },
    phoneJourneys('android'),
    phoneJourneys('ios'),
    {
      // The deployment tools (check-server, the installation file writer, the
      // native projects' check, expo-doctor, npm start's options) on plain
      // Node, reusing the client's data edge.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      // The checks run in this process on the client's transports: their deadlines on the manual clock.
      setupFilesAfterEnv: ['<rootDir>/jest/transportClock.js'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // content-disposition (@fastify/static) and cookie (fastify.inject) ship ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
  ],
};
