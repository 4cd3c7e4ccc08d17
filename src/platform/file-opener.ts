import { DOCUMENT, inject, Injectable } from '@angular/core';
import { DownloadedFile } from './file-download';

/** Opens a downloaded file with the phone's viewer for its type. */
export abstract class FileOpener {
  abstract open(file: DownloadedFile, mimeType: string): Promise<void>;
}

/**
 * In a browser: the browser's own viewer in a new tab. When the tab cannot be opened (a pop-up
 * blocker, the tap being long past), the file is saved under its name instead.
 */
@Injectable()
export class BrowserFileOpener extends FileOpener {
  private readonly document = inject(DOCUMENT);

  async open(file: DownloadedFile, _mimeType: string): Promise<void> {
    const opened = this.document.defaultView?.open(file.localUrl, '_blank');
    if (opened) return;
    const link = this.document.createElement('a');
    link.href = file.localUrl;
    link.download = file.name;
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }
}

export class FakeFileOpener extends FileOpener {
  readonly opened: Array<[string, string]> = [];
  async open(file: DownloadedFile, mimeType: string): Promise<void> {
    this.opened.push([file.name, mimeType]);
  }
}
