/**
 * Strict readers for the server's JSON. A record is built whole or not at all: the first value
 * of a wrong type ends the reading with a `RecordReadError`. Numbers keep how they were
 * written, because an integer field must not accept 10.0 or 1e2 (JSON.parse cannot tell);
 * lossless-json parses, and also refuses a key given twice with two values.
 */

import { isLosslessNumber, parse } from 'lossless-json';

export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

export class JsonNumber {
  constructor(
    readonly value: number,
    /** Written without a fraction or an exponent. */
    readonly writtenAsInteger: boolean,
  ) {}
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

/** Our values from the library's: numbers keep how they were written, objects become maps. */
function fromParsed(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (isLosslessNumber(value)) {
    return new JsonNumber(Number(value.value), /^-?\d+$/.test(value.value));
  }
  if (Array.isArray(value)) return value.map(fromParsed);
  const object: JsonObject = new Map();
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    object.set(key, fromParsed(item));
  }
  return object;
}

export function parseJson(text: string): JsonValue {
  let parsed: unknown;
  try {
    parsed = parse(text);
  } catch (error) {
    throw new RecordReadError(`Not valid JSON: ${error instanceof Error ? error.message : ''}`);
  }
  return fromParsed(parsed);
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return 'a number';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Map) return 'an object';
  return `a ${typeof value}`;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new RecordReadError('Not valid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Reads the fields of one JSON object; every getter fails on a value of another type. */
export class ObjectReader {
  constructor(
    private readonly fields: JsonObject,
    private readonly record: string,
  ) {}

  private fail(key: string, wanted: string, got: JsonValue | undefined): never {
    throw new RecordReadError(`${this.record}.${key}: wanted ${wanted}, got ${kindOf(got)}`);
  }

  has(key: string): boolean {
    return this.fields.has(key);
  }

  /** The value as it stands, of whatever type; undefined when the key is missing. */
  raw(key: string): JsonValue | undefined {
    return this.fields.get(key);
  }

  text(key: string): string {
    const value = this.fields.get(key);
    return typeof value === 'string' ? value : this.fail(key, 'a text', value);
  }

  textOrNull(key: string): string | null {
    const value = this.fields.get(key);
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : this.fail(key, 'a text', value);
  }

  int(key: string): number {
    const value = this.fields.get(key);
    if (
      value instanceof JsonNumber &&
      value.writtenAsInteger &&
      Number.isSafeInteger(value.value)
    ) {
      return value.value;
    }
    return this.fail(key, 'an integer', value);
  }

  intOrNull(key: string): number | null {
    const value = this.fields.get(key);
    return value === undefined || value === null ? null : this.int(key);
  }

  real(key: string): number {
    const value = this.fields.get(key);
    return value instanceof JsonNumber ? value.value : this.fail(key, 'a number', value);
  }

  realOrNull(key: string): number | null {
    const value = this.fields.get(key);
    return value === undefined || value === null ? null : this.real(key);
  }

  bool(key: string): boolean {
    const value = this.fields.get(key);
    return typeof value === 'boolean' ? value : this.fail(key, 'a truth value', value);
  }

  boolOrNull(key: string): boolean | null {
    const value = this.fields.get(key);
    return value === undefined || value === null ? null : this.bool(key);
  }

  /** A Base64 text as bytes; an empty text gives no bytes. */
  bytes(key: string): Uint8Array {
    return decodeBase64(this.text(key));
  }

  object(key: string, record = `${this.record}.${key}`): ObjectReader {
    const value = this.fields.get(key);
    return value instanceof Map
      ? new ObjectReader(value, record)
      : this.fail(key, 'an object', value);
  }

  array(key: string): JsonValue[] {
    const value = this.fields.get(key);
    return Array.isArray(value) ? value : this.fail(key, 'an array', value);
  }
}

export function readerOf(value: JsonValue, record: string): ObjectReader {
  if (!(value instanceof Map)) {
    throw new RecordReadError(`${record}: wanted an object, got ${kindOf(value)}`);
  }
  return new ObjectReader(value, record);
}

/** Parses `text` as one JSON object and reads it with `read`. */
export function readObject<T>(text: string, record: string, read: (r: ObjectReader) => T): T {
  return read(readerOf(parseJson(text), record));
}

/** Parses `text` as a JSON array of objects; one bad element fails the whole list. */
export function readList<T>(text: string, record: string, read: (r: ObjectReader) => T): T[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) {
    throw new RecordReadError(`${record} list: wanted an array, got ${kindOf(value)}`);
  }
  return value.map((item, index) => read(readerOf(item, `${record}[${index}]`)));
}

/** Parses a JSON text literal such as "\"abc\"" into its text. */
export function readJsonText(text: string): string {
  const value = parseJson(text);
  if (typeof value !== 'string') {
    throw new RecordReadError(`wanted a JSON text, got ${kindOf(value)}`);
  }
  return value;
}
