/** Web addresses that the platform hands to the app: the one it was opened at, and later ones. */
export interface AppLinks {
  /** The link that launched the app, null when it was opened otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link that arrives while the app runs; returns the way to stop. */
  onLink(listener: (link: string) => void): () => void;
}

interface LaunchParamsLike {
  targetURL?: string | null;
}

interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

export interface AppLinksEnvironment {
  /** The address the page was loaded at, read once before anything replaces it. */
  launchAddress: string;
  /** Chromium's queue of launches into a running installed app (web manifest `launch_handler`). */
  launchQueue: LaunchQueueLike | undefined;
}

export interface BrowserAppLinksConfig {
  /**
   * Paths that are links of the app. Every load of a web app has an address; only these are
   * links (the others are plain starts, reloads or a notification opening the app).
   */
  linkPaths: readonly string[];
}

export function browserAppLinksEnvironment(): AppLinksEnvironment {
  return {
    launchAddress: window.location.href,
    launchQueue: (window as Window & { launchQueue?: LaunchQueueLike }).launchQueue,
  };
}

export function createBrowserAppLinks(
  config: BrowserAppLinksConfig,
  environment: AppLinksEnvironment = browserAppLinksEnvironment(),
): AppLinks {
  const listeners = new Set<(link: string) => void>();
  /** Links that came before anyone listened. */
  const waiting: string[] = [];
  const isLink = (address: string) => {
    try {
      return config.linkPaths.includes(new URL(address).pathname);
    } catch {
      return false;
    }
  };
  const initial = isLink(environment.launchAddress) ? environment.launchAddress : null;
  let launchSeen = false;

  environment.launchQueue?.setConsumer((params) => {
    const address = params.targetURL;
    // The queue also reports the launch that loaded the page; that link is the initial one.
    if (!launchSeen && address === environment.launchAddress) {
      launchSeen = true;
      return;
    }
    launchSeen = true;
    if (typeof address !== 'string' || !isLink(address)) return;
    if (listeners.size === 0) waiting.push(address);
    for (const listener of [...listeners]) listener(address);
  });

  return {
    async getInitialLink() {
      return initial;
    },
    onLink(listener) {
      listeners.add(listener);
      for (const link of waiting.splice(0)) listener(link);
      return () => listeners.delete(listener);
    },
  };
}

/** Scripted links. */
export class FakeAppLinks implements AppLinks {
  constructor(public initialLink: string | null = null) {}
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink() {
    return this.initialLink;
  }
  onLink(listener: (link: string) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** A link arrives while the app runs. */
  open(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
