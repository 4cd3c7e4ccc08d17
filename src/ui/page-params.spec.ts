/*
 * Checks that readOnce reads nothing until first called, then keeps that first result.
 */
import { signal } from '@angular/core';
import { PageParams, readOnce } from './page-params';

describe('readOnce', () => {
  it('keeps what the screen was opened with, whatever the parameters become', () => {
    const params = signal<PageParams>({ url: '/api/reorder/7' });
    let reads = 0;
    // Counts the reads, then returns the current parameters.
    const opened = readOnce(() => (reads++, params()));
    expect(reads).toBe(0);
    expect(opened().url).toBe('/api/reorder/7');
    params.set({ url: '/api/reorder/8' });
    expect(opened().url).toBe('/api/reorder/7');
    expect(reads).toBe(1);
  });

  // The kept value is the whole empty object, so a url set later, in another object, never shows.
  it('an absent parameter stays absent: it is not read again on the next entry', () => {
    const params = signal<PageParams>({});
    const opened = readOnce(params);
    expect(opened().url).toBeUndefined();
    params.set({ url: '/api/late' });
    expect(opened().url).toBeUndefined();
  });
});
