/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of ARCHITECTURE.md's table, and what each may import of the others (src/layers.test.ts holds the
// table against this fence). Imports from outside src/ (libraries, assets, test kits) are not the fence's business.
const LAYERS = {
  root: {
    files: [
      'src/main.tsx',
      'src/MyApp.tsx',
      'src/RootNavigator.tsx',
      'src/appParts.ts',
      'src/appParts.web.ts',
    ],
  },
  features: { dir: 'src/features' },
  navigation: { dir: 'src/navigation' },
  state: { dir: 'src/state' },
  api: { dir: 'src/api' },
  platform: { dir: 'src/platform' },
  ui: { dir: 'src/ui' },
  shared: { dir: 'src/shared' },
  log: { files: ['src/log.ts'] },
  config: { files: ['src/config.ts'] },
  signal: { files: ['src/signal.ts'] },
  service: { dir: 'service/src' },
};
const MAY_IMPORT = {
  root: Object.keys(LAYERS),
  features: ['navigation', 'state', 'api', 'platform', 'ui', 'shared', 'log', 'config'],
  navigation: ['state', 'api', 'ui', 'platform', 'log'],
  state: ['api', 'platform', 'ui', 'shared', 'log', 'config', 'signal'],
  api: ['platform', 'log', 'config', 'signal'],
  platform: ['ui', 'log', 'config', 'shared'],
  ui: ['platform', 'log', 'config', 'shared'],
  shared: [],
  log: [],
  config: [],
  signal: [],
  service: ['shared'],
};
const FEATURES_MESSAGE = 'Screens and flows live in features/; move what this layer needs down into it.';
const NAVIGATION_MESSAGE =
  'The navigator sits on top: report what happened through a callback the app root registers.';
const REPOSITORY_MESSAGE =
  "Screens reach the service through a domain's operations in state/, not its repository.";
const REPOSITORY_PATTERN = {
  regex: '(^|/)state/(repositories|serviceCalls|[^/]+/[A-Za-z]+Repository)$',
  message: REPOSITORY_MESSAGE,
};

const layerFiles = (name) => {
  const { dir, files } = LAYERS[name];
  return dir ? [`${dir}/**`] : files;
};
const MESSAGES = { features: FEATURES_MESSAGE, navigation: NAVIGATION_MESSAGE };
const layerMessage = (name, other) =>
  MESSAGES[other] ?? `${name} may not import ${other}: see the layers table in ARCHITECTURE.md.`;
// By the text of a relative import: a folder's name as a step of the path, a file's name as its end.
const layerRegex = (other) => {
  const { dir, files } = LAYERS[other];
  if (dir) return `^\\.\\.?/(\\.\\./)*${dir.replace(/^src\//, '')}(/|$)`;
  const names = files.map((f) => f.replace(/^src\//, '').replace(/(\.web)?\.tsx?$/, ''));
  return `^\\.\\.?/(\\.\\./)*(${[...new Set(names)].join('|')})$`;
};

// One block per layer: ESLint keeps only the last options given to a rule for a file. shared/ and the service have
// their own rules for an import's text below.
const OWN_TEXT_RULES = ['shared', 'service'];
const layerFence = Object.keys(LAYERS).map((name) => {
  const refused = Object.keys(LAYERS).filter((other) => other !== name && !MAY_IMPORT[name].includes(other));
  const patterns = refused.map((other) => ({ regex: layerRegex(other), message: layerMessage(name, other) }));
  // The screens, the navigator's handle and the app root call operations; the repositories are the operations'.
  if (['root', 'features', 'navigation'].includes(name)) patterns.push(REPOSITORY_PATTERN);
  return {
    files: layerFiles(name),
    rules: {
      ...(OWN_TEXT_RULES.includes(name) ? {} : { 'no-restricted-imports': ['error', { patterns }] }),
      // The same fence for require() and import(), by the file they resolve to.
      'import/no-restricted-paths': [
        refused.length ? 'error' : 'off',
        {
          zones: refused.map((other) => ({
            target: layerFiles(name),
            from: LAYERS[other].dir ? `./${LAYERS[other].dir}` : LAYERS[other].files.map((f) => `./${f}`),
            message: layerMessage(name, other),
          })),
        },
      ],
    },
  };
});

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

// Colours, text sizes, weights, spacing and offsets are named in ui/ (palette, text presets, the type and spacing
// scales); outside it a style takes them by name.
const SIZE_FENCE = [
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
    message: "Name the text size by its step of the type scale in ui/sizes.ts: font('md'), not font(14).",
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
];
// An offset places a pinned element by a distance, which comes from the spacing scale too. A number that shares
// out a measured length (`(height - pageHeight) / 2`) is not a distance and stays.
const OFFSET_KEYS = '/^(top|left|right|bottom|start|end|inset(Block|Inline)?(Start|End)?)$/';
const offsetValue = (key) =>
  `Property[${key}=${OFFSET_KEYS}] > Literal.value[raw=/^(?!0$)[0-9.]/], ` +
  `Property[${key}=${OFFSET_KEYS}] > :not(Literal, ObjectExpression, BinaryExpression[operator=/^[*\\/%]$/]) Literal[raw=/^(?!0$)[0-9.]/]`;
const OFFSET_FENCE = {
  selector: `${offsetValue('key.name')}, ${offsetValue('key.value')}`,
  message: 'Take the offset from the spacing scale in ui/sizes.ts: top: h(space.s8), not h(8).',
};
// A style object written in JSX is built again at every render. Outside ui/ a style is made once: StyleSheet.create
// at load, makeStyles per window size, a memo for a value that comes with the props. One that changes at every
// render (an animated value, a place measured at the moment) stays inline, under
// `// eslint-disable-next-line house/no-inline-style -- <why>`.
const noInlineStyle = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      inline:
        'Make this style once: StyleSheet.create at load, makeStyles (ui/makeStyles.ts) for sizes, useMemo for a value from the props.',
    },
  },
  create(context) {
    return {
      'JSXAttribute[name.name=/^(style|\\w+Style)$/] ObjectExpression'(node) {
        const ancestors = context.sourceCode.getAncestors(node);
        const attribute = ancestors.findLastIndex((n) => n.type === 'JSXAttribute');
        // The outermost object only: what it holds is the same style.
        if (ancestors.slice(attribute).some((n) => n.type === 'ObjectExpression')) return;
        context.report({ node, messageId: 'inline' });
      },
    };
  },
};
const styleFence = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { house: { rules: { 'no-inline-style': noInlineStyle } } },
    rules: {
      'no-restricted-syntax': ['error', ...SIZE_FENCE, OFFSET_FENCE],
      'house/no-inline-style': 'error',
    },
  },
];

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
  ...layerFence,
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
  ...styleFence,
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
