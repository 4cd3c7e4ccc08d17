// The truck loading screen on a large sheet (200 classic lines, 30 kitchen groups of 10 positions
// of 3 units) in Chromium against the mock server, at the CPU rate of BENCH_CPU_RATE (4 for a
// mid-range phone).
// - Opening: from the screen's element being created (its sheet still to load) to the first frame
//   that shows its lines, and to the main thread free again. Measured BENCH_OPENINGS times.
// - Scan: the wall-clock time from the scanner's "=" (its event's time stamp) to the end of the next
//   frame drawn after every task the key queued, over BENCH_SCANS kitchen units spread over every
//   group, every one counted with more left to count.
import { LARGE_LOAD, largeLoadSheet } from '../mock-server/data/load';
import { type MockControl, pushScreen } from '../e2e/fixtures';
import { CPU_RATE, withBenchPage } from './lib/bench-browser';
import {
  armOpeningClock,
  installScanClock,
  type Opening,
  openingTimes,
  printOpenings,
  printScans,
  scanDone,
  scanTimes,
} from './lib/scan-clocks';

const SCANS = Number(process.env['BENCH_SCANS'] ?? 200);
const OPENINGS = Number(process.env['BENCH_OPENINGS'] ?? 3);
/** A delivery id that only this benchmark answers for. */
const DELIVERY_ID = 59998;
const URL = `/api/load/${DELIVERY_ID}`;
/** The small demo sheet, opened once first so that the screen's code is loaded. */
const DEMO_URL = '/api/load/50313';
const SCREEN = 'app-load-page';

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

async function main(): Promise<void> {
  const beforeStart = (mock: MockControl) =>
    mock.reply({ method: 'GET', path: URL, body: { success: true, result: largeLoadSheet() } });
  await withBenchPage({ beforeStart }, async ({ page }) => {
    await pushScreen(page, 'LoadPage', { url: DEMO_URL, delivery_id: 50313 });
    await page.locator(SCREEN).last().locator('.line-name').first().waitFor();

    const openings: Opening[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await armOpeningClock(page, SCREEN, '.line-name');
      await pushScreen(page, 'LoadPage', { url: URL, delivery_id: DELIVERY_ID });
      openings.push(await openingTimes(page));
    }
    const elements = await page
      .locator(SCREEN)
      .last()
      .evaluate((element) => element.querySelectorAll('*').length);

    await installScanClock(page);
    const codes = scanCodes(SCANS);
    for (const code of codes) {
      await page.keyboard.type(code + '=');
      await scanDone(page);
    }
    const { scans, toasts } = await scanTimes(page);
    // Every code is counted with more left to count: any toast is a refusal.
    if (scans.length !== codes.length || toasts !== 0) {
      throw new Error(`${codes.length} scans, ${scans.length} timed, ${toasts} refused`);
    }

    const size = LARGE_LOAD;
    console.log(
      `CPU ${CPU_RATE}× slower; sheet of ${size.lines} classic lines, ${size.groups} kitchen groups ` +
        `of ${size.positionsPerGroup} positions of ${size.unitsPerPosition} units (Chromium, 390 × 844)`,
    );
    console.log(`screen: ${elements} elements (after opening)`);
    printOpenings(openings, 'lines');
    printScans(scans);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
