/**
 * Keeps values and deferred factories in one map keyed by token object, and hands each back under
 * the type its token carries. Tokens match by identity, so two made with the same name are
 * separate keys and the name serves error messages only. A lazy entry is swapped for its value on
 * the first `get`, and later calls return that same value.
 */
export interface Token<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function createToken<T>(name: string): Token<T> {
  return { name };
}

export class NotRegisteredError extends Error {
  constructor(readonly tokenName: string) {
    super(`${tokenName} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

type Entry = { kind: 'value'; value: unknown } | { kind: 'lazy'; make: () => unknown };

export class ServiceLocator {
  static readonly instance = new ServiceLocator();
  readonly #entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(token: Token<T>, value: T): void {
    this.#add(token, { kind: 'value', value });
  }

  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.#add(token, { kind: 'lazy', make });
  }

  get<T>(token: Token<T>): T {
    const e = this.#entries.get(token);
    if (!e) throw new NotRegisteredError(token.name);
    if (e.kind === 'lazy') {
      // The value is stored only after `make` returns: when it throws, the entry stays lazy and
      // the next `get` tries again.
      const value = e.make();
      this.#entries.set(token, { kind: 'value', value });
      return value as T;
    }
    return e.value as T;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.#entries.has(token);
  }

  unregister<T>(token: Token<T>): void {
    this.#entries.delete(token);
  }

  reset(): void {
    this.#entries.clear();
  }

  #add(token: Token<unknown>, e: Entry): void {
    // A second registration throws instead of replacing; call `unregister` or `reset` first.
    if (this.#entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.#entries.set(token, e);
  }
}
