/*
 * Runs the browser diagnostic against replacements for `navigator.geolocation` and
 * `navigator.permissions`. `setUp` installs both and then creates the class; its `answer` callback
 * plays the browser's reaction at the moment the position is asked for. The tests check how a
 * permission state is read, then which reactions count as acceptance and which as refusal.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserLocationDiagnostic } from './location-diagnostic';

/** A position error as the browser reports it. */
const positionError = (code: number) => ({ code, message: `code ${code}` });

/**
 * The browser's geolocation and permission state. `answer` runs when the position is asked for,
 * with the ways the browser may answer: a fix, an error, or a change of the permission.
 */
function setUp(
  state: PermissionState,
  answer: (browser: {
    fix: () => void;
    error: (code: number) => void;
    permissionBecomes: (state: PermissionState) => void;
  }) => void = () => undefined,
) {
  // A real EventTarget, because the diagnostic subscribes with `addEventListener` and later
  // removes its listener.
  const status = new EventTarget() as EventTarget & { state: PermissionState };
  status.state = state;
  const geolocation = {
    getCurrentPosition: vi.fn((ok: () => void, failed: (e: unknown) => void, _options?: object) =>
      answer({
        fix: ok,
        error: (code) => failed(positionError(code)),
        // The state changes before the event goes out: the diagnostic's listener reads
        // `status.state`, not the event, and would otherwise see the old value.
        permissionBecomes: (next) => {
          status.state = next;
          status.dispatchEvent(new Event('change'));
        },
      }),
    ),
  };
  // `configurable` lets `afterEach` delete the property and the next `setUp` define it again.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => status },
  });
  TestBed.configureTestingModule({ providers: [BrowserLocationDiagnostic] });
  return { diagnostic: TestBed.inject(BrowserLocationDiagnostic), geolocation };
}

describe('BrowserLocationDiagnostic', () => {
  afterEach(() => {
    delete (navigator as { geolocation?: unknown }).geolocation;
    delete (navigator as { permissions?: unknown }).permissions;
  });

  // A denied permission is neither enabled nor askable, since only `prompt` means the browser
  // would still show its question.
  it.each<[PermissionState, boolean, boolean]>([
    ['granted', true, false],
    ['prompt', false, true],
    ['denied', false, false],
  ])('permission %s: enabled %s, can ask %s', async (state, enabled, askable) => {
    const { diagnostic } = setUp(state);
    expect(await diagnostic.isLocationEnabled()).toBe(enabled);
    expect(await diagnostic.canRequest()).toBe(askable);
  });

  // Only error code 1 refuses, so codes 2 and 3 count as accepted. In the time-out case the
  // permission change has already settled the request, and the later error 3 changes nothing. In
  // the last case neither position callback runs, so only the permission listener can settle it.
  it.each<[string, Parameters<typeof setUp>[1]]>([
    ['a fix follows', (b) => b.fix()],
    ['no fix follows (time-out)', (b) => (b.permissionBecomes('granted'), b.error(3))],
    ['no position is available', (b) => b.error(2)],
    // The answer is known before any fix, which may take long or never come.
    ['only the permission has changed so far', (b) => b.permissionBecomes('granted')],
  ])('counts the request as accepted once location is allowed: %s', async (_, answer) => {
    const { diagnostic, geolocation } = setUp('prompt', answer);
    await expect(diagnostic.requestHighAccuracy()).resolves.toBeUndefined();
    // The third argument of the first call holds the position options.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toMatchObject({
      enableHighAccuracy: true,
    });
  });

  // The two refusals arrive by different ways: the first through the error callback with code 1,
  // the second through the permission listener while the position request stays unanswered.
  it.each<[string, Parameters<typeof setUp>[1]]>([
    ['the position request is refused', (b) => b.error(1)],
    ['the permission turns to denied', (b) => b.permissionBecomes('denied')],
  ])('counts the request as refused when %s', async (_, answer) => {
    const { diagnostic } = setUp('prompt', answer);
    await expect(diagnostic.requestHighAccuracy()).rejects.toBeDefined();
  });
});
