/*
 * Checks when the loader runs and which instance comes back, with a root-provided class and one
 * that needs its own injector. The loaders are local functions that record their calls or throw on
 * demand, so no real download is involved.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
class RootController {}

/**
 * Without `providedIn` the root cannot supply it, hence `provideHere` below.
 */
@Injectable()
class UnprovidedController {}

describe('lazyController', () => {
  it('loads on first use only and gives one instance, from the root or from its own injector', async () => {
    const loads: string[] = [];
    const [root, own] = TestBed.runInInjectionContext(() => [
      lazyController(async () => (loads.push('root'), RootController)),
      lazyController(async () => (loads.push('own'), UnprovidedController), { provideHere: true }),
    ]);
    expect(loads).toEqual([]);
    // The second call comes before the first load settles and shares its promise.
    const [a, b] = await Promise.all([root(), root()]);
    expect(a).toBe(b);
    expect(a).toBe(TestBed.inject(RootController));
    expect(await own()).toBe(await own());
    expect(await own()).toBeInstanceOf(UnprovidedController);
    expect(loads).toEqual(['root', 'own']);
  });

  it('tries a failed load again on the next use', async () => {
    let fail = true;
    const get = TestBed.runInInjectionContext(() =>
      lazyController(async () => {
        if (fail) throw new Error('offline');
        return RootController;
      }),
    );
    // The rejection also clears the stored promise, so the next call runs the loader again.
    await expect(get()).rejects.toThrow('offline');
    fail = false;
    expect(await get()).toBeInstanceOf(RootController);
  });
});
