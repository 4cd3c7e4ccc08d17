/*
 * Checks that the served page declares its policy and that the browser enforces it. The first test
 * parses the raw HTML without opening a page; the second puts a remote image into an address sent
 * by the mock and expects it to be blocked. The violation watcher is set before the page loads.
 */
import { expect, pushScreen, screen, test, watchPolicyViolations } from './fixtures';

// The app carries its own content security policy in index.html: any web server may serve it.

test.describe('content security policy', () => {
  test('index.html holds the policy in its head and no inline script or handler', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const head = html.slice(0, html.indexOf('</head>'));
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(head)?.[1];
    // Further directives may be present, but these three must match to the letter, so widening one
    // of them fails.
    expect(policy?.split(/;\s*/)).toEqual(
      expect.arrayContaining([
        "script-src 'self'",
        "img-src 'self' data: blob:",
        "connect-src 'self' https: blob:",
      ]),
    );
    expect(html).not.toMatch(/<[^>]+\son[a-z]+=/i);
    // A page without script tags fails too: match gives null and the result is undefined, not
    // true.
    expect(html.match(/<script\b[^>]*>/g)?.every((tag) => /\ssrc=/.test(tag))).toBe(true);
  });

  test('server markup cannot load a remote image', async ({ page, mock, login }) => {
    await login();
    const violations = await watchPolicyViolations(page);
    await mock.reply({
      method: 'POST',
      path: '/api/on-the-road/50311',
      body: {
        success: true,
        result: {
          id: 50311,
          firstname: 'Anne',
          lastname: 'Roux',
          addressd: '12 rue Vendôme<br><img src="https://remote.example/pixel.png">',
        },
      },
    });
    await page.goto('/');
    await expect(screen(page, 'StatusApiPage')).toBeVisible();
    await pushScreen(page, 'OnTheRoadPage', { url: '/api/on-the-road/50311', delivery_id: 50311 });
    await expect(screen(page, 'OnTheRoadPage').locator('.address')).toContainText('12 rue Vendôme');
    await expect.poll(violations).toEqual(['img-src https://remote.example/pixel.png']);
  });
});
