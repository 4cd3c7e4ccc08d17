/*
 * Drives `BusyLoader` through its three orderings: closed while the overlay opens, closed before
 * the overlay exists, and closed after it is visible. The fake overlay and the tests write to one
 * shared log, so each expectation checks order as well as calls.
 */
import { BusyLoader, LoaderOverlay } from './busy-loader';
import { later } from '../testing/later';

/**
 * `present()` logs at once but stays pending until the test resolves `presented`, which holds the
 * overlay half open.
 */
function overlay(log: string[]): LoaderOverlay & { presented: ReturnType<typeof later<void>> } {
  const presented = later<void>();
  return {
    presented,
    present: () => {
      log.push('present');
      return presented.promise.then(() => void log.push('shown'));
    },
    dismiss: async () => {
      log.push('dismiss');
      return true;
    },
  };
}

describe('BusyLoader', () => {
  it('closes after the overlay has finished opening when the close comes first', async () => {
    const log: string[] = [];
    const o = overlay(log);
    const loader = new BusyLoader(Promise.resolve(o));
    // One microtask turn lets the loader's `then` callback run and call `present()`.
    await Promise.resolve();
    expect(log).toEqual(['present']);
    const closed = loader.close().then(() => log.push('closed'));
    await Promise.resolve();
    expect(log).toEqual(['present']);
    o.presented.resolve();
    await closed;
    expect(log).toEqual(['present', 'shown', 'dismiss', 'closed']);
  });

  it('never presents an overlay created after the close', async () => {
    const log: string[] = [];
    const o = overlay(log);
    const created = later<LoaderOverlay>();
    const loader = new BusyLoader(created.promise);
    const closed = loader.close().then(() => log.push('closed'));
    // `close()` has already set its flag synchronously, so the callback skips `present()`, yet the
    // overlay is still dismissed.
    created.resolve(o);
    await closed;
    expect(log).toEqual(['dismiss', 'closed']);
  });

  it('resolves shown once visible, and a later close dismisses', async () => {
    const log: string[] = [];
    const o = overlay(log);
    const loader = new BusyLoader(Promise.resolve(o));
    o.presented.resolve();
    await loader.shown;
    expect(log).toEqual(['present', 'shown']);
    await loader.close();
    expect(log).toEqual(['present', 'shown', 'dismiss']);
  });
});
