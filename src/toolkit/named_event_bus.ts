type Callback = (arg?: unknown) => void;

/** Synchronous bus keyed by name; the last registered callback runs first. */
export class NamedEventBus {
  readonly #callbacks = new Map<string, Callback[]>();

  on(name: string, cb: Callback): void {
    const list = this.#callbacks.get(name) ?? [];
    list.push(cb);
    this.#callbacks.set(name, list);
  }

  /** Without `cb`, removes every callback of `name`. */
  off(name: string, cb?: Callback): void {
    const list = this.#callbacks.get(name);
    if (!list) return;
    if (!cb) {
      list.length = 0;
    } else {
      const i = list.indexOf(cb);
      if (i >= 0) list.splice(i, 1);
    }
    if (list.length === 0) this.#callbacks.delete(name);
  }

  emit(name: string, arg?: unknown): void {
    const live = this.#callbacks.get(name);
    if (!live) return;
    for (const cb of live.slice().reverse()) {
      // Skips a callback removed earlier in this round.
      if (!this.#callbacks.get(name)?.includes(cb)) continue;
      cb(arg);
    }
  }
}
