/*
 * Times the large load sheet in a throttled Chromium: first its opening, then 60 simulated scans
 * run one after another on that same open sheet. Each scan's time is collected in the page and
 * returned, and the sorted list gives the median and worst.
 */
import { largeLoadSheet, LARGE_LOAD } from '../mock-server/data/load';
import { type MockControl, pushScreen } from '../e2e/fixtures';
import { withBenchPage, percentile } from '../bench/lib/bench-browser';

const RATE = Number(process.env['RATE'] ?? 1);
async function main() {
  const beforeStart = (mock: MockControl) =>
    mock.reply({ method: 'GET', path: '/api/load/59998', body: { success: true, result: largeLoadSheet() } });
  await withBenchPage({ beforeStart }, async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await pushScreen(page, 'TutorialPage', {});
    await page.evaluate(() => (document.querySelector('ion-nav') as any).pop());
    const t0 = Date.now();
    await pushScreen(page, 'LoadPage', { url: '/api/load/59998', delivery_id: 59998 });
    // nth counts from zero, so this waits for the last group to be in the DOM, visible or not.
    await page.locator('app-load-page .kitchen-group').nth(LARGE_LOAD.groups - 1).waitFor({ state: 'attached' });
    const open = Date.now() - t0;
    const count = await page.evaluate(() => document.querySelectorAll('*').length);
    const times: number[] = [];
    for (let i = 0; i < 60; i++) {
      // Groups advance first, then the position: i = 31 gives g = 2, p = 2, so K2-2.
      const g = (i % 30) + 1, p = (Math.floor(i / 30) % 10) + 1;
      const t = await page.evaluate(async (code) => {
        const start = performance.now();
        for (const key of code) document.dispatchEvent(new KeyboardEvent('keydown', { key }));
        // The message is posted from the frame callback, so it arrives after that callback ends
        // and the wait includes more than the key handlers.
        await new Promise<void>((r) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => r(); c.port2.postMessage(null); }));
        return performance.now() - start;
      }, `K${g}-${p}=`);
      times.push(t);
    }
    // percentile needs ascending order; with 60 times the median is index 30.
    times.sort((a, b) => a - b);
    console.log({ RATE, open, elements: count, median: percentile(times, 0.5), worst: times.at(-1) });
  });
}
main().catch((e) => { console.error(e); process.exit(1); });
