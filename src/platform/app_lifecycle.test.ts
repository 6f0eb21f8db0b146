// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appLifecycle,
  createBrowserAppLifecycle,
  FakeAppLifecycle,
  type AppLifecycleState,
} from './app_lifecycle';

/**
 * The getter is replaced before the event goes out, because the lifecycle reads `visibilityState`
 * inside its handler and takes nothing from the event itself.
 */
function setVisibility(state: DocumentVisibilityState): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser app lifecycle', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports paused when the page is hidden and resumed when it shows again, until stopped', () => {
    const seen: AppLifecycleState[] = [];
    const stop = createBrowserAppLifecycle().onChange((state) => seen.push(state));
    // `onChange` took 'resumed' as the starting state, since anything but 'hidden' counts as that,
    // so this first event is already a change.
    setVisibility('hidden');
    // A repeated event without a change of state is not a new state.
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('is installed at first use and kept; an installed one is used as it is', () => {
    const services: {
      lifecycle?: FakeAppLifecycle | ReturnType<typeof createBrowserAppLifecycle>;
    } = {};
    // The first call stores its lifecycle in `services`, so a second call with the same object
    // must return the identical instance.
    const first = appLifecycle(services);
    expect(appLifecycle(services)).toBe(first);
    const fake = new FakeAppLifecycle();
    expect(appLifecycle({ lifecycle: fake })).toBe(fake);
  });
});
