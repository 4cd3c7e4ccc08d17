// The screens' modules load as in the app: the registry first.
import '../../app/page-registry';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import {
  captureFakes,
  CaptureFakes,
  createNavHost,
  nextSheetShown,
  provideCaptureTesting,
  tapSheetButton,
  typeKeys,
  until,
} from '../../testing/ionic-nav-host';
import { wedgeScanner } from '../keyboard-wedge-scanner';
import { PageParams } from '../page-params';
import { LigitationModal } from './ligitation-modal';
import { LitigationResult } from '../../services/litigation-records';

/** A scanning screen that counts its hooks. */
@Component({
  selector: 'app-opener-screen',
  imports: [IonContent],
  template: `<ion-content>opener</ion-content>`,
})
class OpenerPage {
  /**
   * The navigation creates the instance, so the constructor leaves it here for `beforeEach` to
   * pick up after the push.
   */
  static last?: OpenerPage;
  readonly params = input<PageParams>({});
  /**
   * Names of the lifecycle hooks in the order they ran. A modal over the screen must add nothing
   * to the two entries made by the push.
   */
  readonly hooks: string[] = [];
  readonly codes: string[] = [];
  readonly wedge = wedgeScanner((code) => this.codes.push(code));
  constructor() {
    OpenerPage.last = this;
  }
  ionViewWillEnter() {
    this.hooks.push('willEnter');
  }
  ionViewDidEnter() {
    this.hooks.push('didEnter');
  }
  ionViewWillLeave() {
    this.hooks.push('willLeave');
  }
  ionViewDidLeave() {
    this.hooks.push('didLeave');
  }
}

/**
 * Includes a kind whose id is 0, which the dialog must tell apart from no choice; the result test
 * picks that one.
 */
const inputs = {
  position: 4021,
  litigations: [
    { litigationId: 3, name: 'Casse' },
    { litigationId: 0, name: 'Autre' },
  ],
  ligitationTypes: [{ litigationTypeId: 12, name: 'Rayure' }],
};

describe('LigitationModal', () => {
  let fakes: CaptureFakes;
  let opener: OpenerPage;

  // The dialog and the modal's code load on first use: fetched once here, outside the tests'
  // time limits.
  beforeAll(async () => {
    await Promise.all([
      import('./ligitation-modal-page'),
      import('@ionic/angular/modal-controller'),
    ]);
  });

  // The fakes come first because the providers are built from them. The push must have run both
  // entering hooks before a test starts, so that finding the same two entries later proves the
  // dialog triggered none.
  beforeEach(async () => {
    fakes = captureFakes();
    TestBed.configureTestingModule({ providers: provideCaptureTesting(fakes) });
    const nav = await createNavHost();
    await nav.push(OpenerPage);
    opener = OpenerPage.last!;
    expect(opener.hooks).toEqual(['willEnter', 'didEnter']);
  });

  /** Opens the dialog and waits until it is fully shown. */
  async function open(): Promise<{
    dialog: HTMLIonModalElement;
    closed: Promise<LitigationResult | undefined>;
  }> {
    // Listening starts before `present` is called, so the event cannot slip by. `closed` is handed
    // back inside an object because an async function that returned the bare promise would wait
    // for it, and it settles only when the dialog closes.
    const shown = new Promise((r) =>
      document.addEventListener('ionModalDidPresent', r, { once: true }),
    );
    const closed = TestBed.inject(LigitationModal).present(inputs);
    await shown;
    return { dialog: document.querySelector('ion-modal')!, closed };
  }

  const saveButton = (dialog: HTMLElement) =>
    dialog.querySelector<HTMLIonButtonElement>('ion-button.save')!;

  // Setting `value` from code fires no event, so the `change` the template listens for is
  // dispatched by hand. The value is an id as text, such as '0'.
  function choose(dialog: HTMLElement, selector: string, value: string): void {
    const select = dialog.querySelector<HTMLSelectElement>(selector)!;
    select.value = value;
    select.dispatchEvent(new Event('change'));
  }

  function comment(dialog: HTMLElement, text: string): void {
    const area = dialog.querySelector<HTMLTextAreaElement>('.comment textarea')!;
    area.value = text;
    area.dispatchEvent(new Event('input'));
  }

  // Adds one photo through the camera choice. The data is put into the fake before the sheet
  // opens, and the wait for the sheet is set up before the click that shows it. Ending at `count +
  // 1` images lets calls follow one another, since each waits for its own photo.
  async function takePhoto(dialog: HTMLElement, data: string): Promise<void> {
    fakes.camera.next = data;
    const count = dialog.querySelectorAll('.photos img.photo').length;
    const shown = nextSheetShown();
    dialog.querySelector<HTMLElement>('.photos .take-photo')!.click();
    await shown;
    tapSheetButton('Utilisez la caméra');
    await until(() => dialog.querySelectorAll('.photos img.photo').length === count + 1);
  }

  it('shows "Litige", the two lists by name, and opens empty with "Enregistrer" disabled', async () => {
    const { dialog } = await open();
    expect(dialog.querySelector('ion-title')?.textContent?.trim()).toBe('Litige');
    // The placeholder option is hidden and therefore skipped, which leaves pairs of id text and
    // shown name.
    const names = (selector: string) =>
      Array.from(
        dialog.querySelectorAll<HTMLOptionElement>(`${selector} option:not([hidden])`),
      ).map((o) => [o.value, o.textContent]);
    expect(names('select.litigation')).toEqual([
      ['3', 'Casse'],
      ['0', 'Autre'],
    ]);
    expect(names('select.litigation-type')).toEqual([['12', 'Rayure']]);
    expect(dialog.querySelector<HTMLSelectElement>('select.litigation')!.value).toBe('');
    expect(dialog.querySelector<HTMLTextAreaElement>('.comment textarea')!.placeholder).toBe(
      'Votre commentaire ici',
    );
    expect(saveButton(dialog).disabled).toBe(true);
    // Without this the modal would stay in the document, and the next test's
    // `document.querySelector('ion-modal')` could find the old one.
    await dialog.dismiss();
  });

  it('is enabled by the first photo and hands back the result; the screen beneath keeps its state', async () => {
    // Leaves an unfinished scan in the opener's reader; the end of the test expects this 'P' to be
    // still there after the dialog has closed.
    opener.wedge.key('P');
    const { dialog, closed } = await open();
    // Id '0' and a comment of blanks both count as entered, so after these steps the photo is the
    // one thing missing and the button must still be disabled.
    choose(dialog, 'select.litigation', '0');
    choose(dialog, 'select.litigation-type', '12');
    comment(dialog, '  ');
    await until(() => true);
    expect(saveButton(dialog).disabled).toBe(true);

    await takePhoto(dialog, 'FIRST');
    await until(() => !saveButton(dialog).disabled);
    // One photo already enabled the button; the second shows that photos are appended in the order
    // taken.
    await takePhoto(dialog, 'SECOND');
    expect(
      Array.from(dialog.querySelectorAll<HTMLImageElement>('.photos img.photo')).map((i) =>
        i.getAttribute('src'),
      ),
    ).toEqual(['data:image/jpeg;base64,FIRST', 'data:image/jpeg;base64,SECOND']);

    saveButton(dialog).click();
    const result = (await closed)!;
    expect(Object.keys(result)).toEqual([
      'position',
      'litigationId',
      'litigationTypeId',
      'pictures',
      'comment',
    ]);
    // The ids went in as the numbers 0 and 12 and come back as text, while the position is still
    // the number 4021.
    expect(result).toEqual({
      position: 4021,
      litigationId: '0',
      litigationTypeId: '12',
      pictures: ['data:image/jpeg;base64,FIRST', 'data:image/jpeg;base64,SECOND'],
      comment: '  ',
    });
    expect(opener.hooks).toEqual(['willEnter', 'didEnter']);
    expect(opener.wedge.currentBarcode()).toBe('P');
  });

  it('lets the screen beneath hear the keys typed into the comment', async () => {
    const { dialog } = await open();
    const area = dialog.querySelector<HTMLTextAreaElement>('.comment textarea')!;
    // The `=` ends the code and is not part of it, so the opener's reader reports 'AB' although
    // the focus of the typing is the dialog's text area.
    typeKeys(['A', 'B', '='], area);
    expect(opener.codes).toEqual(['AB']);
    await dialog.dismiss();
  });

  it('gives no result when closed by the back key, and opens empty the next time', async () => {
    const first = await open();
    choose(first.dialog, 'select.litigation', '3');
    comment(first.dialog, 'Casse');
    await takePhoto(first.dialog, 'X');
    // The form holds a kind, a comment and a photo by now. Closing this way does not carry the
    // saving role, so `present` resolves with undefined and the entries are lost.
    document.dispatchEvent(new Event('backbutton'));
    expect(await first.closed).toBeUndefined();
    expect(opener.hooks).toEqual(['willEnter', 'didEnter']);

    // `present` creates a new modal with a new page, so the page's signals start again from their
    // initial values.
    const second = await open();
    expect(second.dialog.querySelector<HTMLSelectElement>('select.litigation')!.value).toBe('');
    expect(second.dialog.querySelector<HTMLTextAreaElement>('.comment textarea')!.value).toBe('');
    expect(second.dialog.querySelectorAll('.photos img.photo').length).toBe(0);
    await second.dialog.dismiss();
  });

  it('a cancelled photo changes nothing', async () => {
    const { dialog } = await open();
    const shown = nextSheetShown();
    dialog.querySelector<HTMLElement>('.photos .take-photo')!.click();
    await shown;
    // An Error in place of picture data makes the fake pick end as a cancel. It has to be set
    // before the tap, which starts the pick.
    fakes.camera.next = new Error('cancelled');
    tapSheetButton('Charger depuis bibliothèque');
    // Waits until the sheet is gone; counting earlier could find no photo merely because the pick
    // had not run yet.
    await until(() => !document.querySelector('ion-action-sheet'));
    expect(dialog.querySelectorAll('.photos img.photo').length).toBe(0);
    await dialog.dismiss();
  });

  it('with empty lists nothing can be chosen', async () => {
    // `open()` uses the fixed `inputs`, so the steps are repeated here with empty lists. The
    // promise of `present` is not awaited, as it settles only after the dismissal at the end.
    const shown = new Promise((r) =>
      document.addEventListener('ionModalDidPresent', r, { once: true }),
    );
    void TestBed.inject(LigitationModal).present({
      position: 1,
      litigations: [],
      ligitationTypes: [],
    });
    await shown;
    const dialog = document.querySelector('ion-modal')!;
    expect(dialog.querySelectorAll('select option:not([hidden])').length).toBe(0);
    expect(saveButton(dialog).disabled).toBe(true);
    await dialog.dismiss();
  });
});
