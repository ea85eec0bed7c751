const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'service/data/*', 'e2e/screenshots/*', 'assets/art/*', 'node_modules/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['src/log.ts', 'service/**/*.ts', 'scripts/**/*', 'e2e/**/*', 'jest/**/*'],
    rules: { 'no-console': 'off' },
  },
]);
