// The server side of the secure layer: key exchange, verification and decryption of secure requests and
// encryption of their replies, over the codec the client uses.
import { bytesToHex } from '@noble/ciphers/utils.js';
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import {
  bytesToUtf8,
  DEFAULT_LIFETIME_SECONDS,
  deriveExchangeKey,
  deriveSession,
  fromBase64,
  generateKeyPair,
  isSecureContentType,
  NONCE_LENGTH,
  open,
  parseExpiresIn,
  randomBytes,
  SECURE_CONTENT_TYPE,
  seal,
  sharedSecret,
  signaturesEqual,
  signRequest,
  toBase64,
  utf8ToBytes,
} from '../../src/net/crypto/secure_codec.ts';
import { netSettings } from '../../src/net/settings.ts';
import { parseBoundedJson } from './limits.ts';
import { JsonText } from './reqlog.ts';

export interface SecureConfig {
  /** Every distinct signing key a client may use (product; test and dev). */
  signingKeys: string[];
  exchangeSalt: string;
  exchangeInfo: string;
  sessionInfo: string;
}

/** The same settings the client is built with. */
export function secureConfigFromEnv(): SecureConfig {
  return {
    signingKeys: [...new Set([netSettings.signingKeyProduct, netSettings.signingKeyTest])],
    exchangeSalt: netSettings.exchangeSalt,
    exchangeInfo: netSettings.exchangeInfo,
    sessionInfo: netSettings.sessionInfo,
  };
}

export interface SecureSession {
  publicKey: string;
  key: Uint8Array;
  noncePrefix: Uint8Array;
  signingKey: string;
  exchangedAt: number;
  lifetimeSeconds: number;
  seen: Set<string>;
  requests: number;
}

/** Fault switches a test can set for one reply (the key exchange or a secure reply). */
export interface SecureFault {
  dropNonce?: boolean;
  badTag?: boolean;
  plain?: boolean;
}

export interface ExchangeFault {
  code?: number;
  /** A number, a text, 0, or null to leave the member out. */
  expiresIn?: number | string | null;
}

export interface SecureChecks {
  /** Null switches the timestamp check off. */
  maxSkewMs: number | null;
  checkReplay: boolean;
}

export interface LayerReply {
  http: number;
  headers: Record<string, string>;
  body: string;
}

const replacedSessionGraceMs = 30_000;

/**
 * What the layer keeps for anyone who asks: sessions, and the nonces they have seen. Past either bound the
 * least recently used session goes; its client is told the session is unknown, exchanges again and retries,
 * so a crowd of exchanges costs another learner one round trip, never the service. A session that has seen
 * its share of nonces ends the same way, so that one busy client cannot push everybody else's out.
 */
export const secureBounds = { sessions: 4096, nonces: 262_144, noncesPerSession: 16_384 };
// How often sessions past their lifetime are looked for.
const sweepEveryMs = 60_000;

function plainRefusal(http: number, msg: string): LayerReply {
  return {
    http,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ status: http, msg }),
  };
}

function flipLastByte(bytes: Uint8Array): Uint8Array {
  const out = bytes.slice();
  if (out.length > 0) out[out.length - 1] ^= 0xff;
  return out;
}

/** Seals a reply under a fresh nonce, with the test faults applied. */
async function sealedReply(
  key: Uint8Array,
  aad: Uint8Array | undefined,
  text: string,
  fault: SecureFault,
): Promise<LayerReply> {
  if (fault.plain) {
    return { http: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: text };
  }
  const nonce = randomBytes(NONCE_LENGTH);
  let sealed = await seal(key, nonce, aad, utf8ToBytes(text));
  if (fault.badTag) sealed = flipLastByte(sealed);
  const headers: Record<string, string> = { 'content-type': 'text/plain; charset=utf-8' };
  if (!fault.dropNonce) headers['x-nonce'] = toBase64(nonce);
  return { http: 200, headers, body: toBase64(sealed) };
}

export type VerifyResult =
  | {
      ok: true;
      session: SecureSession;
      nonce: string;
      associatedData: Uint8Array;
      body: unknown;
      /** The body's JSON text as opened, null without a body. */
      bodyText: string | null;
    }
  | { ok: false; reply: LayerReply };

export interface SecureRequestParts {
  method: string;
  /** The raw request target, percent-encoding untouched. */
  rawUrl: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

function header(h: SecureRequestParts['headers'], name: string): string | undefined {
  const v = h[name];
  return Array.isArray(v) ? v[0] : v;
}

/** The nonce's first 8 bytes are the session's prefix, byte for byte. */
function startsWithPrefix(nonce: Uint8Array, session: SecureSession): boolean {
  const prefix = session.noncePrefix;
  if (Math.min(nonce.length, 8) !== prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) if (nonce[i] !== prefix[i]) return false;
  return true;
}

export class SecureLayer {
  readonly checks: SecureChecks = { maxSkewMs: 300_000, checkReplay: true };
  /** By client key, least recently used first. */
  private readonly sessions = new Map<string, SecureSession>();
  /** The session an exchange replaced, by client key, while it still serves requests in flight. */
  private readonly retired = new Map<string, { session: SecureSession; until: number }>();
  /** Nonces all kept sessions have seen. */
  private nonces = 0;
  private lastSweep = 0;

  constructor(
    readonly config: SecureConfig,
    readonly now: () => number = () => Date.now(),
  ) {}

  private exchangeKeys(): Promise<{ signingKey: string; key: Uint8Array }[]> {
    const c = this.config;
    return Promise.all(
      c.signingKeys.map(async (signingKey) => ({
        signingKey,
        key: await deriveExchangeKey(signingKey, c.exchangeSalt, c.exchangeInfo),
      })),
    );
  }

  listSessions(): { key: string; exchangedAt: number; lifetime: number; requests: number }[] {
    return [...this.sessions.values()].map((s) => ({
      key: s.publicKey.slice(0, 8),
      exchangedAt: s.exchangedAt,
      lifetime: s.lifetimeSeconds,
      requests: s.requests,
    }));
  }

  /** Sessions kept, replaced ones included. */
  get kept(): number {
    return this.sessions.size + this.retired.size;
  }

  forgetAll(): void {
    this.sessions.clear();
    this.retired.clear();
    this.nonces = 0;
  }

  async exchange(
    nonceHeader: string | undefined,
    bodyText: string,
    fault: ExchangeFault & SecureFault = {},
  ): Promise<LayerReply> {
    let n1: Uint8Array;
    try {
      n1 = fromBase64(nonceHeader ?? '');
      if (n1.length !== NONCE_LENGTH) throw new Error('nonce length');
    } catch {
      return { http: 400, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'bad exchange' };
    }
    let opened: { signingKey: string; key: Uint8Array; payload: unknown } | null = null;
    for (const candidate of await this.exchangeKeys()) {
      try {
        // Anyone may send an exchange: its payload is held to what any body from outside may be.
        const payload = parseBoundedJson(
          bytesToUtf8(await open(candidate.key, n1, undefined, fromBase64(bodyText.trim()))),
        );
        opened = { ...candidate, payload };
        break;
      } catch {
        // Another signing key may have sealed it.
      }
    }
    if (!opened) return { http: 400, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'bad exchange' };
    const answer = (json: unknown) => sealedReply(opened.key, undefined, JSON.stringify(json), fault);

    const clientKeyText = (opened.payload as { client_public_key?: unknown } | null)?.client_public_key;
    let clientKey: Uint8Array | null = null;
    try {
      if (typeof clientKeyText === 'string') clientKey = fromBase64(clientKeyText);
    } catch {
      clientKey = null;
    }
    if (clientKey?.length !== 32 || typeof clientKeyText !== 'string') {
      return answer({ code: 1001, msg: 'bad client key' });
    }
    if (fault.code !== undefined && fault.code !== 0) return answer({ code: fault.code, msg: 'injected' });

    let shared: Uint8Array;
    const server = await generateKeyPair();
    try {
      shared = await sharedSecret(server.privateKey, clientKey);
    } catch {
      return answer({ code: 1001, msg: 'bad client key' });
    }
    const salt = bytesToHex(randomBytes(8));
    const material = await deriveSession(shared, salt, this.config.sessionInfo);
    const sent: number | string | null = fault.expiresIn === undefined ? DEFAULT_LIFETIME_SECONDS : fault.expiresIn;
    const previous = this.sessions.get(clientKeyText);
    if (previous) {
      this.sessions.delete(clientKeyText);
      this.retire(clientKeyText, previous);
    }
    this.sweep();
    this.sessions.set(clientKeyText, {
      publicKey: clientKeyText,
      key: material.sessionKey,
      noncePrefix: material.noncePrefix,
      signingKey: opened.signingKey,
      exchangedAt: this.now(),
      lifetimeSeconds: parseExpiresIn(sent),
      seen: new Set(),
      requests: 0,
    });
    const data: Record<string, unknown> = { server_public_key: toBase64(server.publicKey), salt };
    if (sent !== null) data.expires_in = sent;
    return answer({ code: 0, data });
  }

  private retire(publicKey: string, session: SecureSession): void {
    const older = this.retired.get(publicKey);
    if (older) this.dropSession(older.session);
    this.retired.set(publicKey, { session, until: this.now() + replacedSessionGraceMs });
  }

  /** Whether the session is still kept, as the current or the replaced one of its key. */
  private keeps(session: SecureSession): boolean {
    const key = session.publicKey;
    return this.sessions.get(key) === session || this.retired.get(key)?.session === session;
  }

  private dropSession(session: SecureSession): void {
    if (!this.keeps(session)) return;
    this.nonces -= session.seen.size;
    if (this.sessions.get(session.publicKey) === session) this.sessions.delete(session.publicKey);
    else this.retired.delete(session.publicKey);
  }

  /** Drops a client key's sessions, the current one and the one it replaced. */
  private drop(publicKey: string): void {
    const current = this.sessions.get(publicKey);
    if (current) this.dropSession(current);
    const old = this.retired.get(publicKey);
    if (old) this.dropSession(old.session);
  }

  /** Drops what has expired, then the least recently used sessions until the bounds hold. */
  private sweep(): void {
    const now = this.now();
    if (now - this.lastSweep >= sweepEveryMs || now < this.lastSweep) {
      this.lastSweep = now;
      for (const [key, s] of this.sessions) if (now > s.exchangedAt + s.lifetimeSeconds * 1000) this.drop(key);
      for (const r of this.retired.values()) if (r.until <= now) this.dropSession(r.session);
    }
    // A replaced session counts as one: it serves only what was in flight as its key exchanged again, so the
    // oldest of them go first, then the least recently used.
    const within = () =>
      this.sessions.size + this.retired.size < secureBounds.sessions && this.nonces < secureBounds.nonces;
    for (const r of this.retired.values()) {
      if (within()) return;
      this.dropSession(r.session);
    }
    for (const key of this.sessions.keys()) {
      if (within()) return;
      this.drop(key);
    }
  }

  private sessionFor(publicKey: string, nonce: Uint8Array): SecureSession | null {
    const current = this.sessions.get(publicKey);
    if (current) {
      // Used now: the last to go.
      this.sessions.delete(publicKey);
      this.sessions.set(publicKey, current);
      if (startsWithPrefix(nonce, current)) return current;
    }
    const old = this.retired.get(publicKey);
    if (old && old.until > this.now() && startsWithPrefix(nonce, old.session)) return old.session;
    return current ?? null;
  }

  async verify(req: SecureRequestParts): Promise<VerifyResult> {
    const nonce64 = header(req.headers, 'x-nonce');
    const timestamp = header(req.headers, 'x-timestamp');
    const publicKey = header(req.headers, 'x-data-pub');
    const signature = header(req.headers, 'x-data-sig');
    if (!nonce64 || !timestamp || !publicKey || !signature) {
      return { ok: false, reply: plainRefusal(400, 'secure headers missing') };
    }
    let nonce: Uint8Array;
    try {
      nonce = fromBase64(nonce64);
    } catch {
      return { ok: false, reply: plainRefusal(400, 'bad nonce') };
    }
    const session = this.sessionFor(publicKey, nonce);
    if (!session || this.now() > session.exchangedAt + session.lifetimeSeconds * 1000) {
      return { ok: false, reply: plainRefusal(401, 'secure session unknown') };
    }
    const method = req.method.toUpperCase();
    const q = req.rawUrl.indexOf('?');
    const path = q < 0 ? req.rawUrl : req.rawUrl.slice(0, q);
    const query = q < 0 ? '' : req.rawUrl.slice(q + 1);
    const expected = await signRequest(session.signingKey, method, path, query, timestamp, nonce64);
    if (!signaturesEqual(expected, signature)) return { ok: false, reply: plainRefusal(400, 'bad signature') };
    // Ended while the signature was checked.
    if (!this.keeps(session)) return { ok: false, reply: plainRefusal(401, 'secure session unknown') };
    const prefixOk = nonce.length === NONCE_LENGTH && startsWithPrefix(nonce, session);
    if (!prefixOk || (this.checks.checkReplay && session.seen.has(nonce64))) {
      return { ok: false, reply: plainRefusal(400, 'bad nonce') };
    }
    const skew = this.checks.maxSkewMs;
    if (skew !== null && !(Math.abs(Number(timestamp) - this.now()) <= skew)) {
      return { ok: false, reply: plainRefusal(400, 'stale timestamp') };
    }
    // Opens the request and seals its reply alike, so coded once.
    const associatedData = utf8ToBytes(method + path);
    let body: unknown = null;
    // Taken before the body is opened, so a copy sent meanwhile is a replay.
    session.seen.add(nonce64);
    this.nonces++;
    let bodyText: string | null = null;
    if (method === 'POST' && typeof req.body === 'string' && req.body !== '') {
      try {
        bodyText = bytesToUtf8(await open(session.key, nonce, associatedData, fromBase64(req.body.trim())));
      } catch {
        if (this.keeps(session) && session.seen.delete(nonce64)) this.nonces--;
        return { ok: false, reply: plainRefusal(400, 'bad tag') };
      }
      try {
        body = parseBoundedJson(bodyText);
      } catch {
        // Its nonce stays taken, and counts as any other.
        this.holdNonceBounds(session);
        return { ok: false, reply: plainRefusal(400, 'bad body') };
      }
    }
    session.requests += 1;
    this.holdNonceBounds(session);
    return { ok: true, session, nonce: nonce64, associatedData, body, bodyText };
  }

  /** After a nonce was taken: a session past its share ends, and past the bound of all the sweep runs. */
  private holdNonceBounds(session: SecureSession): void {
    if (session.seen.size >= secureBounds.noncesPerSession) this.dropSession(session);
    else if (this.nonces > secureBounds.nonces) this.sweep();
  }

  seal(
    session: SecureSession,
    associatedData: Uint8Array,
    envelopeJson: string,
    fault: SecureFault = {},
  ): Promise<LayerReply> {
    return sealedReply(session.key, associatedData, envelopeJson, fault);
  }
}

/** What the secure hooks remember about one request. */
export interface SecureRequestState {
  session: SecureSession;
  nonce: string;
  associatedData: Uint8Array;
  fault: SecureFault;
}

const stateKey = Symbol('secure');

export function secureState(req: FastifyRequest): SecureRequestState | null {
  return (req as unknown as Record<symbol, SecureRequestState | undefined>)[stateKey] ?? null;
}

export interface SecureRouteHooks {
  /** The fault to apply to a request's reply; by default the matching fault rule's secure part. */
  faultFor?(req: FastifyRequest): SecureFault | null;
}

function ruleFault(req: FastifyRequest): SecureFault | null {
  return req.server.hasDecorator('faults') ? (req.server.faults.of(req)?.secure ?? null) : null;
}

function sendLayer(reply: FastifyReply, r: LayerReply): FastifyReply {
  return reply.code(r.http).headers(r.headers).send(r.body);
}

/**
 * Route options for a secure endpoint. `required` refuses plain JSON requests; `optional` lets them through
 * unencrypted (an endpoint that both the shell and a module call).
 */
export function secureRoute(layer: SecureLayer, mode: 'required' | 'optional', hooks: SecureRouteHooks = {}) {
  const faultFor = hooks.faultFor ?? ruleFault;
  const preHandler: preHandlerAsyncHookHandler = async (req, reply) => {
    if (!isSecureContentType(req.headers['content-type'])) {
      if (mode === 'required') return sendLayer(reply, plainRefusal(400, 'secure transport required'));
      return;
    }
    const result = await layer.verify({
      method: req.method,
      rawUrl: req.originalUrl,
      headers: req.headers,
      body: req.body,
    });
    if (!result.ok) return sendLayer(reply, result.reply);
    const state: SecureRequestState = {
      session: result.session,
      nonce: result.nonce,
      associatedData: result.associatedData,
      fault: faultFor(req) ?? {},
    };
    (req as unknown as Record<symbol, SecureRequestState>)[stateKey] = state;
    req.body = result.body;
    if (result.bodyText !== null && req.server.hasDecorator('reqlog')) {
      req.server.reqlog.annotate(req, { body: new JsonText(result.bodyText) });
    }
  };

  const onSend = async (req: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    const state = secureState(req);
    if (!state || typeof payload !== 'string') return payload;
    const sealed = await layer.seal(state.session, state.associatedData, payload, state.fault);
    reply.code(sealed.http);
    reply.removeHeader('content-length');
    reply.headers(sealed.headers);
    return sealed.body;
  };

  return { preHandler, onSend };
}

declare module 'fastify' {
  interface FastifyInstance {
    secure: SecureLayer;
  }
}

/** Installs one secure layer for the whole app, with the text parser its sealed bodies need. */
export async function securePlugin(app: FastifyInstance, opts: { layer?: SecureLayer }): Promise<void> {
  app.decorate('secure', opts.layer ?? new SecureLayer(secureConfigFromEnv()));
  if (!app.hasContentTypeParser(SECURE_CONTENT_TYPE)) {
    app.addContentTypeParser(SECURE_CONTENT_TYPE, { parseAs: 'string' }, (_req, body, done) => done(null, body));
  }
}
(securePlugin as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
