// The delivery screen on a large stop (300 products of 2 codes, 20 kitchen groups of 10
// positions of 3 units) in Chromium against the mock server: the time from the "=" that ends a
// scanned code to the updated screen, over 200 scans (every other one a product code, the
// others kitchen units spread over every group). The clock starts when the "=" key event is
// dispatched and stops once the frame that shows the new marks has been painted and committed;
// the work figures leave out the wait for that frame.
// Now and then Chromium runs its own checks of the page (a hit test of the whole page) in one of
// these frames: that frame's time then stands out in the worst figure.
import type { Page } from 'playwright-core';
import { LARGE_DELIVERY, largeDelivery } from '../mock-server/data/delivery';
import { type MockControl, pushScreen } from '../e2e/fixtures';
import { percentile, withBenchPage } from './lib/bench-browser';

const SCANS = Number(process.env['BENCH_SCANS'] ?? 200);
/** A stop id that only this benchmark answers for. */
const STOP_ID = 59999;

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

/** The clock of one scan, in ms. */
interface ScanTimes {
  /** The key's handlers: the code counted and the template redrawn. */
  handling: number;
  /** The next frame: the framework's elements rendered, style, layout, paint and commit. */
  frame: number;
  /** From the "=" to the frame committed, the wait for that frame included. */
  wall: number;
}

/**
 * Installs the clock in the page. A capture listener on the window runs before the app's own
 * listener on the document: it notes the "=" and asks for a frame callback, which runs first in
 * the next frame. A bubbling listener on the window runs after every handler of the key and asks
 * for a second frame callback, which runs after the ones the app's elements asked for meanwhile
 * (they render there); it forces style and layout, and a message posted from it arrives once the
 * frame has been painted and committed. The time spent waiting for the frame is left out of
 * `handling` and `frame`: it depends on where in its frame the key happened to fall.
 */
async function installClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __scans: ScanTimes[]; __scanDone: () => Promise<void> };
    w.__scans = [];
    let keyAt = 0;
    let frameAt = 0;
    let pending: Promise<void> = Promise.resolve();
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== '=') return;
        keyAt = performance.now();
        requestAnimationFrame(() => (frameAt = performance.now()));
      },
      true,
    );
    window.addEventListener('keydown', (event) => {
      if (event.key !== '=') return;
      const handled = performance.now();
      pending = new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          document.body.getBoundingClientRect();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const end = performance.now();
            w.__scans.push({ handling: handled - keyAt, frame: end - frameAt, wall: end - keyAt });
            channel.port1.close();
            resolve();
          };
          channel.port2.postMessage(null);
        });
      });
    });
    w.__scanDone = () => pending;
  });
}

async function main(): Promise<void> {
  const beforeStart = (mock: MockControl) =>
    mock.reply({
      method: 'GET',
      path: `/api/delivery/${STOP_ID}`,
      body: { success: true, result: largeDelivery() },
    });
  await withBenchPage({ beforeStart }, async ({ page }) => {
    await pushScreen(page, 'ArrivedPresentDeliveryPage', {
      url: '/delivery/',
      delivery_id: STOP_ID,
    });
    const screen = page.locator('app-arrived-present-delivery-page');
    await screen
      .locator('.product-name')
      .nth(LARGE_DELIVERY.products - 1)
      .waitFor();
    await installClock(page);

    const codes = scanCodes(SCANS);
    for (const code of codes) {
      await page.keyboard.type(code + '=');
      await page.evaluate(() =>
        (window as unknown as { __scanDone: () => Promise<void> }).__scanDone(),
      );
    }
    const scans = await page.evaluate(
      () => (window as unknown as { __scans: ScanTimes[] }).__scans,
    );
    const marked = await screen.locator('ion-badge.code.done').count();
    if (scans.length !== codes.length || marked !== codes.length) {
      throw new Error(`${codes.length} scans, ${scans.length} timed, ${marked} badges marked`);
    }

    const size = LARGE_DELIVERY;
    console.log(
      `stop: ${size.products} products of ${size.codesPerProduct} codes, ${size.groups} kitchen groups ` +
        `of ${size.positionsPerGroup} positions of ${size.unitsPerPosition} units; ` +
        `${scans.length} scans, every one counted (Chromium, phone viewport)`,
    );
    console.log('"=" to the updated screen, ms   median     p90   worst');
    const line = (label: string, values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      const cell = (v: number) => v.toFixed(2).padStart(8);
      console.log(
        label.padEnd(32) +
          cell(percentile(sorted, 0.5)) +
          cell(percentile(sorted, 0.9)) +
          cell(sorted[sorted.length - 1]),
      );
    };
    line(
      '  key handled (count + template)',
      scans.map((s) => s.handling),
    );
    line(
      '  next frame (render to commit)',
      scans.map((s) => s.frame),
    );
    line(
      '  work in all',
      scans.map((s) => s.handling + s.frame),
    );
    line(
      '  wall clock, frame wait incl.',
      scans.map((s) => s.wall),
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
