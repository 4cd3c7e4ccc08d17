import { Type } from '@angular/core';
// Tested through its two screens, which only give it their heading and parameters.
import { ArrivedAbsentPage } from '../../pages/arrived-absent/arrived-absent-page';
import { ArrivedNoDeliverablePage } from '../../pages/arrived-no-deliverable/arrived-no-deliverable-page';
import { ReportKit } from '../../pages/report-test-kit';
import { PageParams } from '../page-params';

const DOOR = 'data:image/jpeg;base64,UE9SVEU=';
const MAILBOX = 'data:image/jpeg;base64,Qk9JVEU=';
const CASES = [
  { infoid: 0, infoname: 'À préciser' },
  { infoid: 31, infoname: 'Personne au domicile' },
  { infoid: '33', infoname: 'Adresse introuvable' },
];

async function open(page: Type<unknown>, params: PageParams, listInfos = CASES) {
  const kit = new ReportKit();
  kit.answers.push({ reply: { success: true, result: { listInfos } } });
  const screen = await kit.open(page, params);
  return { kit, screen };
}

describe('absent and non-deliverable reports', () => {
  it.each([
    ['ArrivedAbsentPage', ArrivedAbsentPage, '/absent/', 'Client absent'],
    [
      'ArrivedNoDeliverablePage',
      ArrivedNoDeliverablePage,
      '/no-deliverable/',
      'Client non-livrable',
    ],
  ])(
    '%s loads from and posts to its path, then shows the home screen alone',
    async (_name, page, url, heading) => {
      const { kit, screen } = await open(page, { url, delivery_id: 50311 });
      expect(screen.texts('.report-heading')).toEqual([heading]);
      expect(screen.texts('ion-select-option')).toEqual(CASES.map((c) => c.infoname));
      kit.photos.push(DOOR, MAILBOX);
      await screen.tap('.first-photo .take-photo');
      await screen.tap('.second-photo .take-photo');
      await screen.change('.case-select', { value: '33' });
      kit.log.length = 0;
      await screen.tap('.send-action');
      expect(kit.log).toEqual([
        'loader Envoi en cours ...',
        'stamp',
        `POST /api${url}50311 {"upload_picture":"${DOOR}","upload_picture2":"${MAILBOX}","infoSelected":"33","latitude":45.5,"longitude":4.8}`,
        'loader closed',
        'push StatusApiPage {} dropping beneath',
      ]);
    },
  );

  it('is enabled only with both photos and a case other than 0', async () => {
    const { kit, screen } = await open(ArrivedAbsentPage, { url: '/absent/', delivery_id: 7 });
    const steps: [string, () => Promise<void>, boolean][] = [
      ['nothing', async () => undefined, true],
      ['the first photo', () => screen.tap('.first-photo .take-photo'), true],
      ['case 31', () => screen.change('.case-select', { value: 31 }), true],
      ['the second photo', () => screen.tap('.second-photo .take-photo'), false],
      ['case 0', () => screen.change('.case-select', { value: 0 }), true],
    ];
    kit.photos.push(DOOR, MAILBOX);
    for (const [step, act, disabled] of steps) {
      await act();
      expect(screen.disabled('.send-action'), step).toBe(disabled);
    }
  });

  it('replaces a slot’s photo, ignores a cancelled one and sends the box once touched', async () => {
    const { kit, screen } = await open(ArrivedAbsentPage, { url: '/absent/', delivery_id: 7 });
    kit.photos.push('data:image/jpeg;base64,MQ==', DOOR, undefined, MAILBOX);
    await screen.tap('.first-photo .take-photo');
    await screen.tap('.first-photo .take-photo');
    await screen.tap('.second-photo .take-photo');
    await screen.tap('.second-photo .take-photo');
    expect(screen.all('.photo').map((p) => p.getAttribute('src'))).toEqual([DOOR, MAILBOX]);
    await screen.change('.store-return', { checked: true });
    await screen.change('.store-return', { checked: false });
    await screen.change('.case-select', { value: 31 });
    kit.log.length = 0;
    await screen.tap('.send-action');
    expect(kit.log[2]).toMatch(
      /^POST \/api\/absent\/7 \{"storeReturn":false,"upload_picture":"data:image\/jpeg;base64,UE9SVEU=",/,
    );
  });

  it('keeps everything over a refusal and a failed send, and can send again', async () => {
    const { kit, screen } = await open(ArrivedAbsentPage, { url: '/absent/', delivery_id: 7 });
    kit.photos.push(DOOR, MAILBOX);
    await screen.tap('.first-photo .take-photo');
    await screen.tap('.second-photo .take-photo');
    await screen.change('.case-select', { value: 31 });
    kit.answers.push(
      { reply: { success: false, errors: ['Tournée clôturée'] } },
      { fails: 'Délai dépassé' },
    );
    kit.log.length = 0;
    await screen.tap('.send-action');
    await screen.tap('.send-action');
    await screen.tap('.send-action');
    expect(kit.log.filter((l) => !l.startsWith('POST') && l !== 'stamp')).toEqual([
      'loader Envoi en cours ...',
      'loader closed',
      'alert Erreur Tournée clôturée',
      'loader Envoi en cours ...',
      'loader closed',
      'alert Erreur Délai dépassé',
      'loader Envoi en cours ...',
      'loader closed',
      'push StatusApiPage {} dropping beneath',
    ]);
  });

  it('shows a failed load and stays without cases', async () => {
    const kit = new ReportKit();
    kit.answers.push({ fails: 'Erreur 503' });
    const screen = await kit.open(ArrivedNoDeliverablePage, {
      url: '/no-deliverable/',
      delivery_id: 9,
    });
    expect(kit.log).toEqual(['GET /api/no-deliverable/9', 'alert Erreur Erreur 503']);
    expect(screen.all('ion-select-option')).toHaveLength(0);
    expect(screen.disabled('.send-action')).toBe(true);
  });
});
