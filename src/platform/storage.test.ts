/*
 * Checks the key-value stores through their public methods, with an in-memory `Storage` in place
 * of the browser's. The first suite runs the same cases on the `localStorage` store and on the
 * fake, so the two keep behaving alike. The later suites cover what only the browser store does:
 * prefixing its keys, falling back to memory after a refused write, and sharing one store per
 * prefix. Opened stores stay in a module-wide map between tests, so each opening test uses a
 * prefix of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeKeyValueStore,
  LocalStorageKeyValueStore,
  openKeyValueStore,
  type KeyValueStore,
} from './storage';

/** A `Storage` like the browser's, which can be made to refuse writes as a full one does. */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  full = false;

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // A `Map` keeps insertion order, so the indexes hold steady while the store walks from 0 to
    // `length`.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Only writes fail when full; reads and removals go on working, which lets a store still be
    // cleared.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

// Each entry is a factory, so every test starts with an empty store.
describe.each<[string, () => KeyValueStore]>([
  ['localStorage store', () => new LocalStorageKeyValueStore('quovela.', new MemoryStorage())],
  ['fake store', () => new FakeKeyValueStore()],
])('%s', (_, createStore) => {
  it('keeps text and truth values apart, as typed preferences do', async () => {
    const store = createStore();
    await store.setString('hasSelectedVc', 'true');
    await store.setBool('seen', true);
    await store.setBool('exist', false);
    await store.setString('fname', '');

    expect(store.getString('hasSelectedVc')).toBe('true');
    // The text is kept as "s:true" and a boolean true as "b:true", so each getter gives null for
    // the other's type.
    expect(store.getBool('hasSelectedVc')).toBeNull();
    expect(store.getBool('seen')).toBe(true);
    expect(store.getString('seen')).toBeNull();
    expect(store.getBool('exist')).toBe(false);
    // Empty text is kept as "s:" and comes back as "", distinct from the null of an absent key.
    expect(store.getString('fname')).toBe('');
    expect(store.getString('absent')).toBeNull();
    expect(store.getBool('absent')).toBeNull();

    // A key holds one value whatever its type: "b:true" is replaced by "s:again", and the boolean
    // is gone.
    await store.setString('seen', 'again');
    expect(store.getBool('seen')).toBeNull();
    expect(store.getString('seen')).toBe('again');
  });

  it('removes one key, or all of them until the next write', async () => {
    const store = createStore();
    await store.setString('phonenum', '60123456789');
    await store.setString('token', 'abc');
    await store.setBool('seen', false);

    await store.remove('token');
    expect(store.getString('token')).toBeNull();
    expect(store.keys().sort()).toEqual(['phonenum', 'seen']);

    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(store.getString('phonenum')).toBeNull();

    await store.setBool('seen', true);
    expect(store.keys()).toEqual(['seen']);
  });
});

describe('LocalStorageKeyValueStore', () => {
  it('keeps values for the next run under its prefix and leaves foreign keys alone', async () => {
    const storage = new MemoryStorage();
    storage.setItem('other.token', 'theirs');
    storage.setItem('quovela', 'no dot, not ours');
    const store = new LocalStorageKeyValueStore('quovela.', storage);
    await store.setString('token', 'ours');
    await store.setBool('seen', true);

    // A second store over the same storage acts as a restart: its own memory is empty, so these
    // values can come only from storage.
    const nextRun = new LocalStorageKeyValueStore('quovela.', storage);
    expect(nextRun.getString('token')).toBe('ours');
    expect(nextRun.getBool('seen')).toBe(true);
    expect(nextRun.keys().sort()).toEqual(['seen', 'token']);

    await nextRun.clear();
    expect([...storage.items]).toEqual([
      ['other.token', 'theirs'],
      ['quovela', 'no dot, not ours'],
    ]);
  });

  it('keeps refused writes in memory for the session and warns once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStorage();
    const store = new LocalStorageKeyValueStore('quovela.', storage);
    await store.setString('token', 'old');
    storage.full = true;

    await expect(store.setString('token', 'new')).resolves.toBeUndefined();
    await expect(store.setBool('seen', true)).resolves.toBeUndefined();

    // Storage still holds the old token, so this passes only because reads look in memory first.
    expect(store.getString('token')).toBe('new');
    expect(store.getBool('seen')).toBe(true);
    // The token is now both in memory and in storage, yet must be listed once.
    expect(store.keys().sort()).toEqual(['seen', 'token']);
    expect(warn).toHaveBeenCalledOnce();
    expect(new LocalStorageKeyValueStore('quovela.', storage).getString('token')).toBe('old');

    // Both copies have to go: dropping only the one in memory would bring "old" back from storage.
    await store.clear();
    expect(store.getBool('seen')).toBeNull();
    expect(store.getString('token')).toBeNull();
    expect(storage.items.size).toBe(0);

    storage.full = false;
    await store.setString('token', 'saved');
    expect(new LocalStorageKeyValueStore('quovela.', storage).getString('token')).toBe('saved');
  });

  it('rejects an empty prefix, which would make clear() remove every site value', () => {
    expect(() => new LocalStorageKeyValueStore('', new MemoryStorage())).toThrow();
  });
});

describe('openKeyValueStore', () => {
  // The descriptor is kept rather than the value, so a getter can be put back as it was. It is
  // undefined where the runtime has no `localStorage`, and the property is then deleted.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('opens the browser store, the same one for every opening of a prefix', async () => {
    const storage = new MemoryStorage();
    vi.stubGlobal('localStorage', storage);

    const first = await openKeyValueStore('open-test.');
    await first.setString('fname', 'Aina');

    expect(await openKeyValueStore('open-test.')).toBe(first);
    expect(storage.getItem('open-test.fname')).not.toBeNull();
  });

  it('works from memory where the browser blocks site storage', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A getter is needed because a blocking browser throws on reading the property itself, before
    // any method is called. It must be configurable, or `afterEach` could not replace or delete
    // it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });

    const store = await openKeyValueStore('blocked-test.');
    await store.setBool('seen', true);
    await store.setString('phonenum', '60123456789');

    expect(store.getBool('seen')).toBe(true);
    // Nothing reached storage, so the second opening finds the number only because it gets the
    // same store with the same memory.
    expect((await openKeyValueStore('blocked-test.')).getString('phonenum')).toBe('60123456789');
    expect(warn).toHaveBeenCalledOnce();
  });
});
