// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAppLifecycle, type AppLifecycleState } from './app_lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser app lifecycle', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports paused when the page is hidden and resumed when it shows again, until stopped', () => {
    const seen: AppLifecycleState[] = [];
    const stop = createBrowserAppLifecycle().onChange((state) => seen.push(state));
    setVisibility('hidden');
    // A repeated event without a change of state is not a new state.
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
