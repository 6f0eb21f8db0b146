import { browserFetch, exchangeWithin, type FetchFn, type HttpOutcomeObserver } from './http';

export interface InternetCheckOptions {
  /** Probe even when a recent answer already proves the server reachable. */
  fresh?: boolean;
}

export interface Connectivity {
  /** Whether the device has any network at all. */
  hasNetwork(): Promise<boolean>;
  /** Whether the server can actually be reached over that network. */
  hasInternet(options?: InternetCheckOptions): Promise<boolean>;
  /** Reports network changes; returns the way to stop listening. */
  onChange(listener: (online: boolean) => void): () => void;
}

export const DEFAULT_PROBE_TIMEOUT_MS = 5_000;
/** How long an answer from the server stands in for a probe. */
export const EVIDENCE_MAX_AGE_MS = 3_000;

/** The browser's connectivity; the HTTP layer reports to `evidence` what the server answered. */
export interface BrowserConnectivity extends Connectivity {
  readonly evidence: HttpOutcomeObserver;
}

export interface BrowserConnectivityOptions {
  /** Address probed for reachability; any HTTP answer from it counts as reachable. */
  probeUrl: string;
  fetchFn?: FetchFn;
  timeoutMs?: number;
  /** Where the `online` and `offline` events arrive; the window by default. */
  events?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  /** Source of `onLine`; the browser's navigator by default. */
  navigator?: { readonly onLine: boolean };
  /** The clock the age of an answer is measured on, in milliseconds. */
  now?: () => number;
}

function originOf(url: string): string | null {
  try {
    return new URL(url, globalThis.location?.href).origin;
  } catch {
    return null;
  }
}

export function createBrowserConnectivity({
  probeUrl,
  fetchFn = browserFetch,
  timeoutMs = DEFAULT_PROBE_TIMEOUT_MS,
  events,
  navigator: nav,
  now = () => performance.now(),
}: BrowserConnectivityOptions): BrowserConnectivity {
  const isOnLine = (): boolean => (nav ?? globalThis.navigator)?.onLine ?? true;
  const eventTarget = (): BrowserConnectivityOptions['events'] =>
    events ?? (typeof window === 'undefined' ? undefined : window);

  // Every answer from the server's origin proves it reachable for a while, so most requests
  // need no probe of their own; any failure or loss of network withdraws the proof.
  const serverOrigin = originOf(probeUrl);
  let lastAnswerAt: number | null = null;
  const fromServer = (url: string): boolean =>
    serverOrigin !== null && originOf(url) === serverOrigin;
  const evidence: HttpOutcomeObserver = {
    answered(url) {
      if (fromServer(url)) lastAnswerAt = now();
    },
    failed(url) {
      if (fromServer(url)) lastAnswerAt = null;
    },
  };
  const hasEvidence = (): boolean =>
    lastAnswerAt !== null && now() - lastAnswerAt < EVIDENCE_MAX_AGE_MS;
  eventTarget()?.addEventListener('offline', () => {
    lastAnswerAt = null;
  });

  return {
    evidence,

    async hasNetwork() {
      return isOnLine();
    },

    async hasInternet(options = {}) {
      if (!isOnLine()) return false;
      if (!options.fresh && hasEvidence()) return true;
      try {
        await exchangeWithin(
          fetchFn,
          // 'no-cors': an answer without CORS headers still proves the server is there.
          (signal) =>
            new Request(probeUrl, {
              method: 'HEAD',
              mode: 'no-cors',
              credentials: 'omit',
              cache: 'no-store',
              redirect: 'follow',
              signal,
            }),
          timeoutMs,
          async () => undefined,
        );
        lastAnswerAt = now();
        return true;
      } catch {
        lastAnswerAt = null;
        return false;
      }
    },

    onChange(listener) {
      const target = eventTarget();
      if (!target) return () => {};
      const onOnline = (): void => listener(true);
      const onOffline = (): void => listener(false);
      target.addEventListener('online', onOnline);
      target.addEventListener('offline', onOffline);
      return () => {
        target.removeEventListener('online', onOnline);
        target.removeEventListener('offline', onOffline);
      };
    },
  };
}

/**
 * Scripted answers: queued answers are given first, one per check, then the standing fields.
 */
export class FakeConnectivity implements Connectivity {
  network = true;
  internet = true;
  readonly networkQueue: boolean[] = [];
  readonly internetQueue: boolean[] = [];
  networkChecks = 0;
  internetChecks = 0;
  /** The checks that asked for a fresh probe. */
  freshInternetChecks = 0;
  private readonly listeners = new Set<(online: boolean) => void>();

  async hasNetwork(): Promise<boolean> {
    this.networkChecks++;
    return this.networkQueue.shift() ?? this.network;
  }

  async hasInternet(options: InternetCheckOptions = {}): Promise<boolean> {
    this.internetChecks++;
    if (options.fresh) this.freshInternetChecks++;
    return this.internetQueue.shift() ?? this.internet;
  }

  onChange(listener: (online: boolean) => void): () => void {
    const own = (online: boolean): void => listener(online);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  /** Sets `network` and tells every listener, as the browser's events would. */
  fireChange(online: boolean): void {
    this.network = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}

export function createFakeConnectivity(
  answers: { network?: boolean; internet?: boolean } = {},
): FakeConnectivity {
  const fake = new FakeConnectivity();
  if (answers.network !== undefined) fake.network = answers.network;
  if (answers.internet !== undefined) fake.internet = answers.internet;
  return fake;
}
