/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const LOWER_LAYERS = [
  'src/platform/**',
  'src/api/**',
  'src/state/**',
  'src/ui/**',
  'src/log.ts',
  'src/config.ts',
  'src/signal.ts',
];
const FEATURES_MESSAGE = 'Screens and flows live in features/; move what this layer needs down into it.';
const REPOSITORY_MESSAGE = 'Screens reach the service through a domain\'s operations in state/, not its repository.';
const REPOSITORY_PATTERN = {
  regex: '(^|/)state/(repositories|serviceCalls|[^/]+/[A-Za-z]+Repository)$',
  message: REPOSITORY_MESSAGE,
};
const NAVIGATION_MESSAGE =
  'The navigator sits on top: report what happened through a callback the app root registers.';
// The service takes from the app only what both sides agree on: from a file `depth` folders below service/, the
// app's src/ is `depth + 1` steps up.
const serviceFence = [1, 2, 3].map((depth) => ({
  files: [`service/${'*/'.repeat(depth)}*.ts`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./){${depth + 1}}src/(?!shared/)`,
            message: 'The service imports only src/shared/ of the app.',
          },
        ],
      },
    ],
  },
}));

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
    // TypeScript checks the names taken from a namespace import against the package's types; the import plugin
    // reads the built JavaScript instead and misses exports behind a comment on the same line (expo-notifications).
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // Imports run one way: navigation → features → state → api → platform and ui. Nothing below the features
    // reaches up, types included; the layers below ask for pages through callbacks the app root registers.
    files: LOWER_LAYERS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)features(/|$)', message: FEATURES_MESSAGE },
            { regex: '(^|/)navigation(/|$)', message: NAVIGATION_MESSAGE },
          ],
        },
      ],
      // The same fence for require() and import(), by the file they resolve to.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: LOWER_LAYERS, from: './src/features', message: FEATURES_MESSAGE },
            { target: LOWER_LAYERS, from: './src/navigation', message: NAVIGATION_MESSAGE },
          ],
        },
      ],
    },
  },
  {
    // The navigator's handle (moves, param lists, links) serves the features; the stack that gathers their pages
    // is the app root's (src/RootNavigator.tsx).
    files: ['src/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)features(/|$)', message: FEATURES_MESSAGE }, REPOSITORY_PATTERN] },
      ],
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: ['src/navigation/**'], from: './src/features', message: FEATURES_MESSAGE }] },
      ],
    },
  },
  {
    // The screens and the app root call operations; the repositories are the operations' own.
    files: ['src/features/**', 'src/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [REPOSITORY_PATTERN] }] },
  },
  {
    // What the app and the service agree on stands alone: both import it, it imports nothing of either.
    files: ['src/shared/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '^\\.\\./', message: 'src/shared/ imports only libraries and its own files.' }],
        },
      ],
    },
  },
  {
    // Colours, text sizes, weights and spacing are named in ui/ (palette, text presets, the type and spacing scales).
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
        {
          selector:
            'CallExpression[callee.name=/^(font|typeSize)$/] Literal[raw=/^[0-9.]/], CallExpression[callee.property.name=/^(font|typeSize)$/] Literal[raw=/^[0-9.]/]',
          message:
            "Name the text size by its step of the type scale in ui/sizes.ts: font('md'), not font(14).",
        },
        {
          selector:
            "Property[key.name='fontWeight'] Literal, Property[key.value='fontWeight'] > Literal.value, Property[key.value='fontWeight'] > :not(Literal) Literal",
          message: 'Name the weight from ui/sizes.ts (weights.bold), or give Txt a weight.',
        },
        {
          selector:
            'Property[key.name=/^(margin\\w*|padding\\w*|gap|rowGap|columnGap)$/] Literal[raw=/^(?!0$)[0-9.]/], ' +
            'Property[key.value=/^(margin\\w*|padding\\w*|gap|rowGap|columnGap)$/] > Literal.value[raw=/^(?!0$)[0-9.]/], ' +
            'Property[key.value=/^(margin\\w*|padding\\w*|gap|rowGap|columnGap)$/] > :not(Literal) Literal[raw=/^(?!0$)[0-9.]/]',
          message: 'Take the spacing from the scale in ui/sizes.ts: h(space.s12), not h(12).',
        },
      ],
    },
  },
  ...serviceFence,
  {
    // A promise is awaited, handled or marked `void` on purpose; none is passed where a plain function is
    // expected. These need the types: each file is read through its own tsconfig (the app's, the service's).
    files: ['src/**/*.{ts,tsx}', 'service/src/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/log.ts', 'service/**/*.ts', 'scripts/**/*', 'e2e/**/*', 'jest/**/*', 'bench/**/*'],
    rules: { 'no-console': 'off' },
  },
]);
