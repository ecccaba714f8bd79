// Lets one awaited exchange at a time use a link. Replies carry only the command code, so
// two waiters for the same code would otherwise both take the first reply; a LAN waiter
// that is collecting would even take another reply's bytes.

export class ExchangeQueue {
  private busy = false;
  private readonly waiting: (() => void)[] = [];

  /** Settles when the caller owns the link. */
  begin(): Promise<void> {
    if (!this.busy) {
      this.busy = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Hands the link to the next waiting exchange, if any. */
  end(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.busy = false;
  }

  get isBusy(): boolean {
    return this.busy;
  }
}
