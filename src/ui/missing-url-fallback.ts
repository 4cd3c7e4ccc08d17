import type { LeaveGuard } from './leave-guard';
import { Navigation } from './navigation';

/**
 * `MissingUrlFallback`: with no `url` parameter the screen makes the home screen the root and
 * sends nothing. Returns true when it did so. A screen with a leave guard passes it: the screen
 * leaves by itself, so the guard does not ask first.
 */
export function missingUrlFallback(
  navigation: Pick<Navigation, 'setRoot'>,
  params: { url?: string },
  guard?: Pick<LeaveGuard, 'clear'>,
): boolean {
  if (params.url) return false;
  guard?.clear();
  void navigation.setRoot('StatusApiPage');
  return true;
}
