// A driver's end of day of 20 signed returns in Chromium against the mock server: after each 5,
// the number of screens on the navigation stack and the JS heap size (after a garbage
// collection). Each return walks the whole way: the returns screen, "Produit retourné ?"-style
// confirmation, the signature screen with the receiver's names, a drawn signature and a
// full-size deposit photo, and the fresh returns screen that the post opens.
import type { Page } from 'playwright-core';
import { pushScreen, stackLength, topScreen } from '../e2e/fixtures';
import { withBenchPage } from './lib/bench-browser';
import { bigPhoto, heapMeter } from './lib/day-walk';

const RETURNS = Number(process.env['BENCH_RETURNS'] ?? 20);
const EVERY = 5;
/** The demo day, with as many more after-sales returns as the walk signs. */
const URL = `/api/return-list/1842?sav=${RETURNS}`;

/** The returns screen on top, once its record is shown. */
async function returnsShown(page: Page): Promise<void> {
  await page
    .locator('ion-nav > app-end-of-day-sav-page:not(.ion-page-hidden) .sav .confirm')
    .first()
    .waitFor();
}

async function signOne(page: Page, photo: Buffer): Promise<void> {
  const returns = topScreen(page);
  await returns.locator('.sav .confirm').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmer' }).click();

  const sign = page.locator('ion-nav > app-end-of-day-sav-sign-page:not(.ion-page-hidden)');
  await sign.locator('canvas').waitFor();
  await sign.locator('.contact-name input').fill('Roux');
  await sign.locator('.contact-firstname input').fill('Léa');
  const box = (await sign.locator('canvas').boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 250, box.y + 150, { steps: 6 });
  await page.mouse.up();
  await sign.locator('.take-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Utilisez la caméra' })
    .click();
  await (await chooser).setFiles({ name: 'depot.jpg', mimeType: 'image/jpeg', buffer: photo });
  await sign.locator('.photo').waitFor();
  await sign.locator('.save-pad').click();
  // The fresh returns screen has replaced the signature screen and the one beneath.
  await page.waitForFunction(
    () => !document.querySelector('ion-nav app-end-of-day-sav-sign-page'),
    undefined,
    { timeout: 15_000 },
  );
  await returnsShown(page);
}

async function main(): Promise<void> {
  const options = { chromiumArgs: ['--js-flags=--expose-gc'] };
  await withBenchPage(options, async ({ mock, context, page }) => {
    const photo = await bigPhoto(page);
    const heapMb = await heapMeter(context, page);
    await pushScreen(page, 'EndOfDaySavPage', { url: URL, delivery_id: 1842 });
    await returnsShown(page);

    console.log(`deposit photo per return: ${(photo.length / 1024).toFixed(0)} kB JPEG`);
    console.log(`returns  screens on the stack  JS heap used (MB)`);
    const row = async (done: number) =>
      console.log(
        `${String(done).padStart(7)}  ${String(await stackLength(page)).padStart(20)}  ${(await heapMb()).padStart(17)}`,
      );
    await row(0);
    const started = Date.now();
    for (let done = 1; done <= RETURNS; done++) {
      await signOne(page, photo);
      if (done % EVERY === 0) await row(done);
    }
    const signed = await mock.apiRequests({ method: 'POST', path: '/api/sav/return/1842' });
    console.log(
      `${RETURNS} signed returns in ${((Date.now() - started) / 1000).toFixed(1)} s; ${signed.length} signature posts`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
