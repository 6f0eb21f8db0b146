/*
 * Exercises the registry's life cycle with a controller that logs its own steps: registration,
 * first lookup, sharing, deletion and worker clean-up. Each test gets a new registry and runs on
 * fake timers, with the frame scheduler replaced by a timer so that the ready step comes under the
 * test's control. No owner is set here, so release by navigation entry is not covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { setFrameScheduler } from './frame';
import { NotRegisteredError, Registry } from './registry';
import { Rx } from './rx';

class Counter extends Controller {
  /**
   * Static, so the count outlives a test; beforeEach sets it back to 0.
   */
  static built = 0;
  readonly events: string[] = [];
  readonly count = new Rx(0);
  constructor() {
    super();
    Counter.built += 1;
  }
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

describe('Registry', () => {
  let registry: Registry;

  beforeEach(() => {
    vi.useFakeTimers();
    // One frame becomes a 16 ms timer, so advancing the fake clock by 16 runs precisely the
    // pending ready step.
    setFrameScheduler((callback) => setTimeout(callback, 16));
    registry = new Registry();
    Counter.built = 0;
  });

  afterEach(() => {
    setFrameScheduler(null);
    vi.useRealTimers();
  });

  it('builds a lazy registration at its first lookup, then runs init and, after a frame, ready', () => {
    registry.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const counter = registry.find(Counter);
    expect(counter.events).toEqual(['init']);
    vi.advanceTimersByTime(16);
    expect(counter.events).toEqual(['init', 'ready']);
    expect(registry.find(Counter)).toBe(counter);
    expect(Counter.built).toBe(1);
  });

  it('keeps the live object when the type is registered again, dropping the new one unstarted', () => {
    const first = registry.put(new Counter());
    first.count.value = 5;
    const second = new Counter();
    // put looks the type up by the object's constructor, finds the entry and returns the first
    // object; the second never reaches its start.
    expect(registry.put(second)).toBe(first);
    registry.lazyPut(Counter, () => new Counter());
    expect(registry.find(Counter).count.value).toBe(5);
    expect(second.events).toEqual([]);
  });

  it('a put over a lazy registration builds the registered factory instead', () => {
    const fromFactory = new Counter();
    registry.lazyPut(Counter, () => fromFactory);
    // The entry exists but is unbuilt, so put goes through find, which calls the factory and
    // starts its result.
    expect(registry.put(new Counter())).toBe(fromFactory);
    expect(fromFactory.events).toEqual(['init']);
  });

  it('delete closes the object once and forgets the type', () => {
    const counter = registry.put(new Counter());
    expect(registry.delete(Counter)).toBe(true);
    expect(registry.delete(Counter)).toBe(false);
    expect(counter.events).toEqual(['init', 'close']);
    expect(counter.isClosed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('never runs ready for a controller closed before its first frame', () => {
    const counter = registry.put(new Counter());
    registry.delete(Counter);
    // Lets the frame that init had scheduled pass; without the delete, 'ready' would be logged
    // here.
    vi.advanceTimersByTime(16);
    expect(counter.events).toEqual(['init', 'close']);
  });

  it('names the missing type in a clear error', () => {
    expect(() => registry.find(Counter)).toThrow(NotRegisteredError);
    expect(() => registry.find(Counter)).toThrow(/Counter is not registered/);
    expect(registry.maybeFind(Counter)).toBeNull();
  });

  it('ends a controller worker with its close step', () => {
    const source = new Rx(0);
    const reaction = vi.fn();
    const counter = registry.put(new Counter());
    counter.ever(source, reaction);
    source.value = 1;
    registry.delete(Counter);
    // The source outlives the controller, so this assignment would give a second call, [2], had
    // closing not disposed the worker.
    source.value = 2;
    expect(reaction.mock.calls).toEqual([[1]]);
  });
});
