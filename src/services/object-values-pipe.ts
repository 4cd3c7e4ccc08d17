import { Pipe, PipeTransform } from '@angular/core';
import { objectValues } from './object-values';

/** `object | objectValues`: the object's values as a list, for repeating one row per entry. */
@Pipe({ name: 'objectValues' })
export class ObjectValues implements PipeTransform {
  transform<T = any>(value: unknown): T[] {
    return objectValues<T>(value);
  }
}
