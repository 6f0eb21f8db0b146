/*
 * Checks that start and stop act only on a real change of visibility.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from './overlay';

describe('LoadingOverlay', () => {
  it('starting while it shows and stopping when it does not change nothing', () => {
    const overlay = new LoadingOverlay();
    const listener = vi.fn();
    overlay.subscribe(listener);
    overlay.stop();
    overlay.start('first');
    overlay.start('second');
    expect(overlay.isVisible).toBe(true);
    expect(overlay.image).toBe('first');
    overlay.stop();
    overlay.stop();
    expect(overlay.isVisible).toBe(false);
    // Of the five calls only start('first') and the first closing stop() reach the listener; the
    // early stop and the repeats return first.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
