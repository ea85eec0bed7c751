/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// Korean particles come in two forms: one after a final consonant, one after a vowel (로/으로 also after ㄹ).
const NAME = '토뭉';
const PAIRS: [afterVowel: string, afterConsonant: string][] = [
  ['가', '이'],
  ['를', '을'],
  ['는', '은'],
  ['와', '과'],
  ['와의', '과의'],
  ['와는', '과는'],
  ['와도', '과도'],
  ['로', '으로'],
  ['로는', '으로는'],
  ['로도', '으로도'],
  ['로서', '으로서'],
  ['로써', '으로써'],
  ['로부터', '으로부터'],
  ['랑', '이랑'],
  ['야', '아'],
  ['여', '이여'],
  ['나', '이나'],
  ['라도', '이라도'],
  ['라고', '이라고'],
  ['라는', '이라는'],
  ['라면', '이라면'],
  ['란', '이란'],
  ['든지', '이든지'],
  ['예요', '이에요'],
  ['였다', '이었다'],
];

const HANGUL = /[\uAC00-\uD7A3]/;

/** The final consonant of a syllable: 0 none, 8 ㄹ, anything else another consonant. */
function finalOf(syllable: string): number {
  return (syllable.charCodeAt(0) - 0xac00) % 28;
}

/** Every "name + particle" in the text whose particle does not fit the name's last sound. */
function misfits(text: string, name = NAME): string[] {
  const final = finalOf(name[name.length - 1]);
  const found: string[] = [];
  for (let at = text.indexOf(name); at !== -1; at = text.indexOf(name, at + 1)) {
    const rest = text.slice(at + name.length);
    for (const [vowel, consonant] of PAIRS) {
      const fits = final === 0 || (final === 8 && vowel.startsWith('로')) ? vowel : consonant;
      const wrong = fits === vowel ? consonant : vowel;
      // A particle ends the word; "토뭉가족" would be a compound, not a particle.
      if (rest.startsWith(wrong) && !HANGUL.test(rest.charAt(wrong.length))) found.push(name + wrong);
    }
  }
  return found;
}

test.each([
  ['살랑살랑 토뭉가 출동하였습니다', ['토뭉가']],
  ['토뭉를 사랑해주셔서', ['토뭉를']],
  ['토뭉는 가입시', ['토뭉는']],
  ['토뭉와 함께, 토뭉로 오세요', ['토뭉와', '토뭉로']],
  ['토뭉예요!', ['토뭉예요']],
  ['살랑살랑 토뭉이 출동하였습니다', []],
  ['토뭉을 사랑해주셔서, 토뭉은 가입시, 토뭉과 함께, 토뭉으로 오세요', []],
  ['토뭉에 가입을 하게 되면, 토뭉의 미니 전광판, 토뭉님들, 토뭉지기, 토뭉가족', []],
  ['토뭉(이하 "서비스")이 제공하는', []],
])('%j: misfit particles %j', (text, expected) => {
  expect(misfits(text)).toEqual(expected);
});

test('after a name ending in a vowel or in ㄹ the other forms fit', () => {
  expect(misfits('뭉치이 왔어요, 뭉치가 왔어요', '뭉치')).toEqual(['뭉치이']);
  expect(misfits('서울으로 가요, 서울로 가요', '서울')).toEqual(['서울으로']);
});

const root = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) && full !== __filename ? [full] : [];
  });
}

/** The texts a source file writes: string and template literals and JSX text. */
function textsOf(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node))
      texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

test('every text of the app, the service, its identity page and the journeys fits the name', () => {
  const files = ['src', 'service/src', 'e2e'].flatMap((dir) => sources(path.join(root, dir)));
  const withName = files.flatMap((file) =>
    textsOf(file)
      .filter((text) => text.includes(NAME))
      .map((text) => ({ file: path.relative(root, file), text })),
  );
  const wrong = withName.flatMap(({ file, text }) =>
    misfits(text).map((m) => `${file}: ${m} in ${JSON.stringify(text)}`),
  );
  expect(wrong).toEqual([]);

  // The scan sees the texts that carry the name with a particle, in literals and in JSX text.
  for (const phrase of [
    '토뭉이 출동',
    '토뭉을 즐기러',
    '토뭉을 바로',
    '토뭉은 가입시',
    '토뭉을 사랑해주셔서',
  ])
    expect(withName.filter((t) => t.text.includes(phrase)).map((t) => t.file)).toContainEqual(
      expect.stringMatching(/^src\/(features|state)\//),
    );
  expect(withName.some((t) => t.file.startsWith('service/'))).toBe(true);
});
