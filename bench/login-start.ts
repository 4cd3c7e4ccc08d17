// The start of the app on its login screen beside a bare Ionic + Angular page built the same way
// (bench/bare-page, project "bare-page"), in the same run and the same browser, at Chromium's 4×
// CPU slow-down (a mid-range phone; BENCH_LOGIN_CPU_RATE for another): each page's first
// download (gzip -9) and, over RUNS runs taken in turn, the time from the navigation until it is
// interactive (its button drawn and no long task for a second after), with the ratio of the two.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startMockServer } from '../mock-server/server';
import { findChromium, HOW_TO_POINT, isRoot } from '../scripts/chromium.cjs';
import { buildIfStale, firstDownload, kB } from './first-download';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env['LOGIN_RUNS'] ?? 3));
const CPU = Math.max(1, Number(process.env['BENCH_LOGIN_CPU_RATE'] ?? 4));
/** How long the main thread must stay free of long tasks after the button is drawn. */
const QUIET_MS = 1000;

interface Subject {
  name: string;
  dist: string;
  /** The button that is drawn once the page can be used. */
  button: string;
}

const APP: Subject = {
  name: 'login',
  dist: path.join(root, 'dist/zelvo/browser'),
  button: '.login-submit',
};
const BARE: Subject = {
  name: 'bare page',
  dist: path.join(root, 'dist/bare-page/browser'),
  button: '.bare-submit',
};

function buildBarePage(): void {
  const built = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/.bin/ng'), 'build', 'bare-page'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (built.status !== 0) throw new Error('the bare page did not build');
}

/** Milliseconds from the navigation's start until the page is interactive. */
async function interactiveMs(browser: Browser, url: string, button: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // The bundler that runs the benchmarks names inner functions through a helper of its own:
    // functions sent to the page find it there.
    await page.addInitScript('window.__name = (f) => f;');
    await page.addInitScript((selector: string) => {
      const w = window as unknown as { __drawn?: number; __longEnd: number };
      w.__longEnd = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          w.__longEnd = Math.max(w.__longEnd, e.startTime + e.duration);
      }).observe({ type: 'longtask', buffered: true });
      const look = () => {
        const el = document.querySelector(selector);
        // A framework element counts once it has hydrated; a plain element once it has a size.
        const ready = !el?.tagName.includes('-') || el.classList.contains('hydrated');
        const drawn = el && ready && el.getBoundingClientRect().height > 0;
        if (drawn) w.__drawn = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, button);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, null, {
      timeout: 60_000,
    });
    // Interactive: the button drawn and the main thread quiet for a while after it.
    for (;;) {
      const { drawn, longEnd, now } = await page.evaluate(() => {
        const w = window as unknown as { __drawn: number; __longEnd: number };
        return { drawn: w.__drawn, longEnd: w.__longEnd, now: performance.now() };
      });
      const ready = Math.max(drawn, longEnd);
      if (now - ready >= QUIET_MS) return ready;
      await page.waitForTimeout(200);
    }
  } finally {
    await context.close();
  }
}

function range(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const f = (v: number) => v.toFixed(digits);
  return sorted.length > 1 ? `${f(sorted[0])}-${f(sorted[sorted.length - 1])}` : f(sorted[0]);
}

async function main(): Promise<void> {
  await buildIfStale();
  buildBarePage();
  for (const s of [APP, BARE]) {
    const gzip = firstDownload(s.dist).reduce((sum, f) => sum + f.gzip, 0);
    console.log(`${s.name}: first download ${kB(gzip)} gzip -9`);
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`No Chromium found. ${HOW_TO_POINT}`);
  const servers = await Promise.all(
    [APP, BARE].map((s) => startMockServer({ port: 0, host: '127.0.0.1', distDir: s.dist })),
  );
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', ...(isRoot() ? ['--no-sandbox'] : [])],
  });
  try {
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const a = await interactiveMs(browser, servers[0].url + '/', APP.button);
      const b = await interactiveMs(browser, servers[1].url + '/', BARE.button);
      app.push(a);
      bare.push(b);
      console.log(
        `run ${i + 1}/${RUNS}, CPU ${CPU}× slower: login interactive ${a.toFixed(0)} ms, ` +
          `bare page ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}`,
      );
    }
    const ratios = app.map((a, i) => a / bare[i]);
    console.log(
      `login interactive ${range(app)} ms, bare page ${range(bare)} ms, ratio ${range(ratios, 2)} ` +
        `(CPU ${CPU}× slower, ${RUNS} runs)`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
