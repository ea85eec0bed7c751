// What an open conversation costs while it follows the service: the requests and bytes it sends per minute on view
// (the first minute, then once nothing has changed for a minute) and with its tab hidden.
import { sleep } from './proc.mjs';

const VIEWPORT = { width: 360, height: 760 };
const MINUTE = 60_000;

async function setHidden(page, hidden) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Opens the viewer's conversation with the service's welcome account from the message box, then counts the requests
 * to the service and their bytes (as sent over the wire) over three minutes: two on view, one hidden.
 */
export async function conversationMinutes(browser, url, serviceUrl, init, log) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
  await context.addInitScript(init.fn, init.arg);
  // The viewer's free pop-up of the day is seen already.
  await context.addInitScript(() => {
    const d = new Date();
    const p = (n, l = 2) => String(n).padStart(l, '0');
    const today =
      `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
      `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000000`;
    window.localStorage.setItem('mainPopup', today);
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const toService = new Set();
  let counting = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.startsWith(serviceUrl) || e.request.method === 'OPTIONS') return;
    toService.add(e.requestId);
    if (counting) counting.requests += 1;
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (counting && toService.has(e.requestId)) counting.bytes += e.encodedDataLength;
  });
  try {
    await page.goto(`${url}/`, { waitUntil: 'networkidle', timeout: 120_000 });
    await page.getByRole('button', { name: '쪽지함', exact: true }).click({ timeout: 60_000 });
    await page.locator('[data-testid^="message-row-"]').first().click({ timeout: 30_000 });
    await page.getByTestId('notes-list').waitFor({ timeout: 30_000 });
    await sleep(1_000);
    const minute = async (name) => {
      counting = { requests: 0, bytes: 0 };
      await sleep(MINUTE);
      const figures = counting;
      counting = null;
      log(`open conversation, ${name}: ${figures.requests} requests, ${figures.bytes} B`);
      return figures;
    };
    const first = await minute('first minute on view');
    const settled = await minute('second minute on view');
    await setHidden(page, true);
    const hidden = await minute('a minute hidden');
    return { first, settled, hidden };
  } finally {
    await context.close();
  }
}
