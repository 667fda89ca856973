// The HTTP client under the networking proxy: one fetch per exchange, an interceptor list that runs in
// order for requests, replies and errors, and transport failures turned into unsuccessful envelopes.
import { OVResponse } from './ov_response.ts';

export type ReplyForm = 'json' | 'text' | 'bytes' | 'stream';
export type ProgressCallback = (received: number, total: number) => void;
export type HeaderMap = Record<string, string>;

export interface RequestOptions {
  method: 'GET' | 'POST';
  url: string;
  headers: HeaderMap;
  body?: unknown;
  replyForm: ReplyForm;
  timeoutMs: number;
  onReceiveProgress?: ProgressCallback | null;
  /** State an interceptor hands from a request to its own reply. */
  extra: Record<string, unknown>;
}

export interface HttpReply {
  request: RequestOptions;
  statusCode: number;
  statusMessage: string;
  headers: Headers;
  data: unknown;
}

export type TransportErrorKind = 'connection' | 'timeout' | 'status' | 'interceptor';

export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: TransportErrorKind,
    readonly request: RequestOptions,
    readonly reply: HttpReply | null = null,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export type Resend = (options: RequestOptions) => Promise<HttpReply>;

export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<RequestOptions> | RequestOptions;
  onResponse?(reply: HttpReply): Promise<HttpReply> | HttpReply;
  /** Answer a reply to recover, or the (possibly replaced) error to pass it on. */
  onError?(error: TransportError, resend: Resend): Promise<HttpReply | TransportError> | HttpReply | TransportError;
}

export function headerValue(headers: HeaderMap, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lower) return headers[k];
  return undefined;
}

/** Header names compare without case; a later entry replaces an earlier one under its own spelling. */
export function setHeader(headers: HeaderMap, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lower) delete headers[k];
  headers[name] = value;
}

/**
 * A copy of the map with each entry set as setHeader would, in one pass: the names must differ without case.
 * Keys are skipped rather than deleted, which keeps the copy a fast object.
 */
export function withHeaders(headers: Readonly<HeaderMap>, entries: readonly (readonly [string, string])[]): HeaderMap {
  const names = entries.map(([n]) => n.toLowerCase());
  const out: HeaderMap = {};
  for (const k of Object.keys(headers)) if (!names.includes(k.toLowerCase())) out[k] = headers[k];
  for (const [n, v] of entries) out[n] = v;
  return out;
}

function encodeQuery(url: string, query: Record<string, unknown> | null): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (Array.isArray(v)) for (const item of v) params.append(k, String(item));
    else params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  const text = params.toString();
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

function encodeBody(body: unknown, headers: HeaderMap): BodyInit | undefined {
  if (body === null || body === undefined) return undefined;
  if (typeof body === 'string' || body instanceof Uint8Array || body instanceof Blob || body instanceof FormData) {
    return body as BodyInit;
  }
  const type = headerValue(headers, 'content-type') ?? '';
  if (type.startsWith('application/x-www-form-urlencoded') && typeof body === 'object') {
    return new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString();
  }
  return JSON.stringify(body);
}

async function readAll(res: Response, progress: ProgressCallback | null | undefined): Promise<Uint8Array> {
  const total = Number(res.headers.get('content-length') ?? -1);
  const known = Number.isFinite(total) && total >= 0 ? total : -1;
  if (!res.body) return new Uint8Array(0);
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    progress?.(received, known);
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

const utf8 = new TextDecoder();

/** The slowest line an upload is still given time for, in bytes a second: a phone's photo on a poor mobile line. */
export const slowestUploadRate = 12 * 1024;

/** Bytes of a body that carries a file; 0 for the small JSON and text bodies. */
export function uploadSize(body: unknown): number {
  if (body instanceof Blob) return body.size;
  if (body instanceof Uint8Array) return body.byteLength;
  if (body instanceof FormData) {
    let size = 0;
    for (const [, v] of body.entries()) size += typeof v === 'string' ? v.length : v.size;
    return size;
  }
  return 0;
}

/** The whole exchange's limit: the request's own, plus the time its upload takes on the slowest line. */
export function exchangeTimeoutMs(timeoutMs: number, body: unknown): number {
  return timeoutMs + Math.ceil((uploadSize(body) * 1000) / slowestUploadRate);
}

export class HttpNetworking {
  readonly interceptors: Interceptor[] = [];
  /** A page cannot route its requests through a proxy; the selection is kept for the developer page. */
  proxySelection = 'DIRECT';
  fetchImpl: typeof fetch = (input, init) => fetch(input, init);
  /** Told as each request goes on the wire (after its interceptors), before its reply. */
  readonly sentListeners = new Set<(o: RequestOptions) => void>();

  get(
    url: string,
    contentType: string | null,
    headers: HeaderMap,
    onReceiveProgress: ProgressCallback | null,
    query: Record<string, unknown> | null,
    replyForm: ReplyForm,
    timeoutMs: number,
  ): Promise<OVResponse> {
    return this.exchange({
      method: 'GET',
      url: encodeQuery(url, query),
      headers: withContentType(headers, contentType),
      replyForm,
      timeoutMs,
      onReceiveProgress,
      extra: {},
    });
  }

  post(
    url: string,
    contentType: string | null,
    body: unknown,
    headers: HeaderMap,
    onReceiveProgress: ProgressCallback | null,
    replyForm: ReplyForm,
    timeoutMs: number,
  ): Promise<OVResponse> {
    return this.exchange({
      method: 'POST',
      url,
      headers: withContentType(headers, contentType),
      body,
      replyForm,
      timeoutMs,
      onReceiveProgress,
      extra: {},
    });
  }

  private async exchange(options: RequestOptions): Promise<OVResponse> {
    try {
      const reply = await this.send(options);
      return new OVResponse(true, reply.statusCode, reply.statusMessage, reply.data);
    } catch (e) {
      if (!(e instanceof TransportError)) throw e;
      const code = e.reply?.statusCode ?? null;
      return new OVResponse(code === 200 || code === 201, code, e.message, null);
    }
  }

  /** The whole pipeline for one request; interceptors use it to send a request again. */
  async send(options: RequestOptions): Promise<HttpReply> {
    try {
      let o = options;
      for (const i of [...this.interceptors]) if (i.onRequest) o = await i.onRequest(o);
      let reply = await this.transmit(o);
      for (const i of [...this.interceptors]) if (i.onResponse) reply = await i.onResponse(reply);
      return reply;
    } catch (e) {
      let error = asTransportError(e, options);
      for (const i of [...this.interceptors]) {
        if (!i.onError) continue;
        try {
          const r = await i.onError(error, (o) => this.send(o));
          if (!(r instanceof TransportError)) return r;
          error = r;
        } catch (inner) {
          error = asTransportError(inner, options);
        }
      }
      throw error;
    }
  }

  private async transmit(o: RequestOptions): Promise<HttpReply> {
    const abort = new AbortController();
    let timedOut = false;
    // A picture on a slow line takes longer to send than any reply takes to come.
    const limitMs = exchangeTimeoutMs(o.timeoutMs, o.body);
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, limitMs);
    const fail = (e: unknown): TransportError =>
      timedOut
        ? new TransportError(`receive timeout after ${limitMs}ms`, 'timeout', o)
        : new TransportError(`connection error: ${e instanceof Error ? e.message : String(e)}`, 'connection', o);
    try {
      let res: Response;
      try {
        const sent = this.fetchImpl(o.url, {
          method: o.method,
          headers: o.body instanceof FormData ? withoutContentType(o.headers) : o.headers,
          body: encodeBody(o.body, o.headers),
          signal: abort.signal,
          // Service requests are small and mostly wait on one another, while a start's scripts and pictures fill
          // the origin's six connections: asked high, a request takes the next free one ahead of them.
          priority: 'high',
        });
        for (const listener of [...this.sentListeners]) listener(o);
        res = await sent;
      } catch (e) {
        throw fail(e);
      }
      let data: unknown;
      if (o.replyForm === 'stream' && res.ok) {
        clearTimeout(timer);
        data = idleTimed(res.body, o.timeoutMs, abort, o);
      } else {
        let bytes: Uint8Array;
        try {
          bytes = await readAll(res, o.onReceiveProgress);
        } catch (e) {
          throw fail(e);
        }
        // A refused stream is read whole: only its text can explain the refusal.
        data = decodeReply(bytes, res.headers, o.replyForm === 'stream' ? 'text' : o.replyForm);
        // Its end lost on the way, the reply is no message of the service's: the exchange failed.
        if (res.ok && breaksOff(data))
          throw new TransportError('connection error: the reply breaks off', 'connection', o);
      }
      const reply: HttpReply = {
        request: o,
        statusCode: res.status,
        statusMessage: res.statusText,
        headers: res.headers,
        data,
      };
      if (!res.ok) throw new TransportError(`bad response: HTTP ${res.status}`, 'status', o, reply);
      return reply;
    } finally {
      clearTimeout(timer);
    }
  }
}

function withContentType(headers: HeaderMap, contentType: string | null): HeaderMap {
  const out = { ...headers };
  if (contentType !== null) setHeader(out, 'content-type', contentType);
  return out;
}

/** A form body's type carries its boundary, which only the browser knows: it writes the header itself. */
function withoutContentType(headers: HeaderMap): HeaderMap {
  const out = { ...headers };
  for (const k of Object.keys(out)) if (k.toLowerCase() === 'content-type') delete out[k];
  return out;
}

function decodeReply(bytes: Uint8Array, headers: Headers, form: Exclude<ReplyForm, 'stream'>): unknown {
  if (form === 'bytes') return bytes;
  const text = utf8.decode(bytes);
  if (form === 'json' && text && /json/i.test(headers.get('content-type') ?? '')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** Text that begins as a JSON object or array and does not parse; plain text is a message, not this. */
function breaksOff(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  const text = data.trimStart();
  if (!text.startsWith('{') && !text.startsWith('[')) return false;
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}

/** A streamed body whose chunks must each arrive within the receive timeout. */
function idleTimed(
  body: ReadableStream<Uint8Array> | null,
  timeoutMs: number,
  abort: AbortController,
  o: RequestOptions,
): ReadableStream<Uint8Array> {
  if (!body) return new ReadableStream({ start: (c) => c.close() });
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      let idle = false;
      const timer = setTimeout(() => {
        idle = true;
        abort.abort();
      }, timeoutMs);
      try {
        const { done, value } = await reader.read();
        if (done) controller.close();
        else controller.enqueue(value);
      } catch (e) {
        controller.error(
          idle
            ? new TransportError(`receive timeout after ${timeoutMs}ms`, 'timeout', o)
            : new TransportError(`connection error: ${e instanceof Error ? e.message : String(e)}`, 'connection', o),
        );
      } finally {
        clearTimeout(timer);
      }
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
}

function asTransportError(e: unknown, o: RequestOptions): TransportError {
  if (e instanceof TransportError) return e;
  return new TransportError(`interceptor error: ${e instanceof Error ? e.message : String(e)}`, 'interceptor', o);
}
