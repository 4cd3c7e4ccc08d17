import { forwardRef, Injectable } from '@angular/core';

/** The phone's runtime permission to read external storage, asked before opening a download. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserStoragePermission) })
export abstract class StoragePermission {
  /** Whether the permission is held; rejects when the check itself fails. */
  abstract check(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  abstract request(): Promise<boolean>;
}

/** A browser has no such permission: both steps report "granted". */
@Injectable()
export class BrowserStoragePermission extends StoragePermission {
  async check(): Promise<boolean> {
    return true;
  }
  async request(): Promise<boolean> {
    return true;
  }
}

export class FakeStoragePermission extends StoragePermission {
  /** The check's answer; an Error makes the check fail. */
  granted: boolean | Error = true;
  /** The user's answer to the request. */
  answer = true;
  requests = 0;

  async check(): Promise<boolean> {
    if (this.granted instanceof Error) throw this.granted;
    return this.granted;
  }
  async request(): Promise<boolean> {
    this.requests++;
    return this.answer;
  }
}
