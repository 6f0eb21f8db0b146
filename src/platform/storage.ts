import { warnLog } from '../framework/log';
/**
 * The device key-value store: text and boolean values that survive restarts.
 *
 * Values are stored with their type, like a phone's typed preferences, so a text "true" and a
 * boolean true never read as each other.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every value of this store; values of others sharing the same storage stay. */
  clear(): Promise<void>;
  keys(): string[];
}

export type StoredValue = string | boolean;

const STRING_TAG = 's:';
const BOOL_TRUE = 'b:true';
const BOOL_FALSE = 'b:false';

export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'boolean') return value ? BOOL_TRUE : BOOL_FALSE;
  return STRING_TAG + value;
}

/** Null for text that is not one of our encodings. */
export function decodeStoredValue(raw: string | null): StoredValue | null {
  if (raw === null) return null;
  if (raw.startsWith(STRING_TAG)) return raw.slice(STRING_TAG.length);
  if (raw === BOOL_TRUE) return true;
  if (raw === BOOL_FALSE) return false;
  return null;
}

/** The typed reads and writes, over any place that keeps encoded texts by key. */
abstract class EncodedKeyValueStore implements KeyValueStore {
  protected abstract readRaw(key: string): string | null;
  protected abstract writeRaw(key: string, raw: string): void;
  protected abstract removeRaw(key: string): void;
  protected abstract rawKeys(): string[];

  getString(key: string): string | null {
    const value = decodeStoredValue(this.readRaw(key));
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = decodeStoredValue(this.readRaw(key));
    return typeof value === 'boolean' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.writeRaw(key, encodeStoredValue(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.writeRaw(key, encodeStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    this.removeRaw(key);
  }

  async clear(): Promise<void> {
    for (const key of this.rawKeys()) this.removeRaw(key);
  }

  keys(): string[] {
    return this.rawKeys();
  }
}

/**
 * Keeps our values in `localStorage` under one prefix. When the browser refuses a write (storage
 * full, or disabled as in some private modes) the value is kept in memory for the session instead,
 * so the app goes on as if it had been saved.
 */
export class LocalStorageKeyValueStore extends EncodedKeyValueStore {
  private readonly memory = new Map<string, string>();
  private warned = false;

  constructor(
    private readonly prefix: string,
    private readonly storage: Storage | null,
  ) {
    super();
    if (prefix === '') throw new Error('A key-value store needs a non-empty prefix');
  }

  protected readRaw(key: string): string | null {
    const kept = this.memory.get(key);
    if (kept !== undefined) return kept;
    try {
      return this.storage?.getItem(this.prefix + key) ?? null;
    } catch {
      return null;
    }
  }

  protected writeRaw(key: string, raw: string): void {
    try {
      if (!this.storage) throw new Error('localStorage is not available');
      this.storage.setItem(this.prefix + key, raw);
      this.memory.delete(key);
    } catch (error) {
      this.memory.set(key, raw);
      this.warnOnce(error);
    }
  }

  protected removeRaw(key: string): void {
    this.memory.delete(key);
    try {
      this.storage?.removeItem(this.prefix + key);
    } catch {
      // Nothing was persisted where storage cannot be reached.
    }
  }

  protected rawKeys(): string[] {
    const keys = new Set(this.memory.keys());
    try {
      const storage = this.storage;
      if (storage) {
        for (let i = 0; i < storage.length; i++) {
          const name = storage.key(i);
          if (name?.startsWith(this.prefix)) keys.add(name.slice(this.prefix.length));
        }
      }
    } catch {
      // Unreadable storage holds nothing of ours.
    }
    return [...keys];
  }

  private warnOnce(error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    warnLog('Device storage refused a write; values are kept for this session only.', error);
  }
}

function browserLocalStorage(): Storage | null {
  try {
    // Reading the property itself throws where the browser blocks site storage.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const openStores = new Map<string, LocalStorageKeyValueStore>();

/**
 * Opens the browser's store for one prefix. Every opening of the same prefix gives the same store,
 * so values kept in memory after a refused write are seen by every reader.
 */
export async function openKeyValueStore(prefix: string): Promise<KeyValueStore> {
  let store = openStores.get(prefix);
  if (!store) {
    store = new LocalStorageKeyValueStore(prefix, browserLocalStorage());
    openStores.set(prefix, store);
  }
  return store;
}

/** In-memory store with the same typed behaviour, for tests. */
export class FakeKeyValueStore extends EncodedKeyValueStore {
  private readonly entries = new Map<string, string>();

  constructor(initial: Record<string, StoredValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      this.entries.set(key, encodeStoredValue(value));
    }
  }

  /** Every value held, decoded, for assertions. */
  snapshot(): Record<string, StoredValue> {
    const result: Record<string, StoredValue> = {};
    for (const [key, raw] of this.entries) {
      const value = decodeStoredValue(raw);
      if (value !== null) result[key] = value;
    }
    return result;
  }

  protected readRaw(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  protected writeRaw(key: string, raw: string): void {
    this.entries.set(key, raw);
  }

  protected removeRaw(key: string): void {
    this.entries.delete(key);
  }

  protected rawKeys(): string[] {
    return [...this.entries.keys()];
  }
}

export function createFakeKeyValueStore(initial?: Record<string, StoredValue>): FakeKeyValueStore {
  return new FakeKeyValueStore(initial);
}
