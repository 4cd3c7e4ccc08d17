/*
 * Builds the capture harness once, then drives its scanner, picture sheet and signature pad with
 * real keyboard, mouse and file-picker events. Each test calls openHarness first, which answers
 * the page's requests from the build folder on disk. Photos are made in the browser by
 * rotatedJpeg, and the results are read back from the page's image elements by imageSize and
 * readPixels. The build has to finish before a page is opened, because the files are read at
 * request time.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, scan, test } from './fixtures';

// The capture tools on a test-only screen (e2e/capture-harness), built here and served on the
// mock server's origin under /__capture/.
const ROOT = path.resolve(__dirname, '..');
/**
 * The build started in beforeAll has to write here, since openHarness looks nowhere else.
 */
const HARNESS_DIR = path.join(ROOT, 'dist/capture-harness/browser');

// Serial mode keeps these tests in one worker. Spread over parallel workers, each worker would run
// beforeAll and build into the same folder.
test.describe.configure({ mode: 'serial' });

test.beforeAll(() => {
  // Called inside the hook, this extends the time of the hook itself to two minutes for the build;
  // the tests keep their own limit.
  test.setTimeout(120_000);
  // Blocks until the build ends and throws on a non-zero exit code, so a broken build fails here
  // and not later as a blank page.
  execFileSync(path.join(ROOT, 'node_modules/.bin/ng'), ['build', 'capture-harness'], {
    cwd: ROOT,
    stdio: 'pipe',
  });
});

/**
 * Browsers refuse module scripts served without a JavaScript type, so the extension has to be
 * mapped.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

async function openHarness(page: Page): Promise<void> {
  // The route must be in place before goto, or the first request would go to the server instead.
  await page.route('**/__capture/**', async (route) => {
    // "/__capture/main.js" gives "main.js", and "/__capture/" gives an empty name, which falls
    // back to the index page.
    const file =
      new URL(route.request().url()).pathname.replace(/^\/__capture\//, '') || 'index.html';
    const target = path.join(HARNESS_DIR, path.normalize(file));
    if (!target.startsWith(HARNESS_DIR)) return route.fulfill({ status: 404 });
    try {
      await route.fulfill({
        body: readFileSync(target),
        contentType: TYPES[path.extname(target)] ?? 'application/octet-stream',
      });
    } catch {
      // readFileSync throws for a file that does not exist, and the page then gets an ordinary
      // 404.
      await route.fulfill({ status: 404 });
    }
  });
  await page.goto('/__capture/index.html');
  // The button is drawn by Angular, so once it is visible the application has started.
  await expect(page.locator('ion-button.take-picture')).toBeVisible();
}

/** A JPEG drawn by the browser, with an EXIF block saying "rotate 90° clockwise" inserted. */
async function rotatedJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the page and cannot see this function's variables, so the size goes in as
  // an argument and the image comes back as base64 text.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c00';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    },
    [width, height],
  );
  const jpeg = Buffer.from(base64, 'base64');
  // APP1 "Exif": big-endian TIFF header, one IFD entry Orientation (0x0112) = 6.
  const exif = Buffer.from(
    'ffe10022' +
      '457869660000' +
      '4d4d002a00000008' +
      '0001' +
      '011200030000000100060000' +
      '00000000',
    'hex',
  );
  // The segment goes right after the two-byte start marker of the JPEG. Its length field, 0x0022,
  // is 34: 2 for the field itself, 6 for the Exif header, 8 for the TIFF header, 2 for the entry
  // count, 12 for the entry and 4 for the end.
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

/** The natural size of an image element once loaded. */
async function imageSize(page: Page, selector: string): Promise<[number, number]> {
  return page.locator(selector).evaluate(async (img: HTMLImageElement) => {
    // Natural sizes are 0 until the image is loaded, so decoding is awaited first.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight] as [number, number];
  });
}

/** The size of an exported image, its top-left pixel and how many of its pixels are ink. */
function readPixels(img: Locator) {
  return img.evaluate(async (element: HTMLImageElement) => {
    await element.decode();
    const canvas = document.createElement('canvas');
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let inked = 0;
    // Each pixel takes four bytes and the first is red. The background's red is 0xf6, or 246, so
    // it stays above the limit of 200 and is not counted as ink.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 200) inked++;
    return { size: [canvas.width, canvas.height], corner: Array.from(data.slice(0, 4)), inked };
  });
}

test.describe('capture tools in the browser', () => {
  test('a code typed by the scanner and ended by "=" is handled once', async ({ page }) => {
    await openHarness(page);
    // "XX" closed by Enter must neither be listed nor end up in front of the next code: the list
    // below holds "AB 12" alone.
    await page.keyboard.type('XX');
    await page.keyboard.press('Enter');
    await scan(page, 'AB 12');
    await expect(page.locator('ul.codes li')).toHaveText(['AB 12']);
    // Keys typed into a text field of the screen count too.
    await page.locator('input.field').click();
    await scan(page, 'K9');
    await expect(page.locator('ul.codes li')).toHaveText(['AB 12', 'K9']);
  });

  // The camera choice is expected to set the capture attribute; for the library the attribute is
  // absent, which getAttribute reports as null.
  for (const { button, capture } of [
    { button: 'Utilisez la caméra', capture: 'environment' },
    { button: 'Charger depuis bibliothèque', capture: null },
  ]) {
    test(`"${button}" opens the file picker and gives an upright JPEG within 1080 × 1080`, async ({
      page,
    }) => {
      await openHarness(page);
      const photo = await rotatedJpeg(page, 2400, 1200);
      await page.locator('ion-button.take-picture').click();
      await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText(
        'Sélectionnez une image',
      );
      // The wait starts before the click and is awaited after it, otherwise the event could fire
      // unheard.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet button', { hasText: button }).click();
      const picker = await chooser;
      expect(await picker.element().getAttribute('accept')).toBe('image/*');
      expect(await picker.element().getAttribute('capture')).toBe(capture);
      await picker.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });

      const picture = page.locator('img.picture');
      await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
      // 2400 × 1200 turned upright is 1200 × 2400, which fits as 540 × 1080.
      expect(await imageSize(page, 'img.picture')).toEqual([540, 1080]);
    });
  }

  test('the signature pad reports a stroke and exports a 400 × 200 PNG on its background', async ({
    page,
  }) => {
    await openHarness(page);
    const canvas = page.locator('app-signature-pad canvas');
    // Mouse positions are relative to the viewport and mouse moves do not scroll, so the pad is
    // brought into view before it is measured.
    await canvas.scrollIntoViewIfNeeded();
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + 50, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 60, { steps: 10 });
    await page.mouse.move(box.x + 350, box.y + 140, { steps: 10 });
    await page.mouse.up();
    // Twenty intermediate moves still make one stroke, with one start and one end.
    await expect(page.locator('p.strokes')).toHaveText('1/1');

    await page.locator('ion-button.export').click();
    const signature = page.locator('img.signature');
    await expect(signature).toHaveAttribute('src', /^data:image\/png;base64,/);
    const drawn = await readPixels(signature);
    expect(drawn.size).toEqual([400, 200]);
    // "#f6fbff", opaque.
    expect(drawn.corner).toEqual([0xf6, 0xfb, 0xff, 255]);
    expect(drawn.inked).toBeGreaterThan(100);

    // Cleared, the pad exports its background alone.
    await page.locator('ion-button.clear').click();
    await page.locator('ion-button.export').click();
    // The image still shows the earlier export until the new one is drawn, so the pixels are read
    // again until no ink is left.
    await expect.poll(async () => (await readPixels(signature)).inked).toBe(0);
  });
});
