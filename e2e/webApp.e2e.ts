// The web build as an installable app: its manifest, its icons and the browser's own installability check.
import type { APIResponse, Page } from '@playwright/test';

import { expect, routes, test } from './support';

/** Width and height from a PNG's header. */
async function pngSize(res: APIResponse): Promise<string> {
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toBe('image/png');
  const body = await res.body();
  expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

const linkHref = (page: Page, rel: string) =>
  page.locator(`link[rel="${rel}"]`).evaluate((el) => (el as HTMLLinkElement).href);

test('the manifest is served with its icons, and the browser finds the app installable', async ({ page }) => {
  await page.goto('/');
  await expect(routes.phone(page)).toBeVisible();

  const manifestUrl = await linkHref(page, 'manifest');
  const res = await page.request.get(manifestUrl);
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await res.json()) as {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  } & Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: '토뭉',
    short_name: '토뭉',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#1C0852',
    theme_color: '#1C0852',
  });
  for (const purpose of ['any', 'maskable']) {
    const sizes = manifest.icons.filter((i) => i.purpose === purpose).map((i) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  }
  for (const icon of manifest.icons) {
    expect(icon.type).toBe('image/png');
    expect(await pngSize(await page.request.get(new URL(icon.src, manifestUrl).href))).toBe(icon.sizes);
  }
  expect(await pngSize(await page.request.get(await linkHref(page, 'apple-touch-icon')))).toBe('180x180');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#1C0852$/i);

  // Chromium's own reading of the manifest and its installability criteria (no service worker needed).
  const cdp = await page.context().newCDPSession(page);
  const read = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; url: string };
  expect(read.url).toBe(manifestUrl);
  expect(read.errors).toEqual([]);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // The journeys' browser profile is a private one, which no browser installs apps from.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});
