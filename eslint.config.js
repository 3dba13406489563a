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
    // Geography is the ground floor: the platform adapters and the app both
    // stand on it, and it stands on nothing of theirs. The attendance pages'
    // shared pieces and what every controller shares stand below the screen
    // modules that use them.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/geo', from: ['./src/app', './src/platform'] },
            { target: './src/platform', from: ['./src/app/modules', './src/app/routes'] },
            {
              target: ['./src/app/attendance', './src/app/controllers'],
              from: './src/app/modules',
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
