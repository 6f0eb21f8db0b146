import { afterNextFrame } from './frame';
import { ever, type Observable, type Worker } from './rx';
import { errorLog } from './log';

function reportRejection(what: string, result: unknown): void {
  if (result instanceof Promise) {
    result.catch((error: unknown) => {
      errorLog(`${what} failed:`, error);
    });
  }
}

/**
 * Base of every page controller and of the session object. The registry starts it when it is
 * first built (`onInit` at once, `onReady` after the next frame) and closes it when the route
 * that owns it leaves the navigation stack.
 */
export abstract class Controller {
  private started = false;
  private closed = false;
  private readonly disposers: (() => void)[] = [];
  private readonly updateListeners = new Set<() => void>();
  private updates = 0;

  /** Called once, right after the controller is built and registered. */
  onInit(): void | Promise<void> {}

  /** Called once, after the first frame that followed `onInit`. */
  onReady(): void | Promise<void> {}

  /** Called once, when the controller is removed from the registry. */
  onClose(): void | Promise<void> {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Redraws the parts of the page that are built from the controller as a whole. */
  update(): void {
    if (this.closed) return;
    this.updates += 1;
    for (const listener of [...this.updateListeners]) listener();
  }

  /** A worker that ends with this controller's close step. */
  ever<T>(source: Observable<T>, reaction: (value: T) => void): Worker {
    const worker = ever(source, reaction);
    this.disposers.push(() => worker.dispose());
    return worker;
  }

  /** Runs `dispose` when this controller closes (timers, subscriptions). */
  addDisposer(dispose: () => void): void {
    if (this.closed) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  /** @internal used by `useController` */
  subscribeToUpdates(listener: () => void): () => void {
    this.updateListeners.add(listener);
    return () => {
      this.updateListeners.delete(listener);
    };
  }

  /** @internal used by `useController` */
  get updateCount(): number {
    return this.updates;
  }

  /** @internal called by the registry */
  start(): void {
    if (this.started) return;
    this.started = true;
    reportRejection(`${this.constructor.name}.onInit`, this.onInit());
    afterNextFrame(() => {
      if (!this.closed) reportRejection(`${this.constructor.name}.onReady`, this.onReady());
    });
  }

  /** @internal called by the registry */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) {
      try {
        dispose();
      } catch (error) {
        errorLog(`${this.constructor.name}: a disposer failed:`, error);
      }
    }
    this.updateListeners.clear();
    reportRejection(`${this.constructor.name}.onClose`, this.onClose());
  }
}

export function isController(value: unknown): value is Controller {
  return value instanceof Controller;
}
