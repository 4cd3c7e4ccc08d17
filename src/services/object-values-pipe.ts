import { Pipe, PipeTransform } from '@angular/core';
import { KeyedCollection, objectValues } from './object-values';

/** `object | objectValues`: the object's values as a list, for repeating one row per entry. */
@Pipe({ name: 'objectValues' })
export class ObjectValues implements PipeTransform {
  transform<T>(value: KeyedCollection<T> | null | undefined): T[];
  transform(value: unknown): unknown[];
  transform(value: unknown): unknown[] {
    return objectValues(value);
  }
}
