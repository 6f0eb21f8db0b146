import {
  PUSH_CHANNEL,
  type InitialMessageAnswer,
  type InitialMessageRequest,
  type WorkerToPage,
} from './push_protocol';

/** The page's side of our service worker, shared by push messaging and local notifications. */
export interface ServiceWorkerBridge {
  /**
   * Registers the worker once and settles as soon as the browser has taken the registration,
   * before the worker runs; fails where the browser has no service workers.
   */
  register(): Promise<void>;
  /** The registration once its worker is active; registers it first where needed. */
  registration(): Promise<ServiceWorkerRegistration>;
  /** Calls `listener` with each of our messages from the worker; returns the way to stop. */
  onMessage(listener: (message: WorkerToPage) => void): () => void;
  /** The push message whose notification opened this window, asked of the worker once. */
  takeInitialMessage(timeoutMs: number): Promise<unknown>;
}

export interface ServiceWorkerBridgeConfig {
  /** The worker's address; its directory is its scope. */
  url: string;
  scope: string;
}

function isOurs(data: unknown): data is WorkerToPage {
  if (typeof data !== 'object' || data === null) return false;
  const { channel, kind } = data as { channel?: unknown; kind?: unknown };
  return (
    channel === PUSH_CHANNEL && (kind === 'message' || kind === 'opened' || kind === 'local-tap')
  );
}

export function createServiceWorkerBridge(
  config: ServiceWorkerBridgeConfig,
  container: () => ServiceWorkerContainer | undefined = () =>
    typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
): ServiceWorkerBridge {
  const listeners = new Set<(message: WorkerToPage) => void>();
  let registering: Promise<ServiceWorkerContainer> | null = null;
  let listening = false;

  const listen = (workers: ServiceWorkerContainer) => {
    if (listening) return;
    listening = true;
    workers.addEventListener('message', (event: MessageEvent) => {
      if (!isOurs(event.data)) return;
      for (const listener of [...listeners]) listener(event.data);
    });
    workers.startMessages();
  };

  const register = () => {
    const current = (registering ??= (async () => {
      const workers = container();
      if (!workers) throw new Error('This browser has no service workers');
      listen(workers);
      await workers.register(config.url, { scope: config.scope });
      return workers;
    })());
    // A failed registration may be tried again later.
    current.catch(() => {
      if (registering === current) registering = null;
    });
    return current;
  };

  const registration = async () => (await register()).ready;

  return {
    async register() {
      await register();
    },
    registration,
    onMessage(listener) {
      listeners.add(listener);
      const workers = container();
      if (workers) listen(workers);
      return () => listeners.delete(listener);
    },
    async takeInitialMessage(timeoutMs) {
      const ready = await registration();
      const worker = ready.active;
      if (!worker) return null;
      return new Promise<unknown>((resolve) => {
        const channel = new MessageChannel();
        const timer = setTimeout(() => {
          channel.port1.close();
          resolve(null);
        }, timeoutMs);
        channel.port1.onmessage = (event: MessageEvent) => {
          clearTimeout(timer);
          channel.port1.close();
          const answer = event.data as InitialMessageAnswer | null;
          resolve(answer?.message ?? null);
        };
        const request: InitialMessageRequest = { channel: PUSH_CHANNEL, kind: 'initial-message' };
        worker.postMessage(request, [channel.port2]);
      });
    },
  };
}
