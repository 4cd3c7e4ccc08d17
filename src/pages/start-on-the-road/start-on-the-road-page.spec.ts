import { Type } from '@angular/core';
import { Answer } from '../../testing/scripted-screen-fakes';
import { PageParams } from '../../ui/page-params';
import { DriverDayKit, typeInto } from '../driver-day-test-kit';
import { DrivingPage } from '../driving/driving-page';
import { Screen } from '../../testing/test-screen';
import { StartOnTheRoadPage } from './start-on-the-road-page';

const JULIEN = { username: 'chauffeur', name: 'Julien Moreau' };
const ANTOINE = { username: 'acolin', name: 'Antoine Colin' };
const DEPARTURE = {
  delivery_id: 50311,
  window: '08:00 - 10:00',
  client: 'Mme Claire Durand',
  addressd: '14 rue Paul Bert<br>69003 Lyon',
  driver1: JULIEN,
  driver2: ANTOINE,
};
const loaded = (result: object): Answer => ({ reply: { success: true, result } });
const PARAMS: PageParams = { url: '/api/start-on-the-road/1842', delivery_truck: 1842 };

async function open(page: Type<unknown>, answers: Answer[], params = PARAMS) {
  const kit = new DriverDayKit();
  kit.answers.push(...answers);
  const screen = await kit.open(page, params);
  return { kit, screen };
}

async function fill(screen: Screen<unknown>, username: string, password: string, km?: string) {
  await screen.change('.driver-choice', { value: username });
  await typeInto(screen, '.password-input', password);
  if (km !== undefined) await typeInto(screen, '.km-input', km);
}

const value = (screen: Screen<unknown>, selector: string) =>
  (screen.one(selector) as HTMLElement & { value: unknown }).value;

describe.each<[string, Type<unknown>]>([
  ['StartOnTheRoadPage', StartOnTheRoadPage],
  ['DrivingPage', DrivingPage],
])('%s, the identification form', (_name, page) => {
  it('offers the crew with nothing chosen, asks the mileage when told, and enables once filled', async () => {
    const { kit, screen } = await open(page, [loaded({ ...DEPARTURE, needKm: true })]);
    expect(kit.log).toEqual(['GET /api/start-on-the-road/1842']);
    expect(screen.texts('ion-radio.driver')).toEqual(['Julien Moreau', 'Antoine Colin']);
    expect(value(screen, '.driver-choice')).toBe('');
    expect(screen.all('.km-input')).toHaveLength(1);
    expect(screen.disabled('.driver-submit')).toBe(true);
    await fill(screen, 'acolin', 'colin');
    expect(screen.disabled('.driver-submit')).toBe(true);
    await typeInto(screen, '.km-input', '0');
    expect(screen.disabled('.driver-submit')).toBe(false);
  });

  it('a crew where only the second driver has an account name: one choice, not preselected', async () => {
    const { screen } = await open(page, [
      loaded({ driver1: { username: '', name: 'Sans compte' }, driver2: ANTOINE }),
    ]);
    expect(screen.texts('ion-radio.driver')).toEqual(['Antoine Colin']);
    expect(screen.all('.km-input')).toHaveLength(0);
    await typeInto(screen, '.password-input', 'colin');
    expect(screen.disabled('.driver-submit')).toBe(true);
    await screen.change('.driver-choice', { value: 'acolin' });
    expect(screen.disabled('.driver-submit')).toBe(false);
  });

  it('a reload keeps the driver, the password and the reading while the mileage is asked', async () => {
    const { kit, screen } = await open(page, [loaded({ ...DEPARTURE, needKm: true })]);
    await fill(screen, 'acolin', 'colin', '85');
    kit.answers.push(loaded({ ...DEPARTURE, needKm: true }));
    await screen.enter();
    expect(screen.all('.km-input')).toHaveLength(1);
    expect(value(screen, '.km-input')).toBe('85');
    expect(value(screen, '.driver-choice')).toBe('acolin');
    expect(value(screen, '.password-input')).toBe('colin');

    kit.answers.push(loaded({ ...DEPARTURE, needKm: false }));
    await screen.enter();
    expect(screen.all('.km-input')).toHaveLength(0);
    kit.answers.push(loaded({ ...DEPARTURE, needKm: true }));
    await screen.enter();
    expect(value(screen, '.km-input')).toBe('');
  });

  it.each<[string, Answer, string]>([
    ['a failed load', { fails: 'Service indisponible' }, 'alert Erreur Service indisponible'],
    ['a reply without result', { reply: { success: true } }, 'alert Erreur'],
  ])('%s: the alert, and the choices of the last load stay', async (_n, answer, alert) => {
    const { kit, screen } = await open(page, [loaded(DEPARTURE), answer]);
    await screen.enter();
    expect(kit.log.at(-1)).toBe(alert);
    expect(screen.texts('ion-radio.driver')).toEqual(['Julien Moreau', 'Antoine Colin']);
  });

  it('a failed first load leaves nothing to choose', async () => {
    const { screen } = await open(page, [{ fails: 'Erreur 500' }]);
    expect(screen.all('ion-radio.driver')).toHaveLength(0);
    expect(screen.disabled('.driver-submit')).toBe(true);
  });

  it('without a url the home screen becomes the root and nothing is asked', async () => {
    const { kit } = await open(page, [], {});
    expect(kit.log).toEqual(['root StatusApiPage {}']);
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { reply: { success: false, message: 'Mot de passe incorrect' } },
      'alert Erreur Mot de passe incorrect',
    ],
    ['a refusal without message', { reply: { success: false } }, 'alert Erreur'],
    ['a reply without success', { reply: { message: 'Réessayez' } }, 'alert Erreur Réessayez'],
    ['"success" as a text', { reply: { success: 'true' } }, 'alert Erreur'],
    [
      'a failure with an OAuth2-style body',
      { fails: '{"error":"invalid_grant","error_description":"Compte bloqué"}' },
      'alert Erreur Compte bloqué',
    ],
    [
      'a failure body without error_description',
      { fails: '{"error":"server_error"}' },
      'alert Erreur',
    ],
    ['a failure body of plain text', { fails: 'Bad Gateway' }, 'alert Erreur'],
  ])(
    '%s: the loader closes, then the alert; no navigation, the form stays',
    async (_n, answer, alert) => {
      const { kit, screen } = await open(page, [loaded({ ...DEPARTURE, needKm: true })]);
      await fill(screen, 'chauffeur', 'zelvo', '85');
      kit.log.length = 0;
      kit.answers.push(answer);
      await screen.tap('.driver-submit');
      expect(kit.log.slice(0, 2)).toEqual(['loader undefined', 'position report']);
      expect(kit.log.slice(3)).toEqual(['loader closed', alert]);
      expect(value(screen, '.password-input')).toBe('zelvo');
      expect(value(screen, '.km-input')).toBe('85');
      expect(screen.disabled('.driver-submit')).toBe(false);
    },
  );
});

describe('StartOnTheRoadPage', () => {
  it('shows the delivery above the form, its address as markup', async () => {
    const { screen } = await open(StartOnTheRoadPage, [loaded(DEPARTURE)]);
    expect(screen.texts('.departure-window')).toEqual(['08:00 - 10:00']);
    expect(screen.texts('.departure-client')).toEqual(['Mme Claire Durand']);
    expect(screen.one('.departure-address').innerHTML).toBe('14 rue Paul Bert<br>69003 Lyon');
  });

  it('shows only the lines whose field is there', async () => {
    const { screen } = await open(StartOnTheRoadPage, [
      loaded({ ...DEPARTURE, window: '', addressd: undefined }),
    ]);
    expect(screen.all('.departure-window, .departure-address')).toHaveLength(0);
    expect(screen.texts('.departure-client')).toEqual(['Mme Claire Durand']);
  });

  it('posts to the delivery of the last load, never its parameters, then opens its card', async () => {
    const { kit, screen } = await open(
      StartOnTheRoadPage,
      [loaded({ ...DEPARTURE, needKm: true })],
      { url: '/api/start-on-the-road/1842', delivery_id: 999 },
    );
    kit.answers.push(loaded({ ...DEPARTURE, delivery_id: 50312, needKm: true }));
    await screen.enter();
    await fill(screen, 'acolin', 'colin', '0');
    kit.log.length = 0;
    await screen.tap('.driver-submit');
    expect(kit.log).toEqual([
      'loader undefined',
      'position report',
      'POST /api/start-on-the-road/50312 {"username":"acolin","password":"colin"}',
      'loader closed',
      'in place of this OnTheRoadPage {"url":"/api/on-the-road/50312","delivery_id":50312}',
    ]);
  });
});
