import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { entriesByTextKey, objectValues } from './object-values';
import { ObjectValues } from './object-values-pipe';

describe('objectValues', () => {
  it.each([
    ['keys 10, 2, b, a', '{"10":"v10","2":"v2","b":"vb","a":"va"}', ['v2', 'v10', 'vb', 'va']],
    ['"02" after the whole-number keys', '{"02":"v02","1":"v1","z":"vz"}', ['v1', 'v02', 'vz']],
    [
      'a key beyond 2^32 - 2 counts as text',
      '{"x":"vx","4294967295":"big","3":"v3"}',
      ['v3', 'vx', 'big'],
    ],
    ['a list', '["a","b"]', ['a', 'b']],
    ['an empty list', '[]', []],
    ['an empty object', '{}', []],
    ['null', 'null', []],
  ])('%s', (_name, json, expected) => {
    expect(objectValues(JSON.parse(json))).toEqual(expected);
  });

  it('gives an empty list for an absent value and for a plain value', () => {
    expect(objectValues(undefined)).toEqual([]);
    expect(objectValues('text')).toEqual([]);
    expect(objectValues(3)).toEqual([]);
  });

  it('hands back the members themselves in a new list', () => {
    const action = { code: 4 };
    const list = [action];
    const values = objectValues({ a: action });
    expect(values[0]).toBe(action);
    expect(objectValues(list)).not.toBe(list);
  });
});

@Component({
  imports: [ObjectValues],
  template: `@for (v of data() | objectValues; track $index) {
    <i>{{ v }}</i>
  }`,
})
class ListHostComponent {
  readonly data = signal<unknown>(undefined);
}

describe('ObjectValues', () => {
  it('lists nothing while the object is absent, then follows it once loaded', async () => {
    const fixture = TestBed.createComponent(ListHostComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('');
    fixture.componentInstance.data.set(JSON.parse('{"b":"B","1":"one","0":"zero"}'));
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('zerooneB');
  });
});

describe('entriesByTextKey', () => {
  it.each([
    [
      'a list of 12: keys as text',
      Array.from({ length: 12 }, (_, i) => `v${i}`),
      ['0', '1', '10', '11', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
    ['an object keyed by id', { '10': 'a', '9': 'b', '100': 'c' }, ['10', '100', '9']],
    ['an empty list', [], []],
    ['null', null, []],
    ['a text', 'abc', []],
  ])('%s', (_name, collection, keys) => {
    expect(entriesByTextKey(collection).map((e) => e.key)).toEqual(keys);
  });

  it('pairs each key with its own value, not copied', () => {
    const record = { id: 1 };
    expect(entriesByTextKey(['x', record, 'y'])).toEqual([
      { key: '0', value: 'x' },
      { key: '1', value: record },
      { key: '2', value: 'y' },
    ]);
    expect(entriesByTextKey([record])[0].value).toBe(record);
  });
});
