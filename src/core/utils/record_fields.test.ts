/*
 * Checks that one field table yields a working record class: JSON text goes through a reader, each
 * kind reads its own key, and the instance writes the keys back. The failing cases are made from
 * one valid text by a single replacement, so each breaks one field only.
 */
import { describe, expect, it } from 'vitest';
import { readerOf, parseJson, RecordReadError } from './json_reader';
import { field, observeFields, recordClass, type FieldTable } from './record_fields';

const sampleFields = {
  id: field.int,
  price: field.real,
  name: field.text,
  note: field.textOrEmpty,
  starts: field.dateTime,
  tags: field.custom(
    (r, key) => r.text(key).split(','),
    (tags: string[]) => tags.join(','),
  ),
} satisfies FieldTable;

class Sample extends recordClass(sampleFields) {
  get label(): string {
    return `${this.name} (${this.id})`;
  }
}

const read = (json: string) => Sample.fromJson(readerOf(parseJson(json), 'Sample'));
/**
 * There is no note key here, so textOrEmpty has to supply the '' expected below.
 */
const GOOD = '{"id":7,"price":10.0,"name":"Tea","starts":"2024-05-31T09:30:00","tags":"a,b"}';

describe('records from a field table', () => {
  it('reads every field by its kind, keeps subclass methods, and writes in table order', () => {
    const sample = read(GOOD);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.label).toBe('Tea (7)');
    expect(sample.starts).toEqual(new Date(2024, 4, 31, 9, 30));
    expect(sample.toJson()).toEqual({
      id: 7,
      price: 10,
      name: 'Tea',
      note: '',
      starts: new Date(2024, 4, 31, 9, 30),
      tags: 'a,b',
    });
    // toEqual ignores the order of keys, so the table order needs this check of its own.
    expect(Object.keys(sample.toJson())).toEqual(Object.keys(sampleFields));
  });

  // 7.0 and 7e0 equal 7 once they are JavaScript numbers, so the int kind has to judge the number
  // as it was written.
  it.each([
    ['an integer written with a fraction', GOOD.replace('"id":7', '"id":7.0')],
    ['an integer written with an exponent', GOOD.replace('"id":7', '"id":7e0')],
    ['a number in quotes', GOOD.replace('"price":10.0', '"price":"10"')],
    ['a missing required text', GOOD.replace('"name":"Tea",', '')],
    ['a date that is no date', GOOD.replace('2024-05-31T09:30:00', 'soon')],
  ])('fails the record on %s', (_, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  it('keeps its fields read-only', () => {
    const sample = read(GOOD);
    // The cast only gets past the compiler. The TypeError comes from defineProperty leaving the
    // property non-writable, together with the strict mode of modules.
    expect(() => {
      (sample as { name: string }).name = 'Coffee';
    }).toThrow(TypeError);
  });

  it('makes observable copies of the fields asked for', () => {
    // Keys follow the requested list, name before id, although the table has id first.
    const observed = observeFields(['name', 'id'], read(GOOD));
    expect(observed.name.value).toBe('Tea');
    observed.id.value = 8;
    expect(observed.id.value).toBe(8);
    expect(Object.keys(observed)).toEqual(['name', 'id']);
  });
});
