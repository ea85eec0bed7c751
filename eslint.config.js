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
    // Colours and text sizes are named by role in ui/ (palette, text presets, the scale's font sizes).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/^rgba?\\(/i]',
          message: 'Name the colour by its role in ui/palette.ts.',
        },
        {
          selector: "Property[key.name='fontSize'], Property[key.value='fontSize']",
          message: 'Give text sizes through a Txt preset or the scale (font, fontSized) of ui/scale.ts.',
        },
      ],
    },
  },
  {
    files: ['src/log.ts', 'service/**/*.ts', 'scripts/**/*', 'e2e/**/*', 'jest/**/*', 'bench/**/*'],
    rules: { 'no-console': 'off' },
  },
]);
