/*
 * Opens real Ionic overlays through `Dialogs` and reads the resulting DOM, since closing order and
 * roles depend on the framework's behaviour. Each test gets a new nav host, but alerts are looked
 * up in the whole document, so those left open are dismissed afterwards. Confirmations are checked
 * for which branch runs, how often, and whether the alert is still up at that moment.
 */
import { TestBed } from '@angular/core/testing';
import {
  captureFakes,
  createNavHost,
  provideCaptureTesting,
  until,
} from '../testing/ionic-nav-host';
import { Dialogs } from './dialogs';

describe('Dialogs on screen', () => {
  let dialogs: Dialogs;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideCaptureTesting(captureFakes()) });
    await createNavHost();
    dialogs = TestBed.inject(Dialogs);
  });

  // A leftover `ion-alert` would be the first match of the next test's `querySelector`.
  afterEach(async () => {
    for (const alert of Array.from(document.querySelectorAll('ion-alert'))) await alert.dismiss();
  });

  it('shows a system message in the window’s own box, not as an Ionic alert', async () => {
    const box = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await dialogs.systemMessage('Accès au presse-papiers refusé');
    expect(box).toHaveBeenCalledWith('Accès au presse-papiers refusé');
    expect(document.querySelector('ion-alert')).toBeNull();
    box.mockRestore();
  });

  // With neither buttons nor inputs, `alert()` passes the role "alertdialog" itself; this checks
  // that it reaches the wrapper.
  it('an error alert without buttons stays a modal dialog (a modal cannot be a bare "alert")', async () => {
    await dialogs.errorAlert('Panne');
    const wrapper = document.querySelector('ion-alert .alert-wrapper')!;
    expect([wrapper.getAttribute('role'), wrapper.getAttribute('aria-modal')]).toEqual([
      'alertdialog',
      'true',
    ]);
  });

  // In the last row the object and the null are dropped before joining, so no blank line remains
  // between "A" and "12". This differs from `refusalText`, which keeps an empty place.
  it.each<[string, unknown, string]>([
    [
      'a list: one line each',
      ['Tournée clôturée', 'Ordre incomplet'],
      'Tournée clôturée\nOrdre incomplet',
    ],
    ['a single text: whole', 'Tournée clôturée', 'Tournée clôturée'],
    ['a list with objects: only its texts and numbers', ['A', { code: 4 }, 12, null], 'A\n12'],
  ])('a refusal alert shows %s, under "Erreur"', async (_name, errors, message) => {
    await dialogs.refusalAlert(errors);
    const alert = document.querySelector('ion-alert')!;
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Erreur');
    expect(alert.querySelector('.alert-message')?.textContent).toBe(message);
  });

  describe('confirm', () => {
    const buttonTexts = () =>
      Array.from(document.querySelectorAll('ion-alert .alert-button')).map((b) =>
        b.textContent?.trim(),
      );

    // Matches the trimmed label exactly; an unknown label fails the test at the click.
    function tap(text: string): void {
      Array.from(document.querySelectorAll<HTMLButtonElement>('ion-alert .alert-button'))
        .find((b) => b.textContent?.trim() === text)!
        .click();
    }

    // The screen's branches return false here: an action written as an expression may well do so.
    // Form A acts with its alert still up; form B closes its alert first, then acts.
    it.each([
      ['A', 'Confirmer', ['Annuler', 'Confirmer'], ['yes, alert up']],
      ['A', 'Annuler', ['Annuler', 'Confirmer'], []],
      ['B', 'Oui', ['Non', 'Oui'], ['yes, alert gone']],
      ['B', 'Non', ['Non', 'Oui'], ['no, alert gone']],
    ] as const)(
      'form %s: "%s" runs its branch once and closes the alert',
      async (form, button, texts, ran) => {
        const log: string[] = [];
        // Records whether the alert is still in the document when the branch runs, then returns
        // false. In form A that value must not reach Ionic, where a handler's false keeps the
        // alert open.
        const note = (branch: string) => () => {
          log.push(`${branch}, alert ${document.querySelector('ion-alert') ? 'up' : 'gone'}`);
          return false;
        };
        await dialogs.confirm(
          'Livraison',
          'Produit livré ?',
          form,
          note('yes') as () => void,
          note('no') as () => void,
        );
        expect(document.querySelector('ion-alert')!.header).toBe('Livraison');
        expect(buttonTexts()).toEqual([...texts]);
        // Both taps happen in the same turn, before the alert can leave. The `answered` flag lets
        // only the first one run a branch, so the log holds one entry at most.
        tap(button);
        // A second tap while the alert closes changes nothing.
        tap(button);
        await until(() => !document.querySelector('ion-alert'));
        // Form B runs its branch in a `then` after the dismissal, so the alert may be gone before
        // the log is written. One timer turn lets pending promise callbacks finish first.
        await new Promise((r) => setTimeout(r));
        expect(log).toEqual([...ran]);
      },
    );

    it.each(['A', 'B'] as const)(
      'form %s: a tap outside closes it with no action',
      async (form) => {
        const log: string[] = [];
        await dialogs.confirm(
          'Code-barres',
          'Le code barre X est illisible ou mal lu ?',
          form,
          () => log.push('yes'),
          () => log.push('no'),
        );
        // The backdrop bypasses both buttons, so even form B, which has a "Non" branch, must log
        // nothing.
        document.querySelector<HTMLElement>('ion-alert ion-backdrop')!.click();
        await until(() => !document.querySelector('ion-alert'));
        // Waits one more turn so that a branch wrongly run after closing would still be caught.
        await new Promise((r) => setTimeout(r));
        expect(log).toEqual([]);
      },
    );
  });

  describe('mandatoryComment', () => {
    it('keeps the prompt up until a comment is typed, storing each "Ok"', async () => {
      const comments: Record<string, string> = {};
      const continued: string[] = [];
      // The callback collects the texts the prompt continues with, separately from what is stored
      // in `comments`.
      await dialogs.mandatoryComment(comments, 'barcode_7', (text) => continued.push(text));
      const alert = document.querySelector('ion-alert')!;
      expect(alert.header).toBe('Commentaire (obligatoire)');
      const input = alert.querySelector<HTMLInputElement>('input.alert-input')!;
      expect(input.placeholder).toBe('Votre commentaire ici');
      const ok = alert.querySelector<HTMLButtonElement>('.alert-button')!;
      expect(ok.textContent?.trim()).toBe('Ok');

      ok.click();
      // Leaves time for a closing alert to disappear; checking at once would pass even if the
      // prompt were on its way out.
      await new Promise((r) => setTimeout(r, 50));
      expect(document.querySelector('ion-alert')).not.toBeNull();
      // The empty text is stored under "comment_7", while the handler's false keeps the prompt
      // open and the callback is not called.
      expect(comments).toEqual({ comment_7: '' });
      expect(continued).toEqual([]);

      input.value = 'Carton abîmé';
      // Setting `value` from code fires no event, so the input event is sent by hand for the alert
      // to take up the text.
      input.dispatchEvent(new Event('input'));
      ok.click();
      await until(() => !document.querySelector('ion-alert'));
      // The second "Ok" replaces the empty entry under the same key, and the callback has run once
      // in total.
      expect(comments).toEqual({ comment_7: 'Carton abîmé' });
      expect(continued).toEqual(['Carton abîmé']);
    });
  });
});
