/*
 * Checks the replies of the server that delivers the built app, both byte by byte and through the
 * browser. `rawGet` keeps headers and body as they were sent, and `decoded` undoes the announced
 * encoding so that the result can be compared with the file on disk. These tests read the build in
 * `DIST`, so it must exist before they run. The last test does without it: it writes a small
 * folder of its own and starts a second server on it.
 */
import { mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startMockServer } from '../mock-server/server';
import { expect, test } from './fixtures';

// How the demo server sends the built app: compressed, hashed names cached for a year, the rest
// asked for again each time.

const DIST = path.resolve('dist/zelvo/browser');

/**
 * The body is still compressed when `content-encoding` names an encoding; pass the reply through
 * `decoded` before reading it as text.
 */
interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET whose body is kept as sent (no decompression on the way). */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // Node's `get` neither adds an Accept-Encoding header nor decompresses, so a test sees exactly
  // what its own headers brought about.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as bytes once the reply has ended; turning them into text on the way
      // would damage compressed data.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      // A reply that breaks off midway is reported here, a connection that fails by the handler on
      // the request; both reject the promise.
      res.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * Trusts the header, not the content: a body that is not in the announced format makes the zlib
 * call throw, which fails the test.
 */
function decoded(reply: RawReply): Buffer {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body);
  if (encoding === 'gzip') return gunzipSync(reply.body);
  return reply.body;
}

/** The main script of the build, by its hashed name. */
async function mainScript(): Promise<string> {
  const html = await readFile(path.join(DIST, 'index.html'), 'utf8');
  // The group keeps the bare name: `src="main-ABCD1234.js"` gives `main-ABCD1234.js`. Without a
  // match `exec` returns null and the index throws, so a missing script fails at once.
  return /src="(main-[A-Z0-9]{8}\.js)"/.exec(html)![1];
}

test.describe('demo server: the built files', () => {
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ] as const) {
    test(`Accept-Encoding "${accept}" gets ${encoding ?? 'the file as it is'}`, async ({
      baseURL,
    }) => {
      const name = await mainScript();
      // In `br;q=0, gzip;q=0.5` the zero weight forbids brotli, so a server that merely looked for
      // "br" in the header would fail this case.
      const reply = await rawGet(`${baseURL}/${name}`, { 'Accept-Encoding': accept });
      expect(reply.status).toBe(200);
      // For the last two cases `undefined` means that the header is absent.
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed replies too: it tells a cache to keep the variants apart, so
      // that no client is given an encoding it did not accept.
      expect(reply.headers['vary']).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decoded(reply).equals(await readFile(path.join(DIST, name)))).toBe(true);
    });
  }

  test('hashed names are kept a year; index.html and the assets are asked for each time', async ({
    baseURL,
  }) => {
    const hashed = await rawGet(`${baseURL}/${await mainScript()}`);
    // 365 days of 86,400 seconds make 31,536,000.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const file of ['/', '/index.html', '/assets/logo.png', '/status-api']) {
      expect((await rawGet(baseURL + file)).headers['cache-control']).toBe('no-cache');
    }
    const config = await rawGet(`${baseURL}/config.json`);
    expect(config.headers['cache-control']).toMatch(/no-store|no-cache/);
  });

  test('an unchanged file asked for again costs a 304 without a body', async ({ baseURL }) => {
    const first = await rawGet(`${baseURL}/index.html`, { 'Accept-Encoding': 'br' });
    const again = await rawGet(`${baseURL}/index.html`, {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers['etag']),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The gzip copy is another representation, with its own tag.
    const other = await rawGet(`${baseURL}/index.html`, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers['etag']),
    });
    expect(other.status).toBe(200);
  });

  test('the app starts with every script and stylesheet sent compressed', async ({ page }) => {
    const encodings = new Map<string, string | undefined>();
    // The listener has to be in place before `goto`, or the first scripts would be missed.
    page.on('response', (r) => {
      if (/\.(js|css)$/.test(r.url())) encodings.set(r.url(), r.headers()['content-encoding']);
    });
    await page.goto('/');
    await expect(page.locator('app-login-page')).toBeVisible();
    expect(encodings.size).toBeGreaterThan(3);
    // The set holds each distinct encoding once, so a single file sent plain would add `undefined`
    // and fail the comparison.
    expect([...new Set(encodings.values())]).toEqual(['br']);
  });

  test('index.html asks for the settings at once and the login images once', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-login-page')).toBeVisible();
    const log = await mock.requests();
    const seq = (pattern: RegExp) => log.filter((r) => pattern.test(r.path)).map((r) => r.seq);
    // The settings come before the app's own script: the app reads the reply of that request.
    const [config] = seq(/^\/config\.json$/);
    // Comparing the whole list with its own first entry proves there was one request: a second
    // would make the list longer.
    expect(seq(/^\/config\.json$/)).toEqual([config]);
    expect(config).toBeLessThan(seq(/^\/main-[A-Z0-9]{8}\.js$/)[0]);
    // Each image is fetched once: the screen uses the preloaded reply.
    expect(seq(/^\/assets\/logo\.png$/)).toHaveLength(1);
    expect(seq(/^\/assets\/background\.jpg$/)).toHaveLength(1);
  });

  test('a build without compressed copies is gzipped on request; a stale copy is not sent', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'zelvo-static-'));
    const script = 'export const lines = [' + '"une ligne de code", '.repeat(400) + '];\n';
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>Zelvo</title>');
    await writeFile(path.join(dir, 'chunk-ABCD1234.js'), script);
    // This text is not brotli data, so sending it by mistake would also make `decoded` throw.
    await writeFile(path.join(dir, 'chunk-ABCD1234.js.br'), 'an older build');
    const old = new Date(Date.now() - 60_000);
    // The copy was written last and would look newer than its script; moving its time back a
    // minute makes it stale.
    await utimes(path.join(dir, 'chunk-ABCD1234.js.br'), old, old);
    // Port 0 lets the system pick a free port, hence the use of `server.url` below.
    const server = await startMockServer({ port: 0, host: '127.0.0.1', distDir: dir });
    try {
      // The second round repeats the same request, so a repeated answer has to be as correct as
      // the first.
      for (let i = 0; i < 2; i++) {
        const reply = await rawGet(`${server.url}/chunk-ABCD1234.js`, {
          'Accept-Encoding': 'br, gzip',
        });
        expect(reply.headers['content-encoding']).toBe('gzip');
        expect(decoded(reply).toString()).toBe(script);
      }
    } finally {
      // The server is stopped before its folder goes, and both happen even when an expectation
      // fails.
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
