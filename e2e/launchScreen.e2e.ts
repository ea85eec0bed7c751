// The page's first moments: the splash's first frame is drawn by the page itself before the app's script has
// run, the splash page takes over on the same picture, and the app starts whether or not that picture comes.
import { expect, routes, shot, test } from './support';

const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
const STILL = /\/1440_3040_first\.[0-9a-f]+\.webp$/;

test('the splash art shows before the app has run, and the splash page takes over on the same still', async ({
  page,
  service,
}) => {
  void service;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  // The held script holds the load event too.
  await page.goto('/', { waitUntil: 'commit' });
  const still = page.locator('#launch-screen img');
  await expect
    .poll(() => still.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBe(360);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await shot(page, 'launch-screen-still');
  const src = await still.getAttribute('src');

  release();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByTestId('splash').locator('img')).toHaveAttribute('src', src ?? '');
  await expect(routes.phone(page)).toBeVisible();
});

test('without the still the app starts all the same', async ({ page, service }) => {
  void service;
  await page.route(STILL, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(routes.phone(page)).toBeVisible();
});
