/*
 * Pins down how requests behave around tokens, failures and time: which failures lead to a token
 * refresh and a repeat, what error the caller gets, how long a request may wait, and what is
 * stored after a grant. Tests start operations through `ApiProvider`, or grants on the transport
 * itself, and follow them with `track`. They take each request with `sentOne`, answer it, and call
 * `settle` before looking at the outcome. Stored tokens and the refresh in progress are state that
 * outlives one request, so many tests end with `expectNextFailureRefreshes` to show that nothing
 * was left behind.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from './api-error';
import { ApiProvider } from './api-provider';
import { ApiTransport, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './api-transport';
import {
  API,
  apiTestBed,
  fail,
  TestRequest,
  ROOT,
  sent,
  sentOne,
  settle,
  TOKEN_URL,
  tokenReply,
  track,
} from './api-test-kit';

/**
 * Built from the client id and password that `apiTestBed` sets and its default stored refresh
 * token R1. It is compared as text, so the order of the fields counts.
 */
const REFRESH_BODY =
  'grant_type=refresh_token&client_id=1_client&client_secret=secret&refresh_token=R1';

/**
 * No refresh-and-retry is left in progress and no refresh in flight: a failing GET is followed by
 * a refresh grant of its own.
 */
async function expectNextFailureRefreshes(
  api: ApiProvider,
  http: Parameters<typeof sent>[0],
): Promise<void> {
  // A GET is used because a 500 makes it refresh, whereas a post would just fail. Had an earlier
  // retry been left in progress, this failure would come back at once and the next `sentOne` would
  // find no request.
  const next = track(api.home.getStatusApi());
  fail(await sentOne(http), 500);
  const grant = await sentOne(http);
  expect(grant.request.url).toBe(TOKEN_URL);
  // Refusing the grant ends the operation with the grant's 400 in place of the first 500. No
  // repeat goes out and the stored tokens stay as they are, so the helper leaves no work open.
  fail(grant, 400);
  await settle();
  expect(next.error).toMatchObject({ status: 400 });
}

describe('ApiTransport', () => {
  // Time-outs and `settle` both depend on the fake clock, so it has to be in place before a test
  // bed sends anything.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('refresh-and-retry', () => {
    // One way a refresh can end. `repeat` is the status and body for the repeated request; leaving
    // it out means that no repeat may be sent. `tokens` holds the access and refresh tokens
    // expected in storage afterwards, in that order.
    type Scenario = {
      name: string;
      refresh: (grant: TestRequest) => void;
      repeat?: [number, string];
      expected: { value?: unknown; error?: Partial<ApiError> };
      tokens: [string, string];
    };
    const scenarios: Scenario[] = [
      {
        name: 'a repeat that succeeds completes with its reply',
        refresh: (r) => r.flush(tokenReply('A2', 'R2')),
        repeat: [200, '{"success":true}'],
        expected: { value: { success: true } },
        tokens: ['A2', 'R2'],
      },
      {
        name: "a repeat that fails gives the repeat's error",
        // The refresh itself succeeds, so A2 and R2 stay stored even though the repeated operation
        // then fails.
        refresh: (r) => r.flush(tokenReply('A2', 'R2')),
        repeat: [500, '{"errors":["second"]}'],
        expected: {
          error: { status: 500, body: '{"errors":["second"]}', error: { errors: ['second'] } },
        },
        tokens: ['A2', 'R2'],
      },
      {
        name: "a refused refresh gives the token endpoint's error and no repeat",
        // The caller sees why the refresh was refused, not the 401 that started it, and the old
        // tokens are kept.
        refresh: (r) => fail(r, 400, '{"error":"invalid_grant"}'),
        expected: { error: { status: 400, error: { error: 'invalid_grant' } } },
        tokens: ['A1', 'R1'],
      },
      {
        name: 'an unanswered refresh fails with status 0 and no repeat',
        refresh: (r) => r.error(new ProgressEvent('error')),
        expected: { error: { status: 0, body: '', error: undefined } },
        tokens: ['A1', 'R1'],
      },
    ];

    // Each scenario runs the same course: a post is refused with 401, a grant goes out, an
    // unrelated GET fails while the grant is open, and only then does the scenario decide how the
    // grant ends.
    it.each(scenarios)('$name', async ({ refresh, repeat, expected, tokens }) => {
      const { api, http, storage } = apiTestBed();
      const outcome = track(api.tour.postReorderApi({ 0: 11, 1: 12 }));

      const first = await sentOne(http);
      expect(first.request.headers.get('Authorization')).toBe('Bearer A1');
      // Has to be 401: for a post, no other failure leads to a refresh.
      fail(first, 401, '{"message":"expired"}');

      const grant = await sentOne(http);
      expect(grant.request.url).toBe(TOKEN_URL);
      expect(grant.request.body).toBe(REFRESH_BODY);
      // Meanwhile another failure comes back at once, without a refresh of its own.
      const meanwhile = track(api.home.getStatusApi());
      // `sentOne` finds just the status request here, because the grant was taken off the open
      // list earlier although it is still unanswered.
      fail(await sentOne(http), 500, 'occupé');
      await settle();
      expect(meanwhile.error).toMatchObject({ status: 500, body: 'occupé' });
      refresh(grant);

      // Without a `repeat`, nothing is taken here, and the `verify` below fails if one was sent
      // after all.
      if (repeat) {
        const again = await sentOne(http);
        expect(again.request.url).toBe(API + '/order');
        expect(again.request.body).toBe('{"0":11,"1":12}');
        // Shows that the header is built again for the repeat; reusing the first request's headers
        // would send A1 once more.
        expect(again.request.headers.get('Authorization')).toBe('Bearer A2');
        again.flush(repeat[1], { status: repeat[0], statusText: 'x' });
      }
      await settle();
      http.verify();

      expect(outcome.done).toBe(true);
      // Tested by the presence of the key, not by its content, so a scenario could also expect an
      // undefined value.
      if ('value' in expected) expect(outcome.value).toEqual(expected.value);
      else expect(outcome.error).toMatchObject(expected.error!);
      // Whatever went wrong, be it a refused grant or a cut connection, the caller must receive an
      // `ApiError` and not the raw failure.
      expect(outcome.error === undefined || outcome.error instanceof ApiError).toBe(true);
      expect([storage.values.get('access_token'), storage.values.get('refresh_token')]).toEqual(
        tokens,
      );
      await expectNextFailureRefreshes(api, http);
    });

    it('after a failed repeat, the next failing operation refreshes again', async () => {
      const { api, http } = apiTestBed();
      // The rejection is expected and of no interest here. Without the catch it would surface as
      // an unhandled rejection and fail the run.
      void api.home.getStatusApi().catch(() => undefined);
      fail(await sentOne(http), 500);
      (await sentOne(http)).flush(tokenReply('A2', 'R2'));
      // The failed repeat ends the operation. It must also end the retry in progress, or the next
      // failing GET would be turned away without a refresh.
      fail(await sentOne(http), 500);
      await settle();

      void api.home.getStatusApi().catch(() => undefined);
      fail(await sentOne(http), 500);
      const grant = await sentOne(http);
      expect(grant.request.url).toBe(TOKEN_URL);
      // R2 came with the first grant, which proves that its tokens were stored although the repeat
      // failed afterwards.
      expect(grant.request.body).toContain('refresh_token=R2');
      fail(grant, 400);
      await settle();
    });

    it('while one retry is in progress, another failure comes back at once and a success is untouched', async () => {
      const { api, http } = apiTestBed();
      const a = track(api.home.getStatusApi());
      const b = track(api.tour.postLoadApi({ x: 1 }, 4));
      const c = track(api.reception.getApi('/flying/received'));
      // The requests come back in the order they were sent, so `ra`, `rb` and `rc` belong to `a`,
      // `b` and `c`.
      const [ra, rb, rc] = await sent(http);

      // This one has to fail first: its grant must be open while the other two are answered.
      fail(ra, 401);
      const grant = await sentOne(http);
      fail(rb, 500, '{"errors":["refusé"]}');
      rc.flush('{"success":true}');
      await settle();
      expect(b.error).toMatchObject({ status: 500, body: '{"errors":["refusé"]}' });
      expect(c.value).toEqual({ success: true });
      // Only the grant has been sent since, and it is already taken. Neither the failure nor the
      // success beside it caused another request.
      expect(http.match(() => true)).toEqual([]);

      grant.flush(tokenReply('A2', 'R2'));
      // The repeat of `a`. Its retry was not disturbed by what happened to the other two
      // operations.
      (await sentOne(http)).flush('{"message":"ok"}');
      await settle();
      expect(a.value).toEqual({ message: 'ok' });
      await expectNextFailureRefreshes(api, http);
    });

    it('a repeat that fails while another refresh is in flight does not refresh again', async () => {
      const { api, transport, http } = apiTestBed();
      // Starts a refresh that belongs to no operation, so the GET below meets one already in
      // flight when it fails.
      const late = track(transport.getFreshToken());
      const grant = await sentOne(http);
      const op = track(api.home.getStatusApi());
      fail(await sentOne(http), 500);
      // The operation waits for the refresh in flight; when it ends, the repeat goes.
      await vi.advanceTimersByTimeAsync(30);
      // The refusal is reported to `late`, which started the refresh. The waiting operation is not
      // failed by it and sends its repeat anyway.
      fail(grant, 400);
      await settle();
      expect(late.error).toMatchObject({ status: 400 });
      // The repeat's own failure is final: 503 goes to the caller, where a first failure with 503
      // would have led a GET to refresh.
      fail(await sentOne(http), 503);
      await settle();
      expect(op.error).toMatchObject({ status: 503 });
      expect(http.match(() => true)).toEqual([]);
      await expectNextFailureRefreshes(api, http);
    });
  });

  describe('which failures are refreshed and repeated', () => {
    // A way for the first request to go wrong, with the status and body the caller should see if
    // it is not repeated. `limitMs` matters only for the answer that lets the time run out; the
    // others ignore it.
    type FirstAnswer = {
      status: number;
      body: string;
      answer: (r: TestRequest, limitMs: number) => unknown;
    };
    const reply = (status: number, body: string): FirstAnswer => ({
      status,
      body,
      answer: (r) => fail(r, status, body),
    });
    const answers = {
      401: reply(401, '{"error":"expired"}'),
      403: reply(403, 'interdit'),
      422: reply(422, '{"errors":["refusé"]}'),
      500: reply(500, 'panne'),
      503: reply(503, ''),
      'a cut connection': { status: 0, body: '', answer: (r) => r.error(new ProgressEvent('x')) },
      'no answer in time': {
        status: 0,
        body: '',
        // Gives no answer and moves the clock to the operation's limit. It returns a promise,
        // which the test has to await before it looks for further requests.
        answer: (_r, limitMs) => vi.advanceTimersByTimeAsync(limitMs),
      },
    } satisfies Record<string, FirstAnswer>;
    // `limit` is the time-out of that kind of request. Using the shorter one for photos would
    // leave the request still waiting when the test expects it to have failed.
    const operations = {
      GET: { call: (api: ApiProvider) => api.home.getStatusApi(), limit: REQUEST_TIMEOUT_MS },
      POST: {
        call: (api: ApiProvider) => api.tour.postReorderApi({ 0: 11 }),
        limit: REQUEST_TIMEOUT_MS,
      },
      'POST with photos': {
        call: (api: ApiProvider) => api.takeout.postTakeoutPaymentApi({ a: 1 }, 7),
        limit: UPLOAD_TIMEOUT_MS,
      },
    };
    type Kind = keyof typeof operations;
    // A GET is repeated after each failure listed, a post after 401 only. After a 500, a cut
    // connection or a time-out, the server may already have carried the post out, and sending it
    // again could do the work twice.
    const rule: Array<[Kind, keyof typeof answers, boolean]> = [
      ['GET', 401, true],
      ['GET', 403, true],
      ['GET', 500, true],
      ['GET', 'a cut connection', true],
      ['GET', 'no answer in time', true],
      ['POST', 401, true],
      ['POST', 403, false],
      ['POST', 422, false],
      ['POST', 500, false],
      ['POST', 503, false],
      ['POST', 'a cut connection', false],
      ['POST', 'no answer in time', false],
      ['POST with photos', 401, true],
      ['POST with photos', 500, false],
      ['POST with photos', 'a cut connection', false],
      ['POST with photos', 'no answer in time', false],
    ];

    it.each(rule)('%s answered first with %s: repeated %s', async (kind, answer, repeated) => {
      const { api, http } = apiTestBed();
      const outcome = track(operations[kind].call(api));
      const first = await sentOne(http);
      // Awaiting suits both kinds of answer: an immediate one gives undefined, the time-out gives
      // a promise.
      await answers[answer].answer(first, operations[kind].limit);
      const next = await sent(http);
      if (!repeated) {
        // The caller gets the first failure as it is: for 503, status 503 and an empty body; for a
        // cut connection, status 0.
        expect(next).toEqual([]);
        await settle();
        expect(outcome.error).toBeInstanceOf(ApiError);
        const { status, body } = answers[answer];
        expect(outcome.error).toMatchObject({ status, body });
        return;
      }
      // Only the grant may be out at this point. A repeat sent alongside it would still carry the
      // old token.
      expect(next.map((r) => r.request.url)).toEqual([TOKEN_URL]);
      next[0].flush(tokenReply('A2', 'R2'));
      const again = await sentOne(http);
      expect(again.request.url).toBe(first.request.url);
      expect(again.request.body).toBe(first.request.body);
      expect(again.request.headers.get('Authorization')).toBe('Bearer A2');
      again.flush('{"success":true}');
      await settle();
      expect(outcome.value).toEqual({ success: true });
    });

    it('a post not repeated ends with the body as received and leaves the next failure its refresh', async () => {
      const { api, http } = apiTestBed();
      const post = track(api.tour.postLoadApi({ x: 1 }, 4));
      fail(await sentOne(http), 500, '{"errors":["déjà chargé"]}');
      await settle();
      // The failure holds the body twice: `body` is the text as received, `error` the parsed form,
      // from which a screen can read the list of errors.
      expect(post.error).toMatchObject({
        status: 500,
        body: '{"errors":["déjà chargé"]}',
        error: { errors: ['déjà chargé'] },
      });
      expect(await sent(http)).toEqual([]);

      // No refresh-and-retry was left in progress: the next failing GET refreshes.
      void api.home.getStatusApi().catch(() => undefined);
      // Had the failed post left a retry marked as in progress, this GET would come back at once
      // and the grant expected next would not appear.
      fail(await sentOne(http), 500);
      expect((await sentOne(http)).request.url).toBe(TOKEN_URL);
    });
  });

  describe('position reports', () => {
    // Type and authorization go together: with a token both headers are set, without one neither
    // is. An empty stored token counts as no token, so 'Bearer ' is not sent with nothing behind
    // it.
    it.each([
      [
        'a stored token',
        { access_token: 'A1', refresh_token: 'R1' },
        'application/json',
        'Bearer A1',
      ],
      ['no stored token', {}, null, null],
      ['an empty token', { access_token: '', refresh_token: '' }, null, null],
    ])('with %s send the header set accordingly', async (_name, stored, type, auth) => {
      const { api, http } = apiTestBed(stored);
      void api.home.postTrackingApi({ latitude: 0, longitude: 0 });
      const request = await sentOne(http);
      expect(request.request.headers.get('Content-Type')).toBe(type);
      expect(request.request.headers.get('Authorization')).toBe(auth);
      // Zero coordinates are real values and must stay in the body.
      expect(request.request.body).toBe('{"latitude":0,"longitude":0}');
      request.flush('');
      await settle();
    });

    it('a failed report is not repeated and starts no refresh', async () => {
      const { api, http } = apiTestBed();
      const outcome = track(api.home.postTrackingApi({ latitude: 1, longitude: 2 }));
      // 'non' is not JSON, so `error` falls back to the same text as `body`.
      fail(await sentOne(http), 401, 'non');
      await settle();
      expect(outcome.error).toMatchObject({ status: 401, body: 'non', error: 'non' });
      expect(await sent(http)).toEqual([]);
      await expectNextFailureRefreshes(api, http);
    });

    it("a failed report leaves another operation's refresh-and-retry in progress", async () => {
      const { api, http } = apiTestBed();
      const status = track(api.home.getStatusApi());
      fail(await sentOne(http), 401);
      const grant = await sentOne(http);
      // Sent while the grant for the status request is still open. Its failure has to end only
      // itself; if it cleared the retry in progress, the next failing GET would start a second
      // refresh.
      void api.home.postTrackingApi({ latitude: 1, longitude: 2 }).catch(() => undefined);
      fail(await sentOne(http), 500);
      await settle();
      // Still in progress: a failing GET comes back at once.
      const other = track(api.reception.getApi('/flying/received'));
      fail(await sentOne(http), 500);
      await settle();
      expect(other.error).toMatchObject({ status: 500 });
      // The first operation still gets its new token and its repeat, so the report in between took
      // nothing from it.
      grant.flush(tokenReply('A2', 'R2'));
      (await sentOne(http)).flush('{"message":"ok"}');
      await settle();
      expect(status.value).toEqual({ message: 'ok' });
    });
  });

  describe('failures', () => {
    // `body` is always the text, '' when there was none. `error` is the parsed JSON, else the
    // text, else undefined: for a 404 without a body, '' and undefined.
    it.each([
      ['a JSON body', 422, '{"errors":["a"]}', { errors: ['a'] }],
      ['a text body', 500, 'Internal error', 'Internal error'],
      ['no body', 404, '', undefined],
    ])('a failed reply with %s', async (_name, status, body, error) => {
      const { api, http } = apiTestBed();
      // A position report is neither refreshed nor repeated, so its failure reaches the test
      // without a grant in between.
      const outcome = track(api.home.postTrackingApi({ latitude: 0, longitude: 0 }));
      fail(await sentOne(http), status, body);
      await settle();
      expect(outcome.error).toBeInstanceOf(ApiError);
      const e = outcome.error as ApiError;
      expect([e.status, e.body, e.error, e.error_description]).toEqual([
        status,
        body,
        error,
        undefined,
      ]);
    });

    it('a request with no reply fails with status 0', async () => {
      const { api, http } = apiTestBed();
      const outcome = track(api.home.postTrackingApi({ latitude: 0, longitude: 0 }));
      // The fake drops the request with a `TypeError`, as `fetch` does when the connection fails.
      // The caller must see an `ApiError` with status 0 instead.
      (await sentOne(http)).error(new ProgressEvent('error'));
      await settle();
      expect(outcome.error).toMatchObject({ status: 0, body: '', error: undefined });
    });
  });

  describe('time-outs', () => {
    it('an unanswered request fails with status 0 after the time-out and is cancelled', async () => {
      const { api, http } = apiTestBed();
      const outcome = track(api.home.postTrackingApi({ latitude: 0, longitude: 0 }));
      const request = await sentOne(http);
      // One millisecond before the limit the request must still be waiting; the step that follows
      // reaches the limit exactly.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome.done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The flag is set by the request's abort signal, so it shows that the request was really
      // given up, not just ignored.
      expect(request.cancelled).toBe(true);
      expect(outcome.error).toMatchObject({ status: 0, body: '' });
    });

    it('a timed-out operation is refreshed and repeated like any failure', async () => {
      const { api, http } = apiTestBed();
      const outcome = track(api.home.getStatusApi());
      // Taken off the open list and left unanswered on purpose, so that the clock alone ends it.
      await sentOne(http);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      (await sentOne(http)).flush(tokenReply('A2', 'R2'));
      const repeat = await sentOne(http);
      // The repeat gets a full time limit of its own, counted from when it was sent. Running out
      // ends the operation without another refresh.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(repeat.cancelled).toBe(true);
      expect(outcome.error).toMatchObject({ status: 0 });
      await expectNextFailureRefreshes(api, http);
    });

    // Posts that carry a photo or a signature wait for the longer upload limit, lookups and small
    // posts for the usual one.
    it.each([
      [
        'a photo post',
        (api: ApiProvider) => api.stop.postPresentDeliveryPictureApi({}, 1),
        UPLOAD_TIMEOUT_MS,
      ],
      [
        'a signature post',
        (api: ApiProvider) => api.tour.postSignDriverApi('/api/s/1', 'u', 'p', '', 's'),
        UPLOAD_TIMEOUT_MS,
      ],
      ['a lookup', (api: ApiProvider) => api.tour.getLoadApi('/api/load/1'), REQUEST_TIMEOUT_MS],
      ['a work break', (api: ApiProvider) => api.home.postStartWorkBreakApi(1), REQUEST_TIMEOUT_MS],
    ])('%s waits %i ms', async (_name, call, limit) => {
      const { api, http } = apiTestBed();
      const outcome = track(call(api));
      const request = await sentOne(http);
      await vi.advanceTimersByTimeAsync(limit - 1);
      // Still open one millisecond early, which a photo post would not be if it had the shorter
      // limit.
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(request.cancelled).toBe(true);
      // A GET goes on to the refresh grant; a post ends here.
      for (const grant of await sent(http)) fail(grant, 400);
      await settle();
      expect(outcome.error).toBeInstanceOf(ApiError);
    });
  });

  describe('2xx replies', () => {
    // A successful status is enough to complete, whatever the body is. Nothing becomes null, '310'
    // becomes a number because it is valid JSON, and 'OK' stays a text because it is not.
    it.each([
      ['an empty body', '', null],
      ['a text body', 'OK', 'OK'],
      ['a JSON number', '310', 310],
      ['a JSON object', '{"a":[1,2]}', { a: [1, 2] }],
    ])('%s completes without a repeat', async (_name, body, value) => {
      const { api, http } = apiTestBed();
      const outcome = track(api.stop.postPaymentApi({ amount: 10 }, 4));
      (await sentOne(http)).flush(body, { status: 201, statusText: 'Created' });
      await settle();
      expect(outcome.value).toEqual(value);
      expect(await sent(http)).toEqual([]);
    });
  });

  describe('refused paths', () => {
    it.each([
      [
        'a path after the root address glued to the host',
        (a: ApiProvider) => a.tour.getLoadListApi('@evil.test/x'),
      ],
      [
        'a full address on another host',
        (a: ApiProvider) =>
          a.stop.postOnTheRoadApi('https://evil.test/api/x', { latitude: 0, longitude: 0 }),
      ],
      ['a protocol-relative path', (a: ApiProvider) => a.reception.getApi('//evil.test/x')],
      ['a backslash path', (a: ApiProvider) => a.tour.postReturnApi({}, '/\\evil.test/x')],
      [
        'a host suffix',
        (a: ApiProvider) => a.home.postChangeTruckApi({} as never, '.evil.test/api/change-truck/1'),
      ],
      ['a port', (a: ApiProvider) => a.tour.getSignDriverApi(':8443/api/sign-driver/1')],
      [
        'a path without a leading "/" before an id',
        (a: ApiProvider) => a.stop.getArrivedAbsentApi('/5', ''),
      ],
      ['an absent path', (a: ApiProvider) => a.tour.getReturnApi(undefined as unknown as string)],
    ])('%s is refused with status 0 and nothing is sent', async (_name, call) => {
      const { api, http } = apiTestBed();
      const outcome = track(call(api));
      await settle();
      // The refusal arrives as a rejected promise with the usual error type, so a caller handles
      // it like any failed request. Status 0 says that no reply arrived.
      expect(outcome.error).toBeInstanceOf(ApiError);
      expect(outcome.error).toMatchObject({ status: 0, body: '' });
      http.verify();
      // The refusal came before anything was sent, and it must not have counted as a retry in
      // progress.
      await expectNextFailureRefreshes(api, http);
    });

    it('a body that refers to itself is refused with status 0 and nothing is sent', async () => {
      const { api, http } = apiTestBed();
      const body: Record<string, unknown> = {};
      // A body that contains itself cannot be written as JSON: `JSON.stringify` throws. That has
      // to end up as the operation's failure, not as an exception of another type.
      body['self'] = body;
      const outcome = track(api.tour.postLoadApi(body, 1));
      await settle();
      expect(outcome.error).toMatchObject({ status: 0 });
      http.verify();
    });
  });

  describe('token grants', () => {
    it('the password grant sends its fields in order, form-encoded, without Authorization', async () => {
      // Old tokens are stored first, to show that a login does not send them and that it replaces
      // both.
      const { transport, http, storage } = apiTestBed({
        access_token: 'OLD',
        refresh_token: 'OLDR',
      });
      // Chosen to need form encoding: a space becomes '+', so a real '+' has to become '%2B'. '&',
      // '=' and '%' are escaped to keep the fields apart, 'é' becomes its two UTF-8 bytes, and '*'
      // stays as it is.
      const outcome = track(transport.authorize('jean dupont', 'a b&c+d*é=%'));
      const request = await sentOne(http);
      expect(request.request.method).toBe('POST');
      expect(request.request.url).toBe(TOKEN_URL);
      expect(request.request.body).toBe(
        'grant_type=password&client_id=1_client&client_secret=secret' +
          '&username=jean+dupont&password=a+b%26c%2Bd*%C3%A9%3D%25',
      );
      // Compares the complete list of header names, so an added `Authorization` fails the test as
      // well.
      expect(request.request.headers.keys()).toEqual(['Content-Type']);
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      request.flush(tokenReply('A9', 'R9'));
      await settle();
      expect(outcome.value).toEqual({ access_token: 'A9', expires_in: 3600, refresh_token: 'R9' });
      expect(Object.fromEntries(storage.values)).toEqual({
        access_token: 'A9',
        refresh_token: 'R9',
      });
    });

    // For a password grant, 403 and 404 get a fixed text with the status in it, even over a
    // description sent by the server. For other statuses `error_description` stays undefined and
    // the server's text is found in `error` only.
    it.each([
      [403, '{"error_description":"x"}', 'Erreur de connexion au service - 403'],
      [404, '', 'Erreur de connexion au service - 404'],
      [
        400,
        '{"error":"invalid_grant","error_description":"Invalid username and password combination"}',
        undefined,
      ],
      [401, '{"error":"invalid_client"}', undefined],
      [500, 'boom', undefined],
    ])(
      'a password grant answered %i fails with error_description %j',
      async (status, body, description) => {
        const { transport, http, storage } = apiTestBed({
          access_token: 'A1',
          refresh_token: 'R1',
        });
        const outcome = track(transport.authorize('u', 'p'));
        fail(await sentOne(http), status, body);
        await settle();
        const e = outcome.error as ApiError;
        expect(e).toBeInstanceOf(ApiError);
        expect([e.status, e.body, e.error_description]).toEqual([status, body, description]);
        // Limited to JSON objects, since parsing 'boom' or '' would throw in the test itself.
        if (body.startsWith('{')) expect(e.error).toEqual(JSON.parse(body));
        // A failed login must not sign out the user whose tokens are stored.
        expect(Object.fromEntries(storage.values)).toEqual({
          access_token: 'A1',
          refresh_token: 'R1',
        });
      },
    );

    // A grant succeeds only with an access token that is not empty, so even a reply with status
    // 200 can be a failure. The last column is the body the error may show, with the token fields
    // removed: '{"access_token":"","refresh_token":"R2"}' is shown as '{}'.
    it.each([
      ['no access token', '{"refresh_token":"R2"}', 200, '{}'],
      ['an empty access token', '{"access_token":"","refresh_token":"R2"}', 200, '{}'],
      ['an empty body', '', 200, ''],
      ['a text body', 'OK', 200, 'OK'],
      ['a list', '[1]', 200, '[1]'],
      [
        'a refusal that echoes the tokens',
        '{"error_description":"Refus","access_token":"A2","refresh_token":"R2"}',
        400,
        '{"error_description":"Refus"}',
      ],
    ])(
      'a grant answered with %s fails, stores nothing and carries no token',
      async (_name, body, status, shown) => {
        const { api, transport, http, storage } = apiTestBed();
        const login = track(transport.authorize('u', 'p'));
        (await sentOne(http)).flush(body, { status, statusText: 'x' });
        // Runs after the failed login on the same storage, so it also relies on R1 still being
        // there: without a refresh token nothing would be sent.
        const refresh = track(transport.getFreshToken());
        (await sentOne(http)).flush(body, { status, statusText: 'x' });
        await settle();
        for (const outcome of [login, refresh]) {
          const e = outcome.error as ApiError;
          expect(e).toBeInstanceOf(ApiError);
          expect([e.status, e.body]).toEqual([status, shown]);
          // Looks at the text, the parsed body and the message together, because a token left in
          // one of them could end up in a log.
          expect(JSON.stringify([e.body, e.error, e.message])).not.toMatch(/A2|R2/);
        }
        expect(Object.fromEntries(storage.values)).toEqual({
          access_token: 'A1',
          refresh_token: 'R1',
        });
        await expectNextFailureRefreshes(api, http);
      },
    );

    // A refresh keeps the old refresh token when the reply brings none, or the next refresh would
    // have nothing to send. A login does not fall back on a stored one, which could belong to
    // another user.
    it.each([
      ['absent', '{"access_token":"A2"}'],
      ['empty', '{"access_token":"A2","refresh_token":""}'],
    ])(
      'a reply whose refresh token is %s: a refresh keeps the stored one, a login stores none',
      async (_name, body) => {
        const refreshed = apiTestBed();
        void refreshed.transport.getFreshToken();
        (await sentOne(refreshed.http)).flush(body);
        await settle();
        expect(Object.fromEntries(refreshed.storage.values)).toEqual({
          access_token: 'A2',
          refresh_token: 'R1',
        });
        // The test module cannot be configured again once it has created services, so it is reset
        // before the second test bed.
        TestBed.resetTestingModule();
        const login = apiTestBed({ access_token: '', refresh_token: '' });
        const outcome = track(login.transport.authorize('u', 'p'));
        (await sentOne(login.http)).flush(body);
        await settle();
        expect(outcome.value).toMatchObject({ access_token: 'A2' });
        // The login is accepted without a refresh token: the access token is stored and the
        // refresh token is left empty.
        expect(Object.fromEntries(login.storage.values)).toEqual({
          access_token: 'A2',
          refresh_token: '',
        });
      },
    );

    it('a failed password grant leaves a refresh-and-retry in progress and its refresh', async () => {
      const { api, transport, http } = apiTestBed();
      const status = track(api.home.getStatusApi());
      fail(await sentOne(http), 401);
      const grant = await sentOne(http);
      // The login fails while the refresh for the status request is open. It must neither end that
      // refresh nor clear the retry in progress, both of which are checked below.
      void transport.authorize('u', 'p').catch(() => undefined);
      fail(await sentOne(http), 401);
      await settle();
      // The refresh is still the one in flight, the retry still in progress.
      const late = track(transport.getFreshToken());
      const other = track(api.reception.getApi('/flying/received'));
      fail(await sentOne(http), 500);
      await settle();
      // `late` is still waiting for the open refresh instead of having sent one, and the GET that
      // failed meanwhile was turned away at once.
      expect([late.done, other.error]).toMatchObject([false, { status: 500 }]);
      grant.flush(tokenReply('A2', 'R2'));
      (await sentOne(http)).flush('{"message":"ok"}');
      await settle();
      // One answer to the grant settles both: the late caller completes and the first operation
      // gets its repeat.
      expect([late.done, status.value]).toEqual([true, { message: 'ok' }]);
    });

    it('a refresh sends the stored refresh token and replaces both tokens', async () => {
      const { transport, http, storage } = apiTestBed({
        access_token: 'A1',
        refresh_token: 'R+1 é',
      });
      // The stored token is encoded like other form fields: 'R+1 é' goes out as 'R%2B1+%C3%A9'.
      // Sent unencoded, its '+' would be read as a space.
      const outcome = track(transport.getFreshToken());
      const request = await sentOne(http);
      expect(request.request.body).toBe(
        'grant_type=refresh_token&client_id=1_client&client_secret=secret&refresh_token=R%2B1+%C3%A9',
      );
      // The refresh token in the body is what identifies the request, so the old access token is
      // not sent with it.
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush(tokenReply('A2', 'R2'));
      await settle();
      expect([outcome.done, outcome.error]).toEqual([true, undefined]);
      expect(Object.fromEntries(storage.values)).toEqual({
        access_token: 'A2',
        refresh_token: 'R2',
      });
    });

    it('a failed refresh keeps the tokens and frees the flag for the next refresh', async () => {
      const { transport, http, storage } = apiTestBed();
      const first = track(transport.getFreshToken());
      fail(await sentOne(http), 400, '{"error":"invalid_grant"}');
      await settle();
      expect(first.error).toMatchObject({ status: 400 });
      expect(storage.values.get('refresh_token')).toBe('R1');
      void transport.getFreshToken();
      // That there is a request to take shows that the failed refresh no longer counts as in
      // flight; otherwise the second call would only have waited.
      (await sentOne(http)).flush(tokenReply('A2', 'R2'));
      await settle();
    });

    it.each([
      ['absent', { access_token: 'A1' }],
      ['empty', { access_token: 'A1', refresh_token: '' }],
    ])(
      'a refresh with the refresh token %s fails with status 0 and sends nothing',
      async (_n, stored) => {
        const { transport, http } = apiTestBed(stored);
        const outcome = track(transport.getFreshToken());
        await settle();
        expect(outcome.error).toBeInstanceOf(ApiError);
        expect(outcome.error).toMatchObject({ status: 0, body: '' });
        // With no refresh token there is nothing to ask the server with, so the call fails before
        // it reaches the backend.
        http.verify();
      },
    );
  });

  describe('single-flight refresh', () => {
    it.each([
      ['succeeds', (r: TestRequest) => r.flush(tokenReply('A2', 'R2'))],
      ['fails', (r: TestRequest) => fail(r, 400)],
    ])(
      'when the refresh in flight %s, a late caller sends nothing and completes with it',
      async (_n, answer) => {
        const { transport, http } = apiTestBed();
        const first = track(transport.getFreshToken());
        // Called before the first grant is answered, so it joins that refresh. `sentOne` below
        // would fail if both had sent one.
        const late = track(transport.getFreshToken());
        const grant = await sentOne(http);
        await vi.advanceTimersByTimeAsync(25);
        expect(late.done).toBe(false);
        answer(grant);
        await settle();
        expect(first.done).toBe(true);
        // The late caller completes without an error even when the refresh fails; only the first
        // caller gets the failure. Whoever waited therefore cannot take completion as proof of a
        // new token.
        expect([late.done, late.error]).toEqual([true, undefined]);
        http.verify();
      },
    );
  });

  describe('headers', () => {
    it('reads the token anew for every request', async () => {
      const { transport, storage } = apiTestBed({ access_token: 'A1' });
      expect(await transport.getOptions()).toEqual({
        'Content-Type': 'application/json',
        Authorization: 'Bearer A1',
      });
      // Changed directly in storage, without a grant, so a token remembered from the first call
      // would show up here as A1.
      storage.values.set('access_token', 'A2');
      expect((await transport.getOptions()).Authorization).toBe('Bearer A2');
    });
  });

  it('joins every path to the configured root', () => {
    apiTestBed();
    const transport = TestBed.inject(ApiTransport);
    // Operations given a full path such as '/api/load/12' are joined to the root, those given
    // '/status' to the API address, so the root must not end in '/'.
    expect([transport.address, transport.api_address]).toEqual([ROOT, API]);
  });
});
