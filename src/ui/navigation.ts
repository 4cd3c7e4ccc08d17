import { Injectable, signal, Type } from '@angular/core';
import type { OpenParams, PageName } from './page-names';

/** One registered screen, as the registry (`src/app/page-registry.ts`) lists it. */
export interface PageEntry {
  /** The registered name: the screen class's own name. */
  name: PageName;
  /** Loads the screen's own unit the first time it is opened. */
  load: () => Promise<Type<unknown>>;
  /** A placeholder screen that shows its name and parameters, for screens not built yet. */
  standIn?: boolean;
}

/** What the navigation needs of the outlet (`ion-nav`'s element, or a fake in tests). */
export interface NavOutlet {
  push(component: Type<unknown>, props?: object, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: object, opts?: object): Promise<boolean>;
  getLength(): Promise<number>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
  getByIndex(index: number): Promise<{ element?: HTMLElement } | undefined>;
  removeIndex(startIndex: number, removeCount?: number, opts?: object): Promise<boolean>;
}

/** A screen's answer to "may you be left?". */
export type MayLeave = () => Promise<boolean>;

/** The screens that are not in the registry and are only made the root by their class. */
export type RootClassName = 'LoginPage';

/**
 * The one navigation service: opens screens by registered name with one `PageParams` object,
 * asking the screen being left whether it may be left first.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private outlet?: NavOutlet;
  private readonly leaveChecks = new WeakMap<HTMLElement, MayLeave>();
  private readonly rootClasses = new Map<RootClassName, () => Promise<Type<unknown>>>();
  private queue: Promise<unknown> = Promise.resolve();
  /** Navigations asked for and not finished yet. */
  private pending = 0;
  private pages: readonly PageEntry[] = [];

  /** The host elements of the screens on the stack, bottom first. */
  readonly stack = signal<readonly HTMLElement[]>([]);

  attach(
    outlet: NavOutlet,
    rootClasses: Record<RootClassName, () => Promise<Type<unknown>>>,
    pages: readonly PageEntry[],
  ): void {
    this.outlet = outlet;
    this.pages = pages;
    for (const [name, load] of Object.entries(rootClasses))
      this.rootClasses.set(name as RootClassName, load);
  }

  /** Lets a screen (by its host element) answer the may-leave question. */
  registerLeaveCheck(element: HTMLElement, check: MayLeave): () => void {
    this.leaveChecks.set(element, check);
    return () => {
      if (this.leaveChecks.get(element) === check) this.leaveChecks.delete(element);
    };
  }

  /** Pushes a registered screen on the stack. */
  async push<N extends PageName>(name: N, params?: OpenParams<N>): Promise<boolean> {
    return this.run(async (outlet) =>
      outlet.push(await this.load(name), this.props(name, params ?? {})),
    );
  }

  /**
   * Pushes a registered screen and then drops every screen beneath it. For flows that end on a
   * screen from which the ones beneath can no longer be reached: the user sees a plain push.
   */
  async pushAndDropBeneath<N extends PageName>(name: N, params?: OpenParams<N>): Promise<boolean> {
    return this.run(async (outlet) => {
      const done = await outlet.push(await this.load(name), this.props(name, params ?? {}));
      const length = await outlet.getLength();
      if (done && length > 1) await outlet.removeIndex(0, length - 1, { animated: false });
      return done;
    });
  }

  /**
   * Pushes a registered screen in place of the one being left, for a screen whose work is posted
   * and accepted: once the next one is shown, the finished screen leaves the stack (the screens
   * beneath it stay), so going back can never show it again as still to do.
   */
  async pushInPlace<N extends PageName>(name: N, params?: OpenParams<N>): Promise<boolean> {
    return this.run(async (outlet) => {
      const finished = (await outlet.getLength()) - 1;
      const done = await outlet.push(await this.load(name), this.props(name, params ?? {}));
      if (done && finished >= 0) await outlet.removeIndex(finished, 1, { animated: false });
      return done;
    });
  }

  /** Makes a registered screen (or the login screen) the new root. */
  async setRoot<N extends PageName>(
    name: N | RootClassName,
    params?: OpenParams<N>,
  ): Promise<boolean> {
    return this.run(async (outlet) => {
      const rootLoad = this.rootClasses.get(name as RootClassName);
      if (rootLoad) return outlet.setRoot(await rootLoad(), {});
      return outlet.setRoot(
        await this.load(name as PageName),
        this.props(name as PageName, params ?? {}),
      );
    });
  }

  /** Goes back one screen. Does nothing on the root screen. */
  async pop(): Promise<boolean> {
    return this.run(async (outlet) => {
      if ((await outlet.getLength()) < 2) return false;
      return outlet.pop();
    });
  }

  /**
   * The back arrow and the back key: one pop, unless a navigation is already under way (its
   * leave question open, or its transition running). A second press then does nothing, so it
   * cannot take a second screen once the first one has gone.
   */
  back(): Promise<boolean> {
    if (this.pending > 0) return Promise.resolve(false);
    return this.pop();
  }

  /** Re-reads the stack from the outlet; the root component calls it on every change. */
  async refreshStack(): Promise<void> {
    const outlet = this.outlet;
    if (!outlet) return;
    const length = await outlet.getLength();
    const views: HTMLElement[] = [];
    for (let i = 0; i < length; i++) {
      const element = (await outlet.getByIndex(i))?.element;
      if (element) views.push(element);
    }
    this.stack.set(views);
  }

  /** Navigations run one after the other, each asking the screen active at its turn. */
  private run(step: (outlet: NavOutlet) => Promise<boolean>): Promise<boolean> {
    this.pending++;
    const next = this.queue.then(async () => {
      try {
        const outlet = this.outlet;
        if (!outlet) return false;
        const active = (await outlet.getActive())?.element;
        const check = active && this.leaveChecks.get(active);
        if (check && !(await check())) return false;
        // A screen that another one covers keeps no focus: a key ("Enter" from the scanner)
        // would still press its focused button.
        if (active) blurWithin(active);
        const done = await step(outlet);
        await this.refreshStack();
        return done;
      } finally {
        this.pending--;
      }
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  private entry(name: PageName): PageEntry {
    const entry = this.pages.find((e) => e.name === name);
    if (!entry) throw new Error(`unknown page ${name}`);
    return entry;
  }

  private load(name: PageName): Promise<Type<unknown>> {
    return this.entry(name).load();
  }

  private props(name: PageName, params: object): object {
    return this.entry(name).standIn ? { params, pageName: name } : { params };
  }
}

/** Takes the focus away from whatever element of `host` has it. */
function blurWithin(host: HTMLElement): void {
  const focused = host.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused !== host && host.contains(focused)) focused.blur();
}
