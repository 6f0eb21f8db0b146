// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBrowserConnectivity, installPlatform } from '../../platform';
import { Routes } from '../../routes/route_names';
import { createAppHarness, settle, type AppHarness } from '../../test/app_harness';
import { codeLoader } from './code_loader';

/** A module import whose answers the test scripts: each call fails until `up` is set. */
function chunk() {
  // `imports` counts tries, failed ones included; `selects` counts only imports that succeeded,
  // since `select` runs after the module has arrived.
  const state = { up: false, imports: 0, selects: 0 };
  const importer = async () => {
    state.imports += 1;
    if (!state.up) throw new TypeError('Failed to fetch dynamically imported module');
    return { page: 'the page' };
  };
  const loader = codeLoader(importer, (module) => {
    state.selects += 1;
    return module.page;
  });
  return { state, loader };
}

/**
 * The query form gives an empty list when no dialog is open, so the same helper can check for none
 * and for exactly one.
 */
const whoops = () => screen.queryAllByRole('heading', { name: 'Whoops!' });

describe('codeLoader', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await createAppHarness();
    app.renderAt(Routes.homeBeforeloginScreen);
    await settle();
  });

  afterEach(async () => {
    await app.dispose();
  });

  it.each([
    ['no network', { network: false, internet: false }],
    ['a network without the internet', { network: true, internet: false }],
  ])(
    'with %s it waits behind one "Whoops!" for all who ask, and imports again after OK online',
    async (_case, offline) => {
      Object.assign(app.connectivity, offline);
      const { state, loader } = chunk();
      const results: string[] = [];
      // Not awaited: offline, the promise stays pending until the dialog is left, so awaiting it
      // here would hang the test.
      void loader.load().then((page) => results.push(page));
      void loader.load().then((page) => results.push(page));
      await settle();
      expect(whoops()).toHaveLength(1);

      // OK while still offline: the dialog stays and nothing is imported.
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(whoops()).toHaveLength(1);
      // Both callers share one pending load, and a failed OK does not end its wait, so the count
      // is still the single first try.
      expect(state.imports).toBe(1);

      Object.assign(app.connectivity, { network: true, internet: true });
      // Must be set before the click, because a successful OK lets the loader import again
      // straight away.
      state.up = true;
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(whoops()).toHaveLength(0);
      expect(results).toEqual(['the page', 'the page']);
      expect(state.imports).toBe(2);
      expect(await loader.load()).toBe('the page');
      // A finished load is kept: the third `load` gets the same promise, with no further import or
      // select.
      expect(state).toMatchObject({ imports: 2, selects: 1 });
    },
  );

  it('online, a failed import is tried once more, then fails; the next load starts over', async () => {
    const { state, loader } = chunk();
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    // The first failure online raises `onlineFailures` to 1 and loops; the second raises it to 2,
    // which is above 1, so the error is thrown.
    expect(state.imports).toBe(2);
    expect(whoops()).toHaveLength(0);

    state.up = true;
    await expect(loader.load()).resolves.toBe('the page');
    // Two imports from the failed load plus one now: a rejected load clears the kept promise, so
    // this call begins a new run.
    expect(state.imports).toBe(3);
  });

  it('a recent answer of the REST server does not stand in for the code: it probes afresh', async () => {
    const server = 'https://api.example/skelv/api/v1/';
    const probes: string[] = [];
    const connectivity = createBrowserConnectivity({
      probeUrl: server,
      fetchFn: async (request) => {
        probes.push(request.url);
        // Each probe is recorded and then fails, so `onLine: true` is contradicted by the fetches
        // themselves.
        throw new TypeError('Failed to fetch');
      },
      navigator: { onLine: true },
      events: new EventTarget(),
      // The clock stands still, so the answer noted below gains no age before the loader asks.
      now: () => 0,
    });
    // The server answered a moment ago; then the code's import failed.
    connectivity.evidence.answered(`${server}1/outlets`);
    installPlatform({ connectivity });
    const { state, loader } = chunk();
    // Left pending on purpose: nobody presses OK in this test, so the load stays behind the
    // dialog.
    void loader.load();
    await settle();
    expect(probes.length).toBeGreaterThan(0);
    expect(whoops()).toHaveLength(1);
    // Still one: the second try has to wait for the dialog, whereas a loader that took the
    // server's answer as proof of being online would have imported again.
    expect(state.imports).toBe(1);
  });

  it('a failed preload leaves the import to the next load', async () => {
    const { state, loader } = chunk();
    loader.preload();
    await settle();
    state.up = true;
    await expect(loader.load()).resolves.toBe('the page');
    // One import by `preload` and one by `load`. The preload does not store its promise, so its
    // failure cannot be handed to a later caller.
    expect(state.imports).toBe(2);
  });
});
