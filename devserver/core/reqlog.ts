// The request log that tests read through /__dev/log: one entry per finished request, annotated by the
// code that understood it (decrypted body, user, stream frames).
import type { FastifyRequest } from 'fastify';
import type { HostKind } from './hosts.ts';

export interface LogEntry {
  seq: number;
  t: number;
  method: string;
  path: string;
  query: string;
  host: HostKind;
  type: string;
  user: number | null;
  headers: Record<string, string>;
  body: unknown;
  http: number | null;
  status: number | null;
  reply: unknown;
  frames: number | null;
  fault: unknown;
  ms: number;
  secure?: { nonce: string; session: string };
}

/** What route code may add to the entry of the request it is answering. */
export type LogNote = Partial<
  Pick<LogEntry, 'type' | 'user' | 'body' | 'reply' | 'status' | 'frames' | 'fault' | 'secure'>
>;

export interface LogFilter {
  since?: number;
  path?: string;
  method?: string;
}

const maxEntries = 5000;
const maxBodyChars = 16 * 1024;

/**
 * Bodies go in as JSON values; big ones are cut, bytes are kept as their size only, and a value that cannot
 * be rendered (nested too deep, a cycle) becomes a short placeholder: the log must never throw.
 */
export function loggable(value: unknown): unknown {
  if (value === undefined) return null;
  if (value instanceof Uint8Array) return { size: value.length };
  let text: string | undefined;
  try {
    text = typeof value === 'string' ? value : JSON.stringify(value);
  } catch (e) {
    return `(body not loggable: ${e instanceof Error ? e.name : 'error'})`;
  }
  if (text === undefined) return null;
  if (text.length <= maxBodyChars) return value;
  return text.slice(0, maxBodyChars);
}

interface Pending {
  entry: Omit<LogEntry, 'seq' | 'ms' | 'http' | 'type'>;
  started: number;
  noted: LogNote;
}

interface Waiter {
  filter: LogFilter;
  count: number;
  resolve: (entries: LogEntry[]) => void;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextSeq = 1;
  private pending = new WeakMap<FastifyRequest['raw'], Pending>();
  private waiters = new Set<Waiter>();

  constructor(
    private readonly now: () => number,
    private readonly printLine: ((line: string) => void) | null = null,
  ) {}

  begin(req: FastifyRequest, path: string, query: string, host: HostKind): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.pending.set(req.raw, {
      started: Date.now(),
      noted: {},
      entry: {
        t: this.now(),
        method: req.method,
        path,
        query,
        host,
        user: null,
        headers,
        body: null,
        status: null,
        reply: null,
        frames: null,
        fault: null,
      },
    });
  }

  annotate(req: FastifyRequest, note: LogNote): void {
    const p = this.pending.get(req.raw);
    if (p) Object.assign(p.noted, note);
  }

  /**
   * Closes the entry of a request; `http` is null when the connection ended without an answer. What route
   * code noted wins over the body and type seen from outside.
   */
  finish(req: FastifyRequest, seen: { http: number | null; body: unknown; type: string }): void {
    const p = this.pending.get(req.raw);
    if (!p) return;
    this.pending.delete(req.raw);
    const noted = { ...p.noted };
    if ('body' in noted) noted.body = loggable(noted.body);
    if ('reply' in noted) noted.reply = loggable(noted.reply);
    const entry: LogEntry = {
      seq: 0,
      ...p.entry,
      body: loggable(seen.body),
      type: seen.type,
      ...noted,
      http: seen.http,
      ms: Date.now() - p.started,
    };
    entry.seq = this.nextSeq++;
    this.entries.push(entry);
    if (this.entries.length > maxEntries) this.entries.splice(0, this.entries.length - maxEntries);
    this.printLine?.(`${entry.method} ${entry.path} ${entry.http ?? 'closed'} ${entry.status ?? '-'} ${entry.ms}ms`);
    for (const w of this.waiters) {
      const found = this.list(w.filter);
      if (found.length >= w.count) {
        this.waiters.delete(w);
        w.resolve(found);
      }
    }
  }

  list(filter: LogFilter = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        e.seq > (filter.since ?? 0) &&
        (!filter.path || e.path.includes(filter.path)) &&
        (!filter.method || e.method === filter.method.toUpperCase()),
    );
  }

  get next(): number {
    return this.nextSeq - 1;
  }

  /** Resolves with the matching entries once there are `count` of them, or null after the timeout. */
  wait(filter: LogFilter, count: number, timeoutMs: number): Promise<LogEntry[] | null> {
    const found = this.list(filter);
    if (found.length >= count) return Promise.resolve(found);
    return new Promise((resolve) => {
      const waiter: Waiter = {
        filter,
        count,
        resolve: (entries) => {
          clearTimeout(timer);
          resolve(entries);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        resolve(null);
      }, timeoutMs);
      this.waiters.add(waiter);
    });
  }

  clear(): void {
    this.entries = [];
  }

  /**
   * A fresh log for the next test: requests still in flight are forgotten too, so one the last test left held
   * by a delay does not land in the next one's log when its connection closes.
   */
  reset(): void {
    this.clear();
    this.pending = new WeakMap();
  }
}
