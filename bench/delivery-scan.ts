// The delivery screen on a large stop (300 products of 2 codes, 20 kitchen groups of 10
// positions of 3 units) in Chromium against the mock server, at the CPU rate of BENCH_CPU_RATE
// (4 for a mid-range phone).
// - Opening: from the screen's element being created (its stop still to load) to the first frame
//   that shows its lines with the main thread free again (the next frame follows within 50 ms).
//   Measured BENCH_OPENINGS times, each screen pushed over the one before.
// - Scan (the headline): the wall-clock time from the scanner's "=" key (its event's time stamp)
//   to the end of the next frame drawn after every task the key queued, over BENCH_SCANS scans
//   (product codes and kitchen units taken in turn, every one accepted).
import { LARGE_DELIVERY, largeDelivery } from '../mock-server/data/delivery';
import { type MockControl, pushScreen } from '../e2e/fixtures';
import { CPU_RATE, withBenchPage } from './lib/bench-browser';
import {
  armOpeningClock,
  installScanClock,
  type Opening,
  openingTimes,
  printOpenings,
  printScans,
  scanEach,
  screenElements,
} from './lib/scan-clocks';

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
      await armOpeningClock(page, SCREEN, '.product-name');
      await pushScreen(page, 'ArrivedPresentDeliveryPage', {
        url: '/delivery/',
        delivery_id: STOP_ID,
      });
      openings.push(await openingTimes(page));
    }
    const elements = await screenElements(screen);

    await installScanClock(page);
    const codes = scanCodes(SCANS);
    const scans = await scanEach(page, codes);

    const size = LARGE_DELIVERY;
    console.log(
      `CPU ${CPU_RATE}× slower; stop of ${size.products} products of ${size.codesPerProduct} codes, ` +
        `${size.groups} kitchen groups of ${size.positionsPerGroup} positions of ` +
        `${size.unitsPerPosition} units (Chromium, 390 × 844)`,
    );
    console.log(
      `screen: ${elements.count} elements, ${elements.shadows} shadow roots (after opening)`,
    );
    printOpenings(openings, 'lines');
    printScans(scans);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
