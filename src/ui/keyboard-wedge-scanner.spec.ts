/*
 * Checks how key presses become codes, first on a bare reader, then through screens on a
 * navigation stack, then at the document's key listener. The bare reader is fed keys directly,
 * with or without time stamps, and its outcomes go to the log that `reader` builds. The stack
 * tests type at the document and compare what each screen instance collected, so their results
 * depend on which screen is attached at that moment. The listener tests attach a reader without a
 * screen and record which events still arrive at a small piece of page.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import {
  captureFakes,
  CaptureFakes,
  createNavHost,
  provideCaptureTesting,
  typeKeys,
  until,
} from '../testing/ionic-nav-host';
import {
  KeyboardWedgeScanner,
  WedgeKeyboard,
  WedgeOptions,
  wedgeScanner,
} from './keyboard-wedge-scanner';
import { PageParams } from './page-params';

/**
 * A reader with no screen or document behind it: its dependencies only count their calls.
 * `captured` stays empty unless a test passes `captureNext` a handler that fills it.
 */
function reader(options: WedgeOptions) {
  const log = {
    codes: [] as string[],
    captured: [] as string[],
    empty: 0,
    tooLong: 0,
    redraws: 0,
  };
  const wedge = new KeyboardWedgeScanner((code) => log.codes.push(code), options, {
    emptyCode: () => log.empty++,
    tooLongCode: () => log.tooLong++,
    redraw: () => log.redraws++,
  });
  return { wedge, log };
}

/**
 * Gives one key per character. Named keys such as "Enter" cannot be written this way and are
 * listed or concatenated as separate entries.
 */
const split = (text: string) => [...text];

describe('KeyboardWedgeScanner', () => {
  // One key sequence with the codes expected from each form. An empty string in `plain` is a code
  // that reached the handler, whereas an empty list means the handler was not called.
  interface Case {
    name: string;
    keys: string[];
    plain: string[];
    guarded: string[];
    /** Empty codes refused by the guarded form. */
    refused?: number;
  }
  // Every sequence ends with "=", so the buffer can be expected empty after each. In the last one
  // "Enter" follows "Y" and not an "=", so it is no suffix: it clears "Y", and the final "=" ends
  // an empty code.
  const cases: Case[] = [
    { name: 'three characters then "="', keys: split('ABC='), plain: ['ABC'], guarded: ['ABC'] },
    {
      name: '"Enter" in the middle drops what came before',
      keys: ['A', 'Enter', 'B', '='],
      plain: ['B'],
      guarded: ['B'],
    },
    { name: '"=" alone', keys: ['='], plain: [''], guarded: [], refused: 1 },
    {
      name: 'blanks around and inside a code',
      keys: split(' A B ='),
      plain: [' A B '],
      guarded: ['A B'],
    },
    { name: 'blanks only', keys: split('  ='), plain: ['  '], guarded: [], refused: 1 },
    {
      name: 'keys that are no character',
      keys: ['Shift', 'a', 'ArrowLeft', 'Backspace', '1', '='],
      plain: ['a1'],
      guarded: ['a1'],
    },
    {
      name: 'two codes in a row',
      keys: split('12=34='),
      plain: ['12', '34'],
      guarded: ['12', '34'],
    },
    {
      name: 'control characters that scanners send around a code',
      keys: ['\u0002', 'A', '\u001d', 'B', '\u0003', '\r', '\n', '='],
      plain: ['AB'],
      guarded: ['AB'],
    },
    {
      name: '"Enter" after the last code',
      keys: split('X=Y').concat('Enter', '='),
      plain: ['X', ''],
      guarded: ['X'],
      refused: 1,
    },
  ];

  for (const form of ['plain', 'guarded'] as const) {
    describe(`${form} form`, () => {
      for (const c of cases) {
        it(c.name, () => {
          const { wedge, log } = reader({ guarded: form === 'guarded' });
          // No context is passed, so each key has time 0. The first counts as typed by hand for
          // want of a previous key; the others follow at a gap of 0 and join it, which keeps
          // timing out of these cases.
          c.keys.forEach((k) => wedge.key(k));
          expect(log.codes).toEqual(c[form]);
          expect(log.empty).toBe(form === 'guarded' ? (c.refused ?? 0) : 0);
          // A redraw follows each code handed to the handler, the plain form's empty one included.
          // A refused code returns before the redraw, so blanks only give 1 redraw in the plain
          // form and 0 in the guarded one.
          expect(log.redraws).toBe(c[form].length);
          expect(wedge.currentBarcode()).toBe('');
        });
      }
    });
  }

  describe('keys by their timing, in text fields and outside them', () => {
    /**
     * Keys typed one after the other, `gap` ms apart (the first `gap` after a pause), in a text
     * field or not; or a focus change.
     */
    type Step = { type: string | string[]; gap: number; field?: boolean; pause?: number } | 'focus';
    // Expectations left out stand for an empty buffer, no code too long and no scanner key.
    // `buffer` is what remains after the last step.
    interface TimedCase {
      name: string;
      steps: Step[];
      codes: string[];
      buffer?: string;
      /** Codes refused as too long. */
      tooLong?: number;
      /** Keys that went nowhere, the text field included (a code's "=", a suffix). */
      scannerKeys?: number;
    }
    const code = (length: number) => 'C'.repeat(length);
    // Gaps are chosen around the 50 ms limit: 2 to 4 ms join keys into a code, 120 ms and more
    // start again. With "prix = 40" at 150 ms in a field, each key clears the one before, the "="
    // is left to the field, and only "0" remains.
    const cases: TimedCase[] = [
      {
        name: 'a text field gaining or losing the focus drops what came before',
        steps: [{ type: 'AB', gap: 3 }, 'focus', { type: 'C=', gap: 3 }],
        codes: ['C'],
        scannerKeys: 1,
      },
      {
        name: 'the same in a field, mid-code',
        steps: [{ type: 'AB', gap: 3, field: true }, 'focus', { type: 'CD=', gap: 3, field: true }],
        codes: ['CD'],
        scannerKeys: 1,
      },
      {
        name: 'hand-typed text then a fast code in a focused field: the code alone',
        steps: [
          { type: 'livré ', gap: 180, field: true },
          { type: '3760001007011=', gap: 4, field: true },
        ],
        codes: ['3760001007011'],
        scannerKeys: 1,
      },
      {
        name: 'an "=" typed by hand in a comment ends no code',
        steps: [{ type: 'prix = 40', gap: 150, field: true }],
        codes: [],
        buffer: '0',
      },
      {
        name: 'a code right after a hand-typed "=" in a field',
        steps: [
          { type: 'a=', gap: 150, field: true },
          { type: 'K1=', gap: 4, field: true },
        ],
        codes: ['K1'],
        scannerKeys: 1,
      },
      {
        name: 'outside text fields, keys typed by hand before a scan never join it',
        steps: [
          { type: 'xy', gap: 200 },
          { type: 'C1=', gap: 4, pause: 120 },
        ],
        codes: ['C1'],
        scannerKeys: 1,
      },
      {
        name: 'outside text fields, keys typed by hand one by one: an "=" of its own, empty',
        steps: [{ type: 'X1=', gap: 400 }],
        codes: [''],
        scannerKeys: 1,
      },
      {
        name: 'a space right after a code\'s "=" is the scanner\'s suffix',
        steps: [
          { type: 'A1= ', gap: 4 },
          { type: 'B2= ', gap: 4 },
        ],
        codes: ['A1', 'B2'],
        scannerKeys: 4,
      },
      {
        name: '"Enter" right after a code\'s "=", in a text field',
        steps: [
          { type: ['A', '1', '=', 'Enter'], gap: 4, field: true },
          { type: ['B', '2', '=', 'Enter'], gap: 4, field: true },
        ],
        codes: ['A1', 'B2'],
        scannerKeys: 4,
      },
      {
        name: 'a suffix and the next code sent in one go',
        steps: [{ type: 'A1= B2=', gap: 4 }],
        codes: ['A1', 'B2'],
        scannerKeys: 3,
      },
      {
        name: 'a space typed later by hand is no suffix, and no part of the next code',
        steps: [
          { type: 'A1=', gap: 4 },
          { type: ' ', gap: 4, pause: 300 },
          { type: 'B2=', gap: 4, pause: 300 },
        ],
        codes: ['A1', 'B2'],
        scannerKeys: 2,
      },
      {
        name: 'a code of 128 characters is read',
        steps: [{ type: code(128) + '=', gap: 2 }],
        codes: [code(128)],
        scannerKeys: 1,
      },
      {
        name: 'a code of 129 characters is refused, the next one read',
        steps: [
          { type: code(129) + '=', gap: 2 },
          { type: 'K1=', gap: 2 },
        ],
        codes: ['K1'],
        tooLong: 1,
        scannerKeys: 2,
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        // The plain form, so an "=" typed slowly outside a field shows up as an empty code instead
        // of being refused.
        const { wedge, log } = reader({});
        let at = 1000;
        let scannerKeys = 0;
        for (const step of c.steps) {
          if (step === 'focus') {
            // Moves no time forward: the step after it still adds its own pause to the time of the
            // last key.
            wedge.focusChanged();
            continue;
          }
          // A pause between steps: the scanner's trigger is pulled a while after the last key.
          at += (step.pause ?? 500) - step.gap;
          // A string yields its characters and an array its entries, so "Enter" can be one key.
          // The gap taken off above is added back for the first key: with a pause of 120 and a gap
          // of 4, time moves by 116 and then 4, which puts that key 120 ms after the last one.
          for (const key of step.type) {
            at += step.gap;
            // Counts the keys withheld from a text field too. For "A1= B2=" sent in one go these
            // are the two "=" and the space between them, hence 3.
            if (wedge.key(key, { at, inTextField: step.field ?? false }) === 'scanner')
              scannerKeys++;
          }
        }
        expect(log.codes).toEqual(c.codes);
        expect(wedge.currentBarcode()).toBe(c.buffer ?? '');
        expect(log.tooLong).toBe(c.tooLong ?? 0);
        expect(scannerKeys).toBe(c.scannerKeys ?? 0);
      });
    }
  });

  it('keeps the typed characters until "=" and forgets them on clear()', () => {
    const { wedge, log } = reader({});
    split('AB').forEach((k) => wedge.key(k));
    expect(wedge.currentBarcode()).toBe('AB');
    wedge.clear();
    split('C=').forEach((k) => wedge.key(k));
    expect(log.codes).toEqual(['C']);
  });

  describe('capture mode', () => {
    // The capture is dropped before its handler is called, so it takes one code only: "S1" goes to
    // the prompt and "S2", from the same burst, to the screen.
    it('sends the next code to the pending prompt once, then back to the screen', () => {
      const { wedge, log } = reader({});
      wedge.captureNext((code) => log.captured.push(code));
      expect(wedge.capturing).toBe(true);
      split('S1=S2=').forEach((k) => wedge.key(k));
      expect(log.captured).toEqual(['S1']);
      expect(log.codes).toEqual(['S2']);
      expect(wedge.capturing).toBe(false);
    });

    it('plain form: an empty code is the captured one', () => {
      const { wedge, log } = reader({});
      wedge.captureNext((code) => log.captured.push(code));
      wedge.key('=');
      expect(log.captured).toEqual(['']);
      expect(log.codes).toEqual([]);
    });

    it('guarded form: an empty code is refused and the prompt keeps waiting for a real one', () => {
      const { wedge, log } = reader({ guarded: true });
      wedge.captureNext((code) => log.captured.push(code));
      // The first blank and "=" make an empty code, which is refused without ending the capture.
      // The blank after that "=" is dropped as a suffix, then "R1 " is trimmed to "R1" and reaches
      // the prompt.
      split(' = R1 =').forEach((k) => wedge.key(k));
      expect(log.empty).toBe(1);
      expect(log.captured).toEqual(['R1']);
      expect(log.codes).toEqual([]);
    });

    it('a cancelled prompt gives the next code back to the screen', () => {
      const { wedge, log } = reader({ guarded: true });
      wedge.captureNext((code) => log.captured.push(code));
      wedge.cancelCapture();
      split('K=').forEach((k) => wedge.key(k));
      expect(log.captured).toEqual([]);
      expect(log.codes).toEqual(['K']);
    });
  });
});

/**
 * A guarded scanning screen with a text field of its own. It displays the buffer, so a test can
 * see keys being collected before any code is complete.
 */
@Component({
  selector: 'app-scan-screen',
  imports: [IonContent],
  template: `<ion-content
    ><input class="field" /><span class="buffer">{{ wedge.currentBarcode() }}</span></ion-content
  >`,
})
class ScanPage {
  /**
   * The navigation stack creates the screens, so tests find the instances here, in order of
   * creation. The list is static and outlives a test, which is why it is emptied before each one.
   */
  static created: ScanPage[] = [];
  readonly params = input<PageParams>({});
  readonly codes: string[] = [];
  readonly wedge = wedgeScanner((code) => this.codes.push(code), { guarded: true });
  constructor() {
    ScanPage.created.push(this);
  }
}

/**
 * Attaches no reader, so while it is on top no other screen's reader may take its place.
 */
@Component({ selector: 'app-plain-screen', template: `<div>plain</div>` })
class PlainPage {}

/** Its handler changes a plain field, which no signal or event tells the view about. */
@Component({
  selector: 'app-count-screen',
  template: `<span class="last">{{ last }}</span>`,
})
class CountPage {
  readonly params = input<PageParams>({});
  last = '';
  /**
   * No redraw function is given, so after a code the reader runs this component's own change
   * detection; that is what brings `last` to the view.
   */
  readonly wedge = wedgeScanner((code) => (this.last = code));
}

describe('wedgeScanner on the navigation stack', () => {
  let fakes: CaptureFakes;
  let nav: HTMLIonNavElement;

  beforeEach(async () => {
    ScanPage.created = [];
    fakes = captureFakes();
    TestBed.configureTestingModule({ providers: provideCaptureTesting(fakes) });
    nav = await createNavHost();
  });

  // Both instances share one class, so the reader has to belong to the instance. The second push
  // detaches the first screen's reader as that screen is left, and the pop attaches it again as it
  // comes back.
  it('only the screen on top hears the keys, also with two instances of one screen', async () => {
    await nav.push(ScanPage);
    await nav.push(ScanPage);
    const [bottom, top] = ScanPage.created;
    typeKeys(split('ABC='));
    expect(top.codes).toEqual(['ABC']);
    expect(bottom.codes).toEqual([]);

    await nav.pop();
    typeKeys(split('DEF='));
    expect(bottom.codes).toEqual(['DEF']);
    expect(top.codes).toEqual(['ABC']);
  });

  it("reads keys typed into the screen's own text field, and redraws after a code", async () => {
    await nav.push(ScanPage);
    const [screen] = ScanPage.created;
    const field = nav.querySelector('input.field')!;
    typeKeys(split('Q1'), field);
    // The buffer reaches the view through scheduled change detection, hence the wait. The code
    // itself is handed over while the "=" event is being dispatched, so `codes` is compared at
    // once.
    await until(() => nav.querySelector('.buffer')?.textContent === 'Q1');
    typeKeys(['='], field);
    expect(screen.codes).toEqual(['Q1']);
    await until(() => nav.querySelector('.buffer')?.textContent === '');
  });

  // Two paths lead to the same result: the focus events empty the buffer because they come from a
  // text field, and the dismissal events empty it because its keys were typed into one.
  it.each([
    ['the field gains the focus', 'focusin'],
    ['the field loses the focus', 'focusout'],
    ['a dialog closes', 'ionAlertDidDismiss'],
    ['an action sheet closes', 'ionActionSheetDidDismiss'],
    ['the dispute dialog closes', 'ionModalDidDismiss'],
  ])(
    'keys typed by hand are dropped when %s: the next code is the scanned one alone',
    async (_name, type) => {
      await nav.push(ScanPage);
      const [screen] = ScanPage.created;
      const field = nav.querySelector('input.field')!;
      typeKeys(split('dur'), field);
      expect(screen.wedge.currentBarcode()).toBe('dur');
      // Dispatched on the field itself, because the listener judges a focus event by the first
      // element of its path. It reads nothing else from the event, so a plain custom event will
      // do.
      field.dispatchEvent(new CustomEvent(type, { bubbles: true, composed: true }));
      // The scanner types outside the field: no gap between its keys can play a part.
      typeKeys(split('3770012345017='));
      expect(screen.codes).toEqual(['3770012345017']);
    },
  );

  // The counterpart of the cases above. These keys were not typed into a field and the focus event
  // comes from an element that takes no text, so neither event clears "3770" and the code ends as
  // "3770012".
  it('a scan typed outside any field is kept whole when a dialog opens or closes during it', async () => {
    await nav.push(ScanPage);
    const [screen] = ScanPage.created;
    typeKeys(split('3770'));
    document.body.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    nav.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    typeKeys(split('012='));
    expect(screen.codes).toEqual(['3770012']);
  });

  it('redraws the screen as soon as a code has been handled', async () => {
    await nav.push(CountPage);
    typeKeys(split('R2D2='));
    // No wait: the view shows the handler's change before the key event returns.
    expect(nav.querySelector('.last')?.textContent).toBe('R2D2');
  });

  // Leaving the scanning screen detaches its reader even though nothing replaces it. The keys then
  // have no reader at all, so there is no code and no sound either.
  it('a screen pushed over a scanning screen takes the keys from it, even with no reader of its own', async () => {
    await nav.push(ScanPage);
    await nav.push(PlainPage);
    typeKeys(split('LOST='));
    expect(ScanPage.created[0].codes).toEqual([]);
    expect(fakes.audio.played).toEqual([]);
  });

  // Covers both ways off the stack: the second screen is popped, then the first, attached again by
  // that pop, is replaced by the new root.
  it('a screen taken off the stack hears nothing more', async () => {
    await nav.push(ScanPage);
    await nav.push(ScanPage);
    const [, top] = ScanPage.created;
    await nav.pop();
    await nav.setRoot(PlainPage);
    typeKeys(split('GONE='));
    expect(ScanPage.created.flatMap((s) => s.codes)).toEqual([]);
    expect(top.codes).toEqual([]);
  });

  it('the guarded form refuses a code over 128 characters with the error sound and its alert', async () => {
    await nav.push(ScanPage);
    // One character over the limit of 128. The refusal comes at the "=", since the buffer itself
    // grows without a limit until then.
    typeKeys(split('7'.repeat(129) + '='));
    await until(() => document.querySelector('ion-alert'));
    const alert = document.querySelector('ion-alert')!;
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Code-barres trop long !');
    expect(fakes.audio.played).toEqual(['error-sound']);
    expect(ScanPage.created[0].codes).toEqual([]);
    // The alert lives in the document and not in the screen; left open, it could be the one the
    // next test's query finds.
    await alert.dismiss();
  });

  it('the guarded form refuses an empty code with the error sound and "Code-barres vide !"', async () => {
    await nav.push(ScanPage);
    // The two blanks are trimmed away, so this takes the same path as an "=" alone.
    typeKeys(split('  ='));
    await until(() => document.querySelector('ion-alert'));
    const alert = document.querySelector('ion-alert')!;
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Erreur');
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Code-barres vide !');
    expect(fakes.audio.played).toEqual(['error-sound']);
    expect(ScanPage.created[0].codes).toEqual([]);
    await alert.dismiss();
  });
});

describe('the document key listener', () => {
  type Focus = 'button' | 'text field' | 'nothing';
  // One key pressed with a given focus; the expected outcome covers its keydown and its keyup
  // together.
  interface Case {
    name: string;
    focus: Focus;
    key: string;
    /** The key reaches the page's own listeners and default action. */
    reachesPage: boolean;
  }
  const cases: Case[] = [
    { name: '"Enter" on a focused button', focus: 'button', key: 'Enter', reachesPage: false },
    { name: 'space on a focused button', focus: 'button', key: ' ', reachesPage: false },
    { name: 'a character with nothing focused', focus: 'nothing', key: 'A', reachesPage: false },
    { name: '"=" with nothing focused', focus: 'nothing', key: '=', reachesPage: false },
    { name: 'a character in a text field', focus: 'text field', key: 'A', reachesPage: true },
    { name: '"Enter" in a text field', focus: 'text field', key: 'Enter', reachesPage: true },
    {
      name: 'Tab on a focused button (not a wedge key)',
      focus: 'button',
      key: 'Tab',
      reachesPage: true,
    },
  ];

  let fixture: HTMLElement;
  let reached: string[];
  // Notes each event that arrives with its `defaultPrevented`: "keydown false" came through
  // untouched, "keydown true" arrived with its default action cancelled. An event stopped in the
  // document's capture phase leaves no entry.
  const onPage = (event: Event) => reached.push(`${event.type} ${event.defaultPrevented}`);

  // The piece of page has to be in the document: elements outside it cannot take the focus, and
  // their events would not pass the document's listeners.
  beforeEach(() => {
    reached = [];
    fixture = document.body.appendChild(document.createElement('div'));
    fixture.innerHTML = '<button>Livraison</button><input type="text" /><textarea></textarea>';
    fixture.addEventListener('keydown', onPage);
    fixture.addEventListener('keyup', onPage);
  });
  afterEach(() => fixture.remove());

  // Injecting the keyboard service creates it and with it the document's listeners; attaching then
  // makes this reader the active one without any screen event. The test calls `detach` when it is
  // done.
  function attachedReader(options: WedgeOptions = {}) {
    const keyboard = TestBed.inject(WedgeKeyboard);
    const { wedge, log } = reader(options);
    keyboard.attach(wedge);
    return { wedge, log, detach: () => keyboard.detach(wedge) };
  }

  // Returns the element as well as focusing it, because a scripted key event goes where it is
  // dispatched and not to whatever has the focus.
  function focus(what: Focus): HTMLElement {
    const element =
      what === 'button'
        ? fixture.querySelector('button')!
        : what === 'text field'
          ? fixture.querySelector('input')!
          : document.body;
    element.focus();
    return element;
  }

  // Sends the release as well, which the document handles in another listener than the press. The
  // events are cancelable, as otherwise `preventDefault` would have no effect on them.
  function press(target: HTMLElement, key: string) {
    for (const type of ['keydown', 'keyup'])
      target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
  }

  for (const c of cases) {
    it(c.name, () => {
      const { detach } = attachedReader();
      press(focus(c.focus), c.key);
      expect(reached).toEqual(c.reachesPage ? ['keydown false', 'keyup false'] : []);
      detach();
    });
  }

  it('in a text field, the "=" that ends a scan does not reach the field; one typed by hand does', () => {
    const { log, detach } = attachedReader();
    const field = focus('text field');
    const keyAt = (key: string, at: number) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      // `timeStamp` is read-only and cannot be given to the constructor, so a property of the
      // event itself hides the inherited one. The reader then sees exact gaps whatever the speed
      // of the run.
      Object.defineProperty(event, 'timeStamp', { value: at });
      field.dispatchEvent(event);
    };
    // A scan 2 ms a key, then an "=" typed a second later.
    ['K', '1', '='].forEach((key, i) => keyAt(key, 100 + 2 * i));
    // The scan's keys come at 100, 102 and 104 ms, so its "=" ends "K1". This one comes 1096 ms
    // later, over the 50 ms limit, and stays plain text for the field.
    keyAt('=', 1200);
    expect(log.codes).toEqual(['K1']);
    // The third event still arrives, with its default cancelled: in a text field the scanner's "="
    // is kept from being typed, but its propagation is not stopped.
    expect(reached).toEqual(['keydown false', 'keydown false', 'keydown true', 'keydown false']);
    detach();
  });

  it('with no scanning screen active, every key reaches the page', () => {
    press(focus('button'), 'Enter');
    expect(reached).toEqual(['keydown false', 'keyup false']);
  });

  // Goes from no field to a button, then to the input and on to the text area. "AB" survives the
  // button, the input's gain of focus drops it, and "CD" goes when the focus moves between the two
  // fields.
  it('a text field taking or losing the focus empties the buffer, a button does not', () => {
    const { wedge, detach } = attachedReader();
    typeKeys(split('AB'));
    focus('button');
    expect(wedge.currentBarcode()).toBe('AB');
    focus('text field');
    expect(wedge.currentBarcode()).toBe('');
    typeKeys(split('CD'), document.activeElement!);
    expect(wedge.currentBarcode()).toBe('CD');
    fixture.querySelector('textarea')!.focus();
    expect(wedge.currentBarcode()).toBe('');
    detach();
  });
});
