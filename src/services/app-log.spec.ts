/*
 * Replaces the console methods with spies to check what the log functions hand over: a request
 * failure shrinks to its status text, while other values pass through unchanged.
 */
import { ApiError } from './api-error';
import { logError, logInfo } from './app-log';

describe('app log', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes a request failure by its status alone, other values as they are', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('fix timed out');
    logError('Error getting location', failure);
    // The body holds a password both parsed and raw, and the expected call contains neither.
    logError(new ApiError(401, { password: 'secret' }, '{"password":"secret"}'));
    expect(error.mock.calls).toEqual([['Error getting location', failure], ['ApiError: HTTP 401']]);
  });

  it('writes a note as it is', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logInfo('Navigation lancée');
    expect(log).toHaveBeenCalledWith('Navigation lancée');
  });
});
