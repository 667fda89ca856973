/**
 * Lets code outside a promise settle it, at most once, and offers a timer-based promise. Both
 * completion methods pass through one guard before settling, and a second attempt throws the error
 * type declared here.
 */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export class Completer<T> {
  readonly promise: Promise<T>;
  #resolve!: (v: T) => void;
  #reject!: (e: unknown) => void;
  #completed = false;

  constructor() {
    // The executor runs synchronously, so both functions are stored before the constructor
    // returns.
    this.promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  complete(v: T): void {
    this.#settle();
    this.#resolve(v);
  }

  completeError(e: unknown): void {
    this.#settle();
    this.#reject(e);
  }

  #settle(): void {
    if (this.#completed) throw new StateError('Completer already completed');
    this.#completed = true;
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
