/*
 * Tests the mock server itself: how it issues and checks tokens, how planted rules change its
 * answers, what its request log shows and which files it serves. `tokenRequest` is used where the
 * login is the subject, while other tests take a ready token from `mock.session`. Planted rules,
 * expired tokens and the log are state of the server, so the order of steps inside a test matters,
 * and some tests reset the server or log in again before going on.
 */
import type { APIRequestContext } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { MOCK_CONFIG } from '../mock-server/config';
import { startMockServer } from '../mock-server/server';
import { expect, test } from './fixtures';

// The mock server itself: the other browser tests rely on it answering like the real one.

function tokenRequest(request: APIRequestContext, fields: Record<string, string>) {
  // `form` sends the fields URL-encoded instead of as JSON. `fields` is spread last so that a case
  // can replace the client's own values, as the wrong client secret does.
  return request.post('/api/token', {
    form: {
      client_id: MOCK_CONFIG.client_id,
      client_secret: MOCK_CONFIG.client_password,
      ...fields,
    },
  });
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

test.describe('mock server: token endpoint', () => {
  for (const username of ['chauffeur', 'magasin']) {
    test(`password grant for ${username} gives a working pair`, async ({ request }) => {
      const reply = await tokenRequest(request, {
        grant_type: 'password',
        username,
        password: 'zelvo',
      });
      expect(reply.status()).toBe(200);
      const { access_token } = await reply.json();
      // Using the token proves that it works, which its mere presence in the reply would not.
      const status = await request.get('/api/status', { headers: bearer(access_token) });
      expect(status.status()).toBe(200);
      expect((await status.json()).userType).toBe(
        username === 'chauffeur' ? 'driver' : 'warehouse',
      );
    });
  }

  // The codes are those of OAuth 2.0. A bad login and a bad refresh token share `invalid_grant`,
  // while a bad client is told apart by `invalid_client`.
  for (const { name, fields, error } of [
    {
      name: 'a wrong password',
      fields: { grant_type: 'password', username: 'chauffeur', password: 'nope' },
      error: 'invalid_grant',
    },
    {
      name: 'an unknown refresh token',
      fields: { grant_type: 'refresh_token', refresh_token: 'inconnu' },
      error: 'invalid_grant',
    },
    {
      name: 'a wrong client secret',
      fields: {
        grant_type: 'password',
        username: 'chauffeur',
        password: 'zelvo',
        client_secret: 'x',
      },
      error: 'invalid_client',
    },
    {
      name: 'an unknown grant',
      fields: { grant_type: 'client_credentials' },
      error: 'unsupported_grant_type',
    },
  ]) {
    test(`refuses ${name} with 400 and a French description`, async ({ request }) => {
      const reply = await tokenRequest(request, fields);
      expect(reply.status()).toBe(400);
      const body = await reply.json();
      expect(body.error).toBe(error);
      // Asks only for one lower-case letter somewhere, so the wording is free to change but an
      // empty description fails.
      expect(body.error_description).toMatch(/[a-zé]/);
    });
  }

  test('refresh rotates the pair: the old refresh token works once', async ({ request, mock }) => {
    const first = await mock.session('chauffeur');
    const reply = await tokenRequest(request, {
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    expect(reply.status()).toBe(200);
    const second = await reply.json();
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);

    // The first refresh has used this token up, so sending it again must fail.
    const again = await tokenRequest(request, {
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    expect(again.status()).toBe(400);
    // Replaying the old token must not cancel the pair that replaced it: the second refresh token
    // still works afterwards.
    const next = await tokenRequest(request, {
      grant_type: 'refresh_token',
      refresh_token: second.refresh_token,
    });
    expect(next.status()).toBe(200);
  });

  test('a password with a space, "&" and "+" arrives unchanged', async ({ request, mock }) => {
    // The reply is ignored, since this test is about what the server received, not about whether
    // the login succeeds.
    await tokenRequest(request, {
      grant_type: 'password',
      username: 'chauffeur',
      password: 'a b&c+d',
    });
    // Without `secrets` the log would mask the password. The first logged token request has to be
    // the one above, so nothing in this test may log in before it.
    const [sent] = await mock.apiRequests({ path: '/api/token', secrets: true });
    // Form encoding writes the space as `+`, `&` as `%26` and a real `+` as `%2B`. Decoding must
    // give back the original text, with the two kinds of plus kept apart.
    expect(sent.bodyText).toContain('password=a+b%26c%2Bd');
    expect(sent.body).toMatchObject({ password: 'a b&c+d' });
  });
});

test.describe('mock server: Bearer check', () => {
  test('missing, unknown and stale tokens get 401; a fresh one works', async ({
    request,
    mock,
  }) => {
    const { access_token } = await mock.session('chauffeur');
    // `undefined` sends no Authorization header at all, which is a different case from a token the
    // server does not know.
    const cases: Array<[Record<string, string> | undefined, number]> = [
      [undefined, 401],
      [bearer('inconnu'), 401],
      [bearer(access_token), 200],
    ];
    for (const [headers, status] of cases) {
      expect((await request.get('/api/mobile-version', { headers })).status()).toBe(status);
    }
    // Expiry hits the tokens already issued; one issued afterwards is accepted, as the last check
    // shows.
    await mock.expireTokens();
    expect(
      (await request.get('/api/mobile-version', { headers: bearer(access_token) })).status(),
    ).toBe(401);
    const fresh = await mock.session('chauffeur');
    expect(
      (await request.get('/api/mobile-version', { headers: bearer(fresh.access_token) })).status(),
    ).toBe(200);
  });

  test('a position report without a token is refused', async ({ request, mock }) => {
    const point = { latitude: 45.75, longitude: 4.85 };
    expect((await request.post('/api/tracking', { data: point })).status()).toBe(401);
    const { access_token } = await mock.session('chauffeur');
    const ok = await request.post('/api/tracking', { data: point, headers: bearer(access_token) });
    expect(await ok.json()).toEqual({ success: true });
    const logged = await mock.apiRequests({ path: '/api/tracking' });
    // The refused report is logged too, with its body, so both posts appear in the order they were
    // sent.
    expect(logged.map((r) => [r.status, r.body])).toEqual([
      [401, point],
      [200, point],
    ]);
  });
});

test.describe('mock server: control API', () => {
  test('fail answers the next N requests, then the route answers again', async ({
    request,
    mock,
  }) => {
    const { access_token } = await mock.session('chauffeur');
    const headers = bearer(access_token);
    // The `:id` pattern matches any id in that place, here 1842. `times: 2` is used up by the
    // first two requests, so the third reaches the real route: 503, 503, 200.
    await mock.fail({
      method: 'GET',
      path: '/api/dodeliverytruck/:id',
      status: 503,
      body: 'Indisponible',
      times: 2,
    });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) {
      const reply = await request.get('/api/dodeliverytruck/1842', { headers });
      statuses.push(reply.status());
      if (reply.status() === 503) expect(await reply.text()).toBe('Indisponible');
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  test('reply shapes a route until reset, and still checks the token', async ({
    request,
    mock,
  }) => {
    const { access_token } = await mock.session('chauffeur');
    const shaped = { message: 'Aucune action', action: [], userType: 'driver' };
    await mock.reply({ method: 'GET', path: '/api/status', body: shaped });
    // The planted reply does not bypass the token check: without a token the route still answers
    // 401.
    expect((await request.get('/api/status')).status()).toBe(401);
    expect(
      await (await request.get('/api/status', { headers: bearer(access_token) })).json(),
    ).toEqual(shaped);

    // A reset drops the planted reply and also empties the request log.
    await mock.reset();
    expect(await mock.requests()).toEqual([]);
    const again = await mock.session('chauffeur');
    const real = await (
      await request.get('/api/status', { headers: bearer(again.access_token) })
    ).json();
    expect(real.message).toMatch(/^Bonjour Julien/);
    expect(Object.keys(real.action).length).toBeGreaterThan(0);
  });

  test('drop-reply lets the route act, then cuts the connection without a reply', async ({
    request,
    mock,
  }) => {
    const { access_token } = await mock.session('chauffeur');
    const headers = bearer(access_token);
    // Reads the order the server holds at that moment, so calling it again after the cut shows
    // whether the post took effect.
    const shown = async () =>
      (await (await request.get('/api/reorder/1842', { headers })).json()).result as Record<
        string,
        { id: number }
      >;
    const ids = Object.values(await shown()).map((d) => d.id);
    // Builds the posted body from positions to ids: `[a, b, c]` becomes `{0: c, 1: b, 2: a}`. The
    // copy is needed because `reverse` works in place and `ids` must keep the first order for the
    // check below.
    const reversed = Object.fromEntries([...ids].reverse().map((id, i) => [String(i), id]));

    await mock.dropReply({ method: 'POST', path: '/api/order' });
    // With the connection cut, the client gets an error instead of a status and cannot tell that
    // the order was saved.
    await expect(request.post('/api/order', { headers, data: reversed })).rejects.toThrow();
    expect(Object.values(await shown()).map((d) => d.id)).toEqual([...ids].reverse());
    // Only once: the next post is answered.
    expect((await request.post('/api/order', { headers, data: reversed })).status()).toBe(200);
    const posts = await mock.apiRequests({ path: '/api/order' });
    // A request whose reply was dropped is logged with status 0.
    expect(posts.map((r) => r.status)).toEqual([0, 200]);
  });

  test('rejects a rule without a path', async ({ mock }) => {
    // The path given has no leading slash, which is enough for the rule to be refused with an
    // error that mentions the path.
    await expect(mock.fail({ path: 'api/status' })).rejects.toThrow(/path/);
  });
});

test.describe('mock server: the app and its settings', () => {
  test('config.json points the app at this server', async ({ request, baseURL }) => {
    const config = await (await request.get('/config.json')).json();
    // The app takes its server address from here, so it must be the address the tests themselves
    // use. The checks below look at the form of the other settings, not at their values.
    expect(config.address).toBe(baseURL);
    expect(config.client_id).toMatch(/^\d_[a-z0-9]{50}$/);
    expect(config.client_password).toMatch(/^[a-z0-9]{50}$/);
    expect(config.confirm_end).toHaveLength(20);
  });

  // `/status-api` gets an HTML page, but a missing script must be a plain 404, or the browser
  // would receive a page where it expects code. In the last path `%2f` is an encoded slash:
  // decoding it must not lead out of the served folder.
  for (const [path, status, type] of [
    ['/', 200, 'text/html'],
    ['/status-api', 200, 'text/html'],
    ['/assets/sounds/error-sound.mp3', 200, 'audio/mpeg'],
    ['/assets/sounds/flying-completed.mp3', 200, 'audio/mpeg'],
    ['/assets/logo.png', 200, 'image/png'],
    ['/assets/background.jpg', 200, 'image/jpeg'],
    ['/missing-chunk.js', 404, 'text/plain'],
    ['/..%2f..%2fpackage.json', 404, 'text/plain'],
  ] as const) {
    test(`GET ${path} → ${status} ${type}`, async ({ request }) => {
      const reply = await request.get(path);
      expect(reply.status()).toBe(status);
      expect(reply.headers()['content-type']).toContain(type);
    });
  }
});

test.describe('mock server: the control API', () => {
  test('listens on this machine only unless HOST says otherwise', async () => {
    // Port 0 lets the system pick a free port, so this second server can run beside the shared
    // one.
    const server = await startMockServer({ port: 0, distDir: 'dist/zelvo/browser' });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      // Closed in `finally` so that a failed check does not leave the server listening.
      await server.close();
    }
  });

  test('answers only requests that name its own address, as a page under another name would not', async ({
    baseURL,
    mock,
  }) => {
    const { port } = new URL(baseURL!);
    /** The status of a request sent to this server with the given Host header. */
    const status = (method: string, path: string, host: string) =>
      new Promise<number>((resolve, reject) => {
        const req = httpRequest(
          {
            host: '127.0.0.1',
            port,
            method,
            path,
            headers: { Host: host, 'Content-Type': 'application/json' },
          },
          (res) => {
            // The body is not needed, but it has to be consumed for the response to end and free
            // its socket.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        // The POST carries a valid rule, so each accepted one really plants a 503 on
        // `/api/status`.
        req.end(method === 'POST' ? JSON.stringify({ path: '/api/status', status: 503 }) : '');
      });
    // Both name and port must match. A name that merely begins with the address, the port one
    // higher and a missing port are all refused.
    for (const { host, want } of [
      { host: `127.0.0.1:${port}`, want: 200 },
      { host: `localhost:${port}`, want: 200 },
      { host: `rebound.example:${port}`, want: 403 },
      { host: `127.0.0.1.nip.example:${port}`, want: 403 },
      { host: `127.0.0.1:${Number(port) + 1}`, want: 403 },
      { host: '127.0.0.1', want: 403 },
    ]) {
      // The host is put into both strings so that a failure names the case that broke.
      expect(`${host} → ${await status('GET', '/__mock/requests', host)}`).toBe(
        `${host} → ${want}`,
      );
      expect(`${host} → ${await status('POST', '/__mock/fail', host)}`).toBe(`${host} → ${want}`);
    }
    // The app itself is served under any name; only the control API is held back.
    expect(await status('GET', '/config.json', `rebound.example:${port}`)).toBe(200);
    // Removes the rules planted by the two accepted posts, which would otherwise keep failing
    // `/api/status`.
    await mock.reset();
  });

  test('takes JSON bodies only, and allows no other site', async ({ request, mock }) => {
    const rule = JSON.stringify({ path: '/api/status', status: 503 });
    // `undefined` leaves the content type to the request client's default, which must be refused
    // as well.
    for (const contentType of ['text/plain', 'application/x-www-form-urlencoded', undefined]) {
      const reply = await request.post('/__mock/fail', {
        headers: contentType ? { 'Content-Type': contentType } : {},
        data: rule,
      });
      expect(reply.status()).toBe(415);
    }
    const { access_token } = await mock.session('chauffeur');
    // Had one of the refused posts planted its rule, this would be 503.
    expect((await request.get('/api/status', { headers: bearer(access_token) })).status()).toBe(
      200,
    );

    const preflight = await request.fetch('/__mock/fail', {
      method: 'OPTIONS',
      headers: { Origin: 'https://other.example', 'Access-Control-Request-Method': 'POST' },
    });
    // Without this header in the preflight reply, a browser does not let a page from another
    // origin send the JSON post.
    expect(preflight.headers()['access-control-allow-origin']).toBeUndefined();
  });

  test('its request log hides passwords, the client secret and tokens unless asked', async ({
    request,
    mock,
  }) => {
    const { access_token, refresh_token } = await tokenRequest(request, {
      grant_type: 'password',
      username: 'chauffeur',
      password: 'zelvo',
    }).then((r) => r.json());
    await tokenRequest(request, { grant_type: 'refresh_token', refresh_token });
    // The reply is not checked: this post is there to put a password in a JSON body and a token in
    // a header into the log.
    await request.post('/api/start-on-the-road/1', {
      headers: bearer(access_token),
      data: { username: 'chauffeur', password: 'zelvo-secret', km: 12 },
    });
    // The whole log is serialised, so a secret is found wherever it might be left: in a parsed
    // body, in the raw text or in a header.
    const masked = JSON.stringify(await mock.requests());
    for (const secret of [
      'zelvo-secret',
      MOCK_CONFIG.client_password,
      access_token,
      refresh_token,
    ]) {
      expect(masked).not.toContain(secret);
    }
    expect((await mock.requests())[0].body).toMatchObject({ password: '***' });
    // Masking must spare the other fields, or the log would be of little use when a test fails.
    expect(masked).toContain('chauffeur');
    // Relies on the order of the requests above: the login first, then the refresh, which is
    // skipped, then the post.
    const [grant, , post] = await mock.requests({ secrets: true });
    expect(grant.body).toMatchObject({ password: 'zelvo' });
    expect(post.headers.authorization).toBe(`Bearer ${access_token}`);
  });
});
