// Render counts of home's start and of a 200-note conversation (bench/renders/renders.test.tsx), with the React
// Compiler as the app has it (only what says 'use memo'), compiling everything, and without it.
//   node bench/lib/renders.mjs [project]   prints the table alone
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './proc.mjs';

/** The app's compiler setting, everything compiled, and none. */
export const VARIANTS = [
  ['as built', ''],
  ['all compiled', 'infer'],
  ['not compiled', '0'],
];

/** Each variant's counts, by step: commits, renders and renders by component. */
export async function renderCounts(root) {
  const work = join(tmpdir(), `render-counts-${process.pid}`);
  mkdirSync(work, { recursive: true });
  const counts = {};
  try {
    for (const [name, mode] of VARIANTS) {
      const out = join(work, `${mode || 'app'}.json`);
      // Each variant its own transform cache: Jest's cache key does not see the variable.
      await run(
        join(root, 'node_modules', '.bin', 'jest'),
        ['-c', 'bench/renders/jest.config.js', '--cacheDirectory', join(work, `cache-${mode || 'app'}`)],
        { cwd: root, env: { REACT_COMPILER: mode, RENDER_COUNTS_OUT: out } },
      );
      counts[name] = JSON.parse(readFileSync(out, 'utf8'));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return counts;
}

/** The probe must show the counter sees what the compiler saves; else the other counts mean nothing. */
export function counterHolds(counts) {
  const probe = (name) => counts[name]['probe: a parent redrawn 5 times'].byComponent;
  return (
    probe('not compiled')['(compiled)'] === 0 &&
    probe('not compiled').Still === 6 &&
    probe('as built')['(compiled)'] === 1 &&
    probe('as built').Still === 1
  );
}

/** A markdown table: per step, commits and renders of each variant. */
export function rendersTable(counts) {
  const names = VARIANTS.map(([n]) => n);
  const steps = Object.keys(counts[names[0]]);
  const lines = [
    `| step | ${names.map((n) => `commits, ${n}`).join(' | ')} | ${names.map((n) => `renders, ${n}`).join(' | ')} |`,
    `|---|${names.map(() => '---|').join('')}${names.map(() => '---|').join('')}`,
  ];
  for (const step of steps)
    lines.push(
      `| ${step} | ${names.map((n) => counts[n][step].commits).join(' | ')} | ${names.map((n) => counts[n][step].renders).join(' | ')} |`,
    );
  return lines.join('\n');
}

/** The components whose renders differ most between two variants, per step. */
export function rendersSaved(counts, from = 'not compiled', to = 'as built', top = 8) {
  const lines = [];
  for (const step of Object.keys(counts[from])) {
    const a = counts[from][step].byComponent;
    const b = counts[to][step].byComponent;
    const saved = [...new Set([...Object.keys(a), ...Object.keys(b)])]
      .filter((n) => !n.startsWith('('))
      .map((n) => [n, a[n] ?? 0, b[n] ?? 0])
      .filter(([, x, y]) => x !== y)
      .sort((p, q) => q[1] - q[2] - (p[1] - p[2]))
      .slice(0, top);
    if (saved.length) lines.push(`${step}: ${saved.map(([n, x, y]) => `${n} ${x}→${y}`).join(', ')}`);
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', '..'));
  const counts = await renderCounts(root);
  console.log(rendersTable(counts));
  console.log(`\nthe counter ${counterHolds(counts) ? 'holds' : 'DOES NOT HOLD'} (the probe)`);
  for (const [from, to] of [
    ['not compiled', 'as built'],
    ['as built', 'all compiled'],
  ]) {
    console.log(`\n${from} → ${to}:`);
    for (const line of rendersSaved(counts, from, to)) console.log(`- ${line}`);
  }
}
