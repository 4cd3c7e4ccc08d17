// The delivery screen on a large stop (300 products of 2 codes, 20 kitchen groups of 10
// positions of 3 units) in Chromium against the mock server, at the CPU rate of BENCH_CPU_RATE
// (4 for a mid-range phone).
// - Opening: from the screen's element being created (its stop still to load) to the first frame
//   that shows its lines with the main thread free again (the next frame follows within 50 ms).
//   Measured BENCH_OPENINGS times, each screen pushed over the one before.
// - Scan (the headline): the wall-clock time from the scanner's "=" key (its event's time stamp)
//   to the end of the next frame drawn after every task the key queued, over BENCH_SCANS scans
//   (product codes and kitchen units taken in turn, every one accepted).
import type { Page } from 'playwright-core';
import { LARGE_DELIVERY, largeDelivery } from '../mock-server/data/delivery';
import { type MockControl, pushScreen } from '../e2e/fixtures';
import { CPU_RATE, percentile, withBenchPage } from './lib/bench-browser';

const SCANS = Number(process.env['BENCH_SCANS'] ?? 200);
const OPENINGS = Number(process.env['BENCH_OPENINGS'] ?? 3);
/** A stop id that only this benchmark answers for. */
const STOP_ID = 59999;
/** The small demo stop, opened once first so that the screen's code is loaded. */
const DEMO_STOP = 50311;
const SCREEN = 'app-arrived-present-delivery-page';

/** The codes to scan: product codes and kitchen units taken in turn, all of them accepted. */
function scanCodes(count: number): string[] {
  const size = LARGE_DELIVERY;
  const codes: string[] = [];
  const units = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    const k = Math.floor(i / 2);
    if (i % 2 === 0) {
      const product = ((k * 7) % size.products) + 1;
      const code = 1 + (Math.floor((k * 7) / size.products) % size.codesPerProduct);
      codes.push(`P${product}-${code}`);
    } else {
      const group = (k % size.groups) + 1;
      const position = (Math.floor(k / size.groups) % size.positionsPerGroup) + 1;
      const code = `K${group}-${position}`;
      const taken = units.get(code) ?? 0;
      if (taken >= size.unitsPerPosition) throw new Error('more scans than units');
      units.set(code, taken + 1);
      codes.push(code);
    }
  }
  return codes;
}

interface Opening {
  /** Until the first frame that shows a product line. */
  shown: number;
  /** Until the main thread is free again after it. */
  settled: number;
}

/** Arms the clock of the next opening of the screen; `__opening` resolves with its times. */
async function armOpeningClock(page: Page): Promise<void> {
  await page.evaluate((screen) => {
    const w = window as unknown as { __opening: Promise<Opening> };
    w.__opening = new Promise<Opening>((resolve) => {
      const nav = document.querySelector('ion-nav')!;
      const watch = (element: HTMLElement, createdAt: number) => {
        let shownAt = 0;
        let last = 0;
        const frame = () => {
          const now = performance.now();
          if (shownAt && now - last < 50) {
            resolve({ shown: shownAt - createdAt, settled: last - createdAt });
            return;
          }
          const line = element.querySelector('.product-name');
          if (!shownAt && line?.checkVisibility({ visibilityProperty: true })) shownAt = now;
          last = now;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      };
      const observer = new MutationObserver((records) => {
        for (const record of records)
          for (const node of Array.from(record.addedNodes))
            if (node instanceof HTMLElement && node.localName === screen) {
              observer.disconnect();
              watch(node, performance.now());
            }
      });
      observer.observe(nav, { childList: true });
    });
  }, SCREEN);
}

/** The clock of one scan, in ms. */
interface ScanTimes {
  /** From the "=" to the page hearing it (the browser passing the key on to the page). */
  input: number;
  /** From the "=" to the end of the key's task (the code counted, the screen redrawn), or to the frame. */
  handling: number;
  /** The next frame: the app's frame callbacks, style, layout, paint and commit. */
  frame: number;
  /** From the "=" to the next frame committed, everything in between included. */
  wall: number;
}

/**
 * Installs the scan clock. A capture listener on the window hears the "=" before the app does
 * (the app lets no wedge key go further). It asks for a frame callback at once: the callback runs
 * in the first frame after the key, which cannot start before the key's task (the code counted,
 * the screen redrawn) and the tasks queued before it have run; the app's own frame callbacks
 * asked for meanwhile run after it in the same frame. The callback forces style and layout, and a
 * message posted from it arrives once that frame has been painted and committed. A message posted
 * at the key marks the end of the key's task.
 */
async function installScanClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __scans: ScanTimes[];
      __toasts: number;
      __scanDone: () => Promise<void>;
    };
    w.__scans = [];
    w.__toasts = 0;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes))
          if (node instanceof HTMLElement && node.localName === 'ion-toast') w.__toasts++;
    }).observe(document.body, { childList: true, subtree: true });
    let pending: Promise<void> = Promise.resolve();
    const after = (step: () => void) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        step();
      };
      channel.port2.postMessage(null);
    };
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== '=') return;
        const keyAt = event.timeStamp;
        const heardAt = performance.now();
        let handled = 0;
        after(() => (handled = performance.now()));
        pending = new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            const frameAt = performance.now();
            document.body.getBoundingClientRect();
            after(() => {
              const end = performance.now();
              // The key's task ended before the frame when its message came first.
              const taskEnd = handled && handled < frameAt ? handled : frameAt;
              w.__scans.push({
                input: heardAt - keyAt,
                handling: taskEnd - keyAt,
                frame: end - frameAt,
                wall: end - keyAt,
              });
              resolve();
            });
          }),
        );
      },
      true,
    );
    w.__scanDone = () => pending;
  });
}

function stats(values: number[]): { median: number; p90: number; worst: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: percentile(sorted, 0.5),
    p90: percentile(sorted, 0.9),
    worst: sorted[sorted.length - 1],
  };
}

async function main(): Promise<void> {
  const beforeStart = (mock: MockControl) =>
    mock.reply({
      method: 'GET',
      path: `/api/delivery/${STOP_ID}`,
      body: { success: true, result: largeDelivery() },
    });
  await withBenchPage({ beforeStart }, async ({ page }) => {
    const screen = page.locator(SCREEN).last();
    await pushScreen(page, 'ArrivedPresentDeliveryPage', {
      url: '/delivery/',
      delivery_id: DEMO_STOP,
    });
    await screen.locator('.product-name').first().waitFor();

    const openings: Opening[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await armOpeningClock(page);
      await pushScreen(page, 'ArrivedPresentDeliveryPage', {
        url: '/delivery/',
        delivery_id: STOP_ID,
      });
      openings.push(
        await page.evaluate(() => (window as unknown as { __opening: Promise<Opening> }).__opening),
      );
    }
    const elements = await screen.evaluate((element) => {
      let count = 0;
      let shadows = 0;
      const walk = (root: Element | ShadowRoot) => {
        for (const child of Array.from(root.querySelectorAll('*'))) {
          count++;
          if (child.shadowRoot) {
            shadows++;
            walk(child.shadowRoot);
          }
        }
      };
      walk(element);
      return { count, shadows };
    });

    await installScanClock(page);
    const codes = scanCodes(SCANS);
    for (const code of codes) {
      await page.keyboard.type(code + '=');
      await page.evaluate(() =>
        (window as unknown as { __scanDone: () => Promise<void> }).__scanDone(),
      );
    }
    const { scans, toasts } = await page.evaluate(() => {
      const w = window as unknown as { __scans: ScanTimes[]; __toasts: number };
      return { scans: w.__scans, toasts: w.__toasts };
    });
    // Every code is accepted with more left to scan: any toast is a refusal.
    if (scans.length !== codes.length || toasts !== 0) {
      throw new Error(`${codes.length} scans, ${scans.length} timed, ${toasts} refused`);
    }

    const size = LARGE_DELIVERY;
    const cell = (v: number) => v.toFixed(1).padStart(9);
    console.log(
      `CPU ${CPU_RATE}× slower; stop of ${size.products} products of ${size.codesPerProduct} codes, ` +
        `${size.groups} kitchen groups of ${size.positionsPerGroup} positions of ` +
        `${size.unitsPerPosition} units (Chromium, 390 × 844)`,
    );
    console.log(
      `screen: ${elements.count} elements, ${elements.shadows} shadow roots (after opening)`,
    );
    console.log('opening, ms                      median    worst');
    for (const [label, pick] of [
      ['  lines shown', (o: Opening) => o.shown],
      ['  main thread free', (o: Opening) => o.settled],
    ] as const) {
      const s = stats(openings.map(pick));
      console.log(label.padEnd(32) + cell(s.median) + cell(s.worst));
    }
    console.log(`"=" to the next frame, ${scans.length} scans, ms   median      p90    worst`);
    for (const [label, pick] of [
      ['  wall clock (headline)', (s: ScanTimes) => s.wall],
      ['  of which the key reaching the page', (s: ScanTimes) => s.input],
      ['  key task (count + redraw)', (s: ScanTimes) => s.handling - s.input],
      ['  frame (render to commit)', (s: ScanTimes) => s.frame],
    ] as const) {
      const s = stats(scans.map(pick));
      console.log(label.padEnd(41) + cell(s.median) + cell(s.p90) + cell(s.worst));
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
