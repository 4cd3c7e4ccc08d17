import { Answer } from '../../testing/scripted-screen-fakes';
import { PageParams } from '../../ui/page-params';
import { DriverDayKit, typeInto } from '../driver-day-test-kit';
import { Screen } from '../../testing/test-screen';
import { SignDriverPage } from './sign-driver-page';

const URL = '/api/sign-driver/1842/1';
const named = (name: string, username: string): Answer => ({
  reply: { success: true, result: { done: false, name, username } },
});
const JULIEN = named('Julien Moreau', 'chauffeur');
const ANTOINE = named('Antoine Colin', 'acolin');
const DONE: Answer = { reply: { success: true, result: { done: true } } };

async function open(answers: Answer[], params: PageParams = { url: URL }) {
  const kit = new DriverDayKit();
  kit.answers.push(...answers);
  const screen = await kit.open(SignDriverPage, params);
  return { kit, screen };
}

const value = (screen: Screen<unknown>, selector: string) =>
  (screen.one(selector) as HTMLElement & { value: unknown }).value;

async function typeObservations(screen: Screen<unknown>, text: string) {
  await screen.type('.observations', text);
}

describe('SignDriverPage', () => {
  it('everyone has signed already: the home screen becomes the root at once', async () => {
    const { kit } = await open([DONE]);
    expect(kit.log).toEqual([`GET ${URL}`, 'root StatusApiPage {}']);
  });

  it('without a url the home screen becomes the root and nothing is asked', async () => {
    const { kit } = await open([], {});
    expect(kit.log).toEqual(['root StatusApiPage {}']);
  });

  it('a crew of two signs one after the other, then the home screen', async () => {
    const { kit, screen } = await open([JULIEN]);
    expect(screen.texts('.signer')).toEqual(['Livreur Julien Moreau']);
    expect(screen.disabled('.sign-submit')).toBe(true);
    await typeObservations(screen, 'Rayure porte arrière');
    await typeInto(screen, '.password-input', 'zelvo');
    expect(screen.disabled('.sign-submit')).toBe(false);

    kit.log.length = 0;
    kit.answers.push(ANTOINE);
    await screen.tap('.sign-submit');
    // The pad of the test DOM has no drawing surface: it exports nothing.
    // "Signature validée." once the server has taken it.
    expect(kit.log).toEqual([
      'loader undefined',
      'position report',
      `POST ${URL} {"username":"chauffeur","password":"zelvo","comment":"Rayure porte arrière","signature":""}`,
      'loader closed',
      'toast Signature validée.',
    ]);
    // The next driver: his own password to type, the observations stay.
    expect(screen.texts('.signer')).toEqual(['Livreur Antoine Colin']);
    expect(value(screen, '.password-input')).toBe('');
    expect(screen.one('.observations textarea')).toHaveProperty('value', 'Rayure porte arrière');
    expect(screen.disabled('.sign-submit')).toBe(true);

    await typeInto(screen, '.password-input', 'colin');
    kit.log.length = 0;
    kit.answers.push(DONE);
    await screen.tap('.sign-submit');
    expect(kit.log.at(2)).toBe(
      `POST ${URL} {"username":"acolin","password":"colin","comment":"Rayure porte arrière","signature":""}`,
    );
    expect(kit.log.slice(3)).toEqual([
      'loader closed',
      'root StatusApiPage {}',
      'toast Signature validée.',
    ]);
  });

  it('empty observations go as an empty comment', async () => {
    const { kit, screen } = await open([JULIEN]);
    await typeInto(screen, '.password-input', 'zelvo');
    await screen.tap('.sign-submit');
    expect(kit.log).toContain(
      `POST ${URL} {"username":"chauffeur","password":"zelvo","comment":"","signature":""}`,
    );
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { reply: { success: false, message: 'Mot de passe incorrect' } },
      'alert Erreur Mot de passe incorrect',
    ],
    ['a refusal without message', { reply: { success: false } }, 'alert Erreur'],
    ['accepted without result', { reply: { success: true } }, 'alert Erreur'],
    [
      'a failure with an OAuth2-style body',
      { fails: '{"error":"invalid_request","error_description":"Tournée introuvable"}' },
      'alert Erreur Tournée introuvable',
    ],
    ['a failure body without error_description', { fails: 'Bad Gateway' }, 'alert Erreur'],
  ])(
    '%s: the alert and no "Signature validée."; the same driver stays named, the form as typed',
    async (_n, answer, alert) => {
      const { kit, screen } = await open([JULIEN]);
      await typeObservations(screen, 'RAS');
      await typeInto(screen, '.password-input', 'zelvo');
      kit.log.length = 0;
      kit.answers.push(answer);
      await screen.tap('.sign-submit');
      expect(kit.log.slice(-2)).toEqual(['loader closed', alert]);
      expect(kit.log.filter((line) => line.startsWith('toast'))).toEqual([]);
      expect(screen.texts('.signer')).toEqual(['Livreur Julien Moreau']);
      expect(value(screen, '.password-input')).toBe('zelvo');
      expect(screen.one('.observations textarea')).toHaveProperty('value', 'RAS');
    },
  );

  it('a failed first load names nobody: a submission goes without username', async () => {
    const { kit, screen } = await open([{ fails: 'Erreur 500' }]);
    expect(kit.log).toEqual([`GET ${URL}`, 'alert Erreur Erreur 500']);
    expect(screen.texts('.signer')).toEqual(['Livreur']);
    await typeInto(screen, '.password-input', 'zelvo');
    await screen.tap('.sign-submit');
    expect(kit.log).toContain(`POST ${URL} {"password":"zelvo","comment":"","signature":""}`);
  });

  it.each<[string, Answer, string]>([
    ['fails', { fails: 'Erreur 500' }, 'alert Erreur Erreur 500'],
    ['carries no result', { reply: { success: true } }, 'alert Erreur'],
  ])('a reload that %s keeps the driver named before', async (_n, answer, alert) => {
    const { kit, screen } = await open([JULIEN, answer]);
    await screen.enter();
    expect(kit.log.at(-1)).toBe(alert);
    expect(screen.texts('.signer')).toEqual(['Livreur Julien Moreau']);
  });

  it('"Supprimer" clears only the pad: nothing is sent, the form stays', async () => {
    const { kit, screen } = await open([JULIEN]);
    await typeInto(screen, '.password-input', 'zelvo');
    kit.log.length = 0;
    await screen.tap('.clear-pad');
    expect(kit.log).toEqual([]);
    expect(value(screen, '.password-input')).toBe('zelvo');
  });
});
