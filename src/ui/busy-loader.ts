/** What the loader needs of the framework's loading overlay. */
export interface LoaderOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * A blocking loader. `close()` may come before the overlay has finished opening: the overlay
 * is then closed as soon as it is up, and `close()` resolves only once it is gone, so the
 * caller's alert or navigation always comes after it.
 */
export class BusyLoader {
  private closing = false;
  private overlay?: LoaderOverlay;
  /** Resolves once the loader is visible (or was closed before it could be). */
  readonly shown: Promise<void>;

  constructor(create: Promise<LoaderOverlay>) {
    this.shown = create.then(
      async (overlay) => {
        this.overlay = overlay;
        if (!this.closing) await overlay.present();
      },
      () => undefined,
    );
  }

  async close(): Promise<void> {
    this.closing = true;
    await this.shown;
    await this.overlay?.dismiss().catch(() => false);
  }
}
