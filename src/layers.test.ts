/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The tests sit directly in src, so one step up is the project root. ESLint's cwd, the paths of
 * the linted texts and ARCHITECTURE.md are all resolved from it.
 */
const root = path.resolve(__dirname, '..');
// The project's own config, given directly: Jest cannot run the dynamic import ESLint loads it with.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: [
    ...jest.requireActual('../eslint.config.js'),
    // The files linted here exist only as text, which no tsconfig holds: they are read without types.
    {
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
      },
    },
  ],
});

/**
 * The import fence is made of two rules, and a report from either one counts as a refusal.
 */
const FENCE = ['no-restricted-imports', 'import/no-restricted-paths'];

/**
 * Lints a source text as if it stood in the given file and tells whether one of the given rules
 * reports it. The file need not exist: its path only decides which parts of the config apply,
 * which is why the tables below pair the same kind of code with different paths. Reports from
 * other rules are ignored, so a row needs no otherwise tidy code.
 */
async function refusedBy(rules: readonly string[], file: string, source: string): Promise<boolean> {
  // lintText answers with a list, which holds one result for one text.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // A text that cannot be parsed gives a message whose ruleId is null, which does not count as a
  // refusal.
  return result.messages.some((m) => m.ruleId !== null && rules.includes(m.ruleId));
}

const restricted = (file: string, source: string) => refusedBy(FENCE, file, source);

// The lower layers are tried with each form an import can take: plain, type-only, re-export,
// require and dynamic import. The false rows matter as much, since they show that the fence is not
// simply refusing everything: a feature may use state/provider but not state/repositories, and
// RootNavigator may import the feature routes that navigation may not.
test.each([
  ['src/state/boards/x.ts', "import { backPress } from '../../features/boards/homeRules';", true],
  ['src/api/x.ts', "export { sessionScreens } from '../features/session/routes';", true],
  ['src/platform/x.ts', "import type { BoardsParamList } from '../features/boards/routes';", true],
  ['src/ui/x.ts', "import { MainHomeScreen } from '../features/boards/MainHomeScreen';", true],
  ['src/api/x.ts', "import { resetTo } from '../navigation/navigationRef';", true],
  ['src/state/boards/x.ts', "import type { RouteName } from '../../navigation/params';", true],
  ['src/ui/x.ts', "export { dialogOptions } from '../navigation/dialogOptions';", true],
  ['src/platform/x.ts', "const { navigationRef } = require('../navigation/navigationRef');", true],
  ['src/state/x.ts', "void import('../navigation/linking');", true],
  ['src/config.ts', "const rules = require('./features/boards/homeRules');", true],
  ['src/features/boards/x.ts', "import { signInOperations } from '../../state/provider';", false],
  ['src/features/boards/x.ts', "import { resetTo } from '../../navigation/navigationRef';", false],
  ['src/features/session/x.ts', "import { repositories } from '../../state/repositories';", true],
  ['src/navigation/x.ts', "import type { UserModel } from '../state/session/SessionRepository';", true],
  ['src/features/settings/x.ts', "import { signInOperations } from '../../state/provider';", false],
  ['src/navigation/x.ts', "import { boardsScreens } from '../features/boards/routes';", true],
  ['src/navigation/x.ts', "import type { BoardsParamList } from '../features/boards/routes';", true],
  ['src/RootNavigator.tsx', "import { boardsScreens } from './features/boards/routes';", false],
  ['src/state/x.ts', "import { log } from '../log';", false],
  ['src/ui/x.ts', "import { useNavigation } from '@react-navigation/native';", false],
])('%s: "%s" is refused: %s', async (file, source, refused) => {
  expect(await restricted(file, source)).toBe(refused);
});

// The service may take src/shared from the app and nothing else tried here, and src/shared may not
// reach back into the app. The paths need care, as the same prefix leads to different places:
// '../../src/' from service/src/ops stays inside service/src, while from service/test it reaches
// the app's src.
test.each([
  ['service/src/x.ts', "import { region } from '../../src/features/session/referenceLists';", true],
  ['service/src/ops/x.ts', "import { log } from '../../../src/log';", true],
  ['service/src/ops/x.ts', "import { REPORT_REASONS } from '../../../src/shared/reportReasons';", false],
  ['service/src/ops/x.ts', "import { writeTx } from '../../src/db';", false],
  ['service/test/x.ts', "import { isReference } from '../src/refs';", false],
  ['service/test/x.ts', "import { styleList } from '../../src/features/session/referenceLists';", true],
  ['src/shared/x.ts', "import { palette } from '../ui/palette';", true],
  ['src/shared/x.ts', "import { countGraphemes } from 'unicode-segmenter/grapheme';", false],
])('what both sides agree on: %s: "%s" is refused: %s', async (file, source, refused) => {
  expect(await restricted(file, source)).toBe(refused);
});

// Colours, font sizes, font weights, spacing and offsets have to come from the palette and the
// named sizes, also when the number hides in a call, a negation, a condition or a quoted key. Zero
// passes, as do computed offsets such as (height - pageHeight) / 2 and literal widths, heights,
// radii and line heights. '#3' passes because it is no colour, and the files in src/ui pass
// because the named values are made and used there.
test.each([
  ['src/features/boards/x.tsx', "const s = { color: '#1C0852' };", true],
  ['src/features/boards/x.tsx', "const s = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };", true],
  ['src/features/messages/x.tsx', 'const s = { fontSize: sp(13) };', true],
  ['src/navigation/x.tsx', "const s = { 'fontSize': 12 };", true],
  ['src/features/boards/x.tsx', "const s = { color: palette.accent, ...font('sm') };", false],
  ['src/features/boards/x.tsx', 'const s = { ...font(13) };', true],
  ['src/features/boards/x.tsx', 'const s = { ...scale.font(compact ? 12 : 13) };', true],
  ['src/features/boards/x.tsx', 'const n = typeSize(12);', true],
  ['src/features/boards/x.tsx', "const n = typeSize(compact ? '2xs' : 'xs');", false],
  ['src/features/boards/x.tsx', "const s = { fontWeight: '700' };", true],
  ['src/features/boards/x.tsx', "const s = { fontWeight: '500' as const };", true],
  ['src/features/boards/x.tsx', "const s = { 'fontWeight': 700 };", true],
  ['src/features/boards/x.tsx', "const s = { fontWeight: bold ? '700' : '400' };", true],
  ['src/features/boards/x.tsx', 'const s = { fontWeight: weights.bold };', false],
  ['src/features/boards/x.tsx', 'const t = <Txt size="md" weight="bold">뼈</Txt>;', false],
  ['src/ui/OfflineBar.tsx', "const s = { ...font(12), fontWeight: '700' };", false],
  ['src/features/boards/x.tsx', 'const s = { marginTop: h(12) };', true],
  ['src/features/boards/x.tsx', 'const s = { paddingHorizontal: 16 };', true],
  ['src/features/boards/x.tsx', 'const s = { gap: s.w(compact ? 4 : 6), rowGap: h(8), columnGap: 2 };', true],
  ['src/features/boards/x.tsx', "const s = { 'padding': w(6) };", true],
  ['src/features/boards/x.tsx', "const s = { 'marginBottom': 7 };", true],
  ['src/features/boards/x.tsx', 'const s = { marginLeft: -w(3) };', true],
  [
    'src/features/boards/x.tsx',
    'const s = { marginTop: h(small ? space.s105 : space.s110), gap: w(space.s8) };',
    false,
  ],
  [
    'src/features/boards/x.tsx',
    'const s = { paddingVertical: space.s2, marginRight: details ? w(space.s8) : 0 };',
    false,
  ],
  [
    'src/features/boards/x.tsx',
    'const s = { width: w(328), height: h(45), borderRadius: w(8), lineHeight: sp(18) };',
    false,
  ],
  ['src/features/boards/x.tsx', 'const s = { top: h(6) };', true],
  ['src/features/boards/x.tsx', "const s = { right: 8, 'bottom': 16 };", true],
  ['src/features/boards/x.tsx', 'const s = { left: w(-4), bottom: -h(8) };', true],
  ['src/features/boards/x.tsx', 'const s = { top: h(open ? 51 : 46), insetInlineStart: w(2) };', true],
  ['src/features/boards/x.tsx', 'const s = { top: anchor.y + h(48), start: 12, end: -3 };', true],
  ['src/features/boards/x.tsx', "const s = { 'inset': 4 };", true],
  [
    'src/features/boards/x.tsx',
    'const s = { top: h(space.s8), left: -w(space.s4), right: 0, bottom: open ? h(space.s2) : 0 };',
    false,
  ],
  [
    'src/features/boards/x.tsx',
    'const s = { top: inset, inset: (height - pageHeight) / 2, start: { width: w(328) } };',
    false,
  ],
  ['src/ui/OfflineBar.tsx', 'const s = { top: h(6) };', false],
  ['src/ui/TitleBar.tsx', 'const s = { paddingHorizontal: w(12) };', false],
  ['src/features/boards/x.tsx', "const id = '#3';", false],
  ['src/ui/palette.ts', "const values = { pink: '#F9266C' };", false],
  ['src/ui/Txt.tsx', 'const s = { fontSize: sp(13) };', false],
])('%s: "%s" is refused as a style by value: %s', async (file, source, refused) => {
  // The values are refused through no-restricted-syntax, so a selector added to that rule for
  // another purpose would also count here.
  expect(await refusedBy(['no-restricted-syntax'], file, source)).toBe(refused);
});

// The number is the count of reports, not of objects: the transform row nests one object in
// another and still expects 1. Objects for other props, such as hitSlop, do not count, and a
// disable comment that names the rule silences it. Files in src/ui and test files are exempt.
test.each([
  ['src/features/boards/x.tsx', 'const v = <View style={{ flex: 1 }} />;', 1],
  ['src/features/boards/x.tsx', 'const v = <View style={[styles.box, { width: w(328) }]} />;', 1],
  ['src/features/boards/x.tsx', 'const v = <Txt style={on ? { color } : styles.off} />;', 1],
  ['src/features/boards/x.tsx', 'const v = <List contentContainerStyle={{ gap: h(space.s8) }} />;', 1],
  [
    'src/features/boards/x.tsx',
    'const v = <View style={{ transform: [{ translateY: y }], opacity: 1 }} />;',
    1,
  ],
  [
    'src/features/boards/x.tsx',
    'const v = <Pressable style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })} />;',
    1,
  ],
  ['src/features/boards/x.tsx', 'const v = <View style={[styles.box, on ? styles.on : null]} />;', 0],
  [
    'src/features/boards/x.tsx',
    'const v = <Pressable hitSlop={{ top: 8 }} accessibilityState={{ busy }} />;',
    0,
  ],
  [
    'src/features/boards/x.tsx',
    'const v = (\n  // eslint-disable-next-line house/no-inline-style -- measured at this opening\n  <View style={{ top: y }} />\n);',
    0,
  ],
  ['src/ui/x.tsx', 'const v = <View style={{ flex: 1 }} />;', 0],
  ['src/features/boards/x.test.tsx', 'const v = <View style={{ flex: 1 }} />;', 0],
])('%s: "%s" has %d style objects made at each render', async (file, source, count) => {
  // Counts the reports instead of asking for a yes or no, so a style reported twice, once for
  // itself and once for an inner object, fails the test.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  expect(result.messages.filter((m) => m.ruleId === 'house/no-inline-style')).toHaveLength(count);
});

// Each layer of ARCHITECTURE.md's table: how the table names it, a file in it and a module of it to import.
const LAYERS: Record<string, { names: string[]; file: string; module: string }> = {
  root: {
    names: ['main.tsx', 'MyApp.tsx', 'RootNavigator.tsx', 'appParts.ts'],
    file: 'src/MyApp.tsx',
    module: 'src/RootNavigator',
  },
  features: {
    names: ['features/'],
    file: 'src/features/boards/x.ts',
    module: 'src/features/boards/homeRules',
  },
  navigation: { names: ['navigation/'], file: 'src/navigation/x.ts', module: 'src/navigation/navigationRef' },
  state: { names: ['state/'], file: 'src/state/boards/x.ts', module: 'src/state/provider' },
  api: { names: ['api/'], file: 'src/api/x.ts', module: 'src/api/tokens' },
  platform: { names: ['platform/'], file: 'src/platform/x.ts', module: 'src/platform/storage' },
  ui: { names: ['ui/'], file: 'src/ui/x.ts', module: 'src/ui/palette' },
  shared: { names: ['shared/', 'src/shared/'], file: 'src/shared/x.ts', module: 'src/shared/reportReasons' },
  log: { names: ['log'], file: 'src/log.ts', module: 'src/log' },
  config: { names: ['config'], file: 'src/config.ts', module: 'src/config' },
  signal: { names: ['signal'], file: 'src/signal.ts', module: 'src/signal' },
  service: { names: ['service/src/'], file: 'service/src/ops/x.ts', module: 'service/src/time' },
};

/**
 * Turns a name from the document into a key of LAYERS by exact match, so 'shared/' and
 * 'src/shared/' both give shared. An unknown name throws, because skipping it would leave a
 * renamed layer unchecked.
 */
function layerNamed(name: string): string {
  const found = Object.keys(LAYERS).find((key) => LAYERS[key].names.includes(name));
  if (!found) throw new Error(`ARCHITECTURE.md's layers table names an unknown layer: ${name}`);
  return found;
}

/**
 * Takes the names between backticks and drops the words around them: "`ui/` and `log`" gives 'ui/'
 * and 'log'.
 */
const backticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

/** The layers table: for each layer, the layers it may import. */
function layersTable(): Map<string, Set<string>> {
  const text = fs.readFileSync(path.join(root, 'ARCHITECTURE.md'), 'utf8');
  // Cuts the rows out between the exact header and the next blank line. If the header is worded or
  // spaced differently, the split has no second part and the test stops with an error instead of
  // reading an empty table.
  const rows = text.split('| layer | may import |\n|---|---|\n')[1].split('\n\n')[0].trim().split('\n');
  const table = new Map<string, Set<string>>();
  for (const row of rows) {
    // A row starts with a bar, so the split puts an empty text first and the two cells at 1 and 2.
    // A bar inside a cell would shift them.
    const [layersCell, mayCell] = row.split('|').slice(1, 3);
    const layers = backticked(layersCell).map(layerNamed);
    // What a parenthesis says (which files, what for) is the reader's, not the fence's.
    const may = mayCell.replace(/\([^)]*\)/g, '');
    // A row can name several layers; each gets a set of its own, so what is added for one does not
    // leak into another.
    for (const layer of layers) {
      const allowed = new Set(backticked(may).map(layerNamed));
      // The two phrases stand for names that are not spelled out: "everything" adds each key of
      // LAYERS, "each other" the layers of the same row. Both may add the layer itself, which does
      // no harm because the test skips that pair.
      if (/\beverything\b/.test(may)) Object.keys(LAYERS).forEach((key) => allowed.add(key));
      if (/\beach other\b/.test(may)) layers.forEach((other) => allowed.add(other));
      table.set(layer, allowed);
    }
  }
  return table;
}

// Compares the document with the lint config in both directions, so a change to one without the
// other fails. Twelve layers with eleven others each, in two import forms, make 264 lint runs.
test("the fence holds ARCHITECTURE.md's layers table: each layer imports what its row lists and nothing else", async () => {
  const table = layersTable();
  // Without this check, a layer left out of the table would go untested, as the loop below walks
  // the table's rows.
  expect([...table.keys()].sort()).toEqual(Object.keys(LAYERS).sort());
  // Mismatches are gathered and compared at the end, so one run names every pair that disagrees.
  const wrong: string[] = [];
  for (const [layer, allowed] of table) {
    const { file } = LAYERS[layer];
    for (const other of Object.keys(LAYERS).filter((key) => key !== layer)) {
      // Builds the path as the importing file would write it: from src/features/boards/x.ts to
      // src/ui/palette it is '../../ui/palette'. Between neighbours, as from src/MyApp.tsx to
      // src/log, the result is a bare 'log', which would be read as a package name, hence the './'
      // put in front.
      let target = path.relative(path.dirname(file), LAYERS[other].module);
      if (!target.startsWith('.')) target = `./${target}`;
      for (const source of [`import * as m from '${target}';`, `const m = require('${target}');`]) {
        const refused = await restricted(file, `${source}\nexport { m };`);
        // Equal values are the error: refused though the table allows it, or accepted though it
        // does not.
        if (refused === allowed.has(other))
          wrong.push(`${file}: ${source} ${refused ? 'refused' : 'allowed'}`);
      }
    }
  }
  expect(wrong).toEqual([]);
});
