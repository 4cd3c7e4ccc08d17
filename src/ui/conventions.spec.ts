/*
 * Covers small rules shared by screens: asking before leaving, blocking the back key, turning
 * refusal values into text, storing a mandatory comment and falling back when a page has no URL.
 * Everything runs without rendering, on hand-written stubs or the fake back key. The tables list
 * the odd inputs, such as null or objects inside a list, next to the ordinary ones.
 */
import { FakeHardwareBack } from '../platform/hardware-back';
import { BackButtonLock, BACK_LOCK_PRIORITY } from './back-button-lock';
import { firstRefusalText, refusalText, storeMandatoryComment } from './dialogs';
import { LeaveGuard } from './leave-guard';
import { missingUrlFallback } from './missing-url-fallback';

describe('LeaveGuard', () => {
  it.each([
    [true, true, 1],
    [true, false, 1],
    [false, true, 0],
  ])('armed %s, answer %s: asks %i time(s)', async (armed, answer, questions) => {
    let asked = 0;
    const guard = new LeaveGuard({
      askLeave: async () => {
        asked++;
        return answer;
      },
    });
    // A new guard is already armed, so only the unarmed row needs a call.
    if (!armed) guard.clear();
    // Unarmed, the guard lets the user leave without asking: the row answers true with zero
    // questions.
    expect(await guard.mayLeave()).toBe(armed ? answer : true);
    expect(asked).toBe(questions);
  });

  it('is armed again after a clear', async () => {
    const guard = new LeaveGuard({ askLeave: async () => false });
    guard.clear();
    guard.arm();
    expect(await guard.mayLeave()).toBe(false);
  });
});

describe('BackButtonLock', () => {
  it('holds one do-nothing action above the overlays, and lets the key through once released', async () => {
    const back = new FakeHardwareBack();
    let popped = 0;
    // Priority 0 stands in for an ordinary back action beneath the lock, and shows whether a press
    // gets through.
    back.register(0, () => void popped++);
    const lock = new BackButtonLock(back);
    lock.take();
    // The second take first releases the earlier registration. Without that, 101 would be listed
    // twice and one release would leave the key blocked.
    lock.take();
    expect(back.priorities).toEqual([BACK_LOCK_PRIORITY, 0]);
    await back.press();
    expect(popped).toBe(0);
    lock.release();
    expect(lock.held).toBe(false);
    await back.press();
    expect(popped).toBe(1);
  });

  it('is never taken again once disposed', async () => {
    const back = new FakeHardwareBack();
    const lock = new BackButtonLock(back);
    lock.take();
    lock.dispose();
    // A take after disposal must register nothing, because no later release would be certain to
    // come.
    lock.take();
    expect(lock.held).toBe(false);
    expect(back.priorities).toEqual([]);
  });
});

describe('refusalText', () => {
  // An object becomes an empty text but keeps its place in the join, hence the two commas in
  // "Stock insuffisant,,7".
  it.each([
    [['Stock insuffisant', 'Adresse manquante'], 'Stock insuffisant,Adresse manquante'],
    [['Seul'], 'Seul'],
    ['Texte seul', 'Texte seul'],
    [undefined, ''],
    [null, ''],
    [['Stock insuffisant', { code: 3 }, 7], 'Stock insuffisant,,7'],
    [{ code: 3 }, ''],
  ])('%j gives %j', (errors, text) => {
    expect(refusalText(errors)).toBe(text);
  });
});

describe('firstRefusalText', () => {
  // Only entry 0 is looked at: an object there gives an empty text even when a readable one
  // follows, and an empty list gives the same.
  it.each([
    [['Stock insuffisant', 'Adresse manquante'], 'Stock insuffisant'],
    ['Texte seul', 'Texte seul'],
    [[], ''],
    [undefined, ''],
    [null, ''],
    [[{ code: 3 }, 'Stock insuffisant'], ''],
  ])('%j gives %j', (errors, text) => {
    expect(firstRefusalText(errors)).toBe(text);
  });
});

describe('mandatory comment', () => {
  it('stores every text under the comment key but only closes on a non-empty one', () => {
    const comments: Record<string, string> = {};
    // The key "barcode_12" becomes "comment_12". The empty text is stored although the result is
    // false, and the next call overwrites it.
    expect(storeMandatoryComment(comments, 'barcode_12', '')).toBe(false);
    expect(comments).toEqual({ comment_12: '' });
    expect(storeMandatoryComment(comments, 'barcode_12', 'Carton abîmé')).toBe(true);
    expect(comments).toEqual({ comment_12: 'Carton abîmé' });
  });
});

describe('missingUrlFallback', () => {
  it.each([
    [{}, true],
    [{ url: '' }, true],
    [{ url: '/api/delivery/3' }, false],
  ])('params %j: falls back %s', (params, fallsBack) => {
    const roots: string[] = [];
    // The comma expression records the page name, then yields true as the navigation result.
    const navigation = { setRoot: async (name: string) => (roots.push(name), true) };
    expect(missingUrlFallback(navigation, params)).toBe(fallsBack);
    expect(roots).toEqual(fallsBack ? ['StatusApiPage'] : []);
  });
});
