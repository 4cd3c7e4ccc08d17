// The clocks of the scan screens' benchmarks: the opening of a screen and the scan to the next
// frame, measured the same way on every screen.
import type { Locator, Page } from 'playwright-core';
import { percentile } from './bench-browser';

export interface Opening {
  /** Until the first frame that shows a product line. */
  shown: number;
  /** Until the main thread is free again after it. */
  settled: number;
}

/**
 * Arms the clock of the next opening of the screen `screen` (its element name); `openingTimes`
 * then resolves with its times: from the element's creation to the first frame that shows an
 * element matching `line`, and to the main thread being free again (the next frame within 50 ms).
 */
export async function armOpeningClock(page: Page, screen: string, line: string): Promise<void> {
  await page.evaluate(
    ({ screen, line }) => {
      const w = window as unknown as { __opening: Promise<Opening> };
      w.__opening = new Promise<Opening>((resolve) => {
        const nav = document.querySelector('ion-nav')!;
        const watch = (element: HTMLElement, createdAt: number) => {
          let shownAt = 0;
          let last = 0;
          const frame = () => {
            const now = performance.now();
            if (shownAt && now - last < 50) {
              resolve({ shown: shownAt - createdAt, settled: last - createdAt });
              return;
            }
            const shown = element.querySelector(line);
            if (!shownAt && shown?.checkVisibility({ visibilityProperty: true })) shownAt = now;
            last = now;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        };
        const observer = new MutationObserver((records) => {
          for (const record of records)
            for (const node of Array.from(record.addedNodes))
              if (node instanceof HTMLElement && node.localName === screen) {
                observer.disconnect();
                watch(node, performance.now());
              }
        });
        observer.observe(nav, { childList: true });
      });
    },
    { screen, line },
  );
}

/** The times of the opening armed by `armOpeningClock`. */
export function openingTimes(page: Page): Promise<Opening> {
  return page.evaluate(() => (window as unknown as { __opening: Promise<Opening> }).__opening);
}

/** The clock of one scan, in ms. */
export interface ScanTimes {
  /** From the "=" to the page hearing it (the browser passing the key on to the page). */
  input: number;
  /** From the "=" to the end of the key's task (the code counted, the screen redrawn), or to the frame. */
  handling: number;
  /**
   * From the page hearing the "=" to the end of the redraw: the code counted and the screen's
   * elements changed, without waiting for a task or a frame (the key's task when nothing changed).
   */
  work: number;
  /** The next frame: the app's frame callbacks, style, layout, paint and commit. */
  frame: number;
  /** From the "=" to the next frame committed, everything in between included. */
  wall: number;
}

/**
 * Installs the scan clock. A capture listener on the window hears the "=" before the app does
 * (the app lets no wedge key go further). It asks for a frame callback at once: the callback runs
 * in the first frame after the key, which cannot start before the key's task (the code counted,
 * the screen redrawn) and the tasks queued before it have run; the app's own frame callbacks
 * asked for meanwhile run after it in the same frame. The callback forces style and layout, and a
 * message posted from it arrives once that frame has been painted and committed. A message posted
 * at the key marks the end of the key's task. A mutation observer armed at the key marks the end
 * of the redraw: its callback runs as soon as the listener that changed the page has returned.
 */
export async function installScanClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __scans: ScanTimes[];
      __toasts: number;
      __scanDone: () => Promise<void>;
    };
    w.__scans = [];
    w.__toasts = 0;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes))
          if (node instanceof HTMLElement && node.localName === 'ion-toast') w.__toasts++;
    }).observe(document.body, { childList: true, subtree: true });
    let pending: Promise<void> = Promise.resolve();
    const after = (step: () => void) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        step();
      };
      channel.port2.postMessage(null);
    };
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== '=') return;
        const keyAt = event.timeStamp;
        const heardAt = performance.now();
        let handled = 0;
        after(() => (handled = performance.now()));
        let redrawn = 0;
        const redraw = new MutationObserver(() => {
          redrawn = performance.now();
          redraw.disconnect();
        });
        redraw.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        pending = new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            const frameAt = performance.now();
            document.body.getBoundingClientRect();
            after(() => {
              const end = performance.now();
              // The key's task ended before the frame when its message came first.
              const taskEnd = handled && handled < frameAt ? handled : frameAt;
              redraw.disconnect();
              const workEnd = redrawn && redrawn < taskEnd ? redrawn : taskEnd;
              w.__scans.push({
                input: heardAt - keyAt,
                handling: taskEnd - keyAt,
                work: workEnd - heardAt,
                frame: end - frameAt,
                wall: end - keyAt,
              });
              resolve();
            });
          }),
        );
      },
      true,
    );
    w.__scanDone = () => pending;
  });
}

export function stats(values: number[]): { median: number; p90: number; worst: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: percentile(sorted, 0.5),
    p90: percentile(sorted, 0.9),
    worst: sorted[sorted.length - 1],
  };
}

/** Waits for the frame of the scan just typed. */
export function scanDone(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { __scanDone: () => Promise<void> }).__scanDone(),
  );
}

/**
 * Types each code with its "=" and waits for its frame; gives their times, and fails when a code
 * was refused (a toast: every code is to be accepted with more left to scan).
 */
export async function scanEach(page: Page, codes: readonly string[]): Promise<ScanTimes[]> {
  for (const code of codes) {
    await page.keyboard.type(code + '=');
    await scanDone(page);
  }
  const { scans, toasts } = await scanTimes(page);
  if (scans.length !== codes.length || toasts !== 0) {
    throw new Error(`${codes.length} scans, ${scans.length} timed, ${toasts} refused`);
  }
  return scans;
}

/** The scans timed so far and the toasts shown meanwhile (a refusal on the screens that toast). */
export function scanTimes(page: Page): Promise<{ scans: ScanTimes[]; toasts: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __scans: ScanTimes[]; __toasts: number };
    return { scans: w.__scans, toasts: w.__toasts };
  });
}

const cell = (v: number) => v.toFixed(1).padStart(9);

/** Prints the openings' table; `shown` names what the first frame shows ("lines", "rows"). */
export function printOpenings(openings: Opening[], shown: string): void {
  console.log('opening, ms                      median    worst');
  for (const [label, pick] of [
    [`  ${shown} shown`, (o: Opening) => o.shown],
    ['  main thread free', (o: Opening) => o.settled],
  ] as const) {
    const s = stats(openings.map(pick));
    console.log(label.padEnd(32) + cell(s.median) + cell(s.worst));
  }
}

/**
 * Prints the scans' table: the wall clock (the headline), the key's own work beside it (at 1× the
 * wall clock is mostly the wait for the next frame), then the wall clock's parts.
 */
export function printScans(scans: ScanTimes[]): void {
  console.log(`"=" to the next frame, ${scans.length} scans, ms   median      p90    worst`);
  for (const [label, pick] of [
    ['  wall clock (headline)', (s: ScanTimes) => s.wall],
    ["  key's own work (count + redraw)", (s: ScanTimes) => s.work],
    ['  of which the key reaching the page', (s: ScanTimes) => s.input],
    ['  key task (to its end, or the frame)', (s: ScanTimes) => s.handling - s.input],
    ['  frame (render to commit)', (s: ScanTimes) => s.frame],
  ] as const) {
    const s = stats(scans.map(pick));
    console.log(label.padEnd(41) + cell(s.median) + cell(s.p90) + cell(s.worst));
  }
}

/** The elements of a screen and the shadow roots among them, shadow trees included. */
export function screenElements(screen: Locator): Promise<{ count: number; shadows: number }> {
  return screen.evaluate((element) => {
    let count = 0;
    let shadows = 0;
    const walk = (root: Element | ShadowRoot) => {
      for (const child of Array.from(root.querySelectorAll('*'))) {
        count++;
        if (child.shadowRoot) {
          shadows++;
          walk(child.shadowRoot);
        }
      }
    };
    walk(element);
    return { count, shadows };
  });
}
