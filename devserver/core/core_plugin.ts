// Wires the shared machinery into one app: the stores every route file reaches through `app`, the request
// log, fault rules and patches applied around every answer, and the body parsers of the services.
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Clock } from './clock.ts';
import { Store } from './db.ts';
import { DevConfig } from './dev_config.ts';
import { httpRefusal, isEnvelope } from './envelope.ts';
import { FaultRules, replaceEnvelope, replacesEnvelope } from './faults.ts';
import { hostKind, stripHostPrefix } from './hosts.ts';
import { Identity } from './identity.ts';
import { Patches } from './patches.ts';
import { bodyMayPass, jsonShapeFault, preTokenBodyBytes } from './limits.ts';
import { JsonText, RequestLog } from './reqlog.ts';
import { Scripts } from './scripts.ts';
import { isSecureContentType } from '../../src/net/crypto/secure_codec.ts';
import { secureState } from './secure.ts';
import { UploadsInFlight } from './uploads.ts';

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    clock: Clock;
    reqlog: RequestLog;
    faults: FaultRules;
    patches: Patches;
    scripts: Scripts;
    devConfig: DevConfig;
    identity: Identity;
    /** Upload bodies being read now, whichever route takes them. */
    uploads: UploadsInFlight;
    /** Named states a test can apply for a user ("chat-history-40", …), added by the services; `options` is the
     * rest of the request. */
    scenarios: Map<string, (user: number, options?: Record<string, unknown>) => void>;
  }
}

export interface CoreOptions {
  db: string;
  /** Where the one-line-per-request summary goes; none in tests. */
  printLine?: (line: string) => void;
}

const pathOf = (url: string) => url.split('?')[0];

function isTestHook(path: string): boolean {
  return path === '/__dev' || path.startsWith('/__dev/');
}

function contentType(reply: FastifyReply): string {
  const value = reply.getHeader('content-type') ?? reply.raw.getHeader('content-type');
  return (Array.isArray(value) ? value[0] : String(value ?? '')).toLowerCase();
}

function entryType(req: FastifyRequest, reply: FastifyReply): string {
  if (isSecureContentType(req.headers['content-type'])) return 'secure';
  return contentType(reply).startsWith('text/event-stream') ? 'stream' : 'plain';
}

/** An empty body in place of one left unread, counted as the length declared so that the parser takes it. */
function unreadBody(declared: string | undefined): Readable {
  return Object.assign(Readable.from([]), { receivedEncodedLength: Number(declared) || 0 });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Host-kind prefixes leave the URL before routing; pass this to Fastify's `rewriteUrl`. */
export function rewriteUrl(req: { url?: string }): string {
  return stripHostPrefix(req.url ?? '/');
}

export function registerCore(app: FastifyInstance, opts: CoreOptions): void {
  const clock = new Clock();
  const store = new Store(opts.db);
  const reqlog = new RequestLog(() => clock.now(), opts.printLine ?? null);
  const faults = new FaultRules();
  const patches = new Patches();
  app.decorate('clock', clock);
  app.decorate('store', store);
  app.decorate('reqlog', reqlog);
  app.decorate('faults', faults);
  app.decorate('patches', patches);
  app.decorate('scripts', new Scripts());
  app.decorate('devConfig', new DevConfig());
  app.decorate('scenarios', new Map<string, (user: number, options?: Record<string, unknown>) => void>());
  app.decorate('identity', new Identity(store, () => clock.now(), reqlog));
  app.decorate('uploads', new UploadsInFlight());
  app.addHook('onClose', async () => store.close());

  app.addContentTypeParser('bin/cc2020', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  // JSON bodies may be empty or the literal null; both read as null.
  const json = app.getDefaultJsonParser('error', 'ignore');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, null);
    // The log keeps the text as read, so no body is ever rendered again on its way there.
    const fault = jsonShapeFault(text);
    if (fault) {
      reqlog.annotate(req, { body: text });
      return done(Object.assign(new Error(fault), { statusCode: 400 }));
    }
    reqlog.annotate(req, { body: new JsonText(text) });
    json(req, text, done);
  });

  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req.url);
    if (isTestHook(path)) return;
    const original = req.originalUrl;
    const q = original.indexOf('?');
    reqlog.begin(req, path, q < 0 ? '' : original.slice(q + 1), hostKind(original));
    // An exception here would escape the event emitter and end the process.
    reply.raw.on('close', () => {
      try {
        const http = reply.raw.writableFinished ? reply.raw.statusCode : null;
        reqlog.finish(req, { http, body: req.body, type: entryType(req, reply) });
      } catch (e) {
        opts.printLine?.(`request log: ${String(e)}`);
      }
      // A keep-alive socket holds on to its last request until the next one comes; an answered request's body
      // need not stay with it (up to a megabyte on each of an address's sockets).
      if (reply.raw.writableFinished) req.body = undefined;
    });
    const rule = faults.take(req, [path, pathOf(original)]);
    if (!rule) return;
    reqlog.annotate(req, { fault: rule });
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.close) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (rule.http) return httpRefusal(reply, rule.http, 'injected');
  });

  // A body too large for a signed-out request is not read before its token is known good. The handler gets none
  // and answers as it answers a missing token (sealed, on a secure route), and the connection closes after the
  // answer instead of reading the rest of the body to throw it away.
  app.addHook('preParsing', async (req, reply, payload) => {
    if (isTestHook(pathOf(req.url)) || req.routeOptions.config.anyoneMaySend) return payload;
    if (!bodyMayPass(req.headers, preTokenBodyBytes) || app.identity.userOf(req) !== null) return payload;
    reply.header('connection', 'close');
    return unreadBody(req.headers['content-length']);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const path = pathOf(req.url);
    if (isTestHook(path) || typeof payload !== 'string' || !contentType(reply).includes('json')) return payload;
    let envelope: unknown;
    try {
      envelope = JSON.parse(payload);
    } catch {
      return payload;
    }
    if (!isEnvelope(envelope)) return payload;
    let out: Record<string, unknown> = envelope as unknown as Record<string, unknown>;
    if (reply.statusCode === 200) {
      if ('data' in out && patches.has(path)) out = { ...out, data: patches.apply(path, out.data) };
      const rule = faults.of(req);
      if (rule && replacesEnvelope(rule)) out = replaceEnvelope(out, rule);
    }
    const state = secureState(req);
    reqlog.annotate(req, {
      reply: out === (envelope as unknown) ? new JsonText(payload) : out,
      status: typeof out.status === 'number' ? out.status : null,
      ...(state ? { secure: { nonce: state.nonce, session: state.session.publicKey.slice(0, 8) } } : {}),
    });
    return out === (envelope as unknown) ? payload : JSON.stringify(out);
  });
}
