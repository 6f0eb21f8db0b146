import { serverMayHaveActed, type ApiResult } from './api_result';

/**
 * A member's action that changes what the server holds: a claim, a use, a download. It runs
 * once at a time, so a tap that comes while it runs, however quickly, starts nothing; and it
 * keeps whether its last request may have acted on the server unseen (no answer, a 5xx, or a
 * success that does not read),
 * so that the pages can read again what the server holds.
 */
export class ServerOperation {
  private running = false;
  private unsure = false;

  /** A run is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** The last request noted may have acted on the server, though nothing said so. */
  get mayHaveActed(): boolean {
    return this.unsure;
  }

  /** Runs `operation` unless a run is under way; then it gives `whenBusy` at once. */
  run(operation: () => Promise<void>): Promise<void>;
  run<T>(operation: () => Promise<T>, whenBusy: T): Promise<T>;
  async run<T>(operation: () => Promise<T>, whenBusy?: T): Promise<T | undefined> {
    if (this.running) return whenBusy;
    this.running = true;
    this.unsure = false;
    try {
      return await operation();
    } finally {
      this.running = false;
    }
  }

  /** Notes how the operation's request ended, and gives its result on. */
  noted<T>(result: ApiResult<T>): ApiResult<T> {
    this.unsure = serverMayHaveActed(result);
    return result;
  }
}
