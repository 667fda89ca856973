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
// What all entries may hold together, in characters of their bodies, replies and headers: a few thousand
// entries of ordinary size, or some hundreds cut to their 16 Ki.
const maxLogChars = 16 * 1024 * 1024;
// What keeping one header costs beyond its characters, counted as characters: a thousand empty headers on a
// request would otherwise weigh 8 Ki and hold some 50 KiB.
const headerChars = 32;

/** A body or reply already in JSON form (the text a parser read or a serializer wrote), logged as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}

/** How many characters a UTF-16 unit takes in a JSON string, when it is not half of a pair. */
function jsonWidth(c: number): number {
  if (c === 0x22 || c === 0x5c || c === 0x08 || c === 0x09 || c === 0x0a || c === 0x0c || c === 0x0d) return 2;
  return c < 0x20 || (c >= 0xd800 && c <= 0xdfff) ? 6 : 1;
}

function isPairAt(text: string, i: number): boolean {
  const high = text.charCodeAt(i);
  const low = text.charCodeAt(i + 1);
  return high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff;
}

/** The JSON string of `text`, or of as much of its start as fits in `maxBodyChars`, never half a pair. */
function cutJsonString(text: string): string {
  // The quotes take two.
  let room = maxBodyChars - 2;
  let end = 0;
  while (end < text.length) {
    const units = isPairAt(text, end) ? 2 : 1;
    const width = units === 2 ? 2 : jsonWidth(text.charCodeAt(end));
    if (width > room) break;
    room -= width;
    end += units;
  }
  return JSON.stringify(text.slice(0, end));
}

/**
 * The JSON text a body is kept as, at most 16 Ki characters: a bigger one becomes the string of as much of its
 * start as fits, bytes are kept as their size only, and a value that cannot be rendered (a cycle) a short
 * placeholder: the log must never throw. A cut is a new string, so the whole body it came from can be collected.
 */
export function loggable(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Uint8Array) return JSON.stringify({ size: value.length });
  if (value instanceof JsonText) return value.text.length <= maxBodyChars ? value.text : cutJsonString(value.text);
  if (typeof value === 'string') return cutJsonString(value);
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (e) {
    return JSON.stringify(`(body not loggable: ${e instanceof Error ? e.name : 'error'})`);
  }
  if (text === undefined) return 'null';
  return text.length <= maxBodyChars ? text : cutJsonString(text);
}

/** The value a kept text stands for, read afresh each time so that entries hold text only. */
function readBack(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An entry whose body and reply are kept as text and read as values. */
function keptEntry(entry: Omit<LogEntry, 'body' | 'reply'>, body: string, reply: string): LogEntry {
  const kept = entry as LogEntry;
  for (const [name, text] of [
    ['body', body],
    ['reply', reply],
  ] as const) {
    Object.defineProperty(kept, name, { enumerable: true, get: () => readBack(text) });
  }
  return kept;
}

interface Pending {
  entry: Omit<LogEntry, 'seq' | 'ms' | 'http' | 'type' | 'body' | 'reply'>;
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
  /** Characters each entry holds, in the same order, and their sum. */
  private weights: number[] = [];
  private chars = 0;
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
        status: null,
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
    const { body, reply, ...noted } = p.noted;
    const bodyText = loggable('body' in p.noted ? body : seen.body);
    const replyText = loggable(reply);
    const entry = keptEntry(
      {
        seq: this.nextSeq++,
        ...p.entry,
        type: seen.type,
        ...noted,
        http: seen.http,
        ms: Date.now() - p.started,
      },
      bodyText,
      replyText,
    );
    this.entries.push(entry);
    let weight = bodyText.length + replyText.length;
    for (const [name, value] of Object.entries(entry.headers)) weight += name.length + value.length + headerChars;
    this.weights.push(weight + entry.path.length + entry.query.length);
    this.chars += this.weights[this.weights.length - 1];
    while (this.entries.length > maxEntries || this.chars > maxLogChars) {
      this.entries.shift();
      this.chars -= this.weights.shift() ?? 0;
    }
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
    this.weights = [];
    this.chars = 0;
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
