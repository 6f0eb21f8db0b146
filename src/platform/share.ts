import type { TextClipboard } from './clipboard';

export interface ShareContent {
  text: string;
  /** The title the share sheet shows, where it shows one. */
  title?: string;
}

/**
 * `copied`: the browser has no share sheet and the text went to the clipboard instead;
 * `failed`: neither worked.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Hands a text to the device's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export interface ShareEnvironment {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

function browserShare(): ShareEnvironment {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return {};
  const nav = navigator;
  return {
    share: (data) => nav.share(data),
    ...(typeof nav.canShare === 'function' && { canShare: (data) => nav.canShare(data) }),
  };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** `navigator.share`; where the browser has none, the text goes to the clipboard. */
export function createBrowserShareSheet(
  clipboard: TextClipboard,
  environment: () => ShareEnvironment = browserShare,
): ShareSheet {
  return {
    async share({ text, title }) {
      const data: ShareData = title === undefined ? { text } : { title, text };
      const { share, canShare } = environment();
      if (!share || (canShare && !canShare(data))) {
        return (await clipboard.setText(text)) ? 'copied' : 'failed';
      }
      try {
        await share(data);
        return 'shared';
      } catch (error) {
        return isAbort(error) ? 'dismissed' : 'failed';
      }
    },
  };
}

/** Records every call; `outcome` scripts the answer. */
export class FakeShareSheet implements ShareSheet {
  outcome: ShareOutcome = 'shared';
  readonly calls: ShareContent[] = [];

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.calls.push({ ...content });
    return this.outcome;
  }
}

export function createFakeShareSheet(): FakeShareSheet {
  return new FakeShareSheet();
}
