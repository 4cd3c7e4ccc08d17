// A driver's day of 30 stops in Chromium against the mock server: after each 10 stops, the
// number of screens on the navigation stack and the JS heap size (after a garbage collection).
// Each stop walks the road of one stop: the stop's screens, a cheque payment with a full-size
// photo, the customer's signature, and back to the home screen.
import type { Page } from 'playwright-core';
import { pushScreen, stackLength, topScreen } from '../e2e/fixtures';
import { withBenchPage } from './lib/bench-browser';
import { bigPhoto, heapMeter } from './lib/day-walk';

const STOPS = Number(process.env['BENCH_STOPS'] ?? 30);
const EVERY = 10;
/** The demo stop whose payment is a cheque to the company. */
const STOP_ID = 50311;
/** The screens of one stop before the payment, in the order the road of one stop opens them. */
const STOP_SCREENS: Array<[string, object]> = [
  ['ArrivedPage', { url: `/api/arrived/${STOP_ID}`, delivery_id: STOP_ID }],
  ['ArrivedPresentPage', { url: '/delivery/', delivery_id: STOP_ID }],
  ['ArrivedPresentDeliveryPage', { url: '/delivery/', delivery_id: STOP_ID }],
  ['ArrivedPresentPage', { url: '/delivery/', delivery_id: STOP_ID }],
];

/** Closes whatever alert a stop screen opened (screens whose data the demo lacks). */
async function dismissAlerts(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const alert of Array.from(document.querySelectorAll('ion-alert')))
      await (alert as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
  });
}

async function walkStop(page: Page, photo: Buffer): Promise<void> {
  for (const [name, params] of STOP_SCREENS) await pushScreen(page, name, params);
  await pushScreen(page, 'PaiementPage', { url: '/payment/', delivery_id: STOP_ID });
  const payment = topScreen(page);
  await payment.locator('.payment-type', { hasText: 'Chèque' }).waitFor();
  await dismissAlerts(page);
  await payment.locator('.payment-type', { hasText: 'Chèque' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Utilisez la caméra' })
    .click();
  await (await chooser).setFiles({ name: 'cheque.jpg', mimeType: 'image/jpeg', buffer: photo });

  const sign = topScreen(page);
  await sign.locator('canvas').waitFor();
  await sign.getByText('Veuillez dessiner votre signature').waitFor();
  const box = (await sign.locator('canvas').boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 250, box.y + 150, { steps: 6 });
  await page.mouse.up();
  await sign.getByRole('button', { name: 'Sauvegarder' }).click();
  // Back on the home screen: the signature screen has left the stack.
  await page.waitForFunction(
    () => !document.querySelector('ion-nav app-sign-page, ion-nav app-paiement-page'),
    undefined,
    { timeout: 15_000 },
  );
}

async function main(): Promise<void> {
  const options = { chromiumArgs: ['--js-flags=--expose-gc'] };
  await withBenchPage(options, async ({ mock, context, page }) => {
    const photo = await bigPhoto(page);
    const heapMb = await heapMeter(context, page);

    console.log(`photo per stop: ${(photo.length / 1024).toFixed(0)} kB JPEG`);
    console.log(`stops  screens on the stack  JS heap used (MB)`);
    console.log(
      `${'0'.padStart(5)}  ${String(await stackLength(page)).padStart(20)}  ${(await heapMb()).padStart(17)}`,
    );
    const started = Date.now();
    for (let stop = 1; stop <= STOPS; stop++) {
      await walkStop(page, photo);
      if (stop % EVERY === 0) {
        const screens = await stackLength(page);
        console.log(
          `${String(stop).padStart(5)}  ${String(screens).padStart(20)}  ${(await heapMb()).padStart(17)}`,
        );
      }
    }
    const posts = (await mock.apiRequests({ method: 'POST' })).filter((r) =>
      /^\/api\/(payment|sign)\//.test(r.path),
    );
    console.log(
      `${STOPS} stops in ${((Date.now() - started) / 1000).toFixed(1)} s; ${posts.length} payment and signature posts`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
