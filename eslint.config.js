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
      // A record's schema object and its type share one name; TypeScript itself rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/log.ts', 'service/**/*.ts', 'scripts/**/*', 'e2e/**/*', 'jest/**/*'],
    rules: { 'no-console': 'off' },
  },
]);
