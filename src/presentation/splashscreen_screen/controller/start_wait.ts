/** What the wait watches: whether its clock stands still now, and when that may have changed. */
export interface WaitPauses {
  isPaused(): boolean;
  /** Calls `listener` after every change that may pause or resume; gives the way to stop. */
  subscribe(listener: () => void): () => void;
}

/**
 * A wait of `ms` of running time: its clock stands still while `pauses` says so, e.g. while
 * the member is behind a dialog that the awaited work waits on. `ended` settles once the time
 * is spent; `stop` ends the wait without settling it.
 */
export class StartWait {
  readonly ended: Promise<void>;
  private left: number;
  private runningSince: number | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private end: () => void = () => {};
  private readonly unsubscribe: () => void;

  constructor(
    ms: number,
    private readonly pauses: WaitPauses,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.left = ms;
    this.ended = new Promise((resolve) => (this.end = resolve));
    this.unsubscribe = pauses.subscribe(() => this.follow());
    this.follow();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    clearTimeout(this.timer);
    this.unsubscribe();
  }

  private follow(): void {
    if (this.stopped) return;
    const paused = this.pauses.isPaused();
    if (paused && this.runningSince !== null) {
      clearTimeout(this.timer);
      this.left -= this.now() - this.runningSince;
      this.runningSince = null;
    } else if (!paused && this.runningSince === null) {
      this.runningSince = this.now();
      this.timer = setTimeout(
        () => {
          this.stop();
          this.end();
        },
        Math.max(0, this.left),
      );
    }
  }
}
