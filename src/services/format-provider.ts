import { Injectable } from '@angular/core';

/** A tag: "<" up to the first ">", across line feeds but not across a carriage return or U+2028/9. */
const TAG = /<[^>\r\u2028\u2029]*>/g;
/** "<br>", "<br/>" and "<br />" exactly. */
const LINE_BREAK_TAG = /<br(?: ?\/)?>/g;

/** Turns server markup (an address with line-break tags) into plain text. */
@Injectable({ providedIn: 'root' })
export class FormatProvider {
  /** The text without its markup tags; entities are left as they are. */
  strip(text: string): string {
    return text.replace(TAG, '');
  }

  /** The text with each line-break tag replaced by "\r\n". */
  br2nl(text: string): string {
    return text.replace(LINE_BREAK_TAG, '\r\n');
  }
}
