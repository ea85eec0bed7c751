// Browser figures in headless Chromium at 360 × 760: a cold start's bytes and first paint, and the main
// thread's busy time on a running page, with CDP's CPU throttling for the ×4 runs.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { sleep } from './proc.mjs';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const VIEWPORT = { width: 360, height: 760 };
const failShot = '/tmp/tomung-bench-not-ready.png';

export async function launch() {
  return chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
}

async function freshPage(browser, cpu, init, also) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
  if (init) await context.addInitScript(init.fn, init.arg);
  if (also) await context.addInitScript(also.fn, also.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * Opens `url` in a new profile and counts what it downloads until the network has been quiet for a while;
 * `init` seeds the page's storage before it loads, and `until` waits for the page the start ends on.
 */
export async function coldStart(browser, url, cpu = 1, { init, until } = {}) {
  // When a page's own launch screen leaves (the app has drawn its first page); null for a page without one.
  const watchLaunch = () => {
    window.__firstPage = null;
    new MutationObserver((_, observer) => {
      if (document.getElementById('launch-screen')) window.__hadLaunch = true;
      else if (window.__hadLaunch) {
        window.__firstPage = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  };
  const { context, page, cdp } = await freshPage(browser, cpu, { fn: watchLaunch });
  if (init) await context.addInitScript(init.fn, init.arg);
  const types = new Map();
  const bytes = { all: 0, Script: 0, Font: 0, Image: 0 };
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    bytes.all += e.encodedDataLength;
    const type = types.get(e.requestId);
    if (type in bytes) bytes[type] += e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
  if (until) await until(page);
  await sleep(1500);
  await page.waitForLoadState('networkidle');
  const paint = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((p) => [p.name, p.startTime])),
  );
  const firstPage = await page.evaluate(() => window.__firstPage);
  await context.close();
  const fcp = paint['first-contentful-paint'] ?? NaN;
  return {
    bytes: bytes.all,
    js: bytes.Script,
    fonts: bytes.Font,
    images: bytes.Image,
    fcp,
    firstPage: firstPage ?? fcp,
  };
}

/**
 * Main-thread busy time per second of a page left running for `seconds`, after `ready` has resolved and the
 * page has settled; `init` seeds the page's storage before it loads (a signed-in member), `also` is another
 * script run before the page's own.
 */
export async function busyPerSecond(browser, url, { cpu = 1, seconds = 8, ready, init, during, also } = {}) {
  const { context, page, cdp } = await freshPage(browser, cpu, init, also);
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  try {
    if (ready) await ready(page);
  } catch (e) {
    await page.screenshot({ path: failShot });
    await context.close();
    throw new Error(`${url} not ready at CPU ×${cpu} (screenshot ${failShot}): ${e.message}`);
  }
  await sleep(3000);
  await cdp.send('Performance.enable');
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const t0 = await task();
  const w0 = Date.now();
  await Promise.all([sleep(seconds * 1000), during?.(page)]);
  const busy = ((await task()) - t0) * 1000;
  const ms = (busy / (Date.now() - w0)) * 1000;
  await context.close();
  return ms;
}

// Marks (user timing, in the trace) the frame in which the splash page has left and the page after it is drawn,
// and names each largest-paint candidate as the page sees it (its picture's file, or its text).
const markPaints = () => {
  let seen = false;
  new MutationObserver((_, observer) => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) seen = true;
    else if (seen) {
      observer.disconnect();
      requestAnimationFrame(() => performance.mark('after-splash'));
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const what = entry.url
        ? entry.url.split('/').pop()
        : `"${(entry.element?.textContent ?? '').trim().slice(0, 30)}"`;
      performance.mark(`largest-paint ${entry.element?.tagName ?? '?'} ${what}`);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

/**
 * The largest paint as the trace's own candidates give it (the element audit cannot name it with every
 * Chromium): the last candidate of the page's main frame, and the observed times of the paints in ms.
 */
export function paintsFromTrace(traceEvents) {
  const candidates = traceEvents
    .filter((e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame)
    .sort((a, b) => a.ts - b.ts);
  const last = candidates.at(-1);
  // The page's own navigation: the candidates name it; else the last one to an http page.
  const starts = traceEvents.filter(
    (e) => e.name === 'navigationStart' && e.args?.data?.isOutermostMainFrame,
  );
  const start =
    starts.find((e) => last && e.args.data.navigationId === last.args.data.navigationId) ??
    starts.filter((e) => /^https?:/.test(e.args.data.documentLoaderURL ?? '')).at(-1);
  const at = (e) => (start ? (e.ts - start.ts) / 1000 : NaN);
  const marks = traceEvents.filter((e) => e.cat?.includes('user_timing'));
  const mark = marks.find((e) => e.name === 'after-splash');
  const named = marks
    .filter((e) => e.name.startsWith('largest-paint '))
    .at(-1)
    ?.name.slice(14);
  return {
    largest: last
      ? `${named ?? last.args.data.nodeName} (${last.args.data.type}, ${last.args.data.size} px², observed at ${Math.round(at(last))} ms)`
      : '',
    afterSplash: mark ? at(mark) : NaN,
  };
}

/**
 * The Lighthouse mobile preset's performance score and paints for `url`, in a Chromium of its own (a new profile,
 * so a cold cache). `init` seeds the page's storage before its scripts run; Lighthouse then keeps storage as it is.
 * `afterSplash` is the observed (unthrottled) time at which the page after the splash is drawn.
 */
export async function lighthouseRun(url, { init } = {}) {
  const { default: lighthouse } = await import('lighthouse');
  // The launcher and the browser driver Lighthouse itself depends on.
  const fromLighthouse = createRequire(fileURLToPath(import.meta.resolve('lighthouse')));
  const { launch: launchChrome } = fromLighthouse('chrome-launcher');
  const chrome = await launchChrome({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  let driver;
  try {
    const puppeteer = fromLighthouse('puppeteer-core');
    driver = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    const page = await driver.newPage();
    await page.evaluateOnNewDocument(markPaints);
    if (init) await page.evaluateOnNewDocument(init.fn, init.arg);
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        onlyCategories: ['performance'],
        logLevel: 'error',
        disableStorageReset: Boolean(init),
        // The splash holds its page for 2 s with nothing to do: the run waits past it for the page it leads to.
        pauseAfterLoadMs: 4000,
      },
      undefined,
      page,
    );
    const audits = result.lhr.audits;
    const traced = paintsFromTrace(result.artifacts.Trace?.traceEvents ?? []);
    return {
      score: Math.round(result.lhr.categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      si: audits['speed-index'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      afterSplash: traced.afterSplash,
      lcpElement:
        audits['largest-contentful-paint-element'].details?.items?.[0]?.items?.[0]?.node?.snippet ??
        traced.largest,
      lhr: result.lhr,
    };
  } finally {
    await driver?.disconnect();
    await chrome.kill();
  }
}

/** The page's DOM nodes (attached or not, as long as they live), listeners and JS heap after a forced collection. */
async function memoryCounts(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Nodes the document holds; the rest of the live nodes are detached.
  const attached = await page.evaluate(() => {
    let n = 1;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) n += 1;
    return n;
  });
  return { detached: Math.max(0, nodes - attached), nodes, listeners: jsEventListeners, heap: usedSize };
}

/**
 * A page left open for `minutes` after `ready` and a warm-up: its memory counts after the warm-up and at the end,
 * and every minute in between.
 */
export async function leftOpen(browser, url, { minutes, warmup = 60, ready, init, log = () => undefined }) {
  const { context, page, cdp } = await freshPage(browser, 1, init);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    if (ready) await ready(page);
    await sleep(warmup * 1000);
    const start = await memoryCounts(page, cdp);
    const samples = [start];
    const end = Date.now() + minutes * 60_000;
    while (Date.now() < end) {
      await sleep(Math.min(60_000, end - Date.now()));
      const now = await memoryCounts(page, cdp);
      samples.push(now);
      log(`left open: ${JSON.stringify(now)}`);
    }
    return { start, end: samples.at(-1), samples };
  } finally {
    await context.close();
  }
}

/** A fresh page at CPU ×`cpu`, for a sequence of taps; `close()` ends it. */
export async function tapPage(browser, url, { cpu = 4, init, ready } = {}) {
  const { context, page } = await freshPage(browser, cpu, init);
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  if (ready) await ready(page);
  return { page, close: () => context.close() };
}

/**
 * One tap on `target`: the time from the press to the first frame in which the answer shows (one of `answer`'s
 * selectors is visible, or `gone`'s is no longer), and the longest Event Timing duration of the tap's events
 * (from the press to the next paint after their handlers). Both in ms.
 */
export async function tapTime(page, target, { answer = [], gone } = {}) {
  await target.waitFor();
  await page.evaluate(
    ([answer, gone]) => {
      const shown = (selector) => [...document.querySelectorAll(selector)].some((e) => e.checkVisibility());
      const tap = { at: null, drawn: null, events: [] };
      window.__tap = tap;
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.interactionId) tap.events.push(e.duration);
      });
      observer.observe({ type: 'event', durationThreshold: 16 });
      tap.stop = () => observer.disconnect();
      const watch = (frame) => {
        if (answer.some(shown) || (gone && !shown(gone))) tap.drawn = frame;
        else requestAnimationFrame(watch);
      };
      addEventListener(
        'pointerdown',
        (e) => {
          tap.at = e.timeStamp;
          requestAnimationFrame(watch);
        },
        { capture: true, once: true },
      );
    },
    [answer, gone],
  );
  await target.click();
  await page.waitForFunction(() => window.__tap.drawn !== null, undefined, { timeout: 60_000 });
  // Event Timing reports an interaction once its paint is done.
  await sleep(1000);
  return page.evaluate(() => {
    const tap = window.__tap;
    tap.stop();
    return { drawn: tap.drawn - tap.at, events: Math.max(0, ...tap.events) };
  });
}

/**
 * Something else on the page draws every frame (a small box changing colour), so the browser draws frames all
 * along: what the page's own animations then cost the main thread shows in its busy time.
 */
export const somethingDraws = {
  fn: () => {
    const draw = () => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;right:0;bottom:0;width:2px;height:2px;z-index:2147483647';
      document.documentElement.appendChild(box);
      let i = 0;
      const frame = () => {
        box.style.background = i++ % 2 ? '#fff' : '#fefefe';
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    if (document.readyState === 'loading') addEventListener('DOMContentLoaded', draw);
    else draw();
  },
};
