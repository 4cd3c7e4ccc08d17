// The end-of-day returns screen on a 70-entry day (30 returned deliveries, 10 of them kitchen
// deliveries with two warehouse groups of 5 positions of 2 units and a store group; 20 after-sales
// returns of 2 codes; 10 dump jobs, 5 Agec drops, 5 store returns) in Chromium against the mock
// server, at the CPU rate of BENCH_CPU_RATE (4 for a mid-range phone).
// - Opening: from the screen's element being created (its record still to load) to the first
//   frame that shows its lines with the main thread free again. Measured BENCH_OPENINGS times,
//   each screen pushed over the one before.
// - Scan (the headline): the "=" key to the end of the next frame, over kitchen units (one of the
//   two of each position, so no group is posted), absent products' codes and after-sales codes
//   taken in turn, every one accepted with more left to scan.
import { pushScreen } from '../e2e/fixtures';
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

const OPENINGS = Number(process.env['BENCH_OPENINGS'] ?? 3);
/** A returns path that only this benchmark answers for. */
const URL = '/api/return-list/59999';
const SCREEN = 'app-end-of-day-sav-page';
const DAY = { kitchens: 10, others: 20, savs: 20, dumps: 10, agecs: 5, storeReturns: 5 };

const delivery = (n: number) => ({
  contactName: `Client${n}`,
  contactFirstname: 'Léa',
  store: { name: 'Zelvo Bron' },
});
const content = (n: number, type: string) => ({
  productType: { name: type },
  delivery: delivery(n),
});
const absentPackages = (prefix: string) => [
  { barcode: { barcode: `${prefix}-A` } },
  { barcode: { barcode: `${prefix}-B` } },
];

/** The day's record, and the codes of the scans in the order they are typed. */
function bigDay(): { result: object; codes: string[] } {
  const absents: Record<string, object> = {};
  const kitchenCodes: string[] = [];
  const absentCodes: string[] = [];
  for (let k = 1; k <= DAY.kitchens; k++) {
    const groups: Record<string, object> = {};
    for (let g = 1; g <= 2; g++) {
      const supplierId = k * 10 + g;
      const packages = [];
      for (let p = 1; p <= 5; p++) {
        const barcode = `RK${supplierId}-${p}`;
        packages.push({ packageId: supplierId * 10 + p, barcode, quantity: 2, quantityDone: 0 });
        kitchenCodes.push(barcode);
      }
      groups[String(g - 1)] = { supplier: `Cuisines ${supplierId}`, supplierId, ar: '', packages };
    }
    groups['2'] = {
      supplier: 'Magasin',
      supplierId: k * 10 + 9,
      ar: '',
      storeReceipt: true,
      packages: [],
    };
    const products = [1, 2].map((p) => {
      const prefix = `CU${k}${p}`;
      absentCodes.push(`${prefix}-A`, `${prefix}-B`);
      return {
        product: { id: k * 100 + p, deliveryContent: content(k, 'Colonne four') },
        toScan: true,
        packages: absentPackages(prefix),
        barcodeScanned: [],
      };
    });
    absents[String(k)] = {
      client: `M. Cuisine ${k}`,
      store: 'Zelvo Bron',
      isKitchen: true,
      products,
      deliverySuppliers: groups,
    };
  }
  for (let o = 1; o <= DAY.others; o++) {
    const prefix = `SO${o}`;
    absentCodes.push(`${prefix}-A`, `${prefix}-B`);
    absents[String(100 + o)] = {
      client: `Mme Absente ${o}`,
      store: 'Zelvo Part-Dieu',
      isKitchen: false,
      products: [
        {
          product: { id: 5000 + o, deliveryContent: content(o, 'Canapé') },
          toScan: false,
          packages: absentPackages(prefix),
          barcodeScanned: [],
        },
      ],
      deliverySuppliers: [],
    };
  }
  const savsToReturn: Record<string, object> = {};
  const savCodes: string[] = [];
  for (let s = 1; s <= DAY.savs; s++) {
    const codes = [`SAV${s}-1`, `SAV${s}-2`];
    savCodes.push(...codes);
    savsToReturn[String(s)] = {
      product: { id: 6000 + s, bareCodes: codes, deliveryContent: content(s, 'Lave-linge') },
      toScan: true,
      barcodeScanned: [],
    };
  }
  const storeReturns: Record<string, object> = {};
  for (let r = 1; r <= DAY.storeReturns; r++) {
    storeReturns[String(r)] = { id: 7000 + r, productName: 'Chaise', delivery: delivery(r) };
  }
  const result = {
    productsToDump: Array.from({ length: DAY.dumps }, (_, d) => ({
      id: 8000 + d,
      deliveryContent: content(d, 'Ancien matelas'),
    })),
    agecToDump: Array.from({ length: DAY.agecs }, (_, a) => ({
      deliveryId: 9000 + a,
      clientName: `Client Agec ${a}`,
    })),
    absents,
    savsToReturn,
    storeReturns,
  };
  // Kitchen units, absent codes and after-sales codes taken in turn.
  const codes: string[] = [];
  const lists = [kitchenCodes, absentCodes, savCodes];
  for (let i = 0; lists.some((list) => i < list.length); i++) {
    for (const list of lists) if (i < list.length) codes.push(list[i]);
  }
  return { result, codes };
}

async function main(): Promise<void> {
  const day = bigDay();
  await withBenchPage(
    {
      beforeStart: (mock) =>
        mock.reply({ method: 'GET', path: URL, body: { success: true, result: day.result } }),
    },
    async ({ page }) => {
      const screen = page.locator(SCREEN).last();
      // The demo day first, so that the screen's code is loaded.
      await pushScreen(page, 'EndOfDaySavPage', {
        url: '/api/return-list/1842',
        delivery_id: 1842,
      });
      await screen.locator('.absent-header .client').first().waitFor();

      const openings: Opening[] = [];
      for (let i = 0; i < OPENINGS; i++) {
        await armOpeningClock(page, SCREEN, '.absent-header .client');
        await pushScreen(page, 'EndOfDaySavPage', { url: URL, delivery_id: 59999 });
        openings.push(await openingTimes(page));
      }
      const elements = await screenElements(screen);

      await installScanClock(page);
      const scans = await scanEach(page, day.codes);

      console.log(
        `CPU ${CPU_RATE}× slower; returns day of 70 entries: ${DAY.kitchens} kitchen deliveries ` +
          `(2 warehouse groups of 5 positions of 2 units, a store group, 2 products of 2 codes), ` +
          `${DAY.others} other deliveries, ${DAY.savs} after-sales returns of 2 codes, ` +
          `${DAY.dumps} dump jobs, ${DAY.agecs} Agec drops, ${DAY.storeReturns} store returns ` +
          `(Chromium, 390 × 844)`,
      );
      console.log(
        `screen: ${elements.count} elements, ${elements.shadows} shadow roots (after opening)`,
      );
      printOpenings(openings, 'lines');
      printScans(scans);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
