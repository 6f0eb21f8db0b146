/*
 * Runs StartWait on fake timers, with a pause source that the test switches by hand in place of
 * real dialogs. Each case records whether `ended` has settled and moves the clock around the
 * moment where it should. Only unpaused time may count, and a wait that has ended or been stopped
 * must leave no listener behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartWait, type WaitPauses } from './start_wait';

/** Pauses switched by the test, as dialogs that open and close. */
function switchable(): WaitPauses & { set(paused: boolean): void; listeners: number } {
  let paused = false;
  const listeners = new Set<() => void>();
  return {
    isPaused: () => paused,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(value) {
      paused = value;
      // Loops over a copy, so a listener that unsubscribes while being called does not change this
      // round.
      for (const listener of [...listeners]) listener();
    },
    get listeners() {
      return listeners.size;
    },
  };
}

describe('StartWait', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const endedAt = (wait: StartWait) => {
    const state = { ended: false };
    void wait.ended.then(() => (state.ended = true));
    return state;
  };

  it('ends once its time has run, the paused stretches not counted', async () => {
    const pauses = switchable();
    // Date.now follows the fake clock, so the time the wait measures agrees with its timer.
    const wait = new StartWait(15_000, pauses, () => Date.now());
    const state = endedAt(wait);

    await vi.advanceTimersByTimeAsync(10_000);
    pauses.set(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.ended).toBe(false);
    pauses.set(false);
    // Changes that keep it running move nothing.
    pauses.set(false);
    // 10,000 of the 15,000 ms were spent before the pause, so 5,000 remain: 4,999 must not end it,
    // one more must.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(state.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.ended).toBe(true);
    expect(pauses.listeners).toBe(0);
  });

  it('begun while paused, it starts to count when the pause ends', async () => {
    const pauses = switchable();
    // Paused before the wait is built, so its constructor starts no timer.
    pauses.set(true);
    const state = endedAt(new StartWait(1_000, pauses, () => Date.now()));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(state.ended).toBe(false);
    pauses.set(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state.ended).toBe(true);
  });

  it('stopped, it never ends and stops listening', async () => {
    const pauses = switchable();
    const wait = new StartWait(1_000, pauses, () => Date.now());
    const state = endedAt(wait);
    wait.stop();
    pauses.set(true);
    pauses.set(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.ended).toBe(false);
    expect(pauses.listeners).toBe(0);
  });
});
