/*
 * Runs a load sheet screen on fakes that a test controls step by step. Sheet requests, questions
 * and the dispute dialog stay open until the test answers them, while posts are answered at once
 * through a replaceable function. The screen's calls arrive through the injected fakes, which
 * record them in the kit's arrays and in one shared log; the test then answers through the kit or
 * through the helpers of openSheetScreen. A test normally enters the screen, replies with a sheet,
 * types or taps, and then reads the log, the last post or the DOM.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Sounds } from '../platform/sounds';
import { ApiProvider } from '../services/api-provider';
import { LocationTrackerProvider } from '../services/location-tracker-provider';
import { CameraBarcodeScan } from '../ui/camera-barcode-scan';
import { Dialogs, storeMandatoryComment } from '../ui/dialogs';
import { Navigation } from '../ui/navigation';
import type { LoadSheetFormComponent } from '../ui/load-sheet/load-sheet-form';
import { PictureSourceSheet } from '../ui/picture-source-sheet';
import { later } from '../testing/later';
import { ScriptedScreenFakes } from '../testing/scripted-screen-fakes';
import { LigitationModal } from '../ui/dispute/ligitation-modal';
import { LitigationResult } from '../services/litigation-records';
import { typeKeys } from '../testing/ionic-nav-host';

/**
 * Exported so that a test can compare what the screen does with the picture the fake sheet hands
 * out.
 */
export const PHOTO = 'data:image/jpeg;base64,AA';

/**
 * A confirmation the screen has asked, kept with its callbacks until reply runs one of them.
 */
interface Question {
  title: string;
  question?: string;
  yes: () => void;
  no?: () => void;
}

/** An alert as the fake dialogs open it: its buttons, and whether it was closed. */
interface OpenAlert {
  header?: string;
  buttons: Array<{ text: string; handler?: () => unknown }>;
  closed: boolean;
  close(): void;
}

/**
 * Holds the state that the fakes and the test share. Call configure before creating the component,
 * because the providers it registers close over this instance.
 */
export class SheetKit extends ScriptedScreenFakes {
  /**
   * One entry per sheet request, oldest first; the request stays pending until its resolve is
   * called.
   */
  readonly gets: Array<{ resolve: (v: unknown) => void }> = [];
  /**
   * Bodies are kept as JSON text taken at the moment of posting, so later changes to the sheet
   * cannot alter them.
   */
  readonly posts: string[] = [];
  /**
   * Looked up at each post, so a test can swap it midway, for example for one that rejects.
   */
  postReply: () => Promise<unknown> = async () => ({ success: true });
  readonly questions: Question[] = [];
  readonly alerts: OpenAlert[] = [];
  /**
   * Set when the screen opens the mandatory comment prompt; calling it stands for submitting that
   * text.
   */
  comment?: (text: string) => void;
  /** The dialog's close, held until the test gives it. */
  dispute = later<LitigationResult | undefined>();
  /**
   * The check the screen registered last. The fake setRoot and pop ask it; without one they go
   * ahead.
   */
  leaveCheck?: () => Promise<boolean>;

  /** The question asked last, answered. */
  reply(title: string, yes: boolean): void {
    // The newest question is taken off the list even if the title turns out not to match.
    const q = this.questions.pop();
    // With no question open, q is undefined and this throws too, so the assertions below are
    // sound.
    if (q?.title !== title) throw new Error(`asked "${q?.title}", not "${title}"`);
    if (yes) q!.yes();
    else q!.no?.();
  }

  /**
   * Shared by the loading and takeout posts; the log gets the id only, the body goes to posts.
   */
  private post(body: object, id: string): Promise<unknown> {
    this.log.push('POST ' + id);
    this.posts.push(JSON.stringify(body));
    return this.postReply();
  }

  configure(): void {
    const log = this.log;
    const openAlert = (options: { header?: string; buttons?: OpenAlert['buttons'] }) => {
      // The assertion holds because a promise runs its executor at once, so closed is assigned
      // before anything can call it.
      let closed!: () => void;
      const gone = new Promise<void>((r) => (closed = r));
      const alert: OpenAlert = {
        header: options.header,
        buttons: options.buttons ?? [],
        closed: false,
        close: () => {
          // Closing twice is harmless: the screen may dismiss an alert that the test has already
          // closed.
          if (alert.closed) return;
          alert.closed = true;
          closed();
        },
      };
      this.alerts.push(alert);
      log.push('alert ' + options.header);
      return {
        dismiss: async () => alert.close(),
        // Settles only after close, whether that came from the screen's dismiss or from the test.
        onDidDismiss: () => gone.then(() => ({})),
      } as unknown as HTMLIonAlertElement;
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiProvider,
          useValue: {
            tour: {
              getLoadApi: (url: string) => {
                log.push('GET ' + url);
                const reply = later<unknown>();
                // Stored before the promise is returned, so the test can answer as soon as the
                // request is logged.
                this.gets.push(reply);
                return reply.promise;
              },
              postLoadApi: (body: object, id: string) => this.post(body, id),
            },
            takeout: {
              postTakeoutDeliveryApi: (body: object, id: string) => this.post(body, id),
            },
          },
        },
        { provide: Sounds, useValue: { play: () => void log.push('sound') } },
        {
          provide: Dialogs,
          useValue: {
            ...this.loggedDialogs(),
            toast: async (text: string) => void log.push('toast ' + text),
            // Returns without calling either callback; the screen's question stays open until
            // reply is used.
            confirm: async (
              title: string,
              question: string,
              _form: string,
              yes: () => void,
              no?: () => void,
            ) => void this.questions.push({ title, question, yes, no }),
            alert: async (options: { header?: string; buttons?: OpenAlert['buttons'] }) =>
              openAlert(options),
            mandatoryComment: async (
              comments: Record<string, string>,
              key: string,
              then: (text: string) => void,
            ) => {
              // Goes through openAlert, so the prompt also appears in alerts and in the log,
              // though without buttons.
              const prompt = openAlert({ header: 'Commentaire (obligatoire)' });
              this.comment = (text: string) => {
                // A text that storeMandatoryComment turns down neither continues nor closes the
                // prompt, so the test can submit another.
                if (!storeMandatoryComment(comments, key, text)) return;
                then(text);
                void prompt.dismiss();
              };
              return prompt;
            },
            // Logs the question, then answers false through the comma expression.
            askLeave: async () => (log.push('ask leave'), false),
          },
        },
        {
          provide: Navigation,
          useValue: {
            ...this.loggedNavigation(),
            registerLeaveCheck: (_: unknown, check: () => Promise<boolean>) => {
              // A later registration replaces the earlier one, and the returned unregister
              // function does nothing, so the check stays in force.
              this.leaveCheck = check;
              return () => undefined;
            },
            // A navigation away asks the screen first, as the real one does.
            setRoot: async (page: string) => {
              // A refused navigation returns false and logs nothing, so a "root" line proves that
              // the screen let go.
              if (this.leaveCheck && !(await this.leaveCheck())) return false;
              log.push('root ' + page);
              return true;
            },
            pop: async () => {
              if (this.leaveCheck && !(await this.leaveCheck())) return false;
              log.push('pop');
              return true;
            },
          },
        },
        { provide: PictureSourceSheet, useValue: { pick: async () => PHOTO } },
        {
          provide: LigitationModal,
          useValue: { present: () => this.dispute.promise },
        },
        { provide: CameraBarcodeScan, useValue: { scan: async () => undefined } },
        // The sheet saves carry no position.
        { provide: LocationTrackerProvider, useValue: {} },
      ],
    });
  }
}

/**
 * Opens a load sheet screen (truck loading, takeout handover) on fakes: the sheet requests wait
 * for `reply`, the posts answer `postReply`, questions wait in `questions`, and requests, dialogs,
 * sounds and navigations go to one log.
 */
export async function openSheetScreen(
  component: Type<unknown>,
  params: object,
  sheet: () => unknown,
) {
  // A new kit per call, so no log, question or pending request carries over between screens.
  const kit = new SheetKit();
  kit.configure();
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('params', params);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const screen = fixture.componentInstance as { ionViewWillEnter(): void };
  // The component must contain the load sheet form; otherwise the query gives null and this line
  // throws.
  const form = fixture.debugElement.query(By.css('app-load-sheet-form'))
    .componentInstance as LoadSheetFormComponent;
  const page = {
    ionViewWillEnter: () => screen.ionViewWillEnter(),
    /** "Sauvegarder", resolved once the save has run. */
    actionBtn: () => form.actionBtn(),
  };
  const enter = () => {
    // The DOM event goes first, for listeners on the element; dispatching it does not call the
    // component's hook, which is therefore called separately.
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    page.ionViewWillEnter();
  };
  // Sends the text one character at a time, adding no closing key: a test that needs one includes
  // it.
  const type = (text: string) => {
    typeKeys([...text]);
  };
  // The default calls sheet anew for each reply, so a factory that builds its object gives every
  // load its own.
  const reply = async (result: unknown = sheet()) => {
    // Answers the latest request; earlier ones stay pending. Without a prior enter there is
    // nothing to resolve and this throws.
    kit.gets.at(-1)!.resolve({ success: true, result });
    await kit.settle();
  };
  const tap = async (selector: string, index = 0) => {
    // An index beyond the matches throws, so a missing button cannot pass unnoticed.
    el.querySelectorAll<HTMLElement>(selector)[index].click();
    await kit.settle();
  };
  /** The labels of a line, a badge in brackets. */
  const labels = (key: string) =>
    [...el.querySelectorAll(`[data-line="${key}"] .label, [data-line="${key}"] .store-codes`)].map(
      (p) =>
        p.classList.contains('store-codes') ? `[${p.textContent!.trim()}]` : p.textContent!.trim(),
    );
  const counted = () => el.querySelectorAll('.code.done').length;
  // Parses afresh on each call and throws when nothing has been posted yet.
  const lastPost = () => JSON.parse(kit.posts.at(-1)!) as Record<string, unknown>;
  return { kit, fixture, el, page, enter, type, reply, tap, labels, counted, lastPost };
}
