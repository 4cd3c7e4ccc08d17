/*
 * Drives the closing screen through `DriverDayKit`, whose single log records dialogs, loader,
 * position stamp, requests and navigation in the order they happen. Typing a reading and tapping
 * the button only raises the question; a test that wants "Oui" runs the kept callback itself. Each
 * test opens its own kit, so no log or queued answer carries over.
 */
import { Answer } from '../../testing/scripted-screen-fakes';
import { CONFIRM_END, DriverDayKit, typeInto } from '../driver-day-test-kit';
import { EndOfDayPage } from './end-of-day-page';

async function open() {
  const kit = new DriverDayKit();
  const screen = await kit.open(EndOfDayPage, { url: '/api/end-of-day/1842' });
  return { kit, screen };
}

describe('EndOfDayPage', () => {
  // Guards against a truthiness check on the reading: '0' is a non-empty string and must enable
  // the button, while the untouched field keeps it disabled.
  it('loads nothing, and asks before closing once a reading is typed (0 counts)', async () => {
    const { kit, screen } = await open();
    expect(kit.log).toEqual([]);
    expect(screen.disabled('.closing-submit')).toBe(true);
    await typeInto(screen, '.km-input', '0');
    expect(screen.disabled('.closing-submit')).toBe(false);
    await screen.tap('.closing-submit');
    expect(kit.log).toEqual(['confirm A Fin de journée Journée fini ?']);
  });

  it('"Annuler" on the question: nothing is sent, the reading stays', async () => {
    const { kit, screen } = await open();
    await typeInto(screen, '.km-input', '1432');
    await screen.tap('.closing-submit');
    // The question closes without running its branch.
    await screen.stable();
    expect(kit.log).toEqual(['confirm A Fin de journée Journée fini ?']);
    expect((screen.one('.km-input') as HTMLElement & { value: unknown }).value).toBe('1432');
  });

  // Each case gives a name, the scripted answer to the post, and the log lines expected after the
  // loader has closed; everything before that is the same for all five.
  it.each<[string, Answer, string[]]>([
    [
      'accepted: the sign-off on the path of the reply',
      { reply: { success: true, result: { url: '/api/sign-driver/1842/1' } } },
      ['in place of this SignDriverPage {"url":"/api/sign-driver/1842/1"}'],
    ],
    [
      'accepted without a path: the sign-off without one',
      { reply: { success: true, result: {} } },
      ['in place of this SignDriverPage {}'],
    ],
    [
      'accepted without result: the alert without text',
      { reply: { success: true } },
      ['alert Erreur'],
    ],
    [
      'refused with two texts: both shown',
      { reply: { success: false, errors: ['Kilométrage invalide', 'Journée déjà close'] } },
      ['alert Erreur Kilométrage invalide,Journée déjà close'],
    ],
    [
      'failed: the body text',
      { fails: 'Service indisponible' },
      ['alert Erreur Service indisponible'],
    ],
  ])('%s', async (_name, answer, after) => {
    const { kit, screen } = await open();
    await typeInto(screen, '.km-input', '1432');
    await screen.tap('.closing-submit');
    // The answer is queued before the question is accepted, because accepting starts the post that
    // uses it.
    kit.answers.push(answer);
    kit.confirmed!();
    await screen.stable();
    // The exact list also fixes the order: the loader opens before the position is taken, the post
    // follows the stamp, and the loader closes before any alert or navigation. The typed '1432' is
    // sent as the number 1432.
    expect(kit.log).toEqual([
      'confirm A Fin de journée Journée fini ?',
      'loader Validation du QR Code en cours ...',
      'stamp',
      `POST /api/end-of-day/1842 {"confirm_end":"${CONFIRM_END}","km":1432,"latitude":45.5,"longitude":4.8}`,
      'loader closed',
      ...after,
    ]);
  });
});
