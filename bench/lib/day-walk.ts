// What the benchmarks that walk a long day share: a camera-sized photo and the JS heap reading.
import type { BrowserContext, Page } from 'playwright-core';

/** A 1080 × 1080 picture of noise, as a camera photo of that size weighs. */
export async function bigPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1080;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(1080, 1080);
    for (let i = 0; i < image.data.length; i++) image.data[i] = (i * 2654435761) % 251;
    context.putImageData(image, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The page's used JS heap in MB, read after a garbage collection (Chromium started with
 * `--js-flags=--expose-gc`).
 */
export async function heapMeter(
  context: BrowserContext,
  page: Page,
): Promise<() => Promise<string>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    return (used / 1024 / 1024).toFixed(1);
  };
}
