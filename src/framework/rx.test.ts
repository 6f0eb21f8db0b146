/*
 * Checks when the observables in `rx.ts` notify, using real `Rx` and `RxList` objects. Each test
 * builds its own source, subscribes a recorder or mock, changes the source and compares what was
 * heard. Notifications run synchronously inside the change, so the assertions follow directly
 * without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ever, Rx, RxList } from './rx';

describe('Rx', () => {
  it('notifies on the first assignment even when the value is equal, and not after', () => {
    const flag = new Rx(false);
    const seen: boolean[] = [];
    flag.subscribe((value) => seen.push(value));

    // Equal to the initial value, yet heard, because nothing was assigned before; the next line
    // repeats it and is dropped. Five assignments thus give three notifications.
    flag.value = false;
    flag.value = false;
    flag.value = true;
    flag.value = true;
    flag.value = false;

    expect(seen).toEqual([false, true, false]);
  });

  it('refresh notifies readers of an object changed in place', () => {
    const box = new Rx({ count: 1 });
    const listener = vi.fn();
    box.subscribe(listener);
    const before = box.version;
    box.value.count = 2;
    box.refresh();
    expect(listener).toHaveBeenCalledWith({ count: 2 });
    expect(box.version).toBeGreaterThan(before);
  });

  it('keeps notifying the other listeners when one of them throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const value = new Rx(0);
    const second = vi.fn();
    value.subscribe(() => {
      throw new Error('boom');
    });
    // Listeners run in subscription order, so this one must come after the throwing one to show
    // that the loop goes on.
    value.subscribe(second);
    value.value = 1;
    expect(second).toHaveBeenCalledWith(1);
    expect(error).toHaveBeenCalled();
  });
});

describe('RxList', () => {
  it('notifies on every change and gives a stable snapshot between changes', () => {
    const list = new RxList<number>([3, 1]);
    const lengths: number[] = [];
    list.subscribe((items) => lengths.push(items.length));
    const first = list.value;
    expect(list.value).toBe(first);

    list.add(2);
    list.sort((a, b) => a - b);
    list.removeAt(0);
    list.clear();
    list.assignAll([7]);

    // Lengths after add, sort, removeAt, clear and assignAll in turn; sorting notifies although
    // the length stays 3.
    expect(lengths).toEqual([3, 3, 2, 0, 1]);
    expect(list.value).toEqual([7]);
    expect(list.value).not.toBe(first);
    expect(Object.isFrozen(list.value)).toBe(true);
  });

  it('tells its readers once what a batch did, also a nested one, and nothing for an empty one', () => {
    const list = new RxList<number>([1, 2]);
    const seen: (readonly number[])[] = [];
    list.subscribe((items) => seen.push(items));
    const version = list.version;

    list.batch(() => {
      list.clear();
      list.batch(() => list.addAll([5, 6, 7]));
      list.add(8);
      // The nested batch has ended here, but the depth is still 1, so its change stays pending
      // until the outer batch ends.
      expect(seen).toEqual([]);
    });
    expect(seen).toEqual([[5, 6, 7, 8]]);
    // Clear, addAll and add raise the version by one together, not by three.
    expect(list.version).toBe(version + 1);

    list.batch(() => {});
    expect(seen).toHaveLength(1);

    // A batch that throws still tells what it changed before.
    expect(() =>
      list.batch(() => {
        list.add(9);
        throw new Error('decoding failed');
      }),
    ).toThrow('decoding failed');
    expect(seen.at(-1)).toEqual([5, 6, 7, 8, 9]);
  });

  it('ignores an out-of-range removal without notifying', () => {
    const list = new RxList([1]);
    const listener = vi.fn();
    list.subscribe(listener);
    // Index 5 is past the single item, so `removeAt` returns before it reaches the notification.
    expect(list.removeAt(5)).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ever', () => {
  it('reacts until disposed', () => {
    const value = new Rx(0);
    const reaction = vi.fn();
    const worker = ever(value, reaction);
    value.value = 1;
    worker.dispose();
    value.value = 2;
    expect(reaction.mock.calls).toEqual([[1]]);
    expect(worker.disposed).toBe(true);
  });
});
