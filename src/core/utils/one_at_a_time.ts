/**
 * Runs an operation only while no earlier run of it is under way: a tap that arrives meanwhile,
 * however quickly, starts nothing. For operations that spend or claim something on the server.
 */
export class OneAtATime {
  private running = false;

  async run(operation: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await operation();
    } finally {
      this.running = false;
    }
  }
}
