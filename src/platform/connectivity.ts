/*
 * Turns the browser's online flag and, where there is one, its connection kind into a list holding
 * one result. `check` and `changes` share the same reading. Each subscriber to `changes` has its
 * own baseline and its own listeners, which go away when it unsubscribes.
 */
import { Observable } from 'rxjs';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Whether a reading names some network. */
export function isOnline(results: readonly ConnectivityResult[]): boolean {
  // An empty list counts as offline, as does any list containing 'none'.
  return results.length > 0 && !results.includes('none');
}

export interface Connectivity {
  check(): Promise<ConnectivityResult[]>;
  /** Emits only when the result changes. */
  readonly changes: Observable<ConnectivityResult[]>;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const kinds: Record<string, ConnectivityResult> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  none: 'none',
};

/** What the browser reports; an unknown kind while online reads as wifi. */
export function readConnectivity(online: boolean, type: string | undefined): ConnectivityResult[] {
  if (!online) return ['none'];
  const kind = type === undefined ? 'wifi' : (kinds[type] ?? 'wifi');
  // The online flag wins over the kind: a connection that says 'none' while the browser is online
  // still reads as wifi.
  return [kind === 'none' ? 'wifi' : kind];
}

function sameResult(a: ConnectivityResult[], b: ConnectivityResult[]): boolean {
  // Compares position by position, so the same results in another order count as a change.
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export function createBrowserConnectivity(win: Window = window): Connectivity {
  const connection = (): NetworkInformationLike | undefined =>
    (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  const current = () => readConnectivity(win.navigator.onLine, connection()?.type);
  const changes = new Observable<ConnectivityResult[]>((sub) => {
    // The reading at subscription is the baseline, not a change.
    let last = current();
    const onEvent = () => {
      const next = current();
      if (sameResult(last, next)) return;
      last = next;
      sub.next(next);
    };
    // Held for the life of the subscription, so that the listener is removed from the same object
    // it was added to.
    const conn = connection();
    win.addEventListener('online', onEvent);
    win.addEventListener('offline', onEvent);
    conn?.addEventListener('change', onEvent);
    return () => {
      win.removeEventListener('online', onEvent);
      win.removeEventListener('offline', onEvent);
      conn?.removeEventListener('change', onEvent);
    };
  });
  return { check: async () => current(), changes };
}
