import { defineConfig } from '@playwright/test';
import os from 'node:os';
import { findChromium, HOW_TO_POINT, isRoot } from './scripts/chromium.cjs';

const chromium = findChromium();
if (!chromium) throw new Error(`No Chromium found. ${HOW_TO_POINT}`);

/** Where `npm test` asks for the machine-readable report. */
const jsonReport = process.env['E2E_JSON_REPORT'];

// Each worker starts its own mock server on a free port (e2e/fixtures.ts), so workers never
// share server state and can run side by side.
const workers = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  // One more try for a test that fails on a busy machine; `npm test` reports it as flaky.
  retries: 1,
  workers,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot() ? ['--no-sandbox'] : []),
      ],
    },
  },
});
