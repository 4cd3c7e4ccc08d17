/*
 * Opens the picture sheet in the test document and answers it by tapping its buttons, with a fake
 * camera behind it. Each test starts waiting for the sheet, calls pick, taps once the sheet is
 * shown, then awaits the picked value. The fake's recorded requests show what the camera was asked
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { PictureCancelled } from '../platform/camera';
import {
  captureFakes,
  CaptureFakes,
  createNavHost,
  nextSheetShown,
  provideCaptureTesting,
  tapSheetButton,
  until,
} from '../testing/ionic-nav-host';
import { PictureSourceSheet } from './picture-source-sheet';

describe('PictureSourceSheet', () => {
  let fakes: CaptureFakes;
  let sheet: PictureSourceSheet;

  beforeEach(async () => {
    fakes = captureFakes();
    // Providers go in before anything is injected: TestBed refuses configuration changes once its
    // injector exists.
    TestBed.configureTestingModule({ providers: provideCaptureTesting(fakes) });
    await createNavHost();
    sheet = TestBed.inject(PictureSourceSheet);
  });

  afterEach(async () => {
    // The tests find the sheet by taking the first one in the document, so one still closing would
    // be mistaken for the next test's.
    await until(() => !document.querySelector('ion-action-sheet'));
  });

  it('offers the library, the camera and a cancel, under "Sélectionnez une image"', async () => {
    // Taken before pick is called, so the wait is in place when the sheet opens.
    const shown = nextSheetShown();
    const picked = sheet.pick();
    await shown;
    const element = document.querySelector('ion-action-sheet')!;
    expect(element.header).toBe('Sélectionnez une image');
    const texts = Array.from(element.querySelectorAll('button.action-sheet-button')).map((b) =>
      b.textContent?.trim(),
    );
    expect(texts).toEqual(['Charger depuis bibliothèque', 'Utilisez la caméra', 'Annuler']);
    tapSheetButton('Annuler');
    expect(await picked).toBeUndefined();
    // Cancelling ends the pick without any camera request.
    expect(fakes.camera.requests).toEqual([]);
  });

  it('a screen may give the sheet its own title', async () => {
    const shown = nextSheetShown();
    const picked = sheet.pick('Photo du chèque');
    await shown;
    expect(document.querySelector('ion-action-sheet')!.header).toBe('Photo du chèque');
    tapSheetButton('Annuler');
    await picked;
  });

  for (const [button, source] of [
    ['Utilisez la caméra', 'camera'],
    ['Charger depuis bibliothèque', 'library'],
  ] as const) {
    it(`"${button}" asks for one standard photo and gives it as a JPEG data URL`, async () => {
      // The fake camera's next result: bare base64 text, which pick must return behind the
      // "data:image/jpeg;base64," prefix.
      fakes.camera.next = '/9j/4AAQSkZJRg';
      const shown = nextSheetShown();
      const picked = sheet.pick();
      await shown;
      tapSheetButton(button);
      expect(await picked).toBe('data:image/jpeg;base64,/9j/4AAQSkZJRg');
      // Comparing the whole list also proves that one tap makes a single request; between the two
      // buttons only sourceType differs.
      expect(fakes.camera.requests).toEqual([
        {
          quality: 100,
          destinationType: 'base64',
          encodingType: 'jpeg',
          mediaType: 'picture',
          sourceType: source,
          correctOrientation: true,
          saveToPhotoAlbum: true,
          targetWidth: 1080,
          targetHeight: 1080,
        },
      ]);
    });
  }

  // A cancelled picture and a real camera error end alike: pick resolves with undefined instead of
  // rejecting.
  for (const failure of [new PictureCancelled(), new Error('camera busy')]) {
    it(`gives nothing when the request ends with ${failure.message}`, async () => {
      fakes.camera.next = failure;
      const shown = nextSheetShown();
      const picked = sheet.pick();
      await shown;
      tapSheetButton('Utilisez la caméra');
      expect(await picked).toBeUndefined();
    });
  }
});
