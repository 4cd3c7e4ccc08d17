/*
 * Drives the page of the current stop through its rendered DOM, with a `StopKit` standing in for
 * the services around it. A test queues replies in `kit.answers`, opens the page, taps elements
 * and then reads `kit.log`, where posts, loaders, alerts and page changes appear in order. The
 * first log entry is normally the post that loads the card, which is why many expectations start
 * at `slice(1)`. Replies are consumed in the order they were queued, so that order has to match
 * the posts a test triggers.
 */
import { TestBed } from '@angular/core/testing';
import { PageParams } from '../../ui/page-params';
import { StopKit } from '../arrived/stop-test-kit';
import { CustomerStop } from './on-the-road-rules';
import { OnTheRoadPage } from './on-the-road-page';

/**
 * The action keys are deliberately out of order: JavaScript lists integer-like keys first and
 * ascending, so "1" comes before "2", and "x" comes last. The codes mix the text "9" with the
 * number 8, as both forms have to work.
 */
const CARD: CustomerStop = {
  window: '08:00 - 10:00',
  client: 'Mme Lefort',
  comment: 'Sonner <b>deux fois</b>',
  phone: '04 72 00 00 00',
  addressd: '12 rue des Lilas<br />69003 Lyon',
  latitude: 45.76,
  longitude: 4.85,
  delivery_truck_id: 7,
  action: {
    '2': { code: '9', id: 31, button: 'Reporter' },
    '1': { code: 8, id: 31, url: '/api/delivery/31', button: 'Je suis arrivé' },
    x: { code: 12, id: 31, button: 'Autre' },
  },
};

/**
 * Opens the page as a visit would. The parameters are set before `ionViewWillEnter`, which reads
 * the url from them, and that hook is called by hand because no Ionic outlet drives the page here.
 */
async function open(
  kit: StopKit,
  params: PageParams = { url: '/api/on-the-road/5', delivery_id: 5 },
) {
  kit.configure();
  const fixture = TestBed.createComponent(OnTheRoadPage);
  fixture.componentRef.setInput('params', params);
  fixture.componentInstance.ionViewWillEnter();
  await kit.settle();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Gives one entry per matching element with its white space collapsed, so an empty array means
  // that the line is not rendered at all.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // Without a label the first match is tapped; with one, the trimmed text must be equal to it.
  // When nothing matches, the click throws and the test fails there.
  const tap = async (selector: string, label?: string) => {
    const target = [...el.querySelectorAll<HTMLElement>(selector)].find(
      (e) => label === undefined || e.textContent!.trim() === label,
    );
    target!.click();
    await kit.settle();
    await fixture.whenStable();
  };
  // Shows the same instance again, so the card and the tour of the previous visit are still in
  // place when the new post goes out.
  const reenter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await kit.settle();
    await fixture.whenStable();
  };
  return { fixture, el, text, tap, reenter };
}

describe('OnTheRoadPage', () => {
  it('without url makes the home screen the root and posts nothing', async () => {
    const kit = new StopKit();
    await open(kit, { delivery_id: 5 });
    expect(kit.log).toEqual(['root StatusApiPage {}']);
  });

  // The latitude goes from 46 to 47 between the two posts, which proves that a position is taken
  // for each display and not reused. The second card has only a client, so every other line must
  // vanish: a reply replaces the card and is not merged into it.
  it('posts a fresh position to its url each time it is shown and shows the card of each reply', async () => {
    const kit = new StopKit();
    kit.answers.push({ reply: { success: true, result: CARD } });
    const { el, text, reenter } = await open(kit);
    expect(kit.log).toEqual(['POST /api/on-the-road/5 {"latitude":46,"longitude":4.8}']);
    expect(text('.line-window')).toEqual(['08:00 - 10:00']);
    expect(text('.line-client')).toEqual(['Mme Lefort']);
    expect(text('.line-zelvo-comment')).toEqual([]);
    expect(text('.line-phone')).toEqual(['04 72 00 00 00']);
    expect(el.querySelector('.line-phone a')!.getAttribute('href')).toBe('tel: 04 72 00 00 00');
    // The DOM writes `<br />` back as `<br>`, hence the difference from the text in `CARD`.
    expect(el.querySelector('.address')!.innerHTML).toBe('12 rue des Lilas<br>69003 Lyon');
    expect(text('.stop-action')).toEqual(['Je suis arrivé', 'Reporter', 'Autre']);
    expect(text('.navigate')).toEqual(["S'y rendre"]);
    expect(text('.copy-address')).toEqual(["Copier l'adresse"]);

    kit.answers.push({ reply: { result: { client: 'M. Durand', action: [] } } });
    await reenter();
    expect(kit.log[1]).toBe('POST /api/on-the-road/5 {"latitude":47,"longitude":4.8}');
    expect(text('.line-client')).toEqual(['M. Durand']);
    expect(text('.line-window, .address, .navigate, .copy-address, .stop-action')).toEqual([]);
  });

  it('renders the comment through the sanitiser', async () => {
    const kit = new StopKit();
    const hostile =
      'Sonner <b>deux fois</b><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>';
    kit.answers.push({ reply: { result: { ...CARD, comment: hostile } } });
    // Angular warns on the console when it strips markup. The spy keeps that out of the test
    // output and also serves as evidence that the sanitiser ran.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el } = await open(kit);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    const comment = el.querySelector('.line-comment div')!;
    expect(comment.querySelector('b')!.textContent).toBe('deux fois');
    expect(comment.querySelector('script')).toBeNull();
    expect(comment.innerHTML).not.toContain('onerror');
    // Stays undefined as long as neither the `onerror` handler (1) nor the script (2) has run.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  // Three replies in a row: a card, a failure, a body without result. The failure leaves the
  // signal alone, while the missing result sets it to null and raises an alert without text. The
  // log alternates from there: posts at 0, 1 and 3, alerts at 2 and 4.
  it('keeps the card on a failed post, and empties it on a reply without result', async () => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: CARD } }, { fails: 'Tournée inconnue' }, { reply: {} });
    const { text, reenter } = await open(kit);
    await reenter();
    expect(kit.log[2]).toBe('alert Erreur Tournée inconnue');
    expect(text('.line-client')).toEqual(['Mme Lefort']);
    await reenter();
    expect(kit.log[4]).toBe('alert Erreur');
    expect(text('.line-client, .stop-action')).toEqual([]);
  });

  // An empty list is read as a card with no fields, which differs from no card at all: the lines
  // disappear but no alert follows. The two log entries are the two posts.
  it('shows an empty card without alert when the result is an empty list', async () => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: CARD } }, { reply: { success: true, result: [] } });
    const { text, reenter } = await open(kit);
    await reenter();
    expect(kit.log).toHaveLength(2);
    expect(text('.line-client, .address, .stop-action')).toEqual([]);
  });

  // The arrival screen opens even though the reply says `success: false`. The url and the stop id
  // come from the tapped action, whereas tour 7 comes from the card.
  it('records the arrival and opens the arrival screen with the stop and the card tour', async () => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: CARD } }, { reply: { success: false } });
    const { tap } = await open(kit);
    await tap('.stop-action', 'Je suis arrivé');
    expect(kit.trackings).toBe(1);
    expect(kit.log.slice(1)).toEqual([
      'loader Veuillez patienter ...',
      'POST /api/arrived/31 {"latitude":47,"longitude":4.8}',
      'loader closed',
      'push ArrivedPage {"url":"/api/delivery/31","delivery_id":31,"delivery_truck_id":7}',
    ]);
  });

  // Tour 7 ends up both in the url and as `delivery_id` of the home screen. A null tour has to
  // behave like a missing one and leave the parameters empty.
  it.each<[string, CustomerStop['delivery_truck_id'], string]>([
    ['with a tour: its truck view', 7, '{"url":"/api/dodeliverytruck/7","delivery_id":7}'],
    ['without tour: the general view', undefined, '{}'],
    ['with a null tour: the general view', null as never, '{}'],
  ])('postpones the stop and opens the home screen in its place %s', async (_, tour, params) => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: { ...CARD, delivery_truck_id: tour } } });
    const { tap } = await open(kit);
    await tap('.stop-action', 'Reporter');
    expect(kit.log.slice(1)).toEqual([
      'loader Veuillez patienter ...',
      'POST /api/current-to-later/31 {"latitude":47,"longitude":4.8}',
      'loader closed',
      `in place of this StatusApiPage ${params}`,
    ]);
  });

  // Code 12 matches neither known action, so the tap saves a position and the log keeps only the
  // post that loaded the card.
  it('only reports the position for another code', async () => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: CARD } });
    const { tap } = await open(kit);
    await tap('.stop-action', 'Autre');
    expect(kit.trackings).toBe(1);
    expect(kit.log).toHaveLength(1);
  });

  // The driver sees "Erreur" and not the "boom" of the failure. The second tap has to get through
  // to the push, so a failed post must not leave the page blocked.
  it('shows "Erreur" when the arrival post fails and lets the driver tap again', async () => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: CARD } }, { fails: 'boom' });
    const { tap } = await open(kit);
    await tap('.stop-action', 'Je suis arrivé');
    expect(kit.log.slice(3)).toEqual(['loader closed', 'alert Erreur Erreur']);
    await tap('.stop-action', 'Je suis arrivé');
    expect(kit.log.at(-1)).toMatch(/^push ArrivedPage/);
  });

  it('copies the address as plain text with a toast at the top', async () => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: CARD } });
    const { tap } = await open(kit);
    await tap('.copy-address');
    // The `<br />` of the card becomes a carriage return and line feed, so the pasted address
    // keeps its two lines.
    expect(kit.clipboard.copied).toEqual(['12 rue des Lilas\r\n69003 Lyon']);
    expect(kit.log.at(-1)).toBe('toast Adresse copiée top');
  });

  it('shows the clipboard error in a plain message box', async () => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: CARD } });
    // Makes the copy fail. The log may then hold the message box alone, without the toast that
    // announces a success.
    kit.clipboard.failure = new Error('Accès au presse-papiers refusé');
    const { tap } = await open(kit);
    await tap('.copy-address');
    expect(kit.log.slice(1)).toEqual(['message box Accès au presse-papiers refusé']);
  });

  it('hands the destination to the navigation app as latitude then longitude', async () => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: CARD } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { tap } = await open(kit);
    await tap('.navigate');
    expect(kit.trackings).toBe(1);
    // The page's handler takes the longitude first. Both 45.76 and 4.85 would be valid in either
    // place, so only comparing the named values reveals a swap.
    expect(kit.navigationApp.destinations).toEqual([{ latitude: 45.76, longitude: 4.85 }]);
  });
});
