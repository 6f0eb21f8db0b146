/**
 * A time budget shared by a run of reads, such as the start's: each read may take what is
 * left of it, and the clock stands still while the member is behind the no-internet dialog
 * (the reads wait there and spend nothing). Pauses nest: stacked dialogs each hold it once.
 */
export class ReadBudget {
  private readonly startedAt: number;
  private pausedSince: number | null = null;
  private pausedMs = 0;
  private pauses = 0;

  constructor(
    readonly totalMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.startedAt = now();
  }

  /** What is left, in milliseconds; 0 once it is spent. */
  remainingMs(): number {
    const at = this.pausedSince ?? this.now();
    return Math.max(0, this.totalMs - (at - this.startedAt - this.pausedMs));
  }

  pause(): void {
    if (this.pauses++ === 0) this.pausedSince = this.now();
  }

  resume(): void {
    if (this.pauses === 0) return;
    if (--this.pauses === 0 && this.pausedSince !== null) {
      this.pausedMs += this.now() - this.pausedSince;
      this.pausedSince = null;
    }
  }
}
