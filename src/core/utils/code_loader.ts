import { debugLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import { reimportable } from '../../platform/module_import';
import { GlobalController } from '../controllers/global_controller';

/** Code of the app that loads on first use: a page, or the map. */
export interface CodeLoader<T> {
  /**
   * Loads it. Offline, the load waits behind the no-internet dialog and goes on once OK has
   * found the network back; a load that fails while online is tried once more, then fails.
   */
  load(): Promise<T>;
  /** One try without waiting, for code wanted soon: a failure is left to the next `load`. */
  preload(): Promise<T>;
}

/** The request path's no-internet wait; true when it waited, so a new try is worth making. */
async function waitForNetwork(): Promise<boolean> {
  const global = registry.maybeFind(GlobalController);
  return global ? global.checkInternetConnection() : false;
}

/**
 * Loads a chunk of code through `importer` (a plain `import()` of one module) and makes what
 * the app needs of it with `select`, once. A failed try is not kept: the next one imports the
 * module afresh.
 */
export function codeLoader<M, T>(
  importer: () => Promise<M>,
  select: (module: M) => T,
): CodeLoader<T> {
  const importModule = reimportable(importer);
  let result: Promise<T> | null = null;
  const attempt = (): Promise<T> => {
    if (result) return result;
    const current = importModule().then(select);
    result = current;
    current.catch(() => {
      if (result === current) result = null;
    });
    return current;
  };
  return {
    async load() {
      let onlineFailures = 0;
      for (;;) {
        try {
          return await attempt();
        } catch (error) {
          debugLog('Code of the app did not load:', error);
          if (!(await waitForNetwork()) && ++onlineFailures > 1) throw error;
        }
      }
    },
    preload: attempt,
  };
}
