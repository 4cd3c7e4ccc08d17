import { Navigation } from './navigation';

/**
 * `MissingUrlFallback`: with no `url` parameter the screen makes the home screen the root and
 * sends nothing. Returns true when it did so.
 */
export function missingUrlFallback(
  navigation: Pick<Navigation, 'setRoot'>,
  params: { url?: string },
): boolean {
  if (params.url) return false;
  void navigation.setRoot('StatusApiPage');
  return true;
}
