/*
 * Checks that joinRequestUrl simply concatenates base and path when the result stays on the base's
 * origin, and answers null otherwise. Every case passes the same page address, which counts only
 * where the base is empty, since an absolute base ignores it.
 */
import { joinRequestUrl } from './api-url';

const PAGE = 'https://app.zelvo.test/index.html';

describe('joinRequestUrl', () => {
  it.each([
    ['https://zelvo.test', '/api/load/3', 'https://zelvo.test/api/load/3'],
    ['https://zelvo.test/api', '/delivery/12', 'https://zelvo.test/api/delivery/12'],
    [
      'https://zelvo.test/api',
      '/receiver/replace/a@b',
      'https://zelvo.test/api/receiver/replace/a@b',
    ],
    ['', '/api/status', '/api/status'],
  ])('joins %s and %s', (base, path, expected) => {
    expect(joinRequestUrl(base, path, PAGE)).toBe(expected);
  });

  // Appended as they are, the first three paths would change the host or port, because the base
  // ends right after its host name.
  it.each([
    ['https://zelvo.test', '@evil.test/x'],
    ['https://zelvo.test', '.evil.test/x'],
    ['https://zelvo.test', ':8443/x'],
    ['https://zelvo.test', 'api/status'],
    ['https://zelvo.test', ''],
    ['https://zelvo.test', '//evil.test/x'],
    ['https://zelvo.test', '/\\evil.test/x'],
    ['https://zelvo.test', '/api/x\ny'],
    ['', '//evil.test/x'],
    ['', '/\t/evil.test/x'],
    ['', 'https://evil.test/x'],
    ['https://zelvo.test/api', 'https://evil.test/x'],
  ])('refuses %s followed by %j', (base, path) => {
    expect(joinRequestUrl(base, path, PAGE)).toBeNull();
  });

  it('refuses a path that is not a text', () => {
    expect(joinRequestUrl('https://zelvo.test', undefined as unknown as string, PAGE)).toBeNull();
  });
});
