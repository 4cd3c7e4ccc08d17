import { driverSignSubmission } from '../../services/api-bodies';
import { writeJsonBody } from '../../services/json-body';
import {
  canSignOff,
  NamedDriver,
  SignDriverForm,
  signPostStep,
  signStatusStep,
  SignStep,
  signerLine,
} from './sign-driver-rules';

const JULIEN: NamedDriver = { name: 'Julien Moreau', username: 'chauffeur' };
const ANTOINE: NamedDriver = { name: 'Antoine Colin', username: 'acolin' };
const TYPED: SignDriverForm = { password: 'zelvo', observations: 'Rayure porte arrière' };
const status = (result: object) => ({ success: true, result });

describe('drivers’ sign-off: a status from the server', () => {
  it.each<[string, unknown, NamedDriver | null, SignStep]>([
    ['done on load', status({ done: true }), null, { kind: 'done' }],
    [
      'done after a post',
      status({ done: true, name: 'X', username: 'x' }),
      JULIEN,
      { kind: 'done' },
    ],
    [
      'the first driver named',
      status({ done: false, name: 'Julien Moreau', username: 'chauffeur' }),
      null,
      { kind: 'named', driver: JULIEN, form: TYPED },
    ],
    [
      'the same driver named again (a reload): everything stays',
      status({ done: false, name: 'Julien Moreau', username: 'chauffeur' }),
      JULIEN,
      { kind: 'named', driver: JULIEN, form: TYPED },
    ],
    [
      'the next driver named: his password field is empty, the observations stay',
      status({ done: false, name: 'Antoine Colin', username: 'acolin' }),
      JULIEN,
      { kind: 'named', driver: ANTOINE, form: { password: '', observations: TYPED.observations } },
    ],
    [
      '"done" other than true',
      status({ done: 'true', name: 'Antoine Colin', username: 'acolin' }),
      ANTOINE,
      { kind: 'named', driver: ANTOINE, form: TYPED },
    ],
    [
      'a status naming nobody',
      status({ done: false }),
      null,
      { kind: 'named', driver: { name: '', username: undefined }, form: TYPED },
    ],
    ['no result', { success: true }, JULIEN, { kind: 'unreadable' }],
    ['a result that is no record', { success: true, result: 'ok' }, JULIEN, { kind: 'unreadable' }],
  ])('%s', (_name, reply, current, step) => {
    expect(signStatusStep(reply, current, TYPED)).toEqual(step);
  });
});

describe('drivers’ sign-off: the reply of a post', () => {
  it.each<[string, unknown, SignStep]>([
    [
      'accepted, the next driver',
      status({ done: false, name: 'Antoine Colin', username: 'acolin' }),
      { kind: 'named', driver: ANTOINE, form: { ...TYPED, password: '' } },
    ],
    ['accepted, everyone signed', status({ done: true }), { kind: 'done' }],
    ['accepted without result', { success: true }, { kind: 'unreadable' }],
    [
      'refused',
      { success: false, message: 'Mot de passe incorrect' },
      { kind: 'refused', text: 'Mot de passe incorrect' },
    ],
    ['refused without message', { success: false }, { kind: 'refused', text: '' }],
    [
      '"success" as a text',
      { success: 'true', result: { done: true } },
      { kind: 'refused', text: '' },
    ],
    ['no reply at all', null, { kind: 'refused', text: '' }],
  ])('%s', (_name, reply, step) => {
    expect(signPostStep(reply, JULIEN, TYPED)).toEqual(step);
  });
});

describe('drivers’ sign-off: the form', () => {
  it.each<[string, SignDriverForm, boolean]>([
    ['a password', { password: 'zelvo', observations: '' }, true],
    ['observations only', { password: '', observations: 'RAS' }, false],
    ['nothing', { password: '', observations: '' }, false],
  ])('"Valider la fin de journée" with %s: enabled %s', (_name, form, enabled) => {
    expect(canSignOff(form)).toBe(enabled);
  });

  it.each<[NamedDriver | null, string]>([
    [JULIEN, 'Livreur Julien Moreau'],
    [null, 'Livreur '],
  ])('names %j as %j', (driver, line) => {
    expect(signerLine(driver)).toBe(line);
  });

  it.each<[string, string | undefined, string, string]>([
    [
      'a named driver and observations',
      'chauffeur',
      'RAS',
      '{"username":"chauffeur","password":"zelvo","comment":"RAS","signature":"data:image/png;base64,AA"}',
    ],
    [
      'empty observations: an empty comment',
      'chauffeur',
      '',
      '{"username":"chauffeur","password":"zelvo","comment":"","signature":"data:image/png;base64,AA"}',
    ],
    [
      'nobody named: no username',
      undefined,
      '',
      '{"password":"zelvo","comment":"","signature":"data:image/png;base64,AA"}',
    ],
  ])('the body with %s', (_name, username, observations, body) => {
    const sent = driverSignSubmission(username, 'zelvo', observations, 'data:image/png;base64,AA');
    expect(writeJsonBody(sent)).toBe(body);
  });
});
