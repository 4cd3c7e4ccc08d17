import { inject } from '@angular/core';
import type { BusyLoader } from './busy-loader';
import { Dialogs } from './dialogs';

/** One piece of work under the loader and what follows it. */
export interface LoaderPostStep<R, T> {
  /** The loader's progress text; none: the dots spinner. */
  loaderText?: string;
  /** false: the post shows no loader and its work starts at once; the rest is the same. */
  loader?: false;
  /** The work under the loader (position, body, posts); it starts once the loader covers the screen. */
  send: () => Promise<R>;
  /** Runs once the loader is gone, with what `send` gave: the alert or the navigation. */
  done: (reply: R) => T | Promise<T>;
  /** Runs once the loader is gone, when `send` failed. */
  failed: (error: unknown) => unknown;
}

/**
 * The one way to post: a tap while a post runs is ignored, the `BusyLoader` shows (unless the
 * step says `loader: false`), the work starts once it covers the screen, and the loader is closed
 * before whatever follows (the alert, the navigation). `StampedSave` and the screens' own posts
 * are built on it.
 */
export class LoaderPost {
  private running = false;

  /** Without `dialogs`, every step must say `loader: false`: a post that never shows one. */
  constructor(private readonly dialogs?: Pick<Dialogs, 'loader'>) {}

  /** A post is under way (from the tap until what follows it has run). */
  get busy(): boolean {
    return this.running;
  }

  /** Resolves with what `done` gave, or undefined when the tap was ignored or the work failed. */
  async run<R, T>(step: LoaderPostStep<R, T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      const loader = step.loader === false ? undefined : this.loader(step.loaderText);
      let reply: R;
      try {
        if (loader) await loader.shown;
        reply = await step.send();
      } catch (error) {
        await loader?.close();
        await step.failed(error);
        return undefined;
      }
      await loader?.close();
      return await step.done(reply);
    } finally {
      this.running = false;
    }
  }

  private loader(text: string | undefined): BusyLoader {
    if (!this.dialogs) throw new Error('LoaderPost without dialogs takes steps without a loader');
    return this.dialogs.loader(text);
  }
}

/** A screen's loader post; call in a field initializer. */
export function loaderPost(): LoaderPost {
  return new LoaderPost(inject(Dialogs));
}
