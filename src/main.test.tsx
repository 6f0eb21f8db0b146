// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** What the entry point did, in order. */
const steps: string[] = [];

/** A step of the start that completes only when the test says so. */
function held(name: string) {
  let complete = () => {};
  const run = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        steps.push(name);
        complete = resolve;
      }),
  );
  return { run, complete: () => complete() };
}

const pushStart = held('push start');
const portraitLock = held('portrait lock');

vi.mock('./routes/app_routes', async () => ({
  AppRoutes: {
    ...(await import('./routes/route_names')).Routes,
    pages: [],
    preloadFirst: () => steps.push('start pages asked for'),
  },
}));

vi.mock('./api/firebase_api', () => {
  steps.push('push code loaded');
  return {
    notificationIcon: '@drawable/qv_img',
    startPushMessaging: () => pushStart.run(),
    getInitialMessage: async () => {
      steps.push('launch message');
    },
  };
});

vi.mock('./presentation/DeepLink/deep_link', () => ({
  APP_LINK_PATHS: [],
  WEB_ENTRY_PATHS: [],
  initDeepLinkHandler: async () => {
    steps.push('app links');
  },
}));

vi.mock('./framework/app', () => ({
  startApp: () => {
    steps.push('app shell');
    return { history: { leaveApp: () => {} } };
  },
}));

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: { lock: () => portraitLock.run() },
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the entry point', () => {
  it('asks for the start pages first, then awaits push and portrait before the shell starts', async () => {
    await import('./main');
    await vi.waitFor(() => expect(steps).toContain('push start'));
    // The pages' code is asked for before the push code has even arrived.
    expect(steps).toEqual(['start pages asked for', 'push code loaded', 'push start']);

    // Nothing goes on while the push start runs, nor while the lock is asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toHaveLength(3);
    pushStart.complete();
    await vi.waitFor(() => expect(steps).toContain('portrait lock'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).not.toContain('app shell');
    portraitLock.complete();

    await vi.waitFor(() => expect(steps).toContain('app shell'));
    expect(steps.slice(3)).toEqual(['portrait lock', 'launch message', 'app links', 'app shell']);
  });
});
