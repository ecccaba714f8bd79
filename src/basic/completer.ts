/** A promise with its resolve at hand, and whether it has been completed. */
export class Completer<T = void> {
  readonly promise: Promise<T>;
  private resolveWith!: (value: T) => void;
  private completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => (this.resolveWith = resolve));
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveWith(value);
  }
}
