/*
 * Drives the page through scans and taps, with replies queued in advance, and reads the outcome
 * from the kit's log and the rows on screen. The cases cover a reception from lookup to opened
 * delivery, a dispute overtaken by another scan, and the replies that must leave the found
 * packages in place. Answers are consumed in the order they are queued, so each test queues them
 * before the scan or tap that uses them.
 */
import { writeJsonBody } from '../../services/json-body';
import { ReceptionKit } from '../reception-test-kit';
import { ReceiverFlyingScanPage } from './receiver-flying-scan-page';

/**
 * Swaps the two request methods for ones that log the verb, the path and the exact JSON body, so a
 * test can compare a whole post as one line of text. The swap comes after super(), which is what
 * builds the api it changes.
 */
class FlyingKit extends ReceptionKit {
  constructor() {
    super();
    Object.assign(this.api.reception, {
      getApi: (url: string) => this.request(`GET ${url}`),
      postApi: (url: string, data: object) => this.request(`POST ${url} ${writeJsonBody(data)}`),
    });
  }
}

/**
 * The single warehouse is the one the posts below carry as warehouseId 1, although no test chooses
 * it.
 */
const RECEIVED = {
  reply: {
    result: {
      list: [{ clientName: 'Roche', url: '/api/receiver/to-receive/401', isDefined: true }],
      warehouses: [{ id: 1, name: 'Saint-Priest' }],
      litigations: [{ litigationId: 4, name: 'Colis endommagé' }],
      ligitationTypes: [{ litigationTypeId: 2, name: 'Transport' }],
    },
  },
};
/**
 * One accepted lookup reply with a package per id: found(7401, 7402) gives two rows, and found()
 * would give none.
 */
const found = (...ids: number[]) => ({
  reply: {
    success: true,
    result: ids.map((id) => ({ id, clientName: 'C' + id, quantity: 0, quantity_to_receive: 1 })),
  },
});
/**
 * The body of a package received intact: comment is false rather than empty text, and there are no
 * litigation keys. It is compared as text, so the order of the keys counts.
 */
const PLAIN = (id: number) =>
  `POST /flying/receive {"package":{"id":${id},"damaged":false,"refused":false,"comment":false,"pictures":[]},"warehouseId":1}`;

async function open() {
  const kit = new FlyingKit();
  // Consumed by the load that runs on opening, which is why the tests queue their own answers only
  // after open() has returned.
  kit.answers.push(RECEIVED);
  const screen = await kit.open(ReceiverFlyingScanPage, { url: '/api/flying/received' });
  // Queries the page at each call, because a lookup or a reception replaces the rows.
  const rows = () => [...screen.el.querySelectorAll<HTMLElement>('ion-item.package')];
  const tapRow = async (i: number) => {
    rows()[i].click();
    await screen.stable();
  };
  const scan = async (code: string) => {
    kit.scan(code);
    await screen.stable();
  };
  return { kit, screen, rows, tapRow, scan };
}

describe('ReceiverFlyingScanPage', () => {
  it('receives a found package, then opens the delivery that the reception completes', async () => {
    const { kit, rows, tapRow, scan } = await open();
    kit.answers.push(found(7401, 7402), {
      reply: { success: true, result: { isCompleted: false } },
    });
    // The page posts the code exactly as it is handed over, so the blanks around 3770 must be gone
    // before it reaches findBarcode.
    await scan(' 3770 ');
    expect(rows()).toHaveLength(2);
    // Names the button to press in the next alert, so it has to be queued before the row is
    // tapped.
    kit.taps.push('Réceptionner');
    // The second row is tapped so that posting 7402 shows the id comes from the tapped row, not
    // from the first one found.
    await tapRow(1);
    expect(kit.log.slice(-7)).toEqual([
      'POST /flying {"barcode":"3770"}',
      'loader closed',
      'alert Réception de la position',
      'loader Enregistrement en cours...',
      PLAIN(7402),
      'loader closed',
      'toast middle Position bien enregistrée !',
    ]);
    expect(kit.log).toContain(PLAIN(7402));
    expect(kit.log.at(-1)).toBe('toast middle Position bien enregistrée !');
    // Package 7401 was not received, yet its row goes too: a recorded reception empties the whole
    // list.
    expect(rows()).toHaveLength(0);

    const completed = {
      reply: {
        success: true,
        result: {
          isCompleted: true,
          deliverySupplier: {
            url: '/api/receiver/receive/402',
            isDefined: false,
            deliverySupplierId: 402,
          },
        },
      },
    };
    kit.answers.push(found(7411), completed);
    await scan('B');
    kit.taps.push('Réceptionner');
    await tapRow(0);
    expect(kit.log.slice(-3)).toEqual([
      'toast middle Position bien enregistrée !',
      'sound flying-completed',
      'push ReceiverReceivePage {"url":"/api/receiver/receive/402","deliverySupplierId":402}',
    ]);
  });

  it('posts the tapped package even when a later lookup resets the screen meanwhile', async () => {
    const { kit, tapRow, scan } = await open();
    kit.answers.push(found(7401));
    await scan('A');
    let answer!: (r: unknown) => void;
    kit.disputes.push(undefined);
    const modal = kit.modal.present;
    // The kit's own dialog still runs for its log line, but its queued undefined is dropped. The
    // promise returned instead stays open until the test calls answer, which leaves room for a
    // scan while the dialog is up.
    kit.modal.present = async (inputs) => {
      await modal(inputs);
      return new Promise((r) => (answer = r)) as never;
    };
    kit.taps.push('Refuser');
    await tapRow(0);
    // This lookup puts 9000 on screen and resets the page's prepared reception while the dialog
    // for 7401 is waiting.
    kit.answers.push(found(9000));
    await scan('B');
    answer({ position: 1, litigationId: '4', litigationTypeId: '2', comment: '', pictures: ['p'] });
    // A zero timer lets the promise callbacks set off by the answer run before the kit is asked to
    // settle.
    await new Promise((r) => setTimeout(r, 0));
    await kit.settle();
    expect(kit.log).toContain('dispute dialog 1');
    // The dialog's empty comment is posted as false, the ids stay the texts "4" and "2", and a
    // refused package counts as damaged too.
    expect(kit.log).toContain(
      'POST /flying/receive {"package":{"id":7401,"damaged":true,"refused":true,"comment":false,' +
        '"pictures":["p"],"litigationId":"4","litigationTypeId":"2"},"warehouseId":1}',
    );
  });

  it.each([
    [
      'a refused lookup',
      { reply: { success: false, error: 'Code inconnu' } },
      'alert Erreur Code inconnu',
    ],
    ['a failed lookup', { fails: 'Panne' }, 'alert Erreur Panne'],
    ['a lookup answered by a text that is no JSON', { reply: '<html>' }, 'alert Erreur'],
    ['a lookup answered by an empty list', { reply: [] }, 'alert Erreur'],
  ] as const)('keeps the found packages after %s', async (_, answer, alert) => {
    const { kit, rows, scan } = await open();
    // The first answer serves scan A and the second serves scan B, so the two rows expected at the
    // end are those of A.
    kit.answers.push(found(1, 2), answer);
    await scan('A');
    await scan('B');
    expect(kit.log.at(-1)).toBe(alert);
    expect(rows()).toHaveLength(2);
  });

  it('says so, without a sound, when nothing is found', async () => {
    const { kit, rows, scan } = await open();
    // An accepted empty list does replace the rows, unlike the refused and unreadable answers of
    // the previous cases.
    kit.answers.push(found(1), { reply: { success: true, result: [] } });
    await scan('A');
    await scan('B');
    expect(kit.log.at(-1)).toBe('toast middle Code-barres non trouvé ou déjà réceptionné !');
    expect(kit.log).not.toContain('sound error-sound');
    expect(rows()).toHaveLength(0);
  });

  // The refusal is read from "errors" here, whereas the lookup's refusal is in "error".
  it.each([
    [
      'a refused reception, shown whole',
      { success: false, errors: 'Choisissez un entrepôt' },
      'alert Erreur Choisissez un entrepôt',
    ],
    ['a reception answered by a text that is no JSON', '<html>', 'alert Erreur'],
    ['a reception answered by an empty reply', null, 'alert Erreur'],
    ['a reception answered by an empty list', [], 'alert Erreur'],
  ] as const)('keeps the package to tap again after %s', async (_, reply, alert) => {
    const { kit, rows, tapRow, scan } = await open();
    kit.answers.push(found(1), { reply });
    await scan('A');
    kit.taps.push('Réceptionner');
    await tapRow(0);
    expect(kit.log.at(-1)).toBe(alert);
    expect(kit.log).not.toContain('toast middle Position bien enregistrée !');
    expect(rows()).toHaveLength(1);
  });
});
