/*
 * Walks the driving screen once from loading the crew to the truck view, using the kit's log to
 * check the order of steps.
 */
import { DriverDayKit, typeInto } from '../driver-day-test-kit';
import { DrivingPage } from './driving-page';

const CREW = {
  delivery_id: 50311,
  window: '08:00 - 10:00',
  client: 'Mme Claire Durand',
  addressd: '14 rue Paul Bert',
  driver1: { username: 'chauffeur', name: 'Julien Moreau' },
  driver2: { username: '', name: 'Antoine Colin' },
  needKm: true,
};

describe('DrivingPage', () => {
  it('shows no delivery, posts to its tour with the reading, then the tour’s truck view', async () => {
    const kit = new DriverDayKit();
    kit.answers.push({ reply: { success: true, result: CREW } });
    const screen = await kit.open(DrivingPage, { url: '/api/driving/1842', delivery_truck: 1842 });
    // The reply does carry a stop with its window, client and address, yet none of it may show on
    // this form.
    expect(screen.all('.departure')).toHaveLength(0);
    expect(screen.texts('ion-radio.driver')).toEqual(['Julien Moreau']);
    await screen.change('.driver-choice', { value: 'chauffeur' });
    await typeInto(screen, '.password-input', 'zelvo');
    await typeInto(screen, '.km-input', '85');
    // Drops the entries of the loading, so the list below starts at the tap.
    kit.log.length = 0;
    await screen.tap('.driver-submit');
    // The 1842 in the path and in the next screen comes from the page's parameters, not from the
    // reply's delivery_id 50311. The reading typed as '85' is posted as the number 85.
    expect(kit.log).toEqual([
      'loader undefined',
      'position report',
      'POST /api/driving/start/1842 {"username":"chauffeur","password":"zelvo","km":85}',
      'loader closed',
      'in place of this StatusApiPage {"url":"/api/dodeliverytruck/1842","delivery_id":1842}',
    ]);
  });
});
