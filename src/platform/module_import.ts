/**
 * Chromium keeps a module whose fetch failed (offline, a refused connection, an error status)
 * as failed for the document's whole life: importing the same address again fails at once,
 * without a request. A module that failed is therefore imported again at a new address, the
 * same file with a query of its own, which the browser fetches and runs afresh. Its own imports
 * keep their addresses, so the modules it shares with the rest of the app stay one.
 *
 * The address comes from the browser's error ("Failed to fetch dynamically imported module:
 * <address>"); an error without one, such as a style sheet that did not load before the module
 * was asked for, leaves nothing to avoid, and the next try runs the import as written.
 */

export interface ReimportOptions {
  /** Imports a module by its address; the browser's `import()` by default. */
  importAddress?: (address: string) => Promise<unknown>;
  /** The origin the app's modules come from; the page's own by default. */
  origin?: string;
}

const defaultImport = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/** The app module's address that a failed import names, without its query; null if none. */
export function failedModuleAddress(error: unknown, origin: string): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  for (const [candidate] of message.matchAll(/https?:\/\/[^\s'"()<>]+/g)) {
    let url: URL;
    try {
      url = new URL(candidate);
    } catch {
      continue;
    }
    if (url.origin !== origin || !/\.m?js$/.test(url.pathname)) continue;
    return url.origin + url.pathname;
  }
  return null;
}

// One fresh import per failed module for the whole app, shared by every loader of that module,
// so that a module loaded again is loaded, and runs, only once.
const freshImports = new Map<string, Promise<unknown>>();
let freshCount = 0;

function importAfresh(address: string, importAddress: (address: string) => Promise<unknown>) {
  let current = freshImports.get(address);
  if (!current) {
    freshCount += 1;
    const attempt = importAddress(`${address}?retry=${freshCount}`);
    current = attempt;
    freshImports.set(address, attempt);
    attempt.catch(() => {
      if (freshImports.get(address) === attempt) freshImports.delete(address);
    });
  }
  return current;
}

/**
 * A module import that can be tried again after it failed: the first call runs `importer`
 * (the bundler's import, with its style sheets); once that failed for a module's address,
 * later calls import that module afresh. A load that succeeded is kept.
 */
export function reimportable<M>(
  importer: () => Promise<M>,
  { importAddress = defaultImport, origin }: ReimportOptions = {},
): () => Promise<M> {
  let loaded: Promise<M> | null = null;
  let failedAddress: string | null = null;
  return () => {
    if (loaded) return loaded;
    const current = failedAddress
      ? (importAfresh(failedAddress, importAddress) as Promise<M>)
      : importer();
    loaded = current;
    current.catch((error: unknown) => {
      if (loaded !== current) return;
      loaded = null;
      const pageOrigin = origin ?? globalThis.location?.origin ?? '';
      failedAddress = failedModuleAddress(error, pageOrigin) ?? failedAddress;
    });
    return current;
  };
}
