import type { ReactNode } from 'react';

type Listener = () => void;

/**
 * The full-screen loading veil. It is not a navigation entry: it lies above every page and
 * dialog and takes every tap while it shows.
 */
export class LoadingOverlay {
  private content: ReactNode = null;
  private showing = false;
  private readonly listeners = new Set<Listener>();

  get isVisible(): boolean {
    return this.showing;
  }

  get image(): ReactNode {
    return this.content;
  }

  /** Shows the veil with `image`; does nothing while it already shows. */
  start(image: ReactNode = null): void {
    if (this.showing) return;
    this.showing = true;
    this.content = image;
    this.changed();
  }

  /** Takes the veil down; does nothing when it does not show. */
  stop(): void {
    if (!this.showing) return;
    this.showing = false;
    this.content = null;
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const loadingOverlay = new LoadingOverlay();
