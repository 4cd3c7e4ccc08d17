// What every browser benchmark starts from: the app built, the mock server on a free port, and
// Chromium with a phone-sized page whose Ionic transitions are off, logged in as the demo driver.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { MockControl, seedStorage, topScreen } from '../../e2e/fixtures';
import { startMockServer } from '../../mock-server/server';
import { findChromium, HOW_TO_POINT, isRoot } from '../../scripts/chromium.cjs';

const root = path.resolve(import.meta.dirname, '../..');

function buildIfStale(): void {
  const script =
    "import { buildIsStale, buildApp } from './scripts/lib.mjs';" +
    'if (buildIsStale() && !(await buildApp())) process.exit(1);';
  const built = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the app did not build');
}

/**
 * The CPU slow-down, from `BENCH_CPU_RATE` (1 = none, 4 = a mid-range phone): Chromium's own
 * throttling of the page's main thread.
 */
export const CPU_RATE = cpuRate(process.env['BENCH_CPU_RATE']);

function cpuRate(value: string | undefined): number {
  const rate = Number(value ?? 1);
  if (!Number.isFinite(rate) || rate < 1) throw new Error('BENCH_CPU_RATE: a number, 1 or more');
  return rate;
}

export interface BenchSession {
  mock: MockControl;
  browser: Browser;
  context: BrowserContext;
  /** The app's page, on its first screen. */
  page: Page;
}

/**
 * Runs `body` on a fresh app page (after `beforeStart`, which can set the mock server's canned
 * replies), then closes the browser and the server whatever happens.
 */
export async function withBenchPage(
  options: { chromiumArgs?: string[]; beforeStart?: (mock: MockControl) => Promise<void> },
  body: (session: BenchSession) => Promise<void>,
): Promise<void> {
  buildIfStale();
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`No Chromium found. ${HOW_TO_POINT}`);
  const server = await startMockServer({
    port: 0,
    host: '127.0.0.1',
    distDir: path.join(root, 'dist/zelvo/browser'),
  });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', ...(options.chromiumArgs ?? []), ...(isRoot() ? ['--no-sandbox'] : [])],
  });
  try {
    const mock = new MockControl(server.url);
    await options.beforeStart?.(mock);
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });
    const page = await context.newPage();
    if (CPU_RATE !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    }
    // The bundler that runs the benchmarks names inner functions through a helper of its own:
    // functions sent to the page find it there.
    await page.addInitScript('window.__name = (f) => f;');
    // Page transitions off (Ionic reads this before the app starts): they cost time only.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: object }).Ionic = { config: { animated: false } };
    });
    await seedStorage(page, { ...(await mock.session('chauffeur')) });
    await page.goto('/');
    await topScreen(page).waitFor();
    await body({ mock, browser, context, page });
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The value at fraction `p` of an ascending list. */
export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}
