/*
 * Holds a list of connection types that a test changes through set, and reports real changes to
 * subscribers.
 */
import { type Observable, Subject } from 'rxjs';
import type { Connectivity, ConnectivityResult } from '../connectivity.ts';

export class FakeConnectivity implements Connectivity {
  #current: ConnectivityResult[];
  readonly #changes = new Subject<ConnectivityResult[]>();

  constructor(initial: ConnectivityResult[] = ['wifi']) {
    this.#current = initial;
  }

  async check(): Promise<ConnectivityResult[]> {
    return this.#current.slice();
  }

  get changes(): Observable<ConnectivityResult[]> {
    return this.#changes.asObservable();
  }

  set(next: ConnectivityResult[]): void {
    // Order matters here: ['wifi', 'vpn'] and ['vpn', 'wifi'] count as different. An equal list is
    // stored without an event.
    const same = next.length === this.#current.length && next.every((v, i) => v === this.#current[i]);
    this.#current = next.slice();
    if (!same) this.#changes.next(next.slice());
  }
}
