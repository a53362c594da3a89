// End-to-end tests in Debian's chromium against the built web app and the stand-in server. One
// server is shared by the whole run and every test starts from its seed (the `resetStore`
// fixture), so the tests run one at a time, in any order.
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions, findChromium } from './e2e/lib/chromium';
import { OUTPUT_DIR } from './e2e/paths';

export default defineConfig({
  testDir: './e2e/tests',
  testMatch: '*.test.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: path.join(OUTPUT_DIR, 'results'),
  fullyParallel: false,
  workers: 1,
  forbidOnly: true,
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [
    ['list'],
    ['html', { outputFolder: path.join(OUTPUT_DIR, 'report'), open: 'never' }],
  ],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(findChromium()),
    viewport: { width: 430, height: 900 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'on',
    trace: 'off',
    video: 'off',
  },
});
