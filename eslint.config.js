// Expo's flat config, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Resolved by Metro (metro.config.js), not by Node.
    settings: { 'import/core-modules': ['installation-env-file'] },
  },
  {
    // The floors of the source, each importing only those below it:
    //   the app's root (src/app/*: the root, the stack's owner) and the route table
    //   → the screen modules (src/app/modules)
    //   → what several modules share (src/app/attendance)
    //   → the navigator and the stack (src/app/routes)
    //   → the app-wide controllers (src/app/controllers, src/app/crashReports)
    //   → the server's data (src/app/data)
    //   → the kit, feedback, position, clocks and formats (src/app/utils)
    //   → the installation settings (src/app/config)
    //   → the platform adapters (src/platform)
    //   → geography (src/geo), the ground floor.
    // The screen modules may stand on each other (a shell builds its pages).
    // Tests and their helpers may reach any floor: they put the real parts together.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/geo', from: ['./src/app', './src/platform'] },
            { target: './src/platform', from: './src/app', except: ['./config'] },
            { target: './src/app/config', from: ['./src/platform'] },
            {
              target: './src/app/config',
              from: './src/app',
              except: ['./config'],
            },
            {
              target: './src/app/utils',
              from: [
                './src/app/data',
                './src/app/controllers',
                './src/app/crashReports',
                './src/app/routes',
                './src/app/attendance',
                './src/app/modules',
              ],
            },
            {
              target: './src/app/data',
              from: [
                './src/app/controllers',
                './src/app/crashReports',
                './src/app/routes',
                './src/app/attendance',
                './src/app/modules',
              ],
            },
            {
              target: ['./src/app/controllers', './src/app/crashReports'],
              from: ['./src/app/routes', './src/app/attendance', './src/app/modules'],
            },
            { target: './src/app/attendance', from: './src/app/modules' },
            {
              target: [
                './src/app/utils',
                './src/app/data',
                './src/app/controllers',
                './src/app/crashReports',
                './src/app/routes',
                './src/app/attendance',
                './src/app/modules',
              ],
              from: './src/app/*.{ts,tsx}',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'coverage/*',
      'server/data/*',
    ],
  },
]);
