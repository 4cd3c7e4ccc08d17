/*
 * Tests the arrival screen with a StopKit that logs requests, dialogs and navigation. Three
 * choices must only push another page, while "Annuler la livraison" must post first and navigate
 * after it. The stop always comes from the page's parameters, and the kit answers the post with
 * success unless a test queues a failure.
 */
import { TestBed } from '@angular/core/testing';
import { PageParams } from '../../ui/page-params';
import { ArrivedPage } from './arrived-page';
import { StopKit } from './stop-test-kit';

/**
 * The kit is configured before the component is created, since the component takes its services
 * during construction; the parameters are set as an input before the first rendering is awaited.
 */
async function open(kit: StopKit, params: PageParams) {
  kit.configure();
  const fixture = TestBed.createComponent(ArrivedPage);
  fixture.componentRef.setInput('params', params);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const tap = async (label: string) => {
    // Buttons are found by their trimmed label, as the template gives all of them the same class.
    // An unknown label makes find return undefined and the test fails at the click.
    [...el.querySelectorAll<HTMLElement>('.arrival-choice')]
      .find((e) => e.textContent!.trim() === label)!
      .click();
    await kit.settle();
  };
  return { el, tap };
}

describe('ArrivedPage', () => {
  it('shows the four choices and no back arrow, and loads nothing', async () => {
    const kit = new StopKit();
    const { el } = await open(kit, { url: '/api/x', delivery_id: 31, delivery_truck_id: 7 });
    expect([...el.querySelectorAll('.arrival-choice')].map((e) => e.textContent!.trim())).toEqual([
      'Annuler la livraison',
      'Client absent',
      'Client présent',
      'Client non livrable',
    ]);
    expect(el.querySelector('.back-arrow')).toBeNull();
    expect(kit.log).toEqual([]);
  });

  it.each([
    ['Client absent', 'push ArrivedAbsentPage {"url":"/absent/","delivery_id":31}'],
    ['Client présent', 'push ArrivedPresentPage {"url":"/delivery/","delivery_id":31}'],
    [
      'Client non livrable',
      'push ArrivedNoDeliverablePage {"url":"/no-deliverable/","delivery_id":31}',
    ],
  ])('"%s" hands on the stop it was opened with, whatever the url', async (label, push) => {
    // The url names 99 while the id is 31: the expected pushes show that the id is taken from
    // delivery_id and that each choice brings its own url.
    const kit = new StopKit();
    const { tap } = await open(kit, { url: '/api/arrived/99', delivery_id: 31 });
    await tap(label);
    expect(kit.log).toEqual([push]);
  });

  // The tour id decides the home screen's parameters: with 7 it opens on /api/dodeliverytruck/7,
  // and without a tour it gets an empty object. The posted path names the stop, 31, in both cases.
  it.each<[string, PageParams, string]>([
    [
      'its truck view',
      { delivery_id: 31, delivery_truck_id: 7 },
      '{"url":"/api/dodeliverytruck/7","delivery_id":7}',
    ],
    ['the general view without tour', { delivery_id: 31 }, '{}'],
  ])(
    '"Annuler la livraison" posts at once, then the home screen takes its place in %s',
    async (_, params, home) => {
      const kit = new StopKit();
      const { tap } = await open(kit, params);
      await tap('Annuler la livraison');
      // The body does carry a position, yet the kit must have counted no tracking for it.
      expect(kit.trackings).toBe(0);
      expect(kit.log).toEqual([
        'loader Veuillez patienter ...',
        'POST /api/current-to-later/31 {"latitude":46,"longitude":4.8}',
        'loader closed',
        `in place of this StatusApiPage ${home}`,
      ]);
    },
  );

  it('stays on a failed postponement with "Erreur"', async () => {
    const kit = new StopKit();
    kit.answers.push({ fails: 'Erreur serveur' });
    const { tap } = await open(kit, { delivery_id: 31, delivery_truck_id: 7 });
    await tap('Annuler la livraison');
    // The first two lines, the loader and the post, are skipped. The alert shows the fixed text
    // "Erreur" and not the queued "Erreur serveur", and no navigation follows it.
    expect(kit.log.slice(2)).toEqual(['loader closed', 'alert Erreur Erreur']);
  });
});
