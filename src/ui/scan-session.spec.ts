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
  readonly session = scanSession<Counts>({ codes: [] }, (code) =>
    this.session.count((s) => s.codes.push(code)),
  );
  constructor() {
    SessionPage.last = this;
  }
}

const shown = () => document.querySelector('app-session-screen .codes')?.textContent;

describe('ScanSession', () => {
  let failures: unknown[];

  beforeEach(async () => {
    failures = [];
    TestBed.configureTestingModule({
      providers: [
        provideCaptureTesting(captureFakes()),
        {
          provide: Dialogs,
          useValue: { requestFailed: async (e: unknown) => void failures.push(e) },
        },
      ],
    });
    const nav = await createNavHost();
    await nav.push(SessionPage);
  });

  it('codes scanned while a load is on its way are counted on top of its reply', async () => {
    const { session } = SessionPage.last;
    const reply = later<string[]>();
    const loading = session.load(
      () => reply.promise,
      (codes) => (session.records.codes = codes),
    );
    typeKeys([...'B=']);
    expect(shown()).toBe('');
    reply.resolve(['A']);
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
    reply.resolve('oops');
    await expect(loading).rejects.toThrow('unreadable reply');
    expect(shown()).toBe('B');
    typeKeys([...'C=']);
    expect(shown()).toBe('B,C');
  });

  it("drops the reply of a load that a later one replaced, and counts after the later one's", async () => {
    const { session } = SessionPage.last;
    const first = later<string[]>();
    const second = later<string[]>();
    const apply = (codes: string[]) => (session.records.codes = codes);
    const loads = [
      session.load(() => first.promise, apply),
      session.load(() => second.promise, apply),
    ];
    typeKeys([...'C=']);
    second.resolve(['NEW']);
    first.resolve(['OLD']);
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
});
