// The root HTTP log: one boxed line per exchange. Only the verb, host, path, status and duration are
// written; headers, query values and bodies carry tokens, codes and phone numbers, so they never are.
import { Log } from '../services/log.ts';

export const httpLogTag = 'HttpLogger';

const rule = '─'.repeat(110);

/** Boxes a log message, keeping its lines unchanged. */
export function formatHttpLog(message: string): string {
  return [`┌${rule}`, ...message.split(/\r?\n/), `└${rule}`].join('\n');
}

export interface HttpExchange {
  method: string;
  url: string;
  status: number | null;
  ms: number;
  error?: string;
}

/** The exchange without query or fragment: their values may be secrets. */
export function describeExchange(x: HttpExchange): string {
  let target = x.url;
  try {
    const u = new URL(x.url, 'http://local.invalid');
    target = x.url.startsWith('/') ? u.pathname : `${u.origin}${u.pathname}`;
  } catch {
    target = x.url.split(/[?#]/)[0];
  }
  const outcome = x.error ? `error ${x.error}` : `${x.status ?? '-'}`;
  return `${x.method.toUpperCase()} ${target}\n${outcome} ${Math.round(x.ms)}ms`;
}

export const _Log = {
  i(message: string, tag: string): void {
    Log.i(message, tag);
  },
};

export function logHttpExchange(x: HttpExchange): void {
  _Log.i(formatHttpLog(describeExchange(x)), httpLogTag);
}
