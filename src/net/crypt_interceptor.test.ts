/*
 * Runs the interceptor against the development server's own secure layer, in process, so that each
 * side checks the other's format. Before each test a key exchange gives client and server a shared
 * session. Requests then pass through `onRequest` and are verified by the server, and replies
 * sealed by the server pass through `onResponse`. The replay tests rely on both ends remembering
 * what they have already accepted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SecureLayer } from '../../devserver/core/secure.ts';
import { CryptInterceptor } from './crypt_interceptor.ts';
import { fromBase64 } from './crypto/secure_codec.ts';
import { type HttpReply, type RequestOptions, TransportError } from './http_networking.ts';
import { SecureAPIClient } from './secure_api_client.ts';
import { exchangeServer } from '../../devserver/testing_exchange.ts';

const base = 'http://svc.test';

/**
 * Secure by default through its content type. The overrides are spread shallowly, so a test that
 * passes its own headers replaces them all and must name the content type again.
 */
function request(o: Partial<RequestOptions> & { url: string }): RequestOptions {
  return {
    method: 'GET',
    headers: { 'content-type': 'application/octet-stream' },
    replyForm: 'text',
    timeoutMs: 1000,
    extra: {},
    ...o,
  };
}

describe('CryptInterceptor', () => {
  let layer: SecureLayer;
  let interceptor: CryptInterceptor;

  beforeEach(async () => {
    const server = exchangeServer();
    layer = server.layer;
    const client = new SecureAPIClient({ now: () => Date.now(), sleep: async () => {}, fetch: server.fetch });
    // With a valid session in place, `onRequest` has no need to exchange keys with the host from
    // DomainConfig.
    await client.ensureKeyExchanged(base);
    interceptor = new CryptInterceptor(client);
  });

  /** What the server makes of a request the interceptor prepared. */
  const serverSide = (o: RequestOptions) =>
    layer.verify({ method: o.method, rawUrl: o.url.slice(base.length), headers: lower(o.headers), body: o.body });
  // The server side gets lower-case header names, while the interceptor writes them as `X-Nonce`
  // and the like.
  const lower = (h: Record<string, string>) =>
    Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), v]));

  it('leaves a JSON request unsigned and unencrypted, whatever its URL', async () => {
    const o = request({
      url: `${base}/course_domain/api/domain/v2`,
      headers: { 'content-type': 'application/json' },
      body: { a: 1 },
    });
    // Identity, not equality: the request is passed on without even being copied.
    expect(await interceptor.onRequest(o)).toBe(o);
  });

  it.each([
    ['a GET without query', request({ url: `${base}/p` })],
    ['a GET with a query', request({ url: `${base}/p?x=1&y=a+b` })],
    ['a POST with a body', request({ method: 'POST', url: `${base}/p`, body: { k: 'v', n: [1, 2] } })],
  ])('prepares %s so that the server verifies and opens it', async (_name, o) => {
    const sent = await interceptor.onRequest(o);
    const verified = await serverSide(sent);
    expect(verified.ok).toBe(true);
    // A request without a body must open to null, so absent and present bodies are both covered.
    if (verified.ok) expect(verified.body).toEqual(o.body ?? null);
    // A sealed body travels as base64 text; an absent one stays undefined.
    expect(sent.body === undefined || typeof sent.body === 'string').toBe(true);
  });

  it("replaces the caller's own secure headers whatever their case, keeping the others in order", async () => {
    const sent = await interceptor.onRequest(
      request({
        url: `${base}/p`,
        headers: { Accept: 'a', 'content-type': 'application/octet-stream', 'x-nonce': 'old', By: 'b' },
      }),
    );
    // The old `content-type` and `x-nonce` vanish from their places, and the five secure headers
    // follow the remaining ones in a fixed order.
    expect(Object.keys(sent.headers)).toEqual([
      'Accept',
      'By',
      'Content-Type',
      'X-Nonce',
      'X-Timestamp',
      'X-Data-Pub',
      'X-Data-Sig',
    ]);
    expect(sent.headers['X-Nonce']).not.toBe('old');
    expect((await serverSide(sent)).ok).toBe(true);
  });

  it('accepts a request sent twice at once only once', async () => {
    const sent = await interceptor.onRequest(request({ method: 'POST', url: `${base}/p`, body: { k: 'v' } }));
    const both = await Promise.all([serverSide(sent), serverSide(sent)]);
    // Either copy may win the race, so the results are sorted; as text, "false" comes before
    // "true".
    expect(both.map((r) => r.ok).sort()).toEqual([false, true]);
  });

  it('refuses a reply it has already opened, as a captured reply played to a later request would be', async () => {
    // Kept separate from the later request, because the reply is sealed for the session and
    // associated data of this one.
    const first = await interceptor.onRequest(request({ url: `${base}/p?x=1` }));
    const verified = await serverSide(first);
    if (!verified.ok) throw new Error('not verified');
    const sealed = await layer.seal(verified.session, verified.associatedData, '{"status":0,"data":"first"}');
    const answer = (req: typeof first): HttpReply => ({
      request: req,
      statusCode: 200,
      statusMessage: 'OK',
      headers: new Headers(sealed.headers),
      data: sealed.body,
    });
    expect((await interceptor.onResponse(answer(first))).data).toEqual({ status: 0, data: 'first' });
    // Method, path and session are the same, so the associated data is again `GET/p` and would
    // match. What is left to refuse the reply is that it was opened before.
    const later = await interceptor.onRequest(request({ url: `${base}/p?x=1` }));
    await expect(interceptor.onResponse(answer(later))).rejects.toThrow(TransportError);
  });

  it.each<[string, string, unknown]>([
    ['JSON', '{"status":0,"data":[1]}', { status: 0, data: [1] }],
    ['text that is not JSON', 'plain words', 'plain words'],
  ])('hands over a reply that opens to %s', async (_name, plain, data) => {
    const sent = await interceptor.onRequest(request({ url: `${base}/p?x=1` }));
    const verified = await serverSide(sent);
    if (!verified.ok) throw new Error('not verified');
    // Two replies, each under its own nonce as the server sends them: one as text, one as bytes.
    const reply = async (form: 'text' | 'bytes'): Promise<HttpReply> => {
      const sealed = await layer.seal(verified.session, verified.associatedData, plain);
      // The sealed body is base64: the text form carries it unchanged and the bytes form carries
      // it decoded, as the two reply forms of the HTTP layer do.
      return {
        request: sent,
        statusCode: 200,
        statusMessage: 'OK',
        headers: new Headers(sealed.headers),
        data: form === 'text' ? sealed.body : fromBase64(sealed.body),
      };
    };
    expect((await interceptor.onResponse(await reply('text'))).data).toEqual(data);
    // A second seal of the same text must be accepted; reusing the first reply would be refused as
    // a replay.
    expect((await interceptor.onResponse(await reply('bytes'))).data).toEqual(data);
  });
});
