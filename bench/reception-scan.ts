// The expected-package reception on a large supplier delivery (1000 packages of 1 to 5 units) in
// Chromium against the mock server, at the CPU rate of BENCH_CPU_RATE (4 for a mid-range phone),
// measured as the delivery screen's benchmark is (bench/lib/scan-clocks.ts):
// - Opening: from the screen's element being created (its delivery still to load) to the first
//   frame that shows its rows with the main thread free again. Measured BENCH_OPENINGS times, each
//   screen pushed over the one before.
// - Scan (the headline): the wall-clock time from the scanner's "=" key to the end of the next
//   frame drawn after every task the key queued, over BENCH_SCANS scans of different packages,
//   every one counted.
import { type MockControl, pushScreen } from '../e2e/fixtures';
import {
  largePackageCode,
  LARGE_RECEPTION,
  largePackageUnits,
  largeReception,
} from '../mock-server/data/reception';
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

const SCANS = Number(process.env['BENCH_SCANS'] ?? 300);
const OPENINGS = Number(process.env['BENCH_OPENINGS'] ?? 3);
/** A supplier delivery that only this benchmark answers for. */
const DELIVERY_ID = 399999;
const URL = `/api/receiver/to-receive/${DELIVERY_ID}`;
/** The demo delivery, opened once first so that the screen's code is loaded. */
const DEMO_URL = '/api/receiver/to-receive/301';
const SCREEN = 'app-receiver-to-receive-page';

/** The codes to scan: different packages, 7 apart, each one unit. */
function scanCodes(count: number): string[] {
  const codes: string[] = [];
  for (let s = 0; s < count; s++) codes.push(largePackageCode((s * 7) % LARGE_RECEPTION.packages));
  if (new Set(codes).size !== count) throw new Error('more scans than packages');
  return codes;
}

async function main(): Promise<void> {
  const beforeStart = (mock: MockControl) =>
    mock.reply({ method: 'GET', path: URL, body: { success: true, result: largeReception() } });
  await withBenchPage({ beforeStart }, async ({ page }) => {
    const screen = page.locator(SCREEN).last();
    await pushScreen(page, 'ReceiverToReceivePage', { url: DEMO_URL, deliverySupplierId: 301 });
    await screen.locator('app-reception-package-row').first().waitFor();

    const openings: Opening[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await armOpeningClock(page, SCREEN, 'app-reception-package-row');
      await pushScreen(page, 'ReceiverToReceivePage', {
        url: URL,
        deliverySupplierId: DELIVERY_ID,
      });
      openings.push(await openingTimes(page));
    }
    await screen
      .locator('.positions .value', { hasText: String(LARGE_RECEPTION.packages) })
      .waitFor();
    const rows = await screen.locator('app-reception-package-row').count();

    await installScanClock(page);
    const codes = scanCodes(SCANS);
    for (const code of codes) {
      await page.keyboard.type(code + '=');
      await scanDone(page);
    }
    const { scans } = await scanTimes(page);
    // Every code is accepted: any alert is a refusal.
    const refused = await page.locator('ion-alert').count();
    if (scans.length !== codes.length || refused !== 0) {
      throw new Error(`${codes.length} scans, ${scans.length} timed, ${refused} refused`);
    }
    const units = Array.from({ length: LARGE_RECEPTION.packages }, (_, i) => largePackageUnits(i));

    console.log(
      `CPU ${CPU_RATE}× slower; supplier delivery of ${LARGE_RECEPTION.packages} expected packages ` +
        `of 1 to ${LARGE_RECEPTION.maxUnits} units, ${units.reduce((a, b) => a + b, 0)} units ` +
        `(Chromium, 390 × 844); ${rows} package rows in the page`,
    );
    printOpenings(openings, 'rows');
    printScans(scans);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
