/*
 * Spies on console.error to check what AppErrorHandler passes on: an ApiError comes out as its
 * status text, while any other error arrives as the same object.
 */
import { ApiError } from '../services/api-error';
import { AppErrorHandler } from './app-error-handler';

describe('uncaught errors', () => {
  it('write a failed request out by its status, never with its bodies', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new ApiError(400, { refresh_token: 'R-SECRET' }, '{"password":"P-SECRET"}');
    new AppErrorHandler().handleError(failure);
    const other = new TypeError('boom');
    new AppErrorHandler().handleError(other);
    // Both bodies carry the marker SECRET, so one search covers them.
    expect(JSON.stringify(error.mock.calls[0])).not.toMatch(/SECRET/);
    expect(error.mock.calls[0]).toContain('ApiError: HTTP 400');
    expect(error.mock.calls[1]).toContain(other);
    error.mockRestore();
  });
});
