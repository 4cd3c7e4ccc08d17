/*
 * Checks the exact request behind each operation of the five families on `ApiProvider`, using a
 * fake backend that holds requests until the test answers them. A table pairs a call with the
 * method, address and body text it must produce, and two tests run over it: one for a plain
 * success, one for a first reply of 401. In both, the call starts without being awaited, `sentOne`
 * takes its request, the test answers it, and `settle` lets the promise finish before the outcome
 * is read. A second table covers how a mileage is written into the two driver forms.
 */
import { ApiProvider } from './api-provider';
import {
  API,
  apiTestBed,
  fail,
  ROOT,
  sent,
  sentOne,
  settle,
  TOKEN_URL,
  tokenReply,
  track,
} from './api-test-kit';
import { Mileage } from './api-types';

/** A caller's record whose key order shows that the body keeps it. */
const DATA = { b: 'x', a: 1, skipped: undefined };
/**
 * The text is compared character by character, so `b` must stay before `a`. `skipped` is missing
 * because JSON leaves out keys whose value is undefined.
 */
const DATA_TEXT = '{"b":"x","a":1}';
const POSITION = { latitude: 48.85, longitude: 2.35 };
const POSITION_TEXT = '{"latitude":48.85,"longitude":2.35}';

/**
 * The order of the fields is the parameter order of both table tests below. The last field is the
 * body text, null for a request without a body; a post that has nothing to say still sends '{}'.
 */
type Row = [string, (api: ApiProvider) => Promise<unknown>, 'GET' | 'POST', string, string | null];

// One row per operation: what it is called with, then the request it must send.
// prettier-ignore
const OPERATIONS: Row[] = [
  // Home screen and position reports
  ['getStatusApi', (a) => a.home.getStatusApi(), 'GET', API + '/status', null],
  ['getDoDeliveryTruck', (a) => a.home.getDoDeliveryTruck(7), 'GET', API + '/dodeliverytruck/7', null],
  ['getVersionMobileApi', (a) => a.home.getVersionMobileApi(), 'GET', API + '/mobile-version', null],
  ['postChangeTruckApi', (a) => a.home.postChangeTruckApi(DATA as never, '/api/change-truck/7'), 'POST', ROOT + '/api/change-truck/7', DATA_TEXT],
  ['postStartWorkBreakApi', (a) => a.home.postStartWorkBreakApi(7), 'POST', API + '/work-break/start/7', '{}'],
  ['postEndWorkBreakApi', (a) => a.home.postEndWorkBreakApi('7'), 'POST', API + '/work-break/end/7', '{}'],
  ['postEndDrivingApi', (a) => a.home.postEndDrivingApi(7), 'POST', API + '/driving/end/7', '{}'],
  ['postTrackingApi', (a) => a.home.postTrackingApi(POSITION), 'POST', API + '/tracking', POSITION_TEXT],
  // Delivery at the customer
  ['postOnTheRoadApi', (a) => a.stop.postOnTheRoadApi('/api/on-the-road/9', POSITION), 'POST', ROOT + '/api/on-the-road/9', POSITION_TEXT],
  ['postArrivedApi (arrival)', (a) => a.stop.postArrivedApi('/arrived/3', POSITION), 'POST', API + '/arrived/3', POSITION_TEXT],
  ['postArrivedApi (postpone)', (a) => a.stop.postArrivedApi('/current-to-later/9', POSITION), 'POST', API + '/current-to-later/9', POSITION_TEXT],
  ['getPresentDeliveryApi', (a) => a.stop.getPresentDeliveryApi('/delivery/9'), 'GET', API + '/delivery/9', null],
  ['postPresentDeliveryApi', (a) => a.stop.postPresentDeliveryApi(DATA, 9, '/delivery/'), 'POST', API + '/delivery/9', DATA_TEXT],
  ['postPresentDeliveryPictureApi', (a) => a.stop.postPresentDeliveryPictureApi(DATA, 9), 'POST', API + '/picture/9', DATA_TEXT],
  ['postPresentDeliveryLoadDumpApi', (a) => a.stop.postPresentDeliveryLoadDumpApi(DATA, 9), 'POST', API + '/load-dump/9', DATA_TEXT],
  ['getPaymentApi', (a) => a.stop.getPaymentApi('/payment/9'), 'GET', API + '/payment/9', null],
  ['postPaymentApi', (a) => a.stop.postPaymentApi(DATA, 9), 'POST', API + '/payment/9', DATA_TEXT],
  ['postSignPictureApi', (a) => a.stop.postSignPictureApi(DATA, 9), 'POST', API + '/sign/9', DATA_TEXT],
  ['getSavAddApi (after-sales)', (a) => a.stop.getSavAddApi('/sav/add/9/1/44'), 'GET', API + '/sav/add/9/1/44', null],
  ['getSavAddApi (accessories)', (a) => a.stop.getSavAddApi('/accessory/9'), 'GET', API + '/accessory/9', null],
  ['postSavAddApi', (a) => a.stop.postSavAddApi(DATA, 9), 'POST', API + '/sav/add/9', DATA_TEXT],
  ['postAccessories', (a) => a.stop.postAccessories(DATA, 9), 'POST', API + '/accessory/add/9', DATA_TEXT],
  ['postStoreReturnApi', (a) => a.stop.postStoreReturnApi(DATA, 9), 'POST', API + '/store-return/add/9', DATA_TEXT],
  ['getArrivedAbsentApi', (a) => a.stop.getArrivedAbsentApi(9, '/absent/'), 'GET', API + '/absent/9', null],
  ['postArrivedAbsentApi', (a) => a.stop.postArrivedAbsentApi(DATA, 9, '/no-deliverable/'), 'POST', API + '/no-deliverable/9', DATA_TEXT],
  // Driver's depot work
  ['getReorderApi', (a) => a.tour.getReorderApi('/api/reorder/5'), 'GET', ROOT + '/api/reorder/5', null],
  ['postReorderApi', (a) => a.tour.postReorderApi({ 1: 30, 0: 20, 2: 10 }), 'POST', API + '/order', '{"0":20,"1":30,"2":10}'],
  ['getLoadListApi', (a) => a.tour.getLoadListApi('/api/load-list/5'), 'GET', ROOT + '/api/load-list/5', null],
  ['getLoadApi', (a) => a.tour.getLoadApi('/api/load/12'), 'GET', ROOT + '/api/load/12', null],
  ['postLoadApi', (a) => a.tour.postLoadApi(DATA, 12), 'POST', API + '/load/12', DATA_TEXT],
  ['getStartOnTheRoadApi', (a) => a.tour.getStartOnTheRoadApi('/api/start-on-the-road/5'), 'GET', ROOT + '/api/start-on-the-road/5', null],
  ['postStartOnTheRoadApi', (a) => a.tour.postStartOnTheRoadApi(5, 'jdupont', 'p w', 12), 'POST', API + '/start-on-the-road/5', '{"username":"jdupont","password":"p w","km":12}'],
  ['postStartDrivingApi', (a) => a.tour.postStartDrivingApi(6, 'jdupont', 'pw', false), 'POST', API + '/driving/start/6', '{"username":"jdupont","password":"pw"}'],
  ['getSignDriverApi', (a) => a.tour.getSignDriverApi('/api/sign-driver/5'), 'GET', ROOT + '/api/sign-driver/5', null],
  ['postSignDriverApi', (a) => a.tour.postSignDriverApi('/api/sign-driver/5', 'jdupont', 'pw', 'RAS', 'data:image/png;base64,AA'), 'POST', ROOT + '/api/sign-driver/5', '{"username":"jdupont","password":"pw","comment":"RAS","signature":"data:image/png;base64,AA"}'],
  ['getReturnApi', (a) => a.tour.getReturnApi('/api/return/5'), 'GET', ROOT + '/api/return/5', null],
  ['postReturnApi', (a) => a.tour.postReturnApi(DATA, '/api/return-supplier/8'), 'POST', ROOT + '/api/return-supplier/8', DATA_TEXT],
  ['postReturnSavSignApi', (a) => a.tour.postReturnSavSignApi(DATA, '/api/sav/return/9'), 'POST', ROOT + '/api/sav/return/9', DATA_TEXT],
  ['postReturnStoreReturnSignApi', (a) => a.tour.postReturnStoreReturnSignApi(DATA, '/api/store-return/return/9'), 'POST', ROOT + '/api/store-return/return/9', DATA_TEXT],
  ['getListAbsentApi', (a) => a.tour.getListAbsentApi('/api/list-absent/5'), 'GET', ROOT + '/api/list-absent/5', null],
  ['postListAbsentApi', (a) => a.tour.postListAbsentApi(DATA, '/api/list-absent/5'), 'POST', ROOT + '/api/list-absent/5', DATA_TEXT],
  // Warehouse operations
  ['postReceiveApi', (a) => a.reception.postReceiveApi(DATA, 21), 'POST', API + '/receiver/receive/21', DATA_TEXT],
  ['postToReceiveApi', (a) => a.reception.postToReceiveApi(DATA, 21), 'POST', API + '/receiver/to-receive/21', DATA_TEXT],
  ['postMissingApi', (a) => a.reception.postMissingApi(DATA, 21), 'POST', API + '/receiver/missing/21', DATA_TEXT],
  ['postReplaceApi (its path argument takes no part)', (a) => a.reception.postReplaceApi('https://elsewhere.test/api/package/3', { barcode: '123' }, 77), 'POST', API + '/receiver/replace/77', '{"barcode":"123"}'],
  ['postStockApi', (a) => a.reception.postStockApi(DATA, 3), 'POST', API + '/receiver/stock/3', DATA_TEXT],
  ['postTakeoutDeliveryApi', (a) => a.takeout.postTakeoutDeliveryApi(DATA, 31), 'POST', API + '/takeout/delivery/31', DATA_TEXT],
  ['getTakeoutPaymentApi', (a) => a.takeout.getTakeoutPaymentApi(31), 'GET', API + '/takeout/payment/31', null],
  ['postTakeoutPaymentApi', (a) => a.takeout.postTakeoutPaymentApi(DATA, 31), 'POST', API + '/takeout/payment/31', DATA_TEXT],
  ['postTakeoutSignPictureApi', (a) => a.takeout.postTakeoutSignPictureApi(DATA, 31), 'POST', API + '/takeout/sign/31', DATA_TEXT],
  ['getApi', (a) => a.reception.getApi('/flying/received'), 'GET', API + '/flying/received', null],
  ['postApi', (a) => a.reception.postApi('/flying', DATA), 'POST', API + '/flying', DATA_TEXT],
];

describe('ApiProvider operations', () => {
  // `settle` moves the clock by 0 ms to let promises run, which works on fake timers only. They
  // must be on before the first request is sent.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(OPERATIONS)('%s sends %s %s', async (_name, call, method, url, body) => {
    // A new test bed for each row, with A1 and R1 as stored tokens, so no row sees tokens or
    // requests of another.
    const { api, http } = apiTestBed();
    const outcome = track(call(api));
    const request = await sentOne(http);
    expect(request.request.method).toBe(method);
    expect(request.request.url).toBe(url);
    // Both sides are text or null, so this also fixes the order of the keys. In the reorder row,
    // the argument { 1: 30, 0: 20, 2: 10 } is sent as '{"0":20,"1":30,"2":10}', since JavaScript
    // lists integer keys in ascending order.
    expect(request.request.body).toBe(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe('Bearer A1');
    request.flush('{"success":true,"result":{"1":"a","0":"b"}}');
    await settle();
    // The reply has to arrive parsed and otherwise unchanged. `toEqual` compares by key, so the
    // reply's "1" before "0" plays no part here.
    expect(outcome.value).toEqual({ success: true, result: { 0: 'b', 1: 'a' } });
    // Fails if the operation sent a further request that nobody took, such as a refresh after a
    // success.
    http.verify();
  });

  it.each(OPERATIONS)(
    '%s refused with 401: one refresh and one repeat, none for a position report',
    async (name, call, method, url, body) => {
      const { api, http } = apiTestBed();
      const outcome = track(call(api));
      // 401 is the status to use here because it makes both reads and posts refresh and repeat;
      // after a 500, a post would simply fail.
      fail(await sentOne(http), 401, 'refusé');
      // The position report is the exception and is picked out by its row name, so renaming that
      // row breaks this branch. Its 401 must reach the caller as it came, with no grant and no
      // repeat.
      if (name === 'postTrackingApi') {
        await settle();
        expect(outcome.error).toMatchObject({ status: 401, body: 'refusé' });
        http.verify();
        return;
      }
      const grant = await sentOne(http);
      expect(grant.request.url).toBe(TOKEN_URL);
      // Must be answered before a repeat can appear: the repeated request waits for the new token
      // A2.
      grant.flush(tokenReply('A2', 'R2'));
      const repeat = await sentOne(http);
      // The repeat has to be the same request again, body text included. Only the token differs,
      // which is checked next.
      expect([repeat.request.method, repeat.request.url, repeat.request.body]).toEqual([
        method,
        url,
        body,
      ]);
      expect(repeat.request.headers.get('Authorization')).toBe('Bearer A2');
      repeat.flush('{"success":true}');
      await settle();
      expect(outcome.value).toEqual({ success: true });
      http.verify();
    },
  );

  // A mileage counts as none when it is false or reads as the number 0. '  ' and '0.0' both
  // convert to 0, so `km` is left out. ' 12 ' converts to 12, so it is kept, and it is sent as the
  // text given, spaces included, not as a number.
  const mileages: Array<[Mileage, string]> = [
    [false, '{"username":"u","password":"p"}'],
    [0, '{"username":"u","password":"p"}'],
    ['0', '{"username":"u","password":"p"}'],
    ['', '{"username":"u","password":"p"}'],
    ['  ', '{"username":"u","password":"p"}'],
    ['0.0', '{"username":"u","password":"p"}'],
    [12, '{"username":"u","password":"p","km":12}'],
    ['12', '{"username":"u","password":"p","km":"12"}'],
    [' 12 ', '{"username":"u","password":"p","km":" 12 "}'],
  ];

  it.each(mileages)('a driver form with km %j sends %s', async (km, expected) => {
    const { api, http } = apiTestBed();
    // Neither call is awaited: each stays pending until its request is answered further down, so
    // awaiting here would hang the test.
    void api.tour.postStartOnTheRoadApi(1, 'u', 'p', km);
    void api.tour.postStartDrivingApi(2, 'u', 'p', km);
    // Takes both requests in the order they reached the backend. The address checks that follow
    // confirm which is which before the bodies are compared.
    const [departure, driving] = await sent(http);
    expect(departure.request.url).toBe(API + '/start-on-the-road/1');
    expect(driving.request.url).toBe(API + '/driving/start/2');
    expect([departure.request.body, driving.request.body]).toEqual([expected, expected]);
    // Both are answered so that no operation is still pending when the test ends.
    departure.flush('{}');
    driving.flush('{}');
    await settle();
  });
});
