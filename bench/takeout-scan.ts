// The takeout handover on a large sheet (bench/lib/sheet-scan.ts).
import { runBench, sheetScanBench } from './lib/sheet-scan';

runBench(() =>
  sheetScanBench({
    name: 'TakeoutDeliveryPage',
    element: 'app-takeout-delivery-page',
    url: '/api/takeout/sheet/59997',
    deliveryId: 59997,
    demo: { url: '/api/takeout/sheet/601', deliveryId: 601 },
  }),
);
