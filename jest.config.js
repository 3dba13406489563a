// Two projects: the client under jest-expo, and the stand-in server on plain Node.
const expoPreset = 'jest-expo';
const SOURCE = '\\.[jt]sx?$';
const [babelJest, expoBabelOptions] = require('jest-expo/jest-preset').transform[SOURCE];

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
      setupFilesAfterEnv: ['<rootDir>/jest/restoreNodeFetch.js'],
      moduleNameMapper: {
        '^installation-env-file$': '<rootDir>/jest/emptyEnvFile.js',
      },
      // The preset's transform, with the routes' `import()` loads made to work under jest.
      transform: {
        [SOURCE]: [
          babelJest,
          { ...expoBabelOptions, plugins: [require.resolve('./jest/dynamicImportAsRequire.js')] },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|native-base|react-native-svg|mobx|mobx-react-lite))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // content-disposition (@fastify/static) and cookie (fastify.inject) ship ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
  ],
};
