// A promise that something else settles, once; later calls are ignored.

export class SettleOnce<T> {
  readonly promise: Promise<T>;
  private settled = false;
  private resolveIt!: (value: T) => void;
  private rejectIt!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveIt = resolve;
      this.rejectIt = reject;
    });
    // Nobody may be waiting any more when it fails.
    this.promise.catch(() => {});
  }

  get isSettled(): boolean {
    return this.settled;
  }

  complete(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveIt(value);
  }

  fail(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectIt(error);
  }
}
