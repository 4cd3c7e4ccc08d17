/*
 * Launches the app from different starting states and checks where it lands. Each test puts tokens
 * in storage or arranges a mock reply before `page.goto`, because the launch itself is what is
 * under test. It then compares three things: the screen that opened, the requests the mock logged
 * and the tokens left in storage. The cases cover a launch without a session, one with stored
 * tokens, a refresh that fails and settings that cannot be used.
 */
import { expect, type MockControl, screen, seedStorage, stored, test } from './fixtures';

test.describe('start-up', () => {
  for (const { name, storage } of [
    { name: 'no stored session', storage: {} },
    {
      name: 'a logged-out session (empty tokens)',
      storage: { access_token: '', refresh_token: '' },
    },
  ]) {
    test(`${name} opens the login screen without any request`, async ({ page, mock }) => {
      await seedStorage(page, storage);
      await page.goto('/');
      await expect(screen(page, 'LoginPage')).toBeVisible();
      expect(await mock.apiRequests()).toEqual([]);
    });
  }

  test('stored tokens: one refresh, then the home screen', async ({ page, mock, login }) => {
    // The seeded pair is kept as the reference: its refresh token must be the one sent, and both
    // stored tokens must differ from it afterwards.
    const seeded = await login('chauffeur');
    await page.goto('/');
    await expect(screen(page, 'StatusApiPage')).toBeVisible();

    const [first, ...rest] = await mock.apiRequests({ secrets: true });
    expect(first.method).toBe('POST');
    expect(first.path).toBe('/api/token');
    // The refresh identifies itself by the token in its body alone, so the old access token must
    // not travel along as a header.
    expect(first.headers.authorization).toBeUndefined();
    expect(first.body).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: seeded.refresh_token,
    });
    // The home screen may send requests of its own, so only further token grants are ruled out
    // here.
    expect(rest.filter((r) => r.path === '/api/token')).toEqual([]);

    // The rotated pair replaced the seeded one.
    const access = await stored(page, 'access_token');
    const refresh = await stored(page, 'refresh_token');
    // An empty or missing token would also differ from the seeded one, so the check for a real
    // value has to come with the comparison.
    expect(access).toBeTruthy();
    expect(access).not.toBe(seeded.access_token);
    expect(refresh).toBeTruthy();
    expect(refresh).not.toBe(seeded.refresh_token);
  });

  for (const { name, arrange } of [
    {
      name: 'a refused refresh token',
      arrange: async () => ({ access_token: 'stale-access', refresh_token: 'revoked-refresh' }),
    },
    {
      name: 'a server error on the token endpoint',
      arrange: async (mock: MockControl) => {
        await mock.fail({ method: 'POST', path: '/api/token', status: 500, body: 'Erreur' });
        return mock.session('chauffeur');
      },
    },
    {
      name: 'no network',
      arrange: async (mock: MockControl) => {
        await mock.fail({ method: 'POST', path: '/api/token', status: 0 });
        return mock.session('chauffeur');
      },
    },
  ]) {
    test(`${name} at start-up clears both tokens and opens the login screen`, async ({
      page,
      mock,
    }) => {
      await seedStorage(page, { ...(await arrange(mock)) });
      await page.goto('/');
      await expect(screen(page, 'LoginPage')).toBeVisible();
      // An empty string is the logged-out state of the first group of tests, which is why the next
      // launch sends nothing.
      expect(await stored(page, 'access_token')).toBe('');
      expect(await stored(page, 'refresh_token')).toBe('');
      // Only the refresh itself went out: nothing else, and no retry of it.
      const sent = await mock.apiRequests();
      expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/token']);

      // The next launch goes straight to the login screen.
      await mock.reset();
      await page.reload();
      await expect(screen(page, 'LoginPage')).toBeVisible();
      expect(await mock.apiRequests()).toEqual([]);
    });
  }

  for (const { name, arrange } of [
    {
      name: 'answers 500',
      arrange: (mock: MockControl) => mock.fail({ path: '/config.json', status: 500 }),
    },
    {
      name: 'is not JSON',
      // `times: 1` spends the bad reply on the first load, so that "Réessayer" can get usable
      // settings.
      arrange: (mock: MockControl) =>
        mock.reply({ path: '/config.json', body: '<html>Maintenance</html>', times: 1 }),
    },
    {
      name: 'lacks the client',
      arrange: (mock: MockControl) =>
        mock.reply({ path: '/config.json', body: { address: 'http://x' }, times: 1 }),
    },
  ]) {
    test(`a config.json that ${name} shows "Réessayer", sends nothing and keeps the session`, async ({
      page,
      mock,
      login,
    }) => {
      const seeded = await login('chauffeur');
      await arrange(mock);
      await page.goto('/');
      const message = page.getByRole('alert').filter({ hasText: 'réglages' });
      await expect(message).toBeVisible();
      // Without settings not even the token refresh goes out, although a session is stored.
      expect(await mock.apiRequests()).toEqual([]);
      expect(await stored(page, 'refresh_token')).toBe(seeded.refresh_token);

      await message.getByRole('button', { name: 'Réessayer' }).click();
      await expect(screen(page, 'StatusApiPage')).toBeVisible();
      await expect(message).toHaveCount(0);
    });
  }
});
