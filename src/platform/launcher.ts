/** Hands web pages, phone numbers, e-mail, WhatsApp chats and store pages to the browser or the OS. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** False when the address is not one we open, or opening it failed. */
  launch(url: string): Promise<boolean>;
}

export interface LaunchTarget {
  /** `window`: a new browsing context; `handler`: the OS application for the scheme. */
  via: 'window' | 'handler';
  url: string;
}

function telNumber(rawNumber: string): string | null {
  try {
    // Decoded first: the digits of an escape such as "%20" are not part of the number.
    return decodeURIComponent(rawNumber).replace(/[^+0-9]/g, '');
  } catch {
    return null;
  }
}

/** The one table of what may be launched, and how; null for everything else. */
export function resolveLaunchTarget(text: string): LaunchTarget | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  switch (url.protocol) {
    case 'https:':
    case 'http:':
      return { via: 'window', url: url.href };
    case 'tel:': {
      const number = telNumber(url.pathname);
      return number ? { via: 'handler', url: `tel:${number}` } : null;
    }
    case 'mailto:':
    case 'whatsapp:':
    case 'market:':
      return { via: 'handler', url: url.href };
    default:
      return null;
  }
}

export interface LauncherEnvironment {
  open(url: string, target: string, features: string): unknown;
  assign(url: string): void;
}

const browserEnvironment: LauncherEnvironment = {
  open: (url, target, features) => window.open(url, target, features),
  assign: (url) => window.location.assign(url),
};

export function createBrowserUrlLauncher(
  environment: LauncherEnvironment = browserEnvironment,
): UrlLauncher {
  return {
    async canLaunch(url) {
      return resolveLaunchTarget(url) !== null;
    },

    async launch(url) {
      const target = resolveLaunchTarget(url);
      if (!target) return false;
      try {
        if (target.via === 'handler') {
          environment.assign(target.url);
          return true;
        }
        // With these features window.open returns null by standard, opened or blocked alike, so a
        // blocked pop-up cannot be detected; a browser that ignores them hands the window back.
        const opened = environment.open(target.url, '_blank', 'noopener,noreferrer');
        if (typeof opened === 'object' && opened !== null && 'opener' in opened) {
          opened.opener = null;
        }
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** Records every call; `canLaunchResult` scripts the answer, else the real table decides. */
export class FakeUrlLauncher implements UrlLauncher {
  canLaunchResult: boolean | null = null;
  readonly canLaunchCalls: string[] = [];
  readonly launchCalls: string[] = [];
  /** What was opened, as the browser launcher would open it. */
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchCalls.push(url);
    return this.answer(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launchCalls.push(url);
    if (!this.answer(url)) return false;
    this.launched.push(resolveLaunchTarget(url)?.url ?? url);
    return true;
  }

  private answer(url: string): boolean {
    return this.canLaunchResult ?? resolveLaunchTarget(url) !== null;
  }
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  return new FakeUrlLauncher();
}
