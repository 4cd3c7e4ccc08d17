import { Pipe, PipeTransform } from '@angular/core';
import { serverText } from '../services/server-records';

/**
 * `{{ record.name | serverText }}`: a text from the server as `serverText` shows it (a text or a
 * number; nothing for an object or a list).
 */
@Pipe({ name: 'serverText' })
export class ServerTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return serverText(value);
  }
}
