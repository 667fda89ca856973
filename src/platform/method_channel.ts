import { type CallLog, type CallRecord, createCallLog } from './call_log.ts';
import { platform } from './services.ts';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export class PlatformException extends Error {
  readonly code: string;
  readonly details?: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export interface ChannelRegistry {
  /** Installs the host side of a channel. */
  register(channel: string, handler: MethodCallHandler): void;
  /** A call from the host side to the app's handler; rejects with `PlatformException('notImplemented')` when the app has none. */
  invokeApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  invokeHost(channel: string, method: string, args?: unknown): Promise<unknown>;
  setAppHandler(channel: string, handler: MethodCallHandler | null): void;
  calls(channel?: string): readonly CallRecord[];
  /** Answers every later app call of `channel.method` with `answer` instead of the host. */
  override(channel: string, method: string, answer: unknown): void;
}

// Tokens, keys and secrets in any spelling (accessToken, access_token, accessKeySecret, the log cipher's key).
const secretKey = /^(jwt|pub|key)$|token|secret|password|authorization/i;
const secretQuery = /([?&][^=&#]*(?:token|secret|jwt)[^=&#]*=)[^&#]*/gi;

/** What the codec cannot carry, and where in the value (filled in on the way out). */
class Uncopyable {
  constructor(
    public at: string,
    readonly what: string,
  ) {}
}

function within(e: unknown, segment: string): unknown {
  if (e instanceof Uncopyable) e.at = segment + e.at;
  return e;
}

// The path is spelled only for a value that fails: a page's answers hold thousands of words, and a path string
// built for each was most of what a copy allocated.
function copyValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
  }
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value))
    return value.map((v, i) => {
      try {
        return copyValue(v);
      } catch (e) {
        throw within(e, `[${i}]`);
      }
    });
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(value)) {
        try {
          out[k] = copyValue((value as Record<string, unknown>)[k]);
        } catch (e) {
          throw within(e, `.${k}`);
        }
      }
      return out;
    }
  }
  throw new Uncopyable('', describe(value));
}

/** Copies a value the way the standard message codec would, rejecting what it cannot carry. */
export function codecCopy(value: unknown, path = 'value'): unknown {
  try {
    return copyValue(value);
  } catch (e) {
    if (e instanceof Uncopyable) throw new TypeError(`Message codec cannot encode ${path}${e.at}: ${e.what}`);
    throw e;
  }
}

function describe(v: unknown): string {
  if (typeof v === 'object' && v !== null) return v.constructor?.name ?? 'object';
  return typeof v;
}

/** A copy fit for log lines: secret-bearing keys are masked at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = secretKey.test(k) ? '***' : redact(v);
    return out;
  }
  // Links carry secrets in their query too (a reopen link's token, a login link's secret).
  if (typeof value === 'string') return value.replace(secretQuery, '$1***');
  return value;
}

// A host answers in a later task. Browsers hold a chain of nested zero timeouts to 4 ms a step, and the
// start-up's calls, each made from the last one's answer, paid that at every step; a message port has no floor.
// Outside a page (devserver, Node tests) a timer does, and stays under fake clocks.
const hop = typeof document !== 'undefined' && typeof MessageChannel !== 'undefined' ? new MessageChannel() : null;
const hopWaiting: (() => void)[] = [];
if (hop) hop.port1.onmessage = () => hopWaiting.shift()?.();

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (!hop) return void setTimeout(resolve, 0);
    hopWaiting.push(resolve);
    hop.port2.postMessage(null);
  });
}

function asPlatformException(e: unknown): PlatformException {
  if (e instanceof PlatformException) return e;
  return new PlatformException('error', e instanceof Error ? e.message : String(e));
}

// Read with care: this file also runs outside the bundler (devserver, Node tests), where there is no env.
/** A developer's or a test's build, which echoes the host's traffic and log lines on the console. */
export const developerBuild = import.meta.env?.DEV === true || import.meta.env?.VITE_TEST_HOOKS === '1';

export function createChannelRegistry(log: CallLog = createCallLog()): ChannelRegistry {
  const hosts = new Map<string, MethodCallHandler>();
  const apps = new Map<string, MethodCallHandler>();
  const overrides = new Map<string, unknown>();

  const record = (r: CallRecord & { direction: 'toHost' | 'toApp' }): void => {
    log.record(r);
    // A developer's trace of the channel traffic; a learner's build spends nothing on it.
    if (developerBuild) console.debug(`[channel] ${r.direction} ${r.channel}.${r.method}`, redact(r.arguments));
  };

  const dispatch = async (
    direction: 'toHost' | 'toApp',
    handler: MethodCallHandler,
    channel: string,
    method: string,
    args: unknown,
  ): Promise<unknown> => {
    const copied = codecCopy(args, 'arguments');
    record({ direction, channel, method, arguments: copied });
    await nextTask();
    let answer: unknown;
    try {
      answer = await handler({ method, arguments: copied });
    } catch (e) {
      if (e instanceof MissingPluginException) throw e;
      throw asPlatformException(e);
    }
    return codecCopy(answer, 'answer');
  };

  return {
    register(channel, handler) {
      hosts.set(channel, handler);
    },
    async invokeApp(channel, method, args) {
      const handler = apps.get(channel);
      if (!handler) {
        record({ direction: 'toApp', channel, method, arguments: codecCopy(args, 'arguments') });
        throw new PlatformException('notImplemented', `${channel}.${method} has no handler in the app`);
      }
      return dispatch('toApp', handler, channel, method, args);
    },
    async invokeHost(channel, method, args) {
      const key = `${channel}\n${method}`;
      if (overrides.has(key)) return dispatch('toHost', async () => overrides.get(key), channel, method, args);
      const handler = hosts.get(channel);
      if (!handler) {
        record({ direction: 'toHost', channel, method, arguments: codecCopy(args, 'arguments') });
        await nextTask();
        throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
      }
      return dispatch('toHost', handler, channel, method, args);
    },
    setAppHandler(channel, handler) {
      if (handler) apps.set(channel, handler);
      else apps.delete(channel);
    },
    calls: (channel) => log.calls(channel),
    override(channel, method, answer) {
      overrides.set(`${channel}\n${method}`, codecCopy(answer, 'answer'));
    },
  };
}

/** A host handler that dispatches by method name; an unknown method is a missing implementation. */
export function methodTable(channel: string, table: Record<string, (args: unknown) => unknown>): MethodCallHandler {
  return async ({ method, arguments: args }) => {
    const fn = Object.hasOwn(table, method) ? table[method] : undefined;
    if (!fn) throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    return fn(args);
  };
}

export class MethodChannel {
  readonly name: string;
  readonly #registry: (() => ChannelRegistry) | undefined;

  /** Without a registry the installed platform's channels are used, looked up at each call. */
  constructor(name: string, registry?: ChannelRegistry) {
    this.name = name;
    this.#registry = registry ? () => registry : undefined;
  }

  #channels(): ChannelRegistry {
    return this.#registry ? this.#registry() : platform().channels;
  }

  async invokeMethod<R>(method: string, args?: unknown): Promise<R | null> {
    return ((await this.#channels().invokeHost(this.name, method, args)) ?? null) as R | null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.#channels().setAppHandler(this.name, handler);
  }
}

/** Reads a channel argument as a string-keyed map; anything else reads as an empty map. */
export function argMap(args: unknown): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array)
    ? (args as Record<string, unknown>)
    : {};
}
