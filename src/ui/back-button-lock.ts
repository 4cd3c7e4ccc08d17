import { DestroyRef, inject } from '@angular/core';
import { HardwareBack } from '../platform/hardware-back';

/** The priority of the lock: above the overlays (100), so the back key does nothing at all. */
export const BACK_LOCK_PRIORITY = 101;

/**
 * `BackButtonLock`: a do-nothing back-key action, taken when the screen is about to be shown
 * and released when it is about to be left. A screen holds at most one.
 */
export class BackButtonLock {
  private unregister?: () => void;
  private disposed = false;

  constructor(private readonly back: HardwareBack) {}

  get held(): boolean {
    return this.unregister !== undefined;
  }

  /** Does nothing once the screen is destroyed: a late caller cannot leave a lock behind. */
  take(): void {
    this.release();
    if (this.disposed) return;
    this.unregister = this.back.register(BACK_LOCK_PRIORITY, () => undefined);
  }

  release(): void {
    this.unregister?.();
    this.unregister = undefined;
  }

  /** Releases the lock for good (the screen is destroyed). */
  dispose(): void {
    this.disposed = true;
    this.release();
  }
}

export function backButtonLock(): BackButtonLock {
  const lock = new BackButtonLock(inject(HardwareBack));
  inject(DestroyRef).onDestroy(() => lock.dispose());
  return lock;
}
