import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  captureFakes,
  createNavHost,
  provideCaptureTesting,
  typeKeys,
} from '../testing/ionic-nav-host';
import { Dialogs } from './dialogs';
import { PageParams } from './page-params';
import { scanSession } from './scan-session';
import { later } from '../testing/later';

interface Counts {
  codes: string[];
}

@Component({
  selector: 'app-session-screen',
  template: `
    @let s = session.view();
    <span class="codes">{{ s.codes.join(',') }}</span>
  `,
})
class SessionPage {
  static last: SessionPage;
  readonly params = input<PageParams>({});
  readonly session = scanSession<Counts>({ codes: [] }, (s, code) => void s.codes.push(code));
  constructor() {
    SessionPage.last = this;
  }
}

const shown = () => document.querySelector('app-session-screen .codes')?.textContent;

describe('ScanSession', () => {
  let failures: unknown[];
  let alerts: number;
  /** The capture prompt as the dialogs show it: closed by `close` or by its `dismiss`. */
  let prompt: HTMLIonAlertElement;
  let close: () => void;

  beforeEach(async () => {
    failures = [];
    alerts = 0;
    const closed = new Promise<void>((resolve) => (close = resolve));
    prompt = {
      dismiss: async () => (close(), true),
      onDidDismiss: () => closed,
    } as unknown as HTMLIonAlertElement;
    TestBed.configureTestingModule({
      providers: [
        provideCaptureTesting(captureFakes()),
        {
          provide: Dialogs,
          useValue: {
            requestFailed: async (e: unknown) => void failures.push(e),
            errorAlert: async () => void alerts++,
            alert: async () => prompt,
          },
        },
      ],
    });
    const nav = await createNavHost();
    await nav.push(SessionPage);
  });

  it('codes scanned while a load is on its way are counted on top of its reply', async () => {
    const { session } = SessionPage.last;
    const reply = later<{ result: string[] }>();
    const loading = session.load(
      () => reply.promise,
      (r) => (session.records.codes = r.result),
    );
    typeKeys([...'B=']);
    expect(shown()).toBe('');
    reply.resolve({ result: ['A'] });
    await loading;
    expect(shown()).toBe('A,B');
  });

  it('a reply that cannot be applied still lets the codes that waited for it count', async () => {
    const { session } = SessionPage.last;
    const reply = later<unknown>();
    const loading = session.load(
      () => reply.promise,
      () => {
        throw new TypeError('unreadable reply');
      },
    );
    typeKeys([...'B=']);
    reply.resolve({ result: 'oops' });
    await expect(loading).rejects.toThrow('unreadable reply');
    expect(shown()).toBe('B');
    typeKeys([...'C=']);
    expect(shown()).toBe('B,C');
  });

  it("drops the reply of a load that a later one replaced, and counts after the later one's", async () => {
    const { session } = SessionPage.last;
    const first = later<{ result: string[] }>();
    const second = later<{ result: string[] }>();
    const apply = (r: { result: string[] }) => (session.records.codes = r.result);
    const loads = [
      session.load(() => first.promise, apply),
      session.load(() => second.promise, apply),
    ];
    typeKeys([...'C=']);
    second.resolve({ result: ['NEW'] });
    first.resolve({ result: ['OLD'] });
    await Promise.all(loads);
    expect(shown()).toBe('NEW,C');
  });

  it('a failed load reports its error and still counts what waited for it', async () => {
    const { session } = SessionPage.last;
    const reply = later<string[]>();
    const loading = session.load(
      () => reply.promise,
      () => undefined,
    );
    typeKeys([...'D=']);
    reply.reject('down');
    await loading;
    expect(failures).toEqual(['down']);
    expect(shown()).toBe('D');
  });

  it.each([
    ['a text that was no JSON', '<html>Bad gateway</html>'],
    ['an empty reply', null],
    ['a list', [{ result: ['X'] }]],
  ])('%s shows "Erreur" without being applied, and counts what waited', async (_, body) => {
    const { session } = SessionPage.last;
    const reply = later<unknown>();
    const applied: unknown[] = [];
    const loading = session.load(
      () => reply.promise,
      (r) => applied.push(r),
    );
    typeKeys([...'G=']);
    reply.resolve(body);
    await loading;
    expect([applied, alerts, shown()]).toEqual([[], 1, 'G']);
  });

  it('redraws at once after each code and each tap', () => {
    const { session } = SessionPage.last;
    typeKeys([...'E=']);
    expect(shown()).toBe('E');
    session.update((s) => s.codes.push('F'));
    expect(shown()).toBe('E,F');
  });

  it('redraws after a code that went to a capture prompt and counted nothing', () => {
    const { session } = SessionPage.last;
    const captured: string[] = [];
    session.wedge.captureNext((code) => {
      captured.push(code);
      session.records.codes.push(`(${code})`);
    });
    typeKeys([...'G=']);
    expect(captured).toEqual(['G']);
    expect(shown()).toBe('(G)');
  });

  it('a capture prompt takes the next non-empty code instead of counting it, and redraws', async () => {
    const { session } = SessionPage.last;
    typeKeys([...'E=']);
    const { closed } = await session.capture({ header: 'Scan', message: '', buttons: [] }, (code) =>
      session.records.codes.push(`(${code})`),
    );
    typeKeys([...' =']);
    expect(shown()).toBe('E');
    typeKeys([...'S1=']);
    expect(shown()).toBe('E,(S1)');
    expect(await closed).toBe(true);
    typeKeys([...'F=']);
    expect(shown()).toBe('E,(S1),F');
  });

  it('a capture prompt closed without a code leaves the next code to the matcher', async () => {
    const { session } = SessionPage.last;
    const { closed } = await session.capture({ header: 'Scan', message: '', buttons: [] }, () => {
      throw new Error('no code was taken');
    });
    close();
    expect(await closed).toBe(false);
    typeKeys([...'G=']);
    expect(shown()).toBe('G');
  });
});
