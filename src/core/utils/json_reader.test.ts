/*
 * Checks the strict JSON readers from parsing up to whole records, lists, Base64 and text
 * literals. Valid text is compared with JSON.parse after the number wrappers and maps are turned
 * back into plain values. Refusals are expected as RecordReadError, whether the text itself is
 * malformed or a field has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeBase64,
  encodeBase64,
  JsonNumber,
  parseJson,
  readJsonText,
  readList,
  readObject,
  RecordReadError,
  type JsonValue,
} from './json_reader';

/**
 * Undoes the reader's own types, recursing through arrays and maps, so that toEqual can compare
 * the result with ordinary JavaScript values.
 */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  return value;
}

describe('parseJson', () => {
  it.each([
    '{"a":1,"b":[true,false,null],"c":{"d":"e"}}',
    '  [ 1 , -2.5e3 , "x\\"y\\\\z\\n\\u00e9" ]  ',
    '"plain"',
    '0',
    '{"__proto__":{"x":1}}',
    '[]',
  ])('reads %s as JSON.parse does', (text) => {
    expect(plain(parseJson(text))).toEqual(JSON.parse(text));
  });

  // JSON.parse would accept the last case and keep the second "a"; here two different values for
  // one key end the reading.
  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1 2]',
    "{'a':1}",
    'nul',
    '01',
    '"tab\there"',
    '{"a":1} x',
    '{"a":1,"a":2}',
  ])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(RecordReadError);
  });
});

describe('ObjectReader', () => {
  const read = (text: string) =>
    readObject(text, 'Sample', (r) => ({ n: r.int('n'), name: r.text('name') }));

  // Keys that the read function does not ask for, such as "extra", do not fail the record.
  it.each([
    ['{"n": 10, "name": "a"}', { n: 10, name: 'a' }],
    ['{"n": -3, "name": "", "extra": [1]}', { n: -3, name: '' }],
  ])('reads %s', (text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  // JSON.parse gives the same number for 10.0 and 10, so the first two cases rest on the written
  // form kept in JsonNumber. The last two fail before any field is read, because the top value is
  // not an object.
  it.each([
    ['an integer written with a fraction', '{"n": 10.0, "name": "a"}'],
    ['an integer written with an exponent', '{"n": 1e2, "name": "a"}'],
    ['an integer in quotes', '{"n": "10", "name": "a"}'],
    ['a missing text', '{"n": 1}'],
    ['a null text', '{"n": 1, "name": null}'],
    ['a number for a text', '{"n": 1, "name": 5}'],
    ['an array at the top', '[{"n": 1, "name": "a"}]'],
    ['a plain text at the top', '"n"'],
  ])('fails the record on %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });

  // Optional covers absence and null alone; true is passed on to the strict getter, which throws.
  it('gives null for an optional value that is absent or null, and fails on a wrong type', () => {
    const optional = (text: string) => readObject(text, 'S', (r) => r.intOrNull('n'));
    expect(optional('{}')).toBeNull();
    expect(optional('{"n": null}')).toBeNull();
    expect(() => optional('{"n": true}')).toThrow(RecordReadError);
  });

  it('fails a whole list on one bad element', () => {
    const list = (text: string) => readList(text, 'S', (r) => r.int('n'));
    expect(list('[{"n":1},{"n":2}]')).toEqual([1, 2]);
    expect(() => list('[{"n":1},{"n":"2"}]')).toThrow(RecordReadError);
    expect(() => list('{"n":1}')).toThrow(RecordReadError);
  });
});

describe('Base64 and text literals', () => {
  // Five bytes encode to eight characters with one "=", so the padded ending is covered too. "abc"
  // fails for its length without padding, "ab!=" for a character outside the alphabet.
  it('round-trips bytes and refuses text that is not Base64', () => {
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
    expect(decodeBase64('')).toEqual(new Uint8Array());
    expect(() => decodeBase64('abc')).toThrow(RecordReadError);
    expect(() => decodeBase64('ab!=')).toThrow(RecordReadError);
  });

  // The bare word tok is not JSON at all, while the object parses and is then refused for its
  // type.
  it('reads a JSON text literal and nothing else', () => {
    expect(readJsonText('"tok-2"')).toBe('tok-2');
    expect(readJsonText('""')).toBe('');
    expect(() => readJsonText('tok')).toThrow(RecordReadError);
    expect(() => readJsonText('{"token":"x"}')).toThrow(RecordReadError);
  });
});
