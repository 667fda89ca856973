import { filter, map, type Observable, Subject } from 'rxjs';
import type { CallLog } from '../call_log.ts';

/** Fire-and-forget delivery to devserver's collectors; a lost post never reaches the caller. */
export type CollectorPost = (path: string, body: unknown) => void;

export function browserCollectorPost(host: string = import.meta.env.VITE_COLLECTOR_HOST ?? ''): CollectorPost {
  return (path, body) => {
    void fetch(`${host}${path}`, {
      method: 'POST',
      keepalive: true,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).catch(() => undefined);
  };
}

/** Events the native side of an SDK would raise, raised by tests through `__host.sdk.emit`. */
export class SdkEvents {
  readonly #events = new Subject<{ name: string; event: unknown }>();
  emit(name: string, event: unknown): void {
    this.#events.next({ name, event });
  }
  on(name: string): Observable<unknown> {
    return this.#events.pipe(
      filter((e) => e.name === name),
      map((e) => e.event),
    );
  }
}

export interface SdkContext {
  log: CallLog;
  post: CollectorPost;
  events: SdkEvents;
  /** Fetches JSON from devserver's SDK pages; null when it cannot. */
  getJson(path: string): Promise<unknown>;
}

export function recorder(ctx: SdkContext, name: string) {
  return (method: string, args: unknown = null): void =>
    ctx.log.record({ channel: `sdk:${name}`, method, arguments: args });
}

/** A string field of a reply, whether bare or inside the services' `data` envelope. */
export function replyField(reply: unknown, key: string): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const o = reply as Record<string, unknown>;
  const v = o[key] ?? (o.data !== null && typeof o.data === 'object' ? (o.data as Record<string, unknown>)[key] : null);
  return typeof v === 'string' && v !== '' ? v : null;
}
