// The two receptions by count in Chromium against the mock server, at the CPU rate of
// BENCH_CPU_RATE (4 for a mid-range phone), measured as the other scan screens are
// (bench/lib/scan-clocks.ts):
// - the count-based reception completing a large delivery: counted once with 300 positions, 200
//   of them received already (listed on the screen), 100 still to scan;
// - the stock reception: 300 positions chosen, then scanned one after the other.
// Opening: from the screen's element being created (its reply still to come) to the first frame
// that shows the chosen warehouse, and to the main thread free again; BENCH_OPENINGS times, each
// screen pushed over the one before. Scan: from the scanner's "=" to the end of the next frame
// drawn after every task the key queued; every code is a new position.
import type { Page } from 'playwright-core';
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
  type ScanTimes,
} from './lib/scan-clocks';

const OPENINGS = Number(process.env['BENCH_OPENINGS'] ?? 3);
const COMPLETION = { positions: 300, received: 200 };
const STOCK_POSITIONS = 300;
/** A supplier delivery and a store that only this benchmark answers for. */
const DELIVERY_ID = 399998;
const RECEIVE_URL = `/api/receiver/receive/${DELIVERY_ID}`;
const STORE_ID = 399;
const STOCK_URL = `/api/receiver/stock/${STORE_ID}`;
/** Shown once the reply is in: the first warehouse chosen. */
const LOADED = 'app-warehouse-choice ion-select.has-value';

const WAREHOUSES = [
  { id: 1, name: 'Entrepôt Saint-Priest' },
  { id: 2, name: 'Entrepôt Corbas' },
];
const LITIGATIONS = [{ litigationId: 1, name: 'Colis endommagé' }];
const LITIGATION_TYPES = [{ litigationTypeId: 1, name: 'Transport' }];

function completionReply() {
  const packages = Array.from({ length: COMPLETION.received }, (_, i) => ({
    packageId: 90000 + i,
    barcode: 'R' + String(i).padStart(4, '0'),
    quantity: 1,
    url: i % 3 === 0 ? `/api/receiver/package/${90000 + i}` : false,
  }));
  return {
    success: true,
    result: {
      packages,
      delivery: { clientName: 'Client du banc' },
      deliverySupplier: {
        deliverySupplierId: DELIVERY_ID,
        supplierName: 'Fournisseur du banc',
        ar: 'AR-BANC',
        nbPackages: COMPLETION.positions,
        isDefined: false,
      },
      warehouses: WAREHOUSES,
      litigations: LITIGATIONS,
      ligitationTypes: LITIGATION_TYPES,
    },
  };
}

function stockReply() {
  return {
    success: true,
    result: {
      store: { name: 'Magasin du banc' },
      suppliers: Array.from({ length: 40 }, (_, i) => ({
        supplierId: i + 1,
        name: `Fournisseur ${i + 1}`,
      })),
      warehouses: WAREHOUSES,
      litigations: LITIGATIONS,
      ligitationTypes: LITIGATION_TYPES,
    },
  };
}

interface Measured {
  openings: Opening[];
  scans: ScanTimes[];
  rows: number;
}

/**
 * Opens the screen OPENINGS times, then, on the last one, runs `prepare` and scans `codes`, each
 * one a new position.
 */
async function measure(
  page: Page,
  name: string,
  element: string,
  params: object,
  codes: string[],
  prepare: () => Promise<void>,
): Promise<Measured> {
  const screen = page.locator(element).last();
  // Once first, so that the screen's code is loaded.
  await pushScreen(page, name, params);
  await screen.locator(LOADED).waitFor();
  const openings: Opening[] = [];
  for (let i = 0; i < OPENINGS; i++) {
    await armOpeningClock(page, element, LOADED);
    await pushScreen(page, name, params);
    openings.push(await openingTimes(page));
  }
  await prepare();
  const before = (await scanTimes(page)).scans.length;
  for (const code of codes) {
    await page.keyboard.type(code + '=');
    await scanDone(page);
  }
  const scans = (await scanTimes(page)).scans.slice(before);
  // Every code is a new position: any alert is a refusal or a question.
  const alerts = await page.locator('ion-alert').count();
  const added = await screen.locator('.position-count').textContent();
  if (scans.length !== codes.length || alerts !== 0) {
    throw new Error(`${name}: ${codes.length} scans, ${scans.length} timed, ${alerts} alerts`);
  }
  const rows = await screen.locator('app-count-position-row').count();
  console.log(`  positions counted: ${added?.trim()}`);
  return { openings, scans, rows };
}

/** "Nombre de positions" chosen as the user's pick would choose it. */
async function chooseCount(page: Page, element: string, count: number): Promise<void> {
  await page
    .locator(element)
    .last()
    .locator('app-positions-count ion-select')
    .evaluate((select, value) => {
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    }, String(count));
}

function codes(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => prefix + String(i).padStart(4, '0'));
}

function print(title: string, m: Measured): void {
  console.log(title + `; ${m.rows} position rows in the page at the end`);
  printOpenings(m.openings, 'warehouse');
  printScans(m.scans);
}

async function main(): Promise<void> {
  const beforeStart = async (mock: MockControl) => {
    await mock.reply({ method: 'GET', path: RECEIVE_URL, body: completionReply() });
    await mock.reply({ method: 'GET', path: STOCK_URL, body: stockReply() });
  };
  await withBenchPage({ beforeStart }, async ({ page }) => {
    console.log(`CPU ${CPU_RATE}× slower (Chromium, 390 × 844)`);
    await installScanClock(page);
    const missing = COMPLETION.positions - COMPLETION.received;
    const receive = await measure(
      page,
      'ReceiverReceivePage',
      'app-receiver-receive-page',
      { url: RECEIVE_URL, deliverySupplierId: DELIVERY_ID },
      codes('N', missing),
      async () => undefined,
    );
    print(
      `count-based reception, completion of ${COMPLETION.positions} positions with ` +
        `${COMPLETION.received} received: ${missing} scans`,
      receive,
    );
    const stock = await measure(
      page,
      'ReceiverStockPage',
      'app-receiver-stock-page',
      { url: STOCK_URL, storeId: STORE_ID },
      codes('S', STOCK_POSITIONS),
      () => chooseCount(page, 'app-receiver-stock-page', STOCK_POSITIONS),
    );
    print(`stock reception, ${STOCK_POSITIONS} positions chosen: ${STOCK_POSITIONS} scans`, stock);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
