// A long conversation on a slow phone: the time from the tap on its row to the first frame that shows its newest
// notes, and the longest task while a member scrolls it up to its first note.
import { sleep } from './proc.mjs';
import { tapPage } from './web.mjs';

/** The message box of a fresh page at CPU ×`cpu`, its row of `partner` on view. */
async function messageBox(browser, url, { cpu, init, ready, partner }) {
  const tp = await tapPage(browser, url, { cpu, init, ready });
  await tp.page.getByRole('button', { name: '쪽지함', exact: true }).click();
  const row = tp.page.getByRole('button', { name: new RegExp(`^${partner} `) });
  await row.waitFor({ timeout: 60_000 });
  await sleep(1000);
  return { ...tp, row };
}

/**
 * Taps the conversation's row (of `count` notes) and waits for the frame in which its newest note is on view: ms
 * from the press. Then, when `scroll`, wheels up a screen at a time until the first note shows
 * and reports the longest task meanwhile.
 */
export async function longConversation(browser, url, { cpu = 4, init, ready, partner, count, scroll = false }) {
  const { page, row, close } = await messageBox(browser, url, { cpu, init, ready, partner });
  try {
    await page.evaluate((count) => {
      const open = { at: null, drawn: null };
      window.__open = open;
      const atNewest = () => {
        const list = document.querySelector('[data-testid="notes-list"]');
        if (!list) return false;
        const newest = [...list.querySelectorAll('[data-testid^="note-"]:not([data-testid$="-strip"])')].find((n) =>
          n.textContent.startsWith(`${count}번째`),
        );
        if (!newest) return false;
        const box = list.getBoundingClientRect();
        const last = newest.getBoundingClientRect();
        return last.top < box.bottom && last.bottom > box.top;
      };
      const watch = (frame) => {
        if (atNewest()) open.drawn = frame;
        else requestAnimationFrame(watch);
      };
      addEventListener(
        'pointerdown',
        (e) => {
          open.at = e.timeStamp;
          requestAnimationFrame(watch);
        },
        { capture: true, once: true },
      );
    }, count);
    await row.click();
    // A list that has not shown its newest note in 30 s counts as never opening there.
    const opened = await page
      .waitForFunction(() => window.__open.drawn !== null, undefined, { timeout: 30_000 })
      .then(
        () => page.evaluate(() => window.__open.drawn - window.__open.at),
        () => Infinity,
      );
    if (!scroll) return { opened };

    await sleep(2000);
    const list = page.getByTestId('notes-list');
    await list.hover();
    await page.evaluate(() => {
      window.__tasks = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__tasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    // The first note on view, the list at its top: its first note's top within the list's, whichever way the list
    // is turned.
    const atTop = () =>
      list.evaluate((el) => {
        const first = [...el.querySelectorAll('[data-testid^="note-"]:not([data-testid$="-strip"])')].find((n) =>
          n.textContent.startsWith('1번째 쪽지예요'),
        );
        const box = el.getBoundingClientRect();
        const rect = first?.getBoundingClientRect();
        return !!rect && rect.top >= box.top && rect.top < box.top + 40;
      });
    const drawn = () =>
      list.evaluate((el) => el.querySelectorAll('[data-testid^="note-"]:not([data-testid$="-strip"])').length);
    const until = Date.now() + 180_000;
    let rows = await drawn();
    // How far the list stands from its top when the wheel starts.
    const from = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    let wheels = 0;
    while (!(await atTop())) {
      if (Date.now() > until) throw new Error('the first note never showed');
      await page.mouse.wheel(0, -760);
      wheels += 1;
      await sleep(100);
      rows = Math.max(rows, await drawn());
    }
    await sleep(1000);
    const tasks = await page.evaluate(() => window.__tasks);
    return { opened, longest: Math.max(0, ...tasks), tasks: tasks.length, rows, wheels, from };
  } finally {
    await close();
  }
}
