import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { LoggedRequest, MockServer, Override } from '../mock-server/server';
import { startMockServer } from '../mock-server/server';
import type { TokenPair } from '../mock-server/tokens';

export type { LoggedRequest, Override, TokenPair };

/** Drives the worker's mock server through its control API (`/__mock/`). */
export class MockControl {
  constructor(readonly url: string) {}

  /** Clears the request log, the canned replies and failures, the tokens and the demo state. */
  async reset(): Promise<void> {
    await this.call('POST', '/__mock/reset');
  }

  /**
   * Every request received since the last reset (the control API's own excepted). Passwords, the
   * client secret and the tokens read "***" unless `secrets` asks for them.
   */
  async requests(options: { secrets?: boolean } = {}): Promise<LoggedRequest[]> {
    const query = options.secrets ? '?secrets=1' : '';
    return (await this.call('GET', '/__mock/requests' + query)) as LoggedRequest[];
  }

  /** The requests under /api/, optionally to one path and method. */
  async apiRequests(
    filter: { path?: string; method?: string; secrets?: boolean } = {},
  ): Promise<LoggedRequest[]> {
    return (await this.requests(filter)).filter(
      (r) =>
        r.path.startsWith('/api/') &&
        (!filter.path || r.path === filter.path) &&
        (!filter.method || r.method === filter.method),
    );
  }

  /** The next `times` (default 1) requests to `path` fail with `status` (0: connection cut). */
  async fail(rule: Omit<Override, 'status'> & { status?: number }): Promise<void> {
    await this.call('POST', '/__mock/fail', rule);
  }

  /** Answers the requests to `path` with this reply instead of the route's, until reset or `times`. */
  async reply(rule: Omit<Override, 'status'> & { status?: number }): Promise<void> {
    await this.call('POST', '/__mock/reply', rule);
  }

  /**
   * The next `times` (default 1) requests to `path` are acted on by their route (the demo state
   * changes), then the connection is cut without a reply.
   */
  async dropReply(rule: { method?: string; path: string; times?: number }): Promise<void> {
    await this.call('POST', '/__mock/drop-reply', rule);
  }

  /** Makes every access token issued so far stale (401); refresh tokens stay good. */
  async expireTokens(): Promise<void> {
    await this.call('POST', '/__mock/expire-tokens');
  }

  /** A fresh token pair for a demo user, without going through the token endpoint. */
  async session(username = 'chauffeur'): Promise<TokenPair> {
    return (await this.call('POST', '/__mock/session', { username })) as TokenPair;
  }

  private async call(method: string, controlPath: string, body?: unknown): Promise<unknown> {
    const post = method !== 'GET';
    const reply = await fetch(this.url + controlPath, {
      method,
      headers: post ? { 'Content-Type': 'application/json' } : undefined,
      body: post ? JSON.stringify(body ?? {}) : undefined,
    });
    const data: unknown = await reply.json();
    if (!reply.ok) throw new Error(`${method} ${controlPath}: ${JSON.stringify(data)}`);
    return data;
  }
}

/**
 * Puts values in the page's localStorage before the app's first script runs, once per tab:
 * a reload keeps what the app has written since.
 */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  const flag = `__e2e_seeded_${++seedCount}`;
  await page.addInitScript(
    ({ entries, flag }) => {
      if (location.protocol !== 'http:' || sessionStorage.getItem(flag)) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem(flag, '1');
    },
    { entries: values, flag },
  );
}

let seedCount = 0;

/**
 * Collects the content security policy violations of the page from its first script on; the
 * returned function reads them ("directive blocked-URL").
 */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __policyViolations: string[] };
    w.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__policyViolations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);
}

/** The page's localStorage value for a key (null when absent). */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The screen on top of the navigation stack (the entering one during a transition). */
export function topScreen(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The registered name shown by the top screen while it is still a stand-in. */
export function standIn(page: Page) {
  return topScreen(page).locator('.stand-in-name');
}

/** A screen's element name by its registered name: "StatusApiPage" is `app-status-api-page`. */
export function screenSelector(name: string): string {
  const words = name.replace(/Page$/, '').replace(/([a-z0-9])([A-Z])/g, '$1-$2');
  return 'app-' + words.toLowerCase() + '-page';
}

/** The top screen when it is the built screen of that registered name (or `LoginPage`). */
export function screen(page: Page, name: string) {
  return topScreen(page).and(page.locator(screenSelector(name)));
}

/**
 * Pushes a registered screen straight onto the app's navigation stack, for tests (and the
 * benchmark) that start in the middle of a flow. The screen's class is found among the lazily
 * loaded chunks by its selector ("PaiementPage" is `app-paiement-page`), an eager screen among
 * the views already on the stack; a screen not built yet is its stand-in.
 */
export async function pushScreen(page: Page, name: string, params: object = {}): Promise<void> {
  const selector = screenSelector(name);
  await page.evaluate(
    async ({ selector, params, name }) => {
      type Nav = HTMLElement & {
        push(c: unknown, p: object): Promise<boolean>;
        getLength(): Promise<number>;
        getByIndex(i: number): Promise<unknown>;
      };
      const w = window as unknown as { __e2eScreens?: Map<string, unknown> };
      if (!w.__e2eScreens) {
        const screens = new Map<string, unknown>();
        const main = document.querySelector<HTMLScriptElement>('script[src*="main"]')!.src;
        const text = await (await fetch(main)).text();
        const chunks = new Set(text.match(/chunk-[A-Za-z0-9]+\.js/g) ?? []);
        for (const chunk of chunks) {
          const module = (await import(new URL(chunk, main).href)) as Record<string, unknown>;
          for (const value of Object.values(module)) {
            const cmp = (value as { ɵcmp?: { selectors?: string[][] } } | null)?.ɵcmp;
            const tag = cmp?.selectors?.[0]?.[0];
            if (tag) screens.set(tag, value);
          }
        }
        w.__e2eScreens = screens;
      }
      const nav = document.querySelector<Nav>('ion-nav')!;
      let screen = w.__e2eScreens.get(selector);
      // An eager screen is in no chunk's exports: take its class from a view on the stack.
      for (let i = 0; !screen && i < (await nav.getLength()); i++) {
        const view = (await nav.getByIndex(i)) as { component?: unknown } | undefined;
        const cmp = (view?.component as { ɵcmp?: { selectors?: string[][] } } | null)?.ɵcmp;
        if (cmp?.selectors?.[0]?.[0] === selector) screen = view!.component;
      }
      if (screen) await nav.push(screen, { params });
      else await nav.push(w.__e2eScreens.get('app-stand-in-page'), { params, pageName: name });
    },
    { selector, params, name },
  );
}

/** How many screens the app's navigation stack holds. */
export async function stackLength(page: Page): Promise<number> {
  return page.evaluate(() =>
    (
      document.querySelector('ion-nav') as HTMLElement & { getLength(): Promise<number> }
    ).getLength(),
  );
}

/** Closes the alert on screen with a tap outside it. */
export async function tapOutsideAlert(page: Page): Promise<void> {
  // A tap during the alert's opening animation is not taken: tap until it is gone.
  await expect(async () => {
    await page
      .locator('ion-alert ion-backdrop')
      .click({ position: { x: 5, y: 5 }, force: true, timeout: 500 });
    await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

/** Taps the alert button holding that text, then waits until no alert is left. */
export async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: text }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Checks the "Erreur" alert's message, then closes the alert with a tap outside it. */
export async function closeErrorAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Erreur');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await tapOutsideAlert(page);
}

/** Draws one stroke across a signature pad's canvas. */
export async function drawSignature(page: Page, canvas: Locator): Promise<void> {
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 120, { steps: 8 });
  await page.mouse.up();
}

/** A 1 × 1 PNG for the file picker: the app re-encodes whatever it is given as JPEG. */
export const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** A photo as the app posts it. */
export const JPEG_URL = /^data:image\/jpeg;base64,.+/;

/**
 * Types a code as a hardware scanner does, its characters then "=", into whatever has the focus:
 * its keys stamped 2 ms apart, however long the busy test machine takes to deliver them (the app
 * takes a key after a longer pause as typed by hand).
 */
export async function scan(page: Page, code: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  let i = 0;
  for (const key of code + '=') {
    const timestamp = start + 0.002 * i++;
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, timestamp });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key, timestamp });
  }
  await cdp.detach();
}

/** Answers the open photo sheet with that title by the camera and `PHOTO`; waits for it to close. */
export async function answerPhotoSheet(
  page: Page,
  title = 'Sélectionnez une image',
): Promise<void> {
  const sheet = page
    .locator('ion-action-sheet')
    .filter({ has: page.locator('.action-sheet-title').getByText(title, { exact: true }) });
  await expect(sheet).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Utilisez la caméra' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(sheet).toHaveCount(0);
}

interface Fixtures {
  mock: MockControl;
  /** Seeds a valid session of a demo user (default the driver) before the app starts. */
  login: (username?: string) => Promise<TokenPair>;
}

interface WorkerFixtures {
  mockServer: MockServer;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  mockServer: [
    async ({}, use, workerInfo) => {
      const root = path.dirname(
        workerInfo.config.configFile ?? path.resolve('playwright.config.ts'),
      );
      const distDir = path.join(root, 'dist/zelvo/browser');
      if (!existsSync(path.join(distDir, 'index.html'))) {
        throw new Error(`The app is not built (${distDir}): run "npx ng build" first.`);
      }
      const server = await startMockServer({ port: 0, host: '127.0.0.1', distDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ mockServer }, use) => {
    await use(mockServer.url);
  },

  mock: [
    async ({ mockServer }, use) => {
      const control = new MockControl(mockServer.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],

  login: async ({ page, mock }, use) => {
    await use(async (username = 'chauffeur') => {
      const tokens = await mock.session(username);
      await seedStorage(page, { ...tokens });
      return tokens;
    });
  },
});

export { expect };
