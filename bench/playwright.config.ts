// Measurements in the browser, on the journeys' web build and service: npx playwright test -c bench/playwright.config.ts
import { defineConfig } from '@playwright/test';
import path from 'node:path';

import journeys from '../e2e/playwright.config';

export default defineConfig({
  ...journeys,
  testDir: __dirname,
  testMatch: '**/*.bench.ts',
  outputDir: path.join(__dirname, '.work', 'message-box'),
  timeout: 180_000,
  retries: 0,
});
