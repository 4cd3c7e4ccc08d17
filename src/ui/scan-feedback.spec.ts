import { TestBed } from '@angular/core/testing';
import {
  captureFakes,
  CaptureFakes,
  createNavHost,
  provideCaptureTesting,
  until,
} from '../testing/ionic-nav-host';
import { ForceBarcodePrompt, forceBarcodeMessage } from './force-barcode-prompt';
import {
  ALL_SCANNED_TEXT,
  AR_NOT_FOUND_TEXT,
  CODE_NOT_FOUND_TEXT,
  REFUSED_CODE_TEXT,
  REFUSED_RETURN_CODE_TEXT,
  ScanFeedback,
  scanFeedback,
} from './scan-feedback';

describe('scanFeedback', () => {
  const cases = [
    {
      name: 'refused',
      outcome: { accepted: false, nothingLeft: false },
      feedback: { sound: 'error-sound', toast: REFUSED_CODE_TEXT },
    },
    {
      name: 'refused with nothing left',
      outcome: { accepted: false, nothingLeft: true },
      feedback: { sound: 'error-sound', toast: ALL_SCANNED_TEXT },
    },
    {
      name: 'accepted, the last one',
      outcome: { accepted: true, nothingLeft: true },
      feedback: { toast: ALL_SCANNED_TEXT },
    },
    {
      name: 'accepted with more left',
      outcome: { accepted: true, nothingLeft: false },
      feedback: {},
    },
  ];
  for (const c of cases) {
    it(c.name, () => expect(scanFeedback(c.outcome)).toEqual(c.feedback));
  }

  it("uses the screen's own refusal wording, but not when nothing is left", () => {
    expect(
      scanFeedback({ accepted: false, nothingLeft: false }, REFUSED_RETURN_CODE_TEXT).toast,
    ).toBe("Ce code-barres n'existe pas ou a déjà été scanné !");
    expect(
      scanFeedback({ accepted: false, nothingLeft: true }, REFUSED_RETURN_CODE_TEXT).toast,
    ).toBe('Tous les code-barres ont été scannés !');
  });
});

describe('ScanFeedback and ForceBarcodePrompt on screen', () => {
  let fakes: CaptureFakes;

  beforeEach(async () => {
    fakes = captureFakes();
    TestBed.configureTestingModule({ providers: provideCaptureTesting(fakes) });
    await createNavHost();
  });

  afterEach(async () => {
    for (const overlay of Array.from(
      document.querySelectorAll<HTMLIonAlertElement | HTMLIonToastElement>('ion-alert, ion-toast'),
    )) {
      await overlay.dismiss();
    }
  });

  it('a refused code plays the error sound and shows a 3000 ms toast in the middle', async () => {
    TestBed.inject(ScanFeedback).give({ accepted: false, nothingLeft: false });
    await until(() => document.querySelector('ion-toast'));
    const toast = document.querySelector('ion-toast')!;
    expect(toast.message).toBe("Ce code-barres n'existe pas ou est déjà scanné !");
    expect(toast.position).toBe('middle');
    expect(toast.duration).toBe(3000);
    expect(fakes.audio.played).toEqual(['error-sound']);
  });

  it('the last accepted code shows the toast without a sound', async () => {
    TestBed.inject(ScanFeedback).give({ accepted: true, nothingLeft: true });
    await until(() => document.querySelector('ion-toast'));
    expect(document.querySelector('ion-toast')!.message).toBe(ALL_SCANNED_TEXT);
    expect(fakes.audio.played).toEqual([]);
  });

  it('a recorded position that completes its delivery plays flying-completed', async () => {
    const feedback = TestBed.inject(ScanFeedback);
    feedback.positionRecorded(false);
    feedback.positionRecorded(true);
    await until(() => document.querySelectorAll('ion-toast').length === 2);
    expect(document.querySelector('ion-toast')!.message).toBe('Position bien enregistrée !');
    expect(fakes.audio.played).toEqual(['flying-completed']);
  });

  it.each([
    [CODE_NOT_FOUND_TEXT, 'Code-barres non trouvé ou déjà réceptionné !'],
    [AR_NOT_FOUND_TEXT, 'AR non trouvé ou déjà réceptionné !'],
  ])('a lookup that finds nothing says %j in the middle, without sound', async (text, shown) => {
    TestBed.inject(ScanFeedback).notFound(text);
    await until(() => document.querySelector('ion-toast'));
    const toast = document.querySelector('ion-toast')!;
    expect(toast.message).toBe(shown);
    expect(toast.position).toBe('middle');
    expect(toast.duration).toBe(3000);
    expect(fakes.audio.played).toEqual([]);
  });

  it('a reception refusal plays the error sound and shows "Erreur" with the screen\'s text', async () => {
    TestBed.inject(ScanFeedback).refusedAlert('Colis inconnu');
    await until(() => document.querySelector('ion-alert'));
    const alert = document.querySelector('ion-alert')!;
    expect(alert.header).toBe('Erreur');
    expect(alert.message).toBe('Colis inconnu');
    expect(fakes.audio.played).toEqual(['error-sound']);
  });

  describe('ForceBarcodePrompt', () => {
    it('joins the code into the question', () => {
      expect(forceBarcodeMessage('3700123')).toBe(
        'Le code barre 3700123 est illisible ou mal lu ?',
      );
    });

    async function ask(button: 'Non' | 'Oui'): Promise<string[]> {
      const forced: string[] = [];
      await TestBed.inject(ForceBarcodePrompt).ask('K-42', (code) => forced.push(code));
      const alert = document.querySelector('ion-alert')!;
      expect(alert.header).toBe('Code-barres');
      expect(alert.message).toBe('Le code barre K-42 est illisible ou mal lu ?');
      const buttons = Array.from(alert.querySelectorAll<HTMLButtonElement>('.alert-button'));
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Non', 'Oui']);
      buttons.find((b) => b.textContent?.trim() === button)!.click();
      await until(() => !document.querySelector('ion-alert'));
      await new Promise((r) => setTimeout(r));
      return forced;
    }

    it('"Oui" hands the code over as entered by hand', async () => {
      expect(await ask('Oui')).toEqual(['K-42']);
    });

    it('"Non" only closes', async () => {
      expect(await ask('Non')).toEqual([]);
    });
  });
});
