// The load sheet's benchmark, for each screen that shows it (the truck loading, the takeout
// handover): a large sheet (200 classic lines, 30 kitchen groups of 10 positions of 3 units) in
// Chromium against the mock server, at the CPU rate of BENCH_CPU_RATE (4 for a mid-range phone).
// - Opening: from the screen's element being created (its sheet still to load) to the first frame
//   that shows its lines, and to the main thread free again. Measured BENCH_OPENINGS times.
// - Scan: the wall-clock time from the scanner's "=" (its event's time stamp) to the end of the next
//   frame drawn after every task the key queued, over BENCH_SCANS kitchen units spread over every
//   group, every one counted with more left to count.
import { LARGE_LOAD, largeLoadSheet } from '../../mock-server/data/load';
import { type MockControl, pushScreen } from '../../e2e/fixtures';
import type { PageName } from '../../src/ui/page-names';
import { CPU_RATE, withBenchPage } from './bench-browser';
import {
  armOpeningClock,
  installScanClock,
  type Opening,
  openingTimes,
  printOpenings,
  printScans,
  scanEach,
} from './scan-clocks';

const SCANS = Number(process.env['BENCH_SCANS'] ?? 200);
const OPENINGS = Number(process.env['BENCH_OPENINGS'] ?? 3);

/** One screen of the sheet: its name, its element, its path for the large sheet, a demo sheet. */
export interface SheetScreenBench {
  name: PageName;
  element: string;
  /** A path that only this benchmark answers for. */
  url: string;
  deliveryId: number;
  /** The small demo sheet, opened once first so that the screen's code is loaded. */
  demo: { url: string; deliveryId: number };
}

/** Kitchen units taken group after group, each position at most as often as it has units. */
function scanCodes(count: number): string[] {
  const size = LARGE_LOAD;
  const codes: string[] = [];
  for (let i = 0; i < count; i++) {
    const group = (i % size.groups) + 1;
    const position = (Math.floor(i / size.groups) % size.positionsPerGroup) + 1;
    if (Math.floor(i / (size.groups * size.positionsPerGroup)) >= size.unitsPerPosition) {
      throw new Error('more scans than units');
    }
    codes.push(`K${group}-${position}`);
  }
  return codes;
}

export async function sheetScanBench(bench: SheetScreenBench): Promise<void> {
  const beforeStart = (mock: MockControl) =>
    mock.reply({
      method: 'GET',
      path: bench.url,
      body: { success: true, result: largeLoadSheet() },
    });
  await withBenchPage({ beforeStart }, async ({ page }) => {
    await pushScreen(page, bench.name, {
      url: bench.demo.url,
      delivery_id: bench.demo.deliveryId,
    });
    await page.locator(bench.element).last().locator('.line-name').first().waitFor();

    const openings: Opening[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await armOpeningClock(page, bench.element, '.line-name');
      await pushScreen(page, bench.name, { url: bench.url, delivery_id: bench.deliveryId });
      openings.push(await openingTimes(page));
    }
    const elements = await page
      .locator(bench.element)
      .last()
      .evaluate((element) => element.querySelectorAll('*').length);

    await installScanClock(page);
    const codes = scanCodes(SCANS);
    const scans = await scanEach(page, codes);

    const size = LARGE_LOAD;
    console.log(
      `CPU ${CPU_RATE}× slower; ${bench.name}, sheet of ${size.lines} classic lines, ` +
        `${size.groups} kitchen groups of ${size.positionsPerGroup} positions of ` +
        `${size.unitsPerPosition} units (Chromium, 390 × 844)`,
    );
    console.log(`screen: ${elements} elements (after opening)`);
    printOpenings(openings, 'lines');
    printScans(scans);
  });
}

export function runBench(bench: () => Promise<void>): void {
  bench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
