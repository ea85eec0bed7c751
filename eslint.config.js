const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'service/data/*',
      'e2e/screenshots/*',
      'assets/art/*',
      'node_modules/*',
      'bench/.work/*',
      'bench/results/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      // A record's schema object and its type share one name; TypeScript itself rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Imports run one way: features → state → api → platform and ui. Nothing below the features reaches up.
    files: ['src/platform/**', 'src/api/**', 'src/state/**', 'src/ui/**', 'src/log.ts', 'src/config.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)features(/|$)',
              message: 'Screens and flows live in features/; move what this layer needs down into it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/log.ts', 'service/**/*.ts', 'scripts/**/*', 'e2e/**/*', 'jest/**/*', 'bench/**/*'],
    rules: { 'no-console': 'off' },
  },
]);
