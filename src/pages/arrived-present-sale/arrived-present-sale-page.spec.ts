/*
 * Exercises the accessory sale page against queued server answers and checks both the rendered
 * texts and the kit's log of requests, loaders, alerts and navigation. Each test opens the page
 * through one helper, which queues the load's answer first; the tests that go on to tap then
 * compare what is shown with what was posted.
 */
import { Answer, ReportKit } from '../report-test-kit';
import { ArrivedPresentSalePage } from './arrived-present-sale-page';

/**
 * Covers an id of 0, a price given as text, a quantity given as text, and an accessory with no
 * selected quantity, which shows as 0.
 */
const CATALOGUE = {
  listAccessories: [
    { aId: 3, aName: 'Housse de protection', aPrice: 29.9 },
    { aId: 0, aName: 'Kit de fixation murale', aPrice: '15' },
  ],
  listSelected: { '3': '2' },
};

async function open(answer: Answer) {
  const kit = new ReportKit();
  // Queued before opening because the page requests its catalogue on entry.
  kit.answers.push(answer);
  const screen = await kit.open(ArrivedPresentSalePage, { url: '/delivery/', delivery_id: 50312 });
  return { kit, screen };
}

describe('ArrivedPresentSalePage', () => {
  it('shows the catalogue in list order from the stop’s quantities and posts the counters', async () => {
    const { kit, screen } = await open({ reply: { success: true, result: CATALOGUE } });
    expect(kit.log).toEqual(['GET /api/accessory/50312']);
    expect(screen.texts('.accessory-name')).toEqual([
      'Housse de protection (29.9€)',
      'Kit de fixation murale (15€)',
    ]);
    expect(screen.texts('.quantity')).toEqual(['2', '0']);
    await screen.tap('.increase', 0);
    // The second counter is at 0, so this tap must leave it there: the increase that follows gives
    // 1, not 0.
    await screen.tap('.decrease', 1);
    await screen.tap('.increase', 1);
    expect(screen.texts('.quantity')).toEqual(['3', '1']);
    kit.log.length = 0;
    await screen.tap('.validate');
    // Quantities are posted by position, the accessory id being the index: id 0 holds 1, id 3
    // holds 2 + 1 = 3, and the unused ids 1 and 2 go out as null.
    expect(kit.log).toEqual([
      'loader Ajout en cours ...',
      'POST /api/accessory/add/50312 {"accessories":[1,null,null,3]}',
      'loader closed',
      'pop',
    ]);
  });

  it.each([
    ['a failed load', { fails: 'Erreur 500' }, 'alert Erreur Erreur 500'],
    ['a reply without result', { reply: { success: true } }, 'alert Erreur'],
  ])('after %s, "Valider" stays disabled and posts nothing', async (_, answer, alert) => {
    const { kit, screen } = await open(answer);
    expect(kit.log).toEqual(['GET /api/accessory/50312', alert]);
    expect(screen.all('.accessory')).toHaveLength(0);
    expect(screen.disabled('.validate')).toBe(true);
    await screen.tap('.validate');
    expect(kit.log).toHaveLength(2);
  });

  it('stays with its quantities after a refusal', async () => {
    const { kit, screen } = await open({ reply: { success: true, result: CATALOGUE } });
    kit.answers.push({ reply: { success: false, errors: ['Stock épuisé'] } });
    await screen.tap('.increase', 1);
    kit.log.length = 0;
    await screen.tap('.validate');
    // The first two entries, the loader and the post, are skipped.
    expect(kit.log.slice(2)).toEqual(['loader closed', 'alert Erreur Stock épuisé']);
    expect(screen.texts('.quantity')).toEqual(['2', '1']);
    expect(screen.disabled('.validate')).toBe(false);
  });
});
