/** Where the app stands towards the member: in front ("resumed") or put away ("paused"). */
export type AppLifecycleState = 'resumed' | 'paused';

/** Tells who listens when the app comes back to the foreground or goes away. */
export interface AppLifecycle {
  /** Reports each change of state until the returned function is called. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * A browser tab or installed web app is in the foreground while its page is visible: switching
 * apps, locking the phone or changing tabs hides it.
 */
export function createBrowserAppLifecycle(given?: Document): AppLifecycle {
  return {
    onChange(listener) {
      const doc = given ?? document;
      let last: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const report = () => {
        const state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        if (state === last) return;
        last = state;
        listener(state);
      };
      doc.addEventListener('visibilitychange', report);
      return () => doc.removeEventListener('visibilitychange', report);
    },
  };
}

/**
 * The lifecycle of `services` (the platform), the browser's installed there at first use: only
 * the pages that listen load it, not the first page.
 */
export function appLifecycle(services: { lifecycle?: AppLifecycle }): AppLifecycle {
  return (services.lifecycle ??= createBrowserAppLifecycle());
}

/** Lifecycle changes on demand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    // Each registration is its own, as with event listeners that are added twice.
    const own = (state: AppLifecycleState) => listener(state);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
