// Signs and encrypts every request sent as application/octet-stream and decrypts its reply. A secure
// request never leaves in clear, and a reply that is not sealed under its session is a failure.
import {
  bytesToUtf8,
  fromBase64,
  isSecureContentType,
  SECURE_CONTENT_TYPE,
  toBase64,
  utf8ToBytes,
} from './crypto/secure_codec.ts';
import { DomainConfig } from './domain_config.ts';
import {
  type HttpReply,
  headerValue,
  type Interceptor,
  type RequestOptions,
  type Resend,
  TransportError,
  withHeaders,
} from './http_networking.ts';
import { type SecureSession, SecureAPIClient } from './secure_api_client.ts';

/**
 * The entry in `extra` that carries the context from the request to its reply or error.
 */
const secureKey = 'secure';

/**
 * Pins the session a request was sealed under, so its reply is opened with that one even if the
 * client has exchanged keys again meanwhile.
 */
interface SecureContext {
  session: SecureSession;
  /** Seals the request and opens its reply alike, so coded once. */
  associatedData: Uint8Array;
  /**
   * The request before signing and sealing. A resend must start from it, or the sealed body would
   * be sealed a second time.
   */
  original: RequestOptions;
  retried: boolean;
}

/**
 * The content type alone decides; neither URL nor method plays a part.
 */
export function isSecureRequest(o: RequestOptions): boolean {
  return isSecureContentType(headerValue(o.headers, 'content-type'));
}

function contextOf(o: RequestOptions): SecureContext | null {
  return (o.extra[secureKey] as SecureContext | undefined) ?? null;
}

/**
 * Text that is not JSON is handed over as it stands instead of failing the request.
 */
function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class CryptInterceptor implements Interceptor {
  constructor(
    private readonly client: SecureAPIClient = SecureAPIClient.instance,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async onRequest(o: RequestOptions): Promise<RequestOptions> {
    if (!isSecureRequest(o)) return o;
    const client = this.client;
    if (!client.isKeyExchangeValid) await client.ensureKeyExchanged(DomainConfig.instance.host);
    const session = client.session;
    // Checked again after the exchange, so that without a usable session the request fails here
    // rather than leaving in clear.
    if (!session || !client.isKeyExchangeValid) throw new TransportError('no secure session', 'interceptor', o);
    const url = new URL(o.url);
    const method = o.method.toUpperCase();
    const path = url.pathname;
    const nonce = client.generateSessionNonce();
    const nonce64 = toBase64(nonce);
    const timestamp = String(this.now());
    // A POST to `/p?x=1` gives `POST/p`. The query is left out here but is covered by the
    // signature, which gets it without its question mark.
    const associatedData = utf8ToBytes(method + path);
    const body = o.body;
    // Just null and undefined count as no body; an empty string, 0 or false is still encoded and
    // sealed.
    const plaintext = body === null || body === undefined ? null : utf8ToBytes(JSON.stringify(body));
    // Signature and body are independent: on Web Crypto the two run at once.
    const [signature, sealed] = await Promise.all([
      client.generateSignature(method, path, url.search.slice(1), timestamp, nonce64),
      plaintext === null ? null : client.encryptRequest(nonce, plaintext, associatedData, session),
    ]);
    const headers = withHeaders(o.headers, [
      ['Content-Type', SECURE_CONTENT_TYPE],
      ['X-Nonce', nonce64],
      ['X-Timestamp', timestamp],
      ['X-Data-Pub', client.publicKeyBase64],
      ['X-Data-Sig', signature],
    ]);
    // On a resend `extra` already holds a context, so the retry mark and the first original
    // survive a second pass.
    const retried = contextOf(o)?.retried ?? false;
    const context: SecureContext = { session, associatedData, original: contextOf(o)?.original ?? o, retried };
    return {
      ...o,
      headers,
      body: sealed === null ? body : toBase64(sealed),
      extra: { ...o.extra, [secureKey]: context },
    };
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    const context = contextOf(reply.request);
    // No context means the request was not prepared by `onRequest`, so its reply passes unchanged.
    if (!context) return reply;
    const nonce = reply.headers.get('X-Nonce');
    if (!nonce) throw new TransportError('secure reply without nonce', 'interceptor', reply.request);
    let sealed: Uint8Array;
    // Text replies hold the sealed bytes as base64, while byte replies hold them directly.
    if (typeof reply.data === 'string') sealed = fromBase64(reply.data);
    else if (reply.data instanceof Uint8Array) sealed = reply.data;
    else throw new TransportError('secure reply in an unexpected form', 'interceptor', reply.request);
    let plain: Uint8Array;
    try {
      // The nonce comes from the reply, but associated data and session come from the request, so
      // a reply sealed for another method or path does not open.
      plain = await this.client.decryptResponse(fromBase64(nonce), sealed, context.associatedData, context.session);
    } catch {
      throw new TransportError('secure reply failed authentication', 'interceptor', reply.request);
    }
    return { ...reply, data: parseReply(bytesToUtf8(plain)) };
  }

  /** A session the server has forgotten: exchange again and send the request once more. */
  async onError(error: TransportError, resend: Resend): Promise<HttpReply | TransportError> {
    const context = contextOf(error.request);
    const reply = error.reply;
    // Just a 401 without a nonce counts as a forgotten session; one with a nonce is left as it is.
    // The retry mark limits this to one resend, so a server that keeps answering 401 cannot cause
    // a loop.
    if (!context || context.retried || reply?.statusCode !== 401 || reply.headers.get('X-Nonce')) return error;
    // Dropped before the resend, so that the next pass through `onRequest` does not pick up the
    // refused session again.
    this.client.dropSession(context.session);
    const original = context.original;
    return resend({ ...original, extra: { ...original.extra, [secureKey]: { ...context, retried: true } } });
  }
}
