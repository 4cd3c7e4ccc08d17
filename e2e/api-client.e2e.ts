/*
 * Seeds a signed-in session, makes one status request fail with 401 and reads the mock server's
 * request log to check how the client recovers: which calls it sent, in what order, and with which
 * tokens, headers and bodies.
 */
import { expect, screen, stored, test } from './fixtures';

test.describe('REST client in the browser', () => {
  test('a request refused with 401 is sent again with the new token after one refresh', async ({
    page,
    mock,
    login,
  }) => {
    const seeded = await login('chauffeur');
    await mock.fail({ method: 'GET', path: '/api/status', status: 401, body: { error: 'x' } });
    await page.goto('/');
    // Waiting for the greeting comes before reading the log, which could otherwise lack the
    // refresh or the repeat.
    await expect(screen(page, 'StatusApiPage').locator('.home-message')).toContainText('Bonjour');

    const sent = (await mock.apiRequests({ secrets: true })).filter((r) =>
      ['/api/token', '/api/status'].includes(r.path),
    );
    // The exact list also fails on a second refresh or a further repeat, so a retry loop can't
    // pass.
    expect(sent.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /api/token 200', // start-up
      'GET /api/status 401',
      'POST /api/token 200', // the refresh after the failure
      'GET /api/status 200', // the one repeat
    ]);
    const [startUp, refused, refresh, repeat] = sent;

    for (const grant of [startUp, refresh]) {
      expect(grant.headers.authorization).toBeUndefined();
      expect(grant.headers['content-type']).toBe('application/x-www-form-urlencoded');
    }
    // The refresh sends the refresh token that the start-up grant handed out, not the seeded one.
    expect(startUp.body).toMatchObject({ refresh_token: seeded.refresh_token });
    const rotated = (refresh.body as { refresh_token: string }).refresh_token;
    expect(rotated).toBeTruthy();
    expect(rotated).not.toBe(seeded.refresh_token);

    for (const get of [refused, repeat]) {
      expect(get.headers['content-type']).toBe('application/json');
      expect(get.bodyText).toBe('');
    }
    expect(repeat.headers.authorization).not.toBe(refused.headers.authorization);
    // Matching the stored token shows that the repeat's header was built after the refresh, not
    // copied from the refused request.
    expect(repeat.headers.authorization).toBe('Bearer ' + (await stored(page, 'access_token')));
  });
});
