import type { CSSProperties, ReactNode } from 'react';

export interface SnackbarRequest {
  message: ReactNode;
  /** Width of the floating bar in CSS pixels; full width less margins when absent. */
  width?: number;
  /**
   * Counted from the moment the notice reaches the head, not from the request; 4000 when absent.
   */
  durationMs?: number;
  style?: CSSProperties;
}

export interface ShownSnackbar extends SnackbarRequest {
  id: number;
}

type Listener = () => void;

/**
 * Marks a bar at the foot of a page (a bottom navigation bar): a notice shown while that page
 * is on top floats above it, as on a phone, instead of covering its entries.
 */
export const SNACKBAR_CLEARANCE = { 'data-snackbar-clearance': '' } as const;

/** Space between a notice and the bar it floats above. */
export const SNACKBAR_MARGIN = 10;

/** Short notices at the foot of the screen, one at a time; not navigation entries. */
export class Snackbars {
  private queue: ShownSnackbar[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  get current(): ShownSnackbar | null {
    return this.queue[0] ?? null;
  }

  show(request: SnackbarRequest): void {
    this.queue.push({ ...request, id: this.nextId++ });
    if (this.queue.length === 1) this.begin();
  }

  dismiss(): void {
    // Needed when the user dismisses early: the old timer would otherwise cut the next notice
    // short.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue.shift();
    this.changed();
    if (this.queue.length > 0) this.begin();
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // Drops waiting notices too, while nextId runs on, so ids are not reused.
    this.queue = [];
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private begin(): void {
    const shown = this.queue[0];
    if (!shown) return;
    this.changed();
    this.timer = setTimeout(() => this.dismiss(), shown.durationMs ?? 4000);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackbars = new Snackbars();

export function showSnackbar(request: SnackbarRequest): void {
  snackbars.show(request);
}
