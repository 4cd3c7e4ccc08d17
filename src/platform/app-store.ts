import { DOCUMENT, forwardRef, inject, Injectable } from '@angular/core';

/** Opens the app's page in the phone's app store, by the app's identifier. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserAppStore) })
export abstract class AppStore {
  abstract open(appId: string): Promise<void>;
}

/** The store page's web address for an app identifier. */
export function storePageUrl(appId: string): string {
  return 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(appId);
}

/** In a browser: the store's web page in a new tab. */
@Injectable()
export class BrowserAppStore extends AppStore {
  private readonly document = inject(DOCUMENT);

  async open(appId: string): Promise<void> {
    this.document.defaultView?.open(storePageUrl(appId), '_blank', 'noopener');
  }
}

export class FakeAppStore extends AppStore {
  readonly opened: string[] = [];
  async open(appId: string): Promise<void> {
    this.opened.push(appId);
  }
}
