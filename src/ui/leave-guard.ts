import { DestroyRef, ElementRef, inject } from '@angular/core';
import { Dialogs } from './dialogs';
import { Navigation } from './navigation';

/**
 * `LeaveGuard`: while `askLeave` is true, leaving the screen (back arrow, back key, a screen
 * pushed over it, a new root) first asks "Annuler la saisie en cours". Call in a field initializer.
 */
export class LeaveGuard {
  askLeave = true;

  constructor(private readonly dialogs: Pick<Dialogs, 'askLeave'>) {}

  /** Sets `askLeave` true: when the screen is created and each time it is about to be shown. */
  arm(): void {
    this.askLeave = true;
  }

  /** Sets `askLeave` false, just before the screen's own navigation after a successful save. */
  clear(): void {
    this.askLeave = false;
  }

  mayLeave(): Promise<boolean> {
    return this.askLeave ? this.dialogs.askLeave() : Promise.resolve(true);
  }
}

export function leaveGuard(): LeaveGuard {
  const guard = new LeaveGuard(inject(Dialogs));
  const unregister = inject(Navigation).registerLeaveCheck(inject(ElementRef).nativeElement, () =>
    guard.mayLeave(),
  );
  inject(DestroyRef).onDestroy(unregister);
  return guard;
}
