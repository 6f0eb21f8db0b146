/*
 * Checks `reimportable` against a simulated module map, and `failedModuleAddress` against the
 * wording of several browsers' errors. Each `reimportable` test hands over a first import that
 * fails, then counts which addresses were requested and which promise came back. The fresh imports
 * and their counter live at module level in `module_import`, so they outlast a single test: the
 * tests use different chunk names and never expect an exact retry number.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress, reimportable } from './module_import';

const ORIGIN = 'https://app.example';

/**
 * The module map of a Chromium page: an address whose fetch failed stays failed, whatever the
 * network does later; `online` decides only fetches of addresses not tried before.
 */
function browser() {
  const modules = new Map<string, Promise<unknown>>();
  const fetched: string[] = [];
  const state = { online: false };
  const importAddress = (address: string): Promise<unknown> => {
    let module = modules.get(address);
    if (!module) {
      fetched.push(address);
      module = state.online
        ? Promise.resolve({ address })
        : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
      // The rejected promise is stored and may have no other handler; this empty one keeps it from
      // being reported as an unhandled rejection. Callers still receive the rejection, as `module`
      // itself is returned.
      module.catch(() => {});
      modules.set(address, module);
    }
    return module;
  };
  return { state, fetched, importAddress };
}

describe('reimportable', () => {
  it('after a failed fetch imports the module afresh at a new address, and keeps what loaded', async () => {
    const page = browser();
    const chunk = `${ORIGIN}/static/page-abc.js`;
    const load = reimportable(() => page.importAddress(chunk), {
      importAddress: page.importAddress,
      origin: ORIGIN,
    });

    // The handlers that clear the failed load are attached inside `load`, before the one this
    // await adds, so the next call already sees the failed address.
    await expect(load()).rejects.toThrow('Failed to fetch');
    await expect(load()).rejects.toThrow('Failed to fetch');
    page.state.online = true;
    const loaded = await load();
    expect(await load()).toBe(loaded);

    // One request as written, one fresh try while offline, one fresh try online; the fourth call
    // returns the kept promise and adds none.
    expect(page.fetched).toHaveLength(3);
    expect(page.fetched[0]).toBe(chunk);
    // Each try after the first failure asks for an address the browser has not tried.
    expect(new Set(page.fetched).size).toBe(3);
    expect(page.fetched.slice(1)).toEqual([
      expect.stringMatching(/^https:\/\/app\.example\/static\/page-abc\.js\?retry=\d+$/),
      expect.stringMatching(/^https:\/\/app\.example\/static\/page-abc\.js\?retry=\d+$/),
    ]);
    expect(loaded).toEqual({ address: page.fetched[2] });
  });

  it('shares one fresh import among the loaders of one module', async () => {
    const page = browser();
    const chunk = `${ORIGIN}/static/outlets-abc.js`;
    const options = { importAddress: page.importAddress, origin: ORIGIN };
    const list = reimportable(() => page.importAddress(chunk), options);
    const map = reimportable(() => page.importAddress(chunk), options);

    await expect(list()).rejects.toThrow();
    page.state.online = true;
    const fromList = await list();
    // The second loader has not failed yet, so it runs its own importer first and meets the stored
    // failure of the chunk, even though the page is online. Only its next call reaches the shared
    // fresh import, hence two requests in all.
    await expect(map()).rejects.toThrow();
    const fromMap = await map();

    expect(fromMap).toBe(fromList);
    expect(page.fetched).toHaveLength(2);
  });

  it('runs the import as written again when the failure names no module of the app', async () => {
    let calls = 0;
    const imported: string[] = [];
    const load = reimportable(
      () => {
        calls += 1;
        return calls === 1
          ? Promise.reject(new Error(`Unable to preload CSS for ${ORIGIN}/static/map-abc.css`))
          : Promise.resolve('map');
      },
      {
        importAddress: async (address) => {
          imported.push(address);
          return 'fresh';
        },
        origin: ORIGIN,
      },
    );

    await expect(load()).rejects.toThrow('Unable to preload CSS');
    await expect(load()).resolves.toBe('map');
    // A `.css` address yields null, so no failed address is recorded and the second call goes
    // through the importer, not `importAddress`.
    expect(imported).toEqual([]);
  });
});

// The query is cut so that a further retry builds on the bare path instead of adding a second
// `?retry=`. Null comes from a foreign origin, a path not ending in `.js` or `.mjs`, a text
// without an address, or a value that is neither an Error nor a string.
describe('failedModuleAddress', () => {
  it.each<[string, unknown, string | null]>([
    [
      'Chromium',
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/static/a-1.js`),
      `${ORIGIN}/static/a-1.js`,
    ],
    [
      'Firefox',
      new TypeError(`error loading dynamically imported module: ${ORIGIN}/static/a-1.js`),
      `${ORIGIN}/static/a-1.js`,
    ],
    [
      'a fresh address, without its query',
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/static/a-1.js?retry=4`),
      `${ORIGIN}/static/a-1.js`,
    ],
    [
      'another origin',
      new TypeError('Failed to fetch dynamically imported module: https://evil.example/x.js'),
      null,
    ],
    ['a style sheet', new Error(`Unable to preload CSS for ${ORIGIN}/static/a.css`), null],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), null],
    ['not an error', { message: `${ORIGIN}/static/a-1.js` }, null],
  ])('%s', (_case, error, expected) => {
    expect(failedModuleAddress(error, ORIGIN)).toBe(expected);
  });
});
