import { Rx } from '../../framework/rx';
import { encodeBase64, type ObjectReader } from './json_reader';
import { parseServerClockTime, parseServerDateTime } from './server_dates';

/**
 * A record's fields, declared once: each JSON key with how it is read (its kind and what an
 * absent or null value gives). The record's type, its reader and its writer all come from
 * the table, so a field is added or renamed in one place.
 *
 * ```ts
 * const voucherFields = {
 *   voucherId: field.int,
 *   name: field.text,
 *   imageUrl: field.textOrEmpty,
 *   validUntil: field.dateTime,
 * } satisfies FieldTable;
 *
 * export class VoucherModel extends recordClass(voucherFields) {
 *   get expired(): boolean { return this.validUntil < new Date(); }
 * }
 *
 * VoucherModel.fromJson(reader); // every field checked, or a RecordReadError
 * voucher.toJson();              // the keys in table order
 * ```
 */
export interface FieldKind<T> {
  read(r: ObjectReader, key: string): T;
  /** What the writer puts under the key; the value itself when left out. */
  write?(value: T): unknown;
}

// Method syntax above keeps `FieldKind<string>` assignable here.
export type FieldTable = Readonly<Record<string, FieldKind<unknown>>>;

/** The record a table describes: each key with the type its kind reads. */
export type RecordOf<T extends FieldTable> = {
  readonly [K in keyof T]: T[K] extends FieldKind<infer V> ? V : never;
};

/** The same fields as observable values. */
export type ObservedRecord<R> = { readonly [K in keyof R]: Rx<R[K]> };

const kind = <T>(read: (r: ObjectReader, key: string) => T): FieldKind<T> => ({ read });

/** The kinds of field the server's records use; required unless the name says otherwise. */
export const field = {
  text: kind((r, key) => r.text(key)),
  /** Absent or null reads as "". */
  textOrEmpty: kind((r, key) => r.textOrNull(key) ?? ''),
  textOrNull: kind((r, key) => r.textOrNull(key)),
  /** Written without a fraction or an exponent: 10 is one, 10.0 is not. */
  int: kind((r, key) => r.int(key)),
  intOrNull: kind((r, key) => r.intOrNull(key)),
  real: kind((r, key) => r.real(key)),
  realOrNull: kind((r, key) => r.realOrNull(key)),
  bool: kind((r, key) => r.bool(key)),
  boolOrNull: kind((r, key) => r.boolOrNull(key)),
  /** An ISO 8601 date and time; a text that is none fails the record. */
  dateTime: kind((r, key) => parseServerDateTime(r.text(key))),
  /** A date and time kept as written, as local time: a zone designator is not applied. */
  clockTime: kind((r, key) => parseServerClockTime(r.text(key))),
  /** Bytes sent as Base64 text, and written back so; an empty text gives no bytes. */
  bytes: { read: (r, key) => r.bytes(key), write: encodeBase64 } as FieldKind<Uint8Array>,
  /** A kind of the record's own. */
  custom: <T>(read: (r: ObjectReader, key: string) => T, write?: (value: T) => unknown) =>
    write ? { read, write } : kind(read),
} as const;

export function readFields<T extends FieldTable>(table: T, r: ObjectReader): RecordOf<T> {
  const record: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) record[key] = kind.read(r, key);
  return record as RecordOf<T>;
}

/** The JSON map of a record: every key of the table, in table order. */
export function writeFields<T extends FieldTable>(
  table: T,
  record: RecordOf<T>,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) {
    const value = record[key as keyof RecordOf<T>];
    json[key] = kind.write ? kind.write(value) : value;
  }
  return json;
}

/** Observable copies of the given fields of a record, in table order. */
export function observeFields<R, K extends keyof R & string>(
  keys: readonly K[],
  record: R,
): ObservedRecord<Pick<R, K>> {
  const observed: Partial<Record<K, Rx<unknown>>> = {};
  for (const key of keys) observed[key] = new Rx<unknown>(record[key]);
  return observed as ObservedRecord<Pick<R, K>>;
}

/** A table, or a record, without the given keys. */
export function omitFields<T extends object, K extends keyof T & string>(
  from: T,
  keys: readonly K[],
): Omit<T, K> {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(from)) {
    if (!(keys as readonly string[]).includes(key)) rest[key] = value;
  }
  return rest as Omit<T, K>;
}

export interface RecordClass<T extends FieldTable> {
  new (fields: RecordOf<T>): RecordOf<T> & { toJson(): Record<string, unknown> };
  /** The table, for tests and for records built from this one. */
  readonly fields: T;
  fromJson<C>(this: new (fields: RecordOf<T>) => C, r: ObjectReader): C;
}

/**
 * A base class holding the table's fields, with `fromJson` and `toJson`. A subclass adds
 * methods and getters only: a field declared again in it would hide the stored value.
 */
export function recordClass<T extends FieldTable>(table: T): RecordClass<T> {
  class Record {
    static readonly fields = table;

    static fromJson<C>(this: new (fields: RecordOf<T>) => C, r: ObjectReader): C {
      return new this(readFields(table, r));
    }

    constructor(fields: RecordOf<T>) {
      for (const key of Object.keys(table)) {
        Object.defineProperty(this, key, {
          value: fields[key as keyof RecordOf<T>],
          enumerable: true,
        });
      }
    }

    toJson(): globalThis.Record<string, unknown> {
      return writeFields(table, this as unknown as RecordOf<T>);
    }
  }
  return Record as unknown as RecordClass<T>;
}
