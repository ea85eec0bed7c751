import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { WEB_PORT, WEB_URL } from './ports';

const root = path.resolve(__dirname, '..');

/** Debian's chromium; the binary itself avoids the wrapper script's noise. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/lib/chromium/chromium', '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH',
  );
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // One service on a fixed port: journeys run one after another.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  outputDir: path.join(__dirname, 'test-results'),
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 360, height: 760 },
    locale: 'ko-KR',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  projects: [
    // The members' phones are on Seoul time.
    { name: 'seoul', use: { timezoneId: 'Asia/Seoul' } },
    // A member abroad: the journeys whose outcome hangs on the clock (tagged @clock) run again far from Seoul,
    // on a zone that is neither Seoul's nor the machine's.
    { name: 'abroad', use: { timezoneId: 'America/Los_Angeles' }, grep: /@clock/ },
  ],
  webServer: {
    command: `node scripts/serve-web.mjs dist/web ${WEB_PORT}`,
    cwd: root,
    url: WEB_URL,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
