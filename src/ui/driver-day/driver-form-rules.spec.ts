/*
 * Checks the rules of the driver identification form without a screen: when it may be submitted,
 * which drivers a load offers, how a new load changes the form, and where the departure and
 * driving variants differ. The mileage is followed from the typed text through `mileageArgument`
 * and `driverCredentials` to the JSON body. The variants run against an API object that records
 * its calls, so the tests can see which id was posted to.
 */
import { driverCredentials } from '../../services/api-bodies';
import { Mileage } from '../../services/api-types';
import { writeJsonBody } from '../../services/json-body';
import {
  crewChoices,
  DepartureInfo,
  DEPARTURE_FORM,
  departureOf,
  DRIVING_FORM,
  driverFormComplete,
  DriverFormValues,
  DriverPosts,
  formAfterLoad,
  mileageArgument,
} from './driver-form-rules';

const JULIEN = { username: 'chauffeur', name: 'Julien Moreau' };
const ANTOINE = { username: 'acolin', name: 'Antoine Colin' };

/**
 * Starts from a form that is complete with no mileage asked, so a case states just the fields it
 * changes.
 */
const form = (values: Partial<DriverFormValues>): DriverFormValues => ({
  username: 'chauffeur',
  password: 'zelvo',
  km: null,
  ...values,
});

describe('driver identification: the mileage in the body', () => {
  // These values go straight to `driverCredentials`: false, 0, '0' and '' leave `km` out of the
  // body. Otherwise the type is kept, so 85 is written bare and '85' in quotes.
  it.each<[Mileage, string]>([
    [false, '{"username":"u","password":"p"}'],
    [0, '{"username":"u","password":"p"}'],
    ['0', '{"username":"u","password":"p"}'],
    ['', '{"username":"u","password":"p"}'],
    [85, '{"username":"u","password":"p","km":85}'],
    ['85', '{"username":"u","password":"p","km":"85"}'],
  ])('km %j gives %s', (km, body) => {
    expect(writeJsonBody(driverCredentials('u', 'p', km))).toBe(body);
  });

  // Here the typed text passes through `mileageArgument` first: '85' becomes the number 85 and is
  // written without quotes, null becomes false, and '0' becomes 0, which the body omits.
  it.each<[string, string | null, string]>([
    ['no mileage asked', null, '{"username":"chauffeur","password":"zelvo"}'],
    ['a reading of 0', '0', '{"username":"chauffeur","password":"zelvo"}'],
    ['a reading of 85', '85', '{"username":"chauffeur","password":"zelvo","km":85}'],
    ['a reading with decimals', '85.5', '{"username":"chauffeur","password":"zelvo","km":85.5}'],
  ])('from the form, %s', (_name, km, body) => {
    const values = form({ km });
    expect(
      writeJsonBody(driverCredentials(values.username, values.password, mileageArgument(values))),
    ).toBe(body);
  });
});

describe('driver identification: "Valider le conducteur"', () => {
  // For `km`, null means there is no such field and does not block, while '' is a field still
  // empty and does. A typed '0' is enough to submit.
  it.each<[string, Partial<DriverFormValues>, boolean]>([
    ['driver and password, no mileage asked', {}, true],
    ['no driver chosen', { username: '' }, false],
    ['no password', { password: '' }, false],
    ['mileage asked, not typed', { km: '' }, false],
    ['mileage typed as 0', { km: '0' }, true],
    ['mileage typed', { km: '85' }, true],
    ['a password of blanks', { password: '  ' }, true],
  ])('%s: enabled %s', (_name, values, enabled) => {
    expect(driverFormComplete(form(values))).toBe(enabled);
  });
});

describe('driver identification: a load', () => {
  // The row with drivers that are no records breaks the declared types, hence the cast; such
  // entries are skipped rather than failing.
  it.each<[string, DepartureInfo | null, string[]]>([
    ['a crew of two', { driver1: JULIEN, driver2: ANTOINE }, ['chauffeur', 'acolin']],
    [
      'only the second driver',
      { driver1: { username: '', name: 'X' }, driver2: ANTOINE },
      ['acolin'],
    ],
    ['only the first driver', { driver1: JULIEN }, ['chauffeur']],
    ['neither has a username', { driver1: { name: 'X' }, driver2: { username: '' } }, []],
    ['drivers that are no records', { driver1: 'chauffeur', driver2: null } as never, []],
    ['nothing loaded', null, []],
  ])('%s: offers %j, none chosen', (_name, info, usernames) => {
    expect(crewChoices(info).map((c) => c.username)).toEqual(usernames);
  });

  // The boolean says whether the new load asks for the mileage. A null `km` then turns into '', a
  // typed '85' is kept, and without the request either ends as null.
  it.each<[string, DriverFormValues, boolean, DriverFormValues]>([
    [
      'the mileage asked on a fresh form',
      { username: '', password: '', km: null },
      true,
      { username: '', password: '', km: '' },
    ],
    [
      'the mileage asked again: the reading typed stays',
      { username: 'acolin', password: 'pw', km: '85' },
      true,
      { username: 'acolin', password: 'pw', km: '85' },
    ],
    [
      'the mileage no longer asked: its control goes',
      { username: 'acolin', password: 'pw', km: '85' },
      false,
      { username: 'acolin', password: 'pw', km: null },
    ],
    [
      'no mileage',
      { username: 'acolin', password: 'pw', km: null },
      false,
      { username: 'acolin', password: 'pw', km: null },
    ],
  ])('%s', (_name, before, needKm, after) => {
    expect(formAfterLoad(before, needKm)).toEqual(after);
  });

  // An array is also of type 'object' in JavaScript, so `departureOf` has to exclude it
  // separately; `{ result: [] }` therefore gives null like a missing result.
  it.each<[string, unknown, DepartureInfo | null]>([
    ['a result', { success: true, result: { needKm: true } }, { needKm: true }],
    ['no result', { success: true }, null],
    ['a list', { result: [] }, null],
    ['no reply', null, null],
  ])('%s: %j', (_name, reply, info) => {
    expect(departureOf(reply)).toEqual(info);
  });
});

describe('driver identification: where the two forms differ', () => {
  // Gives a test its own log. Each post adds one line with its arguments and, through the comma
  // expression, answers null.
  function posts() {
    const sent: string[] = [];
    const api: DriverPosts = {
      postStartOnTheRoadApi: async (id, u, p, km) => (
        sent.push(`departure ${id} ${u} ${p} ${km}`),
        null
      ),
      postStartDrivingApi: async (id, u, p, km) => (
        sent.push(`driving ${id} ${u} ${p} ${km}`),
        null
      ),
    };
    return { sent, api };
  }
  const info: DepartureInfo = { delivery_id: 50311, driver1: JULIEN };
  // The three ids differ (50311 loaded, 999 and 1842 as parameters), so the recorded line shows
  // which one a variant took.
  const params = { url: '/api/x/1842', delivery_id: 999, delivery_truck: 1842 };
  const credentials = { username: 'chauffeur', password: 'zelvo', km: false };

  it('the departure posts to the delivery of the last load, never a parameter, then its card', async () => {
    const { sent, api } = posts();
    await DEPARTURE_FORM.post(api, info, params, credentials);
    expect(sent).toEqual(['departure 50311 chauffeur zelvo false']);
    expect(DEPARTURE_FORM.next(info, params)).toEqual({
      page: 'OnTheRoadPage',
      params: { url: '/api/on-the-road/50311', delivery_id: 50311 },
    });
  });

  it('the driving form posts to its tour, then shows the tour’s truck view', async () => {
    const { sent, api } = posts();
    await DRIVING_FORM.post(api, info, params, { ...credentials, km: 85 });
    expect(sent).toEqual(['driving 1842 chauffeur zelvo 85']);
    // The tour's 1842 is passed on under the name `delivery_id`; neither the loaded 50311 nor the
    // parameter 999 plays a part.
    expect(DRIVING_FORM.next(info, params)).toEqual({
      page: 'StatusApiPage',
      params: { url: '/api/dodeliverytruck/1842', delivery_id: 1842 },
    });
  });

  it('only the departure shows the delivery above the form', () => {
    expect([DEPARTURE_FORM.showsDeparture, DRIVING_FORM.showsDeparture]).toEqual([true, false]);
  });
});
