/*
 * Drives the two return signature pages, after-sales return and store return, through their
 * rendered elements. `SignKit` replaces the server, dialogs, navigation, camera, back key and
 * signature pad with fakes that write to one log or hand out queued answers. A test opens a page,
 * fills the form through clicks and Ionic events, empties the log and taps save; the log then
 * shows what was exported, posted and shown, and in which order. Answers and photos have to be
 * queued before the tap that uses them.
 */
import { provideZonelessChangeDetection, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic-providers';
import { EndOfDaySavSignPage } from '../../pages/end-of-day-sav-sign/end-of-day-sav-sign-page';
import { EndOfDayStoreReturnSignPage } from '../../pages/end-of-day-store-return-sign/end-of-day-store-return-sign-page';
import { FakeHardwareBack, HardwareBack } from '../../platform/hardware-back';
import { ApiProvider } from '../../services/api-provider';
import { writeJsonBody } from '../../services/json-body';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { ScriptedScreenFakes } from '../../testing/scripted-screen-fakes';
import { Dialogs } from '../dialogs';
import { Navigation } from '../navigation';
import { PageParams } from '../page-params';
import { PictureSourceSheet } from '../picture-source-sheet';
import { SignaturePad } from '../signature-pad';

const PHOTO = 'data:image/jpeg;base64,UDE=';
const PHOTO2 = 'data:image/jpeg;base64,UDI=';
const SIGNATURE = 'data:image/png;base64,U0lH';
const PARAMS = { url: '/api/return-list/1842', delivery_id: 1842, returnLater: false };

class SignKit extends ScriptedScreenFakes {
  readonly back = new FakeHardwareBack();
  /**
   * One entry is used per tap on the photo button; undefined stands for a cancelled picture.
   */
  readonly photos: (string | undefined)[] = [];

  async open(page: Type<unknown>, params: PageParams) {
    // The pad's methods are replaced on the prototype, since the page creates its own pad. Each
    // export gives the same image, so no stroke has to be drawn, and the log shows when the pad
    // was read.
    vi.spyOn(SignaturePad.prototype, 'toDataURL').mockImplementation(() => {
      this.log.push('pad export');
      return SIGNATURE;
    });
    vi.spyOn(SignaturePad.prototype, 'clear').mockImplementation(
      () => void this.log.push('pad clear'),
    );
    vi.spyOn(SignaturePad.prototype, 'restore').mockImplementation(
      async (image) => void this.log.push(`pad refilled with ${image}`),
    );
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonic({ mode: 'md' }),
        { provide: HardwareBack, useValue: this.back },
        {
          provide: ApiProvider,
          useValue: {
            tour: {
              // The body is logged as the JSON text it would be sent as, so the expected strings
              // also check the order of the fields and which ones are left out.
              postReturnSavSignApi: (data: object, url: string) =>
                this.request(`POST sav ${url} ${writeJsonBody(data)}`),
              postReturnStoreReturnSignApi: (data: object, url: string) =>
                this.request(`POST store ${url} ${writeJsonBody(data)}`),
            },
          },
        },
        {
          provide: LocationTrackerProvider,
          useValue: { stamp: async () => ({ latitude: 0, longitude: 0 }) },
        },
        {
          provide: Dialogs,
          useValue: {
            ...this.loggedDialogs(),
            toast: async (text: string) => void this.log.push(`toast ${text}`),
          },
        },
        {
          provide: Navigation,
          useValue: {
            ...this.loggedNavigation(),
            // Logged with its own ending, so that leaving after a save can be told from the plain
            // push behind "Retour".
            pushAndDropBeneath: async (name: string, p: object) => (
              this.log.push(`push ${name} ${JSON.stringify(p)} dropping beneath`),
              true
            ),
            stack: signal<readonly HTMLElement[]>([]),
          },
        },
        { provide: PictureSourceSheet, useValue: { pick: async () => this.photos.shift() } },
      ],
    });
    const fixture = TestBed.createComponent(page);
    // Set before the first rendering, so the page never renders without its parameters.
    fixture.componentRef.setInput('params', params);
    const el = fixture.nativeElement as HTMLElement;
    const screen = fixture.componentInstance as {
      ionViewWillEnter(): void;
      ionViewWillLeave(): void;
    };
    // First lets the pending promises run, then waits for Angular to finish the rendering they
    // caused.
    const stable = async () => {
      await this.settle();
      await fixture.whenStable();
    };
    await stable();
    // Ionic's outlet normally calls this hook; here the page is created directly, so the kit calls
    // it. It clears the pad, which leaves an entry in the log before a test begins.
    screen.ionViewWillEnter();
    await stable();
    return {
      el,
      screen,
      tap: async (selector: string) => {
        el.querySelector<HTMLElement>(selector)!.click();
        await stable();
      },
      // Sends the event the page listens to, with the value in `detail`, so the inner field of the
      // Ionic input is not needed.
      type: async (selector: string, value: string) => {
        el.querySelector(selector)!.dispatchEvent(
          new CustomEvent('ionInput', { detail: { value } }),
        );
        await stable();
      },
      tick: async (checked: boolean) => {
        el.querySelector('.no-contact')!.dispatchEvent(
          new CustomEvent('ionChange', { detail: { checked } }),
        );
        await stable();
      },
      // Undefined as long as no saved signature is on the page.
      shown: () => el.querySelector<HTMLImageElement>('.saved-signature')?.getAttribute('src'),
    };
  }
}

type Form = Awaited<ReturnType<SignKit['open']>>;

describe('return signature screens', () => {
  // The spies sit on the shared `SignaturePad` prototype and would otherwise stay in place for the
  // following tests.
  afterEach(() => vi.restoreAllMocks());

  // Each row fills the form, then gives the complete log of one tap on save. An entry too many,
  // such as a pad export or a post, fails the row just as a missing one does.
  it.each<[string, (f: Form, kit: SignKit) => Promise<void>, string[]]>([
    [
      'without a photo: only the photo toast, even with the box, names and a drawing',
      async (f) => {
        // Everything but the photo is filled in, so the single toast shows that the photo is
        // checked before the box, the names and the pad.
        await f.tick(true);
        await f.type('.contact-name', 'Roux');
        await f.type('.contact-firstname', 'Léa');
      },
      ['toast La photo de dépôt est obligatoire.'],
    ],
    [
      'the box ticked: posted without receiver, whatever was typed; the pad is not read',
      async (f, kit) => {
        // The name is typed before the box is ticked, yet the body holds no contact field and no
        // signature: the box decides at the time of saving.
        kit.photos.push(PHOTO);
        await f.tap('.take-photo');
        await f.type('.contact-name', 'Roux');
        await f.tick(true);
      },
      [
        'loader Validation en cours ...',
        `POST sav /api/sav/return/1842 {"productId":91,"upload_picture_return":"${PHOTO}","no_contact":true,"latitude":0,"longitude":0}`,
        'loader closed',
        'push EndOfDaySavPage {"url":"/api/return-list/1842","delivery_id":1842} dropping beneath',
      ],
    ],
    [
      'a name typed then erased: the drawing is exported and shown, nothing posted',
      async (f, kit) => {
        // The erased name counts as missing although it was typed once. The export comes before
        // the check of the names, and without a "pad clear" the drawing stays on the pad for the
        // next try.
        kit.photos.push(PHOTO);
        await f.tap('.take-photo');
        await f.type('.contact-name', 'Roux');
        await f.type('.contact-name', '');
        await f.type('.contact-firstname', 'Léa');
      },
      ['pad export', 'toast Le nom et le prénom sont obligatoire.'],
    ],
    [
      'signed: exported, cleared, then posted with the names as typed',
      async (f, kit) => {
        // The blanks around the name are posted as they are: ' Roux ' is not trimmed. The pad is
        // cleared before the post, so from then on the exported image is the only copy of the
        // signature.
        kit.photos.push(PHOTO);
        await f.tap('.take-photo');
        await f.type('.contact-name', ' Roux ');
        await f.type('.contact-firstname', 'Léa');
      },
      [
        'pad export',
        'pad clear',
        'toast Signature validée.',
        'loader Validation en cours ...',
        `POST sav /api/sav/return/1842 {"productId":91,"upload_picture_return":"${PHOTO}","no_contact":false,"upload_picture":"${SIGNATURE}","contact_name":" Roux ","contact_firstname":"Léa","latitude":0,"longitude":0}`,
        'loader closed',
        'push EndOfDaySavPage {"url":"/api/return-list/1842","delivery_id":1842} dropping beneath',
      ],
    ],
  ])('%s', async (_, fill, log) => {
    const kit = new SignKit();
    const form = await kit.open(EndOfDaySavSignPage, { ...PARAMS, productId: 91 });
    await fill(form, kit);
    // Empties the array in place, because the fakes keep writing to this same one; the entries
    // from opening and filling the form are dropped.
    kit.log.length = 0;
    await form.tap('.save-pad');
    expect(kit.log).toEqual(log);
    // Holds for the row with the missing name too: the exported image is shown even though nothing
    // was posted.
    if (log[0] === 'pad export') expect(form.shown()).toBe(SIGNATURE);
  });

  it('posts a store return without position, and keeps the form after a refusal', async () => {
    const kit = new SignKit();
    const form = await kit.open(EndOfDayStoreReturnSignPage, { ...PARAMS, storeReturnId: 78 });
    // Three taps: a picture, a cancelled one, another picture. The last one taken replaces the
    // first, so the body carries PHOTO2.
    kit.photos.push(PHOTO, undefined, PHOTO2);
    for (let i = 0; i < 3; i++) await form.tap('.take-photo');
    await form.tick(true);
    kit.answers.push({ reply: { success: false, errors: ['Photo illisible', 'Réessayez'] } });
    kit.log.length = 0;
    await form.tap('.save-pad');
    // Unlike the after-sales return, this body has no latitude or longitude. After the refusal the
    // loader is closed before the alert opens, and no navigation follows.
    expect(kit.log).toEqual([
      'loader Validation en cours ...',
      `POST store /api/store-return/return/1842 {"storeReturnId":78,"upload_picture_return":"${PHOTO2}","no_contact":true}`,
      'loader closed',
      'alert Erreur Photo illisible,Réessayez',
    ]);
    kit.log.length = 0;
    // Nothing is filled in again: the photo and the ticked box outlived the refusal, and this
    // second post succeeds.
    await form.tap('.save-pad');
    expect(kit.log.at(-1)).toBe(
      'push EndOfDaySavPage {"url":"/api/return-list/1842","delivery_id":1842} dropping beneath',
    );
  });

  it('fills the pad again with the signature sent when the post is refused', async () => {
    const kit = new SignKit();
    const form = await kit.open(EndOfDaySavSignPage, { ...PARAMS, productId: 91 });
    kit.photos.push(PHOTO);
    await form.tap('.take-photo');
    await form.type('.contact-name', 'Roux');
    await form.type('.contact-firstname', 'Léa');
    // Here `errors` is a single text instead of a list; it is shown unchanged.
    kit.answers.push({ reply: { success: false, errors: 'Signature illisible' } });
    kit.log.length = 0;
    await form.tap('.save-pad');
    // The pad was emptied before the post, so a refusal has to put the sent image back for the
    // user to try again without signing anew.
    expect(kit.log.slice(-3)).toEqual([
      'loader closed',
      'alert Erreur Signature illisible',
      `pad refilled with ${SIGNATURE}`,
    ]);
    expect(form.shown()).toBe(SIGNATURE);
  });

  // The photo and the box are in order in both rows, so only the missing id can stop the save. It
  // stops before the loader opens, with an alert that has a title and no message.
  it.each<[string, PageParams]>([
    ['the delivery id', { url: '/u', productId: 91 }],
    ['the product id', { url: '/u', delivery_id: 4 }],
  ])('posts nothing without %s', async (_, params) => {
    const kit = new SignKit();
    const form = await kit.open(EndOfDaySavSignPage, params);
    kit.photos.push(PHOTO);
    await form.tap('.take-photo');
    await form.tick(true);
    kit.log.length = 0;
    await form.tap('.save-pad');
    expect(kit.log).toEqual(['alert Erreur']);
  });

  it('locks the back key while shown, clears the pad on entry and goes home through "Retour"', async () => {
    const kit = new SignKit();
    const form = await kit.open(EndOfDaySavSignPage, { ...PARAMS, productId: 91 });
    expect(kit.log).toEqual(['pad clear']);
    // The page holds one back key handler while it is shown; the list is empty again once the
    // leave hook has run.
    expect(kit.back.priorities).toEqual([101]);
    expect(form.el.querySelector('.back-arrow')).toBeNull();
    await form.tap('.return-root');
    // Empty parameters and no "dropping beneath": this way out passes on neither the url nor the
    // delivery id, unlike the one after a save.
    expect(kit.log.at(-1)).toBe('push EndOfDaySavPage {}');
    form.screen.ionViewWillLeave();
    expect(kit.back.priorities).toEqual([]);
  });
});
