import { forwardRef, Injectable } from '@angular/core';

/** A file the app has downloaded: its name and a local address the file opener can open. */
export interface DownloadedFile {
  name: string;
  localUrl: string;
}

/**
 * A plain file download into the app's data directory: no request headers, so no Bearer token.
 * Rejects when the server answers with an error status or cannot be reached.
 */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserFileDownload) })
export abstract class FileDownload {
  abstract download(source: string, fileName: string): Promise<DownloadedFile>;
}

/**
 * In a browser the "data directory" is the page's memory: the file is fetched without
 * credentials or headers and kept as an object URL under its name, replacing an earlier one.
 */
@Injectable()
export class BrowserFileDownload extends FileDownload {
  private readonly files = new Map<string, string>();

  async download(source: string, fileName: string): Promise<DownloadedFile> {
    const reply = await fetch(source, { credentials: 'omit', cache: 'no-store' });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const blob = await reply.blob();
    const file = new File([blob], fileName, { type: blob.type || 'application/pdf' });
    const previous = this.files.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    const localUrl = URL.createObjectURL(file);
    this.files.set(fileName, localUrl);
    return { name: fileName, localUrl };
  }
}

export class FakeFileDownload extends FileDownload {
  readonly requests: Array<[string, string]> = [];
  /** An Error makes the download fail. */
  outcome: Error | null = null;

  async download(source: string, fileName: string): Promise<DownloadedFile> {
    this.requests.push([source, fileName]);
    if (this.outcome) throw this.outcome;
    return { name: fileName, localUrl: 'local:' + fileName };
  }
}
