/*
 * Exercises barcode replacement, warehouse preselection, the photo holders and the missing-url
 * fallback as plain objects, with no component rendered. The replacement tests run the real wedge
 * scanner and the real capture of the next code against scripted dialogs and posts. Those fakes
 * all write to one log, so a test types keys, lets the promises run out and then compares the
 * order of prompt, post, reload and alert. The other groups feed values in directly and look at
 * what is held or returned.
 */
import { ApiError } from '../../services/api-error';
import { BarcodeReplacement, REPLACED_TEXT } from './barcode-replacement';
import { DamagedBarcodePhoto } from './damaged-barcode-photo';
import { DeliveryNotePhotos } from './delivery-note-photos';
import { KeyboardWedgeScanner } from '../keyboard-wedge-scanner';
import { LeaveGuard } from '../leave-guard';
import { missingUrlFallback } from '../missing-url-fallback';
import { captureNextCode } from '../scan-session';
import { preselectWarehouse, WarehouseChoice } from './warehouse-choice';

const PHOTO = 'data:image/jpeg;base64,BL';
/**
 * Ten zero-delay timers in a row: the promise callbacks already queued run before each timer
 * fires, so a chain with several awaits (prompt closed, post answered, alert shown) has finished
 * when this resolves.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A guarded wedge, the replacement on it, and every dialog, post and reload in one log. */
function replacementKit(replies: Array<() => Promise<unknown>> = []) {
  const log: string[] = [];
  // Codes that reached the scanner's ordinary handler; a code captured for a replacement must not
  // turn up here.
  const handled: string[] = [];
  const prompts: Array<{ dismiss: () => Promise<boolean>; closed: () => void }> = [];
  const wedge = new KeyboardWedgeScanner(
    (code) => handled.push(code),
    { guarded: true },
    {
      emptyCode: () => log.push('empty code'),
      tooLongCode: () => log.push('too long code'),
      redraw: () => undefined,
    },
  );
  // The scripted dialogs resolve at once, so a test advances only through typed keys, `prompts`
  // and the scripted replies.
  const dialogs = {
    alert: async (o: { header?: string; message?: string }) => {
      log.push(`alert ${o.header} ${o.message}`);
      // Starts as a no-op for the type's sake; the promise executor on the next line runs
      // synchronously and puts the real resolver in its place before `prompt` is built.
      let close = () => undefined as void;
      const dismissed = new Promise<void>((r) => (close = r));
      const prompt = {
        // The comma expression logs, resolves `dismissed` and yields true. Only this path writes
        // "closed …", so the log tells a prompt closed by the code from one closed through
        // `closed()`, which resolves silently.
        dismiss: async () => (log.push(`closed ${o.header}`), close(), true),
        onDidDismiss: () => dismissed,
        closed: () => close(),
      };
      prompts.push(prompt);
      return prompt as unknown as HTMLIonAlertElement;
    },
    // `void` drops the number that `push` returns, so the promise resolves to undefined.
    errorAlert: async (text?: string | null) => void log.push(`Erreur ${text ?? ''}`),
    requestFailed: async (e: unknown) => void log.push(`Erreur ${(e as ApiError).body}`),
  };
  const replacement = new BarcodeReplacement({
    session: {
      // The capture listens on the same wedge that feeds `handled`, so each typed code can be seen
      // going to one side or the other.
      capture: (prompt, take) => captureNextCode(wedge, dialogs.alert as never, prompt, take),
      wedge,
    },
    dialogs,
    // The log entry is written before the reply is asked for, so a post still waiting for its
    // answer is already visible. Replies are used up in order; once the queue is empty, each post
    // succeeds.
    post: (url: string, body: { barcode: string }, id: unknown) => {
      log.push(`POST ${id} ${body.barcode}`);
      return (replies.shift() ?? (async () => ({ success: true })))() as never;
    },
    reload: () => log.push('reload'),
  });
  // Sends one key per character; the "=" at the end of the typed texts completes a code.
  const type = (text: string) => [...text].forEach((k) => wedge.key(k));
  return { log, handled, prompts, wedge, replacement, type };
}

describe('BarcodeReplacement', () => {
  it('posts the next code as the new barcode, reloads and says so; the code after is a scan again', async () => {
    const kit = replacementKit();
    // This resolves once the capture is waiting for a code, not once the barcode is replaced: the
    // mode is still on afterwards and nothing has been posted.
    await kit.replacement.replaceBarcode('/api/receiver/package/7', 7);
    expect(kit.replacement.isReplace()).toBe(true);
    kit.type('NEW1=');
    await settle();
    kit.type('SCAN=');
    // The order matters: the prompt closes before the post leaves, and the reload comes before the
    // success message.
    expect(kit.log).toEqual([
      'alert Remplacer Scannez le nouveau code-barre',
      'closed Remplacer',
      'POST 7 NEW1',
      'reload',
      `alert Succès ${REPLACED_TEXT}`,
    ]);
    expect(kit.handled).toEqual(['SCAN']);
    expect(kit.replacement.isReplace()).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'refused',
      async () => ({ success: false, errors: ['Code déjà utilisé', 'autre'] }),
      'Erreur Code déjà utilisé,autre',
    ],
    ['failed', async () => Promise.reject(new ApiError(500, 'Panne', 'Panne')), 'Erreur Panne'],
  ])('a %s replacement reloads nothing and shows why', async (_name, reply, alert) => {
    const kit = replacementKit([reply]);
    await kit.replacement.replaceBarcode('/api/receiver/package/7', 7);
    kit.type('NEW1=');
    await settle();
    // The first two entries are the prompt opening and closing. Comparing all the rest shows that
    // no reload slipped in; a list of errors comes out as one text joined by a comma.
    expect(kit.log.slice(2)).toEqual(['POST 7 NEW1', alert]);
  });

  it('an empty code is refused and the prompt keeps waiting', async () => {
    const kit = replacementKit();
    await kit.replacement.replaceBarcode('/x', 7);
    // Two blanks and the end key count as an empty code: the mode stays on, and N2 is then taken
    // by the same prompt.
    kit.type('  =');
    expect(kit.replacement.isReplace()).toBe(true);
    kit.type('N2=');
    await settle();
    expect(kit.log).toContain('empty code');
    expect(kit.log).toContain('POST 7 N2');
  });

  it('a prompt closed without a code ends the mode and empties the buffer', async () => {
    const kit = replacementKit();
    await kit.replacement.replaceBarcode('/x', 7);
    // No end key, so the four characters stay in the buffer. Were they kept after the prompt
    // closes, the next scan would arrive as PARTSCAN.
    kit.type('PART');
    kit.prompts[0].closed();
    await settle();
    expect(kit.replacement.isReplace()).toBe(false);
    kit.type('SCAN=');
    expect(kit.handled).toEqual(['SCAN']);
    expect(kit.log.filter((l) => l.startsWith('POST'))).toEqual([]);
  });

  it.each([[false], [''], [undefined], [null]])(
    'a package whose url is %j cannot be replaced',
    async (url) => {
      const kit = replacementKit();
      await kit.replacement.replaceBarcode(url, 7);
      // An empty log means that not even the prompt was opened.
      expect(kit.log).toEqual([]);
      expect(kit.replacement.isReplace()).toBe(false);
    },
  );

  it('a second replacement waits for the first one’s reply before its capture starts', async () => {
    // A placeholder until the first post runs: its promise executor then stores the resolver here,
    // so the post must have started before `answer` is called.
    let answer = (_: unknown) => undefined as void;
    const kit = replacementKit([() => new Promise((r) => (answer = r))]);
    await kit.replacement.replaceBarcode('/a', 1);
    kit.type('NEW1=');
    // Not awaited here: it cannot resolve before the first reply, which this test gives only
    // further down.
    const second = kit.replacement.replaceBarcode('/b', 2);
    await settle();
    // While the first posts, the next code is a plain scan, not the second package's barcode.
    kit.type('EARLY=');
    expect(kit.handled).toEqual(['EARLY']);
    expect(kit.log.filter((l) => l.startsWith('alert Remplacer'))).toHaveLength(1);
    answer({ success: true });
    await second;
    kit.type('NEW2=');
    await settle();
    // Each code went out with the id of its own package.
    expect(kit.log.filter((l) => l.startsWith('POST'))).toEqual(['POST 1 NEW1', 'POST 2 NEW2']);
  });
});

describe('the warehouse choice', () => {
  const LIST = [
    { id: 5, name: 'Saint-Priest' },
    { id: 6, name: 'Corbas' },
  ];

  // Follow '6' through the list 5, 6: it matches the number 6 as text, and the current value '6'
  // is returned, not the list's 6. '7' matches nothing, so the first id, the number 5, is
  // returned. `toEqual` tells 5 from '5', so the rows also check which of the two forms is kept.
  it.each<[string, string | number | undefined, typeof LIST, unknown, boolean]>([
    ['the first load: the first one', undefined, LIST, 5, true],
    ['a pick the reply still offers is kept', '6', LIST, '6', true],
    ['the first one picked is kept as picked', '5', LIST, '5', true],
    ['the server id stands while nothing was picked', 5, LIST, 5, true],
    ['a pick the reply no longer offers: the first one', '7', LIST, 5, true],
    ['the same id in another order of the list', '6', [LIST[1], LIST[0]], '6', true],
    ['none in the reply: none chosen', '6', [], undefined, false],
    ['none in the reply, none chosen before', undefined, [], undefined, false],
  ])('%s', (_name, current, list, warehouse, ok) => {
    expect(preselectWarehouse(list, current)).toEqual({ warehouse, ok });
  });

  it('holds the server id until a pick, then the picked id as text', () => {
    const choice = new WarehouseChoice();
    expect(choice.take(LIST)).toBe(true);
    expect(choice.warehouse()).toBe(5);
    choice.pick(6);
    expect(choice.warehouse()).toBe('6');
    expect(choice.take(LIST)).toBe(true);
    expect(choice.warehouse()).toBe('6');
    // The list now holds only 5, so the picked '6' is gone and the choice falls back to the number
    // 5.
    expect(choice.take([LIST[0]])).toBe(true);
    expect(choice.warehouse()).toBe(5);
    expect(choice.take([])).toBe(false);
    expect(choice.warehouse()).toBeUndefined();
    expect(choice.warehouses()).toEqual([]);
    // Anything but an array is treated as an empty list, hence the same false.
    expect(choice.take('not a list')).toBe(false);
  });
});

describe('the photos', () => {
  it('delivery notes: appended in order, a cancelled photo changes nothing', async () => {
    // Each `take` uses up one answer; the undefined in the middle stands for a cancelled photo.
    const answers = [PHOTO, undefined, PHOTO + '2'];
    const notes = new DeliveryNotePhotos({ pick: async () => answers.shift() });
    expect(notes.taken()).toBe(false);
    await notes.take();
    await notes.take();
    await notes.take();
    expect(notes.photos()).toEqual([PHOTO, PHOTO + '2']);
    expect(notes.taken()).toBe(true);
  });

  it('an unreadable barcode: the photo goes to the screen with the code and the damaged flag', async () => {
    const received: unknown[][] = [];
    const answers = [undefined, PHOTO];
    const photo = new DamagedBarcodePhoto({ pick: async () => answers.shift() }, (...args) =>
      received.push(args),
    );
    await photo.take('377001');
    await photo.take('377001');
    // Two attempts but one entry: the cancelled one never called back.
    expect(received).toEqual([['377001', true, PHOTO]]);
  });
});

describe('missingUrlFallback', () => {
  it.each([
    ['no url: the home screen, the guard cleared first', {}, ['root StatusApiPage'], false],
    ['an empty url: the same', { url: '' }, ['root StatusApiPage'], false],
    ['a url: nothing', { url: '/api/receiver' }, [], true],
  ])('%s', async (_name, params, log, armed) => {
    const guard = new LeaveGuard({ askLeave: async () => false });
    const done: string[] = [];
    const navigation = {
      // `askLeave` answers false, so a guard still armed would refuse here and leave `done` empty.
      // A "root" entry therefore proves that the guard was cleared before the root was set.
      setRoot: async (name: string) => {
        // The root is set with nothing left to ask.
        if (await guard.mayLeave()) done.push(`root ${name}`);
        return true;
      },
    };
    // True means the fallback has taken over and the caller should stop; with a url it is false
    // and the guard stays armed.
    expect(missingUrlFallback(navigation, params, guard)).toBe(!armed);
    await settle();
    expect(done).toEqual(log);
    expect(guard.askLeave).toBe(armed);
  });
});
