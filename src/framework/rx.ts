import { errorLog } from './log';
type Listener<T> = (value: T) => void;

function callListeners<T>(listeners: Set<Listener<T>>, value: T): void {
  // A copy, so a listener that unsubscribes (or subscribes) while being called does not
  // change who hears this change.
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      errorLog('An observer failed:', error);
    }
  }
}

export interface Observable<T> {
  readonly value: T;
  /** Increases with every notification; lets React tell a refresh from no change. */
  readonly version: number;
  subscribe(listener: Listener<T>): () => void;
}

/**
 * An observable value. Assigning the value it already holds notifies nobody, except the very
 * first assignment after creation, which always notifies: writers that need a reaction every
 * time flip a boolean instead of setting it.
 */
export class Rx<T> implements Observable<T> {
  private current: T;
  private assigned = false;
  private readonly listeners = new Set<Listener<T>>();
  private revision = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.assigned && Object.is(next, this.current)) return;
    this.assigned = true;
    this.current = next;
    this.notify();
  }

  get version(): number {
    return this.revision;
  }

  /** Notifies every reader although the value is the same object (it was changed inside). */
  refresh(): void {
    this.notify();
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    this.revision += 1;
    callListeners(this.listeners, this.current);
  }
}

/**
 * An observable list; every change of its contents notifies its readers, and the changes made
 * inside `batch` notify them once.
 */
export class RxList<T> implements Observable<readonly T[]>, Iterable<T> {
  private items: T[];
  private snapshot: readonly T[] | null = null;
  private readonly listeners = new Set<Listener<readonly T[]>>();
  private revision = 0;
  private batchDepth = 0;
  private changedInBatch = false;

  constructor(initial: Iterable<T> = []) {
    this.items = [...initial];
  }

  /** A frozen copy of the contents; the same object until the next change. */
  get value(): readonly T[] {
    this.snapshot ??= Object.freeze([...this.items]);
    return this.snapshot;
  }

  set value(items: readonly T[]) {
    this.assignAll(items);
  }

  get version(): number {
    return this.revision;
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  at(index: number): T | undefined {
    return this.items.at(index);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.value[Symbol.iterator]();
  }

  add(item: T): void {
    this.items.push(item);
    this.changed();
  }

  addAll(items: Iterable<T>): void {
    this.items.push(...items);
    this.changed();
  }

  insert(index: number, item: T): void {
    this.items.splice(index, 0, item);
    this.changed();
  }

  removeAt(index: number): T | undefined {
    if (index < 0 || index >= this.items.length) return undefined;
    const [removed] = this.items.splice(index, 1);
    this.changed();
    return removed;
  }

  remove(item: T): boolean {
    const index = this.items.indexOf(item);
    if (index < 0) return false;
    this.items.splice(index, 1);
    this.changed();
    return true;
  }

  assignAll(items: Iterable<T>): void {
    this.items = [...items];
    this.changed();
  }

  clear(): void {
    this.items = [];
    this.changed();
  }

  sort(compare: (a: T, b: T) => number): void {
    this.items.sort(compare);
    this.changed();
  }

  refresh(): void {
    this.changed();
  }

  /**
   * Runs `change` and tells the readers once what it did, however many items it emptied,
   * replaced or appended; a batch that calls no changing method tells nobody.
   */
  batch(change: () => void): void {
    this.batchDepth += 1;
    try {
      change();
    } finally {
      this.batchDepth -= 1;
      if (this.batchDepth === 0 && this.changedInBatch) {
        this.changedInBatch = false;
        this.changed();
      }
    }
  }

  subscribe(listener: Listener<readonly T[]>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    this.snapshot = null;
    if (this.batchDepth > 0) {
      this.changedInBatch = true;
      return;
    }
    this.revision += 1;
    // The frozen copy costs the list's length; a list nobody reads yet does not pay it.
    if (this.listeners.size > 0) callListeners(this.listeners, this.value);
  }
}

export interface Worker {
  dispose(): void;
  readonly disposed: boolean;
}

/** Runs `reaction` on every notification of `source` until the worker is disposed. */
export function ever<T>(source: Observable<T>, reaction: (value: T) => void): Worker {
  let disposed = false;
  const unsubscribe = source.subscribe((value) => {
    if (!disposed) reaction(value);
  });
  return {
    dispose() {
      if (disposed) return;
      disposed = true;
      unsubscribe();
    },
    get disposed() {
      return disposed;
    },
  };
}
