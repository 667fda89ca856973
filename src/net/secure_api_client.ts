// The session key for encrypted requests: one X25519 key pair per process, a key exchange encrypted under
// a key derived from the signing key, and a session that is renewed when a secure request finds it due.
import { debugPrint } from '../services/debug_print.ts';
import {
  bytesToUtf8,
  DEFAULT_LIFETIME_SECONDS,
  deriveExchangeKey,
  deriveSession,
  EXCHANGE_PATH,
  exchangePayload,
  fromBase64,
  generateKeyPair,
  type KeyPair,
  open,
  parseExpiresIn,
  randomBytes,
  SECURE_CONTENT_TYPE,
  seal,
  sealText,
  sessionNonce,
  sharedSecret,
  signRequest,
  toBase64,
} from './crypto/secure_codec.ts';
import { ApiEnv, OVNetworkingConfig } from './ov_networking_config.ts';
import { netSettings } from './settings.ts';

const maxRememberedReplies = 10_000;
const openedReplyNonces = new WeakMap<SecureSession, Set<string>>();

export interface SecureSession {
  readonly key: Uint8Array;
  readonly noncePrefix: Uint8Array;
  /** Epoch milliseconds. */
  readonly exchangedAt: number;
  readonly lifetimeSeconds: number;
}

export interface SecureClientDeps {
  now(): number;
  sleep(ms: number): Promise<void>;
  fetch: typeof fetch;
}

const browserDeps: SecureClientDeps = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
  fetch: (input, init) => fetch(input, init),
};

type Attempt = [ok: boolean, error: string | null];

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class SecureAPIClient {
  private static _instance: SecureAPIClient | null = null;
  static get instance(): SecureAPIClient {
    SecureAPIClient._instance ??= new SecureAPIClient();
    return SecureAPIClient._instance;
  }

  /** A round of exchange attempts ends after this many failures or this long, failing its waiters. */
  maxAttempts = 5;
  maxWaitMs = 30_000;
  exchangeTimeoutMs = 10_000;
  logCallback: ((text: string) => void) | null = null;
  /** Told each time an exchange request has gone out (the start waits for that before loading the home's code). */
  exchangeSentCallback: (() => void) | null = null;
  /** Told each time an attempt of a round failed (refused, cut off, or unanswered within its time), as it retries. */
  exchangeFailedCallback: (() => void) | null = null;

  private initialised: Promise<void> | null = null;
  private keyPair: KeyPair | null = null;
  /** Sent with every secure request, so coded once. */
  private publicKeyText = '';
  private exchangeKey: Uint8Array | null = null;
  private signingKeyText: string | null = null;
  private inFlight: Promise<boolean> | null = null;
  private _session: SecureSession | null = null;

  constructor(private readonly deps: SecureClientDeps = browserDeps) {}

  get session(): SecureSession | null {
    return this._session;
  }

  init(): Promise<void> {
    if (this.initialised) {
      debugPrint('[SecureAPIClient] Already initialized, skipping...');
      return this.initialised;
    }
    // Callers arriving while the keys are made wait for the same keys.
    this.initialised = (async () => {
      this.keyPair = await generateKeyPair();
      this.publicKeyText = toBase64(this.keyPair.publicKey);
      this.exchangeKey = await deriveExchangeKey(this.signingKey, netSettings.exchangeSalt, netSettings.exchangeInfo);
    })();
    return this.initialised;
  }

  /** Chosen by the environment the first time it is needed, then kept for the process. */
  private get signingKey(): string {
    this.signingKeyText ??=
      OVNetworkingConfig.instance.env === ApiEnv.product ? netSettings.signingKeyProduct : netSettings.signingKeyTest;
    return this.signingKeyText;
  }

  get publicKeyBase64(): string {
    return this.publicKeyText;
  }

  get isKeyExpired(): boolean {
    const s = this._session;
    if (!s) return true;
    const lifetime = s.lifetimeSeconds || DEFAULT_LIFETIME_SECONDS;
    const margin = 2 * 300 < lifetime ? 300 : lifetime / 2;
    return (this.deps.now() - s.exchangedAt) / 1000 >= lifetime - margin;
  }

  get isKeyExchangeValid(): boolean {
    return this._session !== null && !this.isKeyExpired;
  }

  generateSessionNonce(): Uint8Array {
    if (!this._session) throw new Error('Session not established');
    return sessionNonce(this._session.noncePrefix);
  }

  // These hand on the codec's promise rather than wrap it in one more: every secure request waits on them.
  generateSignature(method: string, path: string, query: string, timestamp: string, nonce: string): Promise<string> {
    return signRequest(this.signingKey, method, path, query, timestamp, nonce);
  }

  /** Each request passes the session it was signed under, so a renewal before its reply cannot break it. */
  encryptRequest(
    nonce: Uint8Array,
    plaintext: Uint8Array,
    associatedData: Uint8Array,
    session = this._session,
  ): Promise<Uint8Array> {
    if (!session) return Promise.reject(new Error('Session not established'));
    return seal(session.key, nonce, associatedData, plaintext);
  }

  /**
   * Opens a reply. The server seals every reply under a fresh random nonce, so one whose nonce this session
   * has already opened is a captured reply played again (to the same endpoint, where it would open), and fails.
   */
  async decryptResponse(
    nonce: Uint8Array,
    data: Uint8Array,
    associatedData: Uint8Array,
    session = this._session,
  ): Promise<Uint8Array> {
    if (!session) throw new Error('Session not established');
    const plain = await open(session.key, nonce, associatedData, data);
    const seen = openedReplyNonces.get(session) ?? new Set<string>();
    openedReplyNonces.set(session, seen);
    const id = toBase64(nonce);
    if (seen.has(id)) throw new Error('secure reply played again');
    seen.add(id);
    // A session lasts half an hour; the oldest nonces go first once it has opened this many.
    if (seen.size > maxRememberedReplies) seen.delete(seen.values().next().value as string);
    return plain;
  }

  buildFullPath(url: string): string {
    return new URL(url).pathname;
  }

  /** The server no longer knows this session; the next secure request exchanges again. */
  dropSession(session: SecureSession): void {
    if (this._session === session) this._session = null;
  }

  /** Resolves true once a session is valid, false when the round of attempts gave up. */
  ensureKeyExchanged(baseUrl: string): Promise<boolean> {
    if (this.isKeyExchangeValid) return Promise.resolve(true);
    this.inFlight ??= this.exchangeRound(baseUrl).finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  async keyExchange(baseUrl: string): Promise<Attempt> {
    if (this.isKeyExchangeValid) {
      debugPrint('[SecureAPIClient] Key exchange already completed, skipping...');
      return [true, null];
    }
    return this.attempt(baseUrl, this.exchangeTimeoutMs);
  }

  private async exchangeRound(baseUrl: string): Promise<boolean> {
    const deadline = this.deps.now() + this.maxWaitMs;
    for (let n = 1; ; n++) {
      const left = deadline - this.deps.now();
      const [ok, error] = await this.attempt(baseUrl, Math.max(1, Math.min(this.exchangeTimeoutMs, left)));
      if (ok) return true;
      this.exchangeFailedCallback?.();
      const delay = Math.min(500 * n, 5000);
      if (n >= this.maxAttempts || this.deps.now() + delay >= deadline) {
        this.logCallback?.(`Key exchange failed (attempt ${n}): ${error}, giving up`);
        return false;
      }
      this.logCallback?.(`Key exchange failed (attempt ${n}): ${error}, retrying in ${delay}ms...`);
      await this.deps.sleep(delay);
    }
  }

  private async attempt(baseUrl: string, timeoutMs: number): Promise<Attempt> {
    if (!this.keyPair || !this.exchangeKey) await this.init();
    const pair = this.keyPair as KeyPair;
    const ek = this.exchangeKey as Uint8Array;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`timeout after ${timeoutMs}ms`)), timeoutMs);
    try {
      const n1 = randomBytes(12);
      const body = await sealText(ek, n1, undefined, exchangePayload(pair.publicKey));
      const sent = this.deps.fetch(baseUrl + EXCHANGE_PATH, {
        method: 'POST',
        headers: {
          'Content-Type': SECURE_CONTENT_TYPE,
          'X-Nonce': toBase64(n1),
          'X-Timestamp': String(this.deps.now()),
        },
        body,
        signal: abort.signal,
        priority: 'high',
      });
      this.exchangeSentCallback?.();
      const res = await sent;
      const text = await res.text();
      if (!res.ok) return [false, `Key exchange failed: HTTP ${res.status}`];
      const nonce = res.headers.get('X-Nonce');
      if (!nonce) return [false, 'Missing response nonce header'];
      const reply = JSON.parse(bytesToUtf8(await open(ek, fromBase64(nonce), undefined, fromBase64(text))));
      if (reply?.code !== 0) return [false, `Key exchange failed: code=${reply?.code}`];
      const data = reply.data ?? {};
      if (typeof data.server_public_key !== 'string' || typeof data.salt !== 'string') {
        return [false, 'Key exchange failed: incomplete reply'];
      }
      const shared = await sharedSecret(pair.privateKey, fromBase64(data.server_public_key));
      const material = await deriveSession(shared, data.salt, netSettings.sessionInfo);
      this._session = {
        key: material.sessionKey,
        noncePrefix: material.noncePrefix,
        exchangedAt: this.deps.now(),
        lifetimeSeconds: parseExpiresIn(data.expires_in),
      };
      debugPrint('✅ Key exchange completed!');
      return [true, null];
    } catch (e) {
      return [false, `Key exchange failed: ${abort.signal.aborted ? `timeout after ${timeoutMs}ms` : errorText(e)}`];
    } finally {
      clearTimeout(timer);
    }
  }
}
