import { DOCUMENT, forwardRef, inject, Injectable } from '@angular/core';
import { DownloadedFile } from './file-download';

/** Opens a downloaded file with the phone's viewer for its type. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserFileOpener) })
export abstract class FileOpener {
  abstract open(file: DownloadedFile, mimeType: string): Promise<void>;
}

/**
 * In a browser: the browser's own viewer in a new tab. The viewer goes by the type the file is
 * opened as, whatever type the server sent it with. When the tab cannot be opened (a pop-up
 * blocker, the tap being long past), the file is saved under its name instead.
 */
@Injectable()
export class BrowserFileOpener extends FileOpener {
  private readonly document = inject(DOCUMENT);
  /** The copy of each file retyped for opening, by file name: a new one replaces it. */
  private readonly retyped = new Map<string, string>();

  async open(file: DownloadedFile, mimeType: string): Promise<void> {
    const url = await this.asType(file, mimeType).catch(() => file.localUrl);
    const opened = this.document.defaultView?.open(url, '_blank');
    if (opened) return;
    const link = this.document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }

  /** The file's address under the given type: its own when it already has that type. */
  private async asType(file: DownloadedFile, mimeType: string): Promise<string> {
    const blob = await (await fetch(file.localUrl)).blob();
    if (blob.type === mimeType) return file.localUrl;
    const previous = this.retyped.get(file.name);
    if (previous) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    this.retyped.set(file.name, url);
    return url;
  }
}

export class FakeFileOpener extends FileOpener {
  readonly opened: Array<[string, string]> = [];
  async open(file: DownloadedFile, mimeType: string): Promise<void> {
    this.opened.push([file.name, mimeType]);
  }
}
