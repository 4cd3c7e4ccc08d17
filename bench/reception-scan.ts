// The expected-package reception on a large supplier delivery (1000 packages of 1 to 5 units) in
// Chromium against the mock server, at the CPU slow-down BENCH_CPU_RATE (default 1): the time to
// open the screen (its code loaded the first time, then again), and from the "=" that ends a
// scanned code to the next frame, over 300 scans of different packages, every one counted.
// The opening runs from the push to the header and the first rows shown; a scan's clock starts
// when the "=" key event is dispatched and stops once the next frame has been committed.
import type { Page } from 'playwright-core';
import { type MockControl, pushScreen } from '../e2e/fixtures';
import { largePackageCode, LARGE_RECEPTION, largeReception } from '../mock-server/data/reception';
import { percentile, withBenchPage } from './lib/bench-browser';

const SCANS = Number(process.env['BENCH_SCANS'] ?? 300);
const CPU_RATE = Number(process.env['BENCH_CPU_RATE'] ?? 1);
/** A supplier delivery that only this benchmark answers for. */
const DELIVERY_ID = 399999;
const URL = `/api/receiver/to-receive/${DELIVERY_ID}`;

const screenOf = (page: Page) => page.locator('app-receiver-to-receive-page');

/** Pushes the reception and waits for its header and first rows; gives the time taken, in ms. */
async function open(page: Page): Promise<number> {
  const start = Date.now();
  await pushScreen(page, 'ReceiverToReceivePage', { url: URL, deliverySupplierId: DELIVERY_ID });
  const screen = screenOf(page);
  await screen
    .locator('.positions .value', { hasText: String(LARGE_RECEPTION.packages) })
    .waitFor();
  await screen.locator('app-reception-package-row').first().waitFor();
  return Date.now() - start;
}

/** One scan: the code's characters, then the "=" timed to the next committed frame. */
async function timedScan(page: Page, code: string): Promise<number> {
  await page.keyboard.type(code);
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const at = performance.now();
        document.dispatchEvent(new KeyboardEvent('keydown', { key: '=' }));
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            channel.port1.close();
            resolve(performance.now() - at);
          };
          channel.port2.postMessage(null);
        });
      }),
  );
}

async function main(): Promise<void> {
  const beforeStart = (mock: MockControl) =>
    mock.reply({ method: 'GET', path: URL, body: { success: true, result: largeReception() } });
  await withBenchPage({ beforeStart }, async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    // The first push looks the screens up among the app's chunks: not part of any opening.
    await pushScreen(page, 'ReceiverDeliveryPage', { url: '/api/receiver/kitchen/501' });
    await page.locator('app-receiver-delivery-page ion-item').first().waitFor();

    const first = await open(page);
    // Back without the leave question (straight on the outlet), and the same delivery again.
    await page.evaluate(() =>
      (document.querySelector('ion-nav') as unknown as { pop(): Promise<unknown> }).pop(),
    );
    await screenOf(page).waitFor({ state: 'detached' });
    const again = await open(page);

    const times: number[] = [];
    const scanned = new Set<number>();
    for (let s = 0; s < SCANS; s++) {
      const i = (s * 7) % LARGE_RECEPTION.packages;
      scanned.add(i);
      times.push(await timedScan(page, largePackageCode(i)));
    }
    const refused = await page.locator('ion-alert').count();
    if (refused > 0 || scanned.size !== SCANS) throw new Error(`${refused} scans refused`);

    const sorted = [...times].sort((a, b) => a - b);
    const cell = (v: number) => v.toFixed(1).padStart(8);
    console.log(
      `delivery: ${LARGE_RECEPTION.packages} expected packages of 1 to ${LARGE_RECEPTION.maxUnits} units; ` +
        `CPU slow-down ${CPU_RATE}x (Chromium, phone viewport)`,
    );
    console.log(`opening, ms: first ${first} (its code loaded), again ${again}`);
    console.log(`"=" to the next frame, ${SCANS} scans, ms   median     p90   worst`);
    console.log(
      ''.padEnd(38) +
        cell(percentile(sorted, 0.5)) +
        cell(percentile(sorted, 0.9)) +
        cell(sorted[sorted.length - 1]),
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
