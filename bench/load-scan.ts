// The truck loading screen on a large sheet (bench/lib/sheet-scan.ts).
import { runBench, sheetScanBench } from './lib/sheet-scan';

runBench(() =>
  sheetScanBench({
    name: 'LoadPage',
    element: 'app-load-page',
    url: '/api/load/59998',
    deliveryId: 59998,
    demo: { url: '/api/load/50313', deliveryId: 50313 },
  }),
);
