// npm run bench [-- --project DIR] [--label NAME] [--runs N] [--open-minutes M]
//   [--skip builds,android,web,lighthouse,service,open,taps,compiler,renders,drawing,
//   conversation,long]
// Measures the project beside its references, built and started in the same run, and writes a summary to
// bench/results/. See the README's "Bench" section for how to read it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { androidSizes, exportApp, prepareBlank, webJsBytes } from './lib/builds.mjs';
import { compilerReport } from './lib/compiler.mjs';
import { counterHolds, renderCounts, rendersSaved, rendersTable } from './lib/renders.mjs';
import { median, min, serveStatic, sleep } from './lib/proc.mjs';
import {
  LONG_NOTES,
  LONG_PARTNER,
  NOTES,
  PARTNER,
  SHORT_NOTES,
  SHORT_PARTNER,
  signedIn,
  startService,
} from './lib/project.mjs';
import { longConversation } from './lib/long.mjs';
import { conversationMinutes } from './lib/conversation.mjs';
import { rawPost, speakerListUrl, startBareRoute, throughput } from './lib/service.mjs';
import {
  busyPerSecond,
  coldStart,
  launch,
  leftOpen,
  lighthouseRun,
  somethingDraws,
  tapPage,
  tapTime,
} from './lib/web.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values: opts } = parseArgs({
  options: {
    project: { type: 'string', default: ROOT },
    label: { type: 'string' },
    runs: { type: 'string', default: '5' },
    skip: { type: 'string', default: '' },
    'open-minutes': { type: 'string', default: '10' },
  },
});
const project = resolve(opts.project);
const label = opts.label ?? (project === ROOT ? 'this tree' : basename(project));
const RUNS = Number(opts.runs);
const skip = new Set(opts.skip.split(',').filter(Boolean));
const OPEN_MINUTES = Number(opts['open-minutes']);
// The web figures and Lighthouse open the built apps.
if (skip.has('builds')) ['web', 'lighthouse', 'open', 'taps', 'drawing', 'conversation', 'long'].forEach((s) => skip.add(s));
const WORK = join(ROOT, 'bench', '.work');
// BENCH_PORT moves all four, so two checkouts can measure at once.
const BASE = Number(process.env.BENCH_PORT ?? 18790);
const PORTS = { service: BASE, web: BASE + 1, blank: BASE + 2, bare: BASE + 3 };
const started = Date.now();
const log = (m) => console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${m}`);

const rows = [];
// Files kept beside the summary: [name, JSON value].
const reports = [];
// Main-thread busy time: at most twice the blank app's, or within 1 ms/s of it (both idle).
const IDLE_GOAL = { ratio: true, max: 2, floor: 1 };
/** One line of the summary: both samples, and the ratio of the medians against the goal. */
function row(measure, unit, mine, ref, goal) {
  const a = Array.isArray(mine) ? mine : [mine];
  const b = ref === undefined ? undefined : Array.isArray(ref) ? ref : [ref];
  const ratio = b ? median(a) / median(b) : undefined;
  const value = goal.ratio ? ratio : median(a);
  // Below the floor both pages are idle and their ratio is noise: within it of the reference counts as met.
  const idle = goal.floor !== undefined && median(a) <= median(b) + goal.floor;
  const ok = idle || (goal.max !== undefined ? value <= goal.max : value >= goal.min);
  rows.push({ measure, unit, mine: a, ref: b, ratio, goal, ok });
  log(
    `${measure}: ${fmt(median(a), unit)}${b ? ` vs ${fmt(median(b), unit)} (${ratio.toFixed(2)}×)` : ''} ${ok ? 'ok' : 'over goal'}`,
  );
}

function fmt(v, unit) {
  if (!Number.isFinite(v)) return '—';
  if (unit === 'B')
    return v >= 1e6 ? `${(v / 1e6).toFixed(2)} MB` : `${Math.round(v).toLocaleString('en')} B`;
  if (unit === 'ms') return `${Math.round(v)} ms`;
  if (unit === 'ms/s') return `${v < 10 ? v.toFixed(1) : Math.round(v)} ms/s`;
  if (unit === 'req/s') return `${Math.round(v).toLocaleString('en')} req/s`;
  return String(Math.round(v));
}
const spread = (xs, unit) =>
  xs.length > 1 ? `${fmt(min(xs), unit)} / ${fmt(median(xs), unit)}` : fmt(xs[0], unit);
function goalText(g) {
  if (g.max === Infinity) return '—';
  const text = g.ratio
    ? g.max !== undefined
      ? `≤ ${g.max}×`
      : `≥ ${g.min}×`
    : g.max !== undefined
      ? `≤ ${fmt(g.max, g.unit)}`
      : `≥ ${g.min}`;
  return g.floor ? `${text} (or within ${g.floor} ${g.unit})` : text;
}

function report() {
  const lines = [
    `# Bench: ${label}`,
    '',
    `${new Date().toISOString()} · ${RUNS} interleaved runs · headless Chromium 360 × 760, loopback · ` +
      `${((Date.now() - started) / 60000).toFixed(1)} min`,
    '',
    'Figures are min / median over the runs; the ratio is project median ÷ reference median.',
    '',
    '| measure | project | reference | ratio | goal | |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.measure} | ${spread(r.mine, r.unit)} | ${r.ref ? spread(r.ref, r.unit) : '—'} | ` +
        `${r.ratio === undefined ? '—' : `${r.ratio.toFixed(2)}×`} | ${goalText({ ...r.goal, unit: r.unit })} | ${r.ok ? 'ok' : '**over**'} |`,
    ),
    '',
  ];
  mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-').slice(0, 19);
  const slug = label.replace(/[^a-z0-9]+/gi, '-');
  writeFileSync(join(ROOT, 'bench', 'results', `${stamp}-${slug}.md`), lines.join('\n'));
  writeFileSync(join(ROOT, 'bench', 'results', `latest-${slug}.md`), lines.join('\n'));
  writeFileSync(join(ROOT, 'bench', 'results', `latest-${slug}.json`), JSON.stringify(rows, null, 2));
  for (const [name, value] of reports)
    writeFileSync(join(ROOT, 'bench', 'results', `latest-${slug}-${name}.json`), JSON.stringify(value));
  console.log(`\n${lines.join('\n')}`);
}

async function main() {
  log(`measuring ${project} as "${label}"`);
  mkdirSync(WORK, { recursive: true });
  const serviceUrl = `http://127.0.0.1:${PORTS.service}`;
  if (!skip.has('compiler')) compilerFigures();
  if (!skip.has('renders')) await renderFigures();
  const sites = skip.has('builds') ? [] : await buildFigures(serviceUrl);
  const service = await startService(project, PORTS.service);
  const [blankSite, projectSite] = sites;
  try {
    if (!skip.has('web')) await webFigures(blankSite.url, projectSite.url, service);
    if (!skip.has('drawing')) await drawingFigures(blankSite.url, projectSite.url, service);
    if (!skip.has('taps')) await tapFigures(blankSite.url, projectSite.url, service);
    if (!skip.has('long')) await longFigures(projectSite.url, service);
    if (!skip.has('open')) await openFigures(projectSite.url, service);
    if (!skip.has('conversation') && projectSite) await conversationFigures(projectSite.url, service);
    if (!skip.has('lighthouse')) await lighthouseFigures(projectSite.url, service);
    if (!skip.has('service')) await serviceFigures(service);
  } finally {
    sites.forEach((s) => s.close());
    await service.stop();
  }
  report();
}

/** The functions the React Compiler compiles in the measured tree, and those it skips with its reasons. */
function compilerFigures() {
  const { compiled, leftOut, skipped } = compilerReport(project);
  for (const s of skipped) log(`React Compiler skips ${s}`);
  log(`React Compiler compiles ${compiled.join(', ')}`);
  row("React Compiler: components and hooks compiled ('use memo')", 'count', compiled.length, undefined, {
    max: Infinity,
  });
  row('React Compiler: compilable, left out by the rule', 'count', leftOut.length, undefined, {
    max: Infinity,
  });
  row('React Compiler: components and hooks skipped', 'count', skipped.length, undefined, { max: Infinity });
  reports.push(['react-compiler', { compiled, leftOut, skipped }]);
}

/**
 * Render counts in Jest (home's start, a 200-note conversation): the app's compiler rule against no compiler and
 * against every component compiled. The rule must keep most of what compiling everything saves.
 */
async function renderFigures() {
  log('render counts in Jest: as built, all compiled, not compiled');
  const counts = await renderCounts(project);
  if (!counterHolds(counts)) throw new Error('the render counter misses what the compiler saves (its probe)');
  const renders = (variant, step) => counts[variant][step].renders;
  // A step that draws nothing even uncompiled has no ratio; the table in the log shows it.
  const steps = Object.keys(counts['as built']).filter(
    (s) => !s.startsWith('probe') && renders('not compiled', s) > 0,
  );
  for (const step of steps)
    row(
      `renders, ${step} (as built vs not compiled)`,
      'count',
      renders('as built', step),
      renders('not compiled', step),
      {
        ratio: true,
        max: Infinity,
      },
    );
  const saved = (variant) => steps.reduce((n, s) => n + renders('not compiled', s) - renders(variant, s), 0);
  row(
    'renders saved by the rule, of those compiling everything saves',
    'count',
    saved('as built'),
    saved('all compiled'),
    {
      ratio: true,
      min: 0.85,
    },
  );
  log(`render counts:\n${rendersTable(counts)}`);
  for (const line of rendersSaved(counts)) log(`compiled saves ${line}`);
  reports.push(['renders', counts]);
}

/**
 * Lighthouse's mobile preset, the median of up to three runs, on the phone page (signed out) and on home (a
 * session seeded before the page's scripts run, cold cache). The median run's report is kept beside the summary.
 */
async function lighthouseFigures(projectUrl, service) {
  const pages = [
    ['phone page', 'phone', async () => undefined],
    ['home, signed in', 'home', () => signedIn(service)],
  ];
  for (const [name, slug, init] of pages) {
    const lh = [];
    for (let i = 0; i < Math.min(RUNS, 3); i += 1) {
      log(`Lighthouse on the ${name}, run ${i + 1}`);
      lh.push(await lighthouseRun(`${projectUrl}/`, { init: await init() }));
    }
    const pick = (k) => lh.map((l) => l[k]);
    row(`Lighthouse mobile performance, ${name}`, 'score', pick('score'), undefined, { min: 95 });
    row(`Lighthouse first contentful paint, ${name}`, 'ms', pick('fcp'), undefined, { max: Infinity });
    row(`Lighthouse largest contentful paint, ${name}`, 'ms', pick('lcp'), undefined, { max: Infinity });
    row(`Lighthouse speed index, ${name}`, 'ms', pick('si'), undefined, { max: Infinity });
    // Unthrottled, as the trace saw it, with the splash's hold that the simulation leaves out.
    row(`Lighthouse, observed: page after the splash drawn, ${name}`, 'ms', pick('afterSplash'), undefined, {
      max: Infinity,
    });
    row(`Lighthouse total blocking time, ${name}`, 'ms', pick('tbt'), undefined, { max: 200 });
    row(`Lighthouse bytes, ${name}`, 'B', pick('bytes'), undefined, { max: Infinity });
    const mid = [...lh].sort((a, b) => a.score - b.score)[Math.floor(lh.length / 2)];
    log(`Lighthouse ${name}: CLS ${mid.cls.toFixed(3)}, largest paint ${mid.lcpElement}`);
    reports.push([`lighthouse-${slug}`, mid.lhr]);
  }
}

/** Builds both apps for the web and Android, writes their sizes, and serves the web builds. */
async function buildFigures(serviceUrl) {
  const blankDir = join(WORK, 'blank');
  await prepareBlank(ROOT, blankDir, log);
  const appEnv = { EXPO_PUBLIC_SERVICE_URL: serviceUrl, EXPO_PUBLIC_WEB_HOST: serviceUrl };
  log(`exporting both apps for the web${skip.has('android') ? '' : ' and Android'}`);
  const [blankWeb, projectWeb] = [join(WORK, 'blank-web'), join(WORK, 'project-web')];
  await exportApp(blankDir, 'web', blankWeb);
  await exportApp(project, 'web', projectWeb, appEnv);
  row('web JS, raw (every file)', 'B', webJsBytes(projectWeb), webJsBytes(blankWeb), {
    ratio: true,
    max: 2.5,
  });
  if (!skip.has('android')) {
    const [blankAndroid, projectAndroid] = [join(WORK, 'blank-android'), join(WORK, 'project-android')];
    await exportApp(blankDir, 'android', blankAndroid);
    await exportApp(project, 'android', projectAndroid, appEnv);
    const [pa, ba] = [androidSizes(projectAndroid), androidSizes(blankAndroid)];
    row('Android Hermes bundle', 'B', pa.bundle, ba.bundle, { ratio: true, max: 1.77 });
    row('fonts in the Android package', 'B', pa.fonts, undefined, { max: 8e6 });
  }
  return [await serveStatic(blankWeb, PORTS.blank), await serveStatic(projectWeb, PORTS.web)];
}

/** The signed-in home (the free-post popup closed) with both boards drawn. */
async function homeReady(page) {
  const freeCount = page.waitForResponse((r) => r.url().includes('dbControl=getSpeakerFreeCnt'), {
    timeout: 60_000,
  });
  await page.getByText('쪽지확인', { exact: true }).waitFor({ timeout: 60_000 });
  await freeCount;
  const popup = page.getByTestId('write-speaker-popup');
  await popup.waitFor({ timeout: 15_000 });
  await popup.getByRole('button', { name: '취소', exact: true }).click();
  await popup.waitFor({ state: 'hidden' });
  await page.locator('[data-testid^="speaker-card-"]').first().waitFor();
}

/**
 * Taps on a slow phone (CPU ×4): from the press to the first frame that shows the tap's answer, each run in a new
 * profile, beside a tap on a button of the blank app that writes a line under it. Event Timing's figure for the
 * same tap (its interaction's duration, as INP counts it) is in the log.
 */
/**
 * Home while something else on the page draws every frame, beside the blank app with the same drawing: the
 * main-thread time home's own animations add to frames the browser draws anyway.
 */
async function drawingFigures(blankUrl, projectUrl, service) {
  const browser = await launch();
  try {
    const busy = { blank: [], project: [] };
    for (let i = 0; i < RUNS; i += 1) {
      log(`home while something else draws, run ${i + 1}`);
      busy.blank.push(await busyPerSecond(browser, `${blankUrl}/`, { also: somethingDraws }));
      busy.project.push(
        await busyPerSecond(browser, `${projectUrl}/`, {
          ready: homeReady,
          init: await signedIn(service),
          also: somethingDraws,
        }),
      );
    }
    row('home while something else draws: busy at CPU ×1', 'ms/s', busy.project, busy.blank, {
      ratio: true,
      max: 1.5,
    });
  } finally {
    await browser.close();
  }
}

const TAP_SHOT = '/tmp/tomung-bench-taps.png';
async function tapFigures(blankUrl, projectUrl, service) {
  const browser = await launch();
  const CPU = 4;
  const names = [
    'open the write dialog',
    'open the message box',
    `open a conversation of ${NOTES} notes`,
    'send a note',
  ];
  const times = Object.fromEntries([...names, 'blank'].map((n) => [n, []]));
  const took = (name, t) => {
    times[name].push(Math.max(t.drawn, t.events));
    log(`tap: ${name}: answer drawn ${Math.round(t.drawn)} ms, Event Timing ${Math.round(t.events)} ms`);
  };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      log(`taps at CPU ×${CPU}, run ${i + 1}`);
      const blank = await tapPage(browser, `${blankUrl}/`, { cpu: CPU });
      await blank.page.evaluate(() => {
        const button = document.createElement('button');
        button.textContent = 'Tap';
        button.onclick = () => {
          const line = document.createElement('p');
          line.id = 'bench-answer';
          line.textContent = 'Tapped';
          button.after(line);
        };
        document.body.prepend(button);
      });
      took(
        'blank',
        await tapTime(blank.page, blank.page.getByRole('button', { name: 'Tap' }), {
          answer: ['#bench-answer'],
        }),
      );
      await blank.close();

      service.partnerWrites();
      const { page, close } = await tapPage(browser, `${projectUrl}/`, {
        cpu: CPU,
        init: await signedIn(service),
        ready: homeReady,
      });
      try {
        await sleep(1000);
        took(
          names[0],
          await tapTime(page, page.getByTestId('post-button'), {
            answer: ['[data-testid="write-speaker"]'],
          }),
        );
        await page.goBack();
        await page.getByTestId('write-speaker').waitFor({ state: 'hidden' });
        await sleep(1000);
        took(
          names[1],
          await tapTime(page, page.getByRole('button', { name: '쪽지함', exact: true }), {
            answer: ['[data-testid="message-box-list"]', '[data-testid="message-box-spinner"]'],
          }),
        );
        const row = page.getByRole('button', { name: new RegExp(`^${PARTNER} `) });
        await row.waitFor();
        await sleep(1000);
        took(
          names[2],
          await tapTime(page, row, {
            answer: ['[data-testid="notes-list"] [data-testid^="note-"]', '[data-testid$="-spinner"]'],
          }),
        );
        const bar = page.getByTestId('conversation-bottom-bar');
        await bar.getByRole('button', { name: '답장하기', exact: true }).click();
        const field = page.getByPlaceholder('답장을 입력해주세요.');
        await field.click();
        await field.pressSequentially('좋아요! 2시에 만나요');
        await sleep(1000);
        took(
          names[3],
          await tapTime(page, page.getByRole('button', { name: '보내기', exact: true }), {
            gone: '[data-testid="answer-field"]',
          }),
        );
      } catch (e) {
        await page.screenshot({ path: TAP_SHOT });
        throw new Error(`taps: ${e.message} (screenshot ${TAP_SHOT})`);
      } finally {
        await close();
      }
    }
    for (const name of names)
      row(`tap at CPU ×${CPU}: ${name}, to its answer drawn`, 'ms', times[name], times.blank, { max: 200 });
  } finally {
    await browser.close();
  }
}

/**
 * A long conversation beside a short one at CPU ×4: from the tap on its row to the frame that shows its newest notes,
 * and the longest task while the member wheels up to its first note, a screen at a time.
 */
async function longFigures(projectUrl, service) {
  const browser = await launch();
  const CPU = 4;
  const opened = { long: [], short: [] };
  const longest = [];
  try {
    for (let i = 0; i < Math.min(RUNS, 3); i += 1) {
      log(`long conversation at CPU ×${CPU}, run ${i + 1}`);
      const at = { init: await signedIn(service), ready: homeReady, cpu: CPU };
      const short = await longConversation(browser, `${projectUrl}/`, {
        ...at,
        partner: SHORT_PARTNER,
        count: SHORT_NOTES,
      });
      const long = await longConversation(browser, `${projectUrl}/`, {
        ...at,
        init: await signedIn(service),
        partner: LONG_PARTNER,
        count: LONG_NOTES,
        scroll: true,
      });
      log(
        `${SHORT_NOTES} notes open in ${Math.round(short.opened)} ms, ${LONG_NOTES} in ${Math.round(long.opened)} ms; ` +
          `to the top: longest task ${Math.round(long.longest)} ms of ${long.tasks} long tasks, ` +
          `${long.wheels} wheel turns from ${Math.round(long.from)} px, at most ${long.rows} notes drawn at once`,
      );
      opened.short.push(short.opened);
      opened.long.push(long.opened);
      longest.push(long.longest);
    }
    row(
      `open a conversation of ${LONG_NOTES} notes at CPU ×${CPU} (vs ${SHORT_NOTES} notes), newest notes drawn`,
      'ms',
      opened.long,
      opened.short,
      { ratio: true, max: 2 },
    );
    row(`scroll ${LONG_NOTES} notes to the top at CPU ×${CPU}: longest task`, 'ms', longest, undefined, {
      max: 50,
    });
  } finally {
    await browser.close();
  }
}

/**
 * Home left open: memory counts after a minute's warm-up and at the end; each is held to 5 % growth. The carousels
 * redraw their strips every cycle (about 42 s), so a few minutes already show a leak.
 */
async function openFigures(projectUrl, service) {
  const browser = await launch();
  try {
    log(`home left open for ${OPEN_MINUTES} min`);
    const { start, end } = await leftOpen(browser, `${projectUrl}/`, {
      minutes: OPEN_MINUTES,
      ready: homeReady,
      init: await signedIn(service),
      log,
    });
    const growth = { ratio: true, max: 1.05 };
    const what = `home open ${OPEN_MINUTES} min, end against start`;
    row(`${what}: detached DOM nodes`, 'count', end.detached, start.detached, { ...growth, floor: 50 });
    row(`${what}: DOM nodes`, 'count', end.nodes, start.nodes, growth);
    row(`${what}: event listeners`, 'count', end.listeners, start.listeners, growth);
    row(`${what}: JS heap after GC`, 'B', end.heap, start.heap, growth);
  } finally {
    await browser.close();
  }
}

async function webFigures(blankUrl, projectUrl, service) {
  const browser = await launch();
  try {
    const cold = { blank: { 1: [], 4: [] }, project: { 1: [], 4: [] }, home: { 1: [] } };
    // A returning member's start: the session is stored, and the start ends on home with both boards drawn.
    const boardsDrawn = async (page) => {
      for (const board of ['여성', '남성'])
        await page
          .getByTestId(`board-${board}`)
          .locator('[data-testid^="speaker-card-"]')
          .first()
          .waitFor({ timeout: 60_000 });
    };
    for (let i = 0; i < RUNS; i += 1) {
      log(`cold starts, run ${i + 1}`);
      const order = i % 2 ? ['project', 'blank'] : ['blank', 'project'];
      for (const cpu of [1, 4]) {
        for (const app of order)
          cold[app][cpu].push(await coldStart(browser, `${app === 'blank' ? blankUrl : projectUrl}/`, cpu));
      }
      cold.home[1].push(
        await coldStart(browser, `${projectUrl}/`, 1, { init: await signedIn(service), until: boardsDrawn }),
      );
    }
    const pick = (app, cpu, k) => cold[app][cpu].map((c) => c[k]);
    const none = { max: Infinity };
    row(
      'bytes a cold web start downloads (phone page)',
      'B',
      pick('project', 1, 'bytes'),
      pick('blank', 1, 'bytes'),
      {
        max: 400e3,
      },
    );
    row('of which fonts', 'B', pick('project', 1, 'fonts'), pick('blank', 1, 'fonts'), none);
    row('of which images', 'B', pick('project', 1, 'images'), pick('blank', 1, 'images'), none);
    row(
      'bytes a signed-in cold start downloads (home, both boards drawn)',
      'B',
      pick('home', 1, 'bytes'),
      undefined,
      {
        max: 500e3,
      },
    );
    row('signed-in start: fonts', 'B', pick('home', 1, 'fonts'), undefined, none);
    row('signed-in start: images', 'B', pick('home', 1, 'images'), undefined, none);
    row('signed-in start: JS', 'B', pick('home', 1, 'js'), undefined, none);
    row('JS a cold start downloads', 'B', pick('project', 1, 'js'), pick('blank', 1, 'js'), {
      ratio: true,
      max: 3,
    });
    row('web first paint', 'ms', pick('project', 1, 'fcp'), pick('blank', 1, 'fcp'), { ratio: true, max: 2 });
    row('web first paint at CPU ×4', 'ms', pick('project', 4, 'fcp'), pick('blank', 4, 'fcp'), {
      ratio: true,
      max: 2,
    });
    // The app's own first page (the splash loop's first frame, when the launch screen leaves) against the
    // blank app's first paint, which is its first page.
    for (const cpu of [1, 4])
      row(
        `first page drawn at CPU ×${cpu}`,
        'ms',
        pick('project', cpu, 'firstPage'),
        pick('blank', cpu, 'fcp'),
        {
          max: Infinity,
        },
      );

    // Home in view: the free-post popup a member gets once a day is closed first. The viewer is a woman who has not
    // turned it off, so it always opens; at CPU ×4 well over a second after the count has answered.
    const ready = homeReady;
    for (const cpu of [1, 4]) {
      const busy = { blank: [], project: [] };
      for (let i = 0; i < RUNS; i += 1) {
        log(`home running at CPU ×${cpu}, run ${i + 1}`);
        busy.blank.push(await busyPerSecond(browser, `${blankUrl}/`, { cpu }));
        busy.project.push(
          await busyPerSecond(browser, `${projectUrl}/`, { cpu, ready, init: await signedIn(service) }),
        );
      }
      // At ×1 the figure is held under 5 ms/s; the ×4 one keeps the ratio to the blank app.
      row(
        `home running: main-thread busy at CPU ×${cpu}`,
        'ms/s',
        busy.project,
        busy.blank,
        cpu === 1 ? { max: 5 } : IDLE_GOAL,
      );
    }
    const covered = [];
    const coveredRef = [];
    const openDialog = async (page) => {
      await ready(page);
      await page.getByTestId('post-button').click();
    };
    for (let i = 0; i < RUNS; i += 1) {
      log(`home covered by the write dialog, run ${i + 1}`);
      coveredRef.push(await busyPerSecond(browser, `${blankUrl}/`, {}));
      covered.push(
        await busyPerSecond(browser, `${projectUrl}/`, { ready: openDialog, init: await signedIn(service) }),
      );
    }
    row('home covered by the write dialog: busy at CPU ×1', 'ms/s', covered, coveredRef, IDLE_GOAL);
  } finally {
    await browser.close();
  }
}

/**
 * The open conversation's cost while it follows the service, in one run (it takes three minutes): at most 12
 * requests a minute on view, none with the tab hidden.
 */
async function conversationFigures(projectUrl, service) {
  const browser = await launch();
  try {
    const { first, settled, hidden } = await conversationMinutes(
      browser,
      projectUrl,
      service.url,
      await signedIn(service),
      log,
    );
    row('open conversation, first minute on view: requests', 'req', first.requests, undefined, { max: 12 });
    row('open conversation, first minute on view: bytes', 'B', first.bytes, undefined, { max: Infinity });
    row('open conversation, a quiet minute later: requests', 'req', settled.requests, undefined, { max: 12 });
    row('open conversation, a quiet minute later: bytes', 'B', settled.bytes, undefined, { max: Infinity });
    row('open conversation, tab hidden: requests a minute', 'req', hidden.requests, undefined, { max: 0 });
    row('open conversation, tab hidden: bytes a minute', 'B', hidden.bytes, undefined, { max: 0 });
  } finally {
    await browser.close();
  }
}

async function serviceFigures(service) {
  const url = speakerListUrl(service.url);
  // As a browser asks, and as a client that takes no compression.
  for (const coding of ['br', undefined]) {
    const headers = {
      cookie: service.cookie,
      ...(coding ? { 'accept-encoding': 'gzip, deflate, br, zstd' } : {}),
    };
    const res = await rawPost(url, headers);
    const sent = res.headers['content-encoding'];
    if (sent !== coding)
      throw new Error(`getSpeakerList came back as ${sent ?? 'identity'}, not ${coding ?? 'identity'}`);
    const posts = coding ? undefined : JSON.parse(res.body.toString()).data?.length;
    log(`getSpeakerList answers ${res.body.length} B${coding ? ` as ${coding}` : ` with ${posts} posts`}`);
    const bare = await startBareRoute(res.body, res.headers['content-type'], PORTS.bare, WORK, coding);
    try {
      await throughput(url, { headers, seconds: 2 });
      await throughput(bare.url, { headers, seconds: 2 });
      const mine = [];
      const ref = [];
      for (let i = 0; i < RUNS; i += 1) {
        log(`service throughput${coding ? `, ${coding}` : ''}, run ${i + 1}`);
        mine.push(await throughput(url, { headers }));
        ref.push(await throughput(bare.url, { headers }));
      }
      row(
        `getSpeakerList throughput, 50 connections${coding ? `, ${coding} (Accept-Encoding)` : ''}`,
        'req/s',
        mine,
        ref,
        { ratio: true, min: 0.35 },
      );
    } finally {
      await bare.stop();
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
