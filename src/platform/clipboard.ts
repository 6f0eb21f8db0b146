/** The system clipboard: text written by the app, and text read for a paste the app offers. */
export interface TextClipboard {
  /** False when nothing was written: no clipboard, or the browser refused. */
  setText(text: string): Promise<boolean>;
  /** Null when there is no text, no clipboard, or the browser refused to read it. */
  getText(): Promise<string | null>;
}

export interface ClipboardEnvironment {
  /** The browser's async clipboard; absent outside a secure context. */
  writeText?: (text: string) => Promise<void>;
  readText?: () => Promise<string>;
}

function browserClipboard(): ClipboardEnvironment {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) return {};
  return {
    ...(typeof clipboard.writeText === 'function'
      ? { writeText: (text: string) => clipboard.writeText(text) }
      : {}),
    ...(typeof clipboard.readText === 'function' ? { readText: () => clipboard.readText() } : {}),
  };
}

export function createBrowserClipboard(
  environment: () => ClipboardEnvironment = browserClipboard,
): TextClipboard {
  return {
    async setText(text) {
      const { writeText } = environment();
      if (!writeText) return false;
      try {
        await writeText(text);
        return true;
      } catch {
        // Refused: no permission, or the document does not have the focus.
        return false;
      }
    },
    async getText() {
      const { readText } = environment();
      if (!readText) return null;
      try {
        const text = await readText();
        return text === '' ? null : text;
      } catch {
        // No permission, or the document does not have the focus.
        return null;
      }
    },
  };
}

/** Keeps what was written; `refuse` makes every write fail; `reads` counts the reads. */
export class FakeClipboard implements TextClipboard {
  refuse = false;
  readonly writes: string[] = [];
  /** The text a paste would give now; a write replaces it. */
  text: string | null = null;
  reads = 0;

  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.writes.push(text);
    this.text = text;
    return true;
  }

  async getText(): Promise<string | null> {
    this.reads += 1;
    return this.text === '' ? null : this.text;
  }
}

export function createFakeClipboard(): FakeClipboard {
  return new FakeClipboard();
}
