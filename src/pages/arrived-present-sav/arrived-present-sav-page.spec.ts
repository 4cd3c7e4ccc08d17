/*
 * Opens the after-sales menu through a ReportKit and reads back the kit's log, which records
 * navigation as text, so the page name and parameters handed to the form are compared exactly.
 */
import { ReportKit } from '../report-test-kit';
import { ArrivedPresentSavPage } from './arrived-present-sav-page';

describe('ArrivedPresentSavPage', () => {
  it('loads nothing and opens the after-sales form of the stop', async () => {
    const kit = new ReportKit();
    const screen = await kit.open(ArrivedPresentSavPage, {
      url: '/delivery/',
      delivery_id: 50314,
      cantDeliver: false,
    });
    expect(screen.texts('ion-segment-button')).toEqual(['Créer']);
    await screen.tap('.create-sav');
    // The menu was opened with /delivery/, yet the form receives /sav/add/: the id is carried
    // over, the url is not.
    expect(kit.log).toEqual([
      'push ArrivedPresentSavCreatePage {"url":"/sav/add/","delivery_id":50314,"cantDeliver":false}',
    ]);
  });

  it('offers no form in the non-deliverable mode', async () => {
    const kit = new ReportKit();
    const screen = await kit.open(ArrivedPresentSavPage, { delivery_id: 1, cantDeliver: true });
    expect(screen.all('.create-sav')).toHaveLength(0);
  });
});
