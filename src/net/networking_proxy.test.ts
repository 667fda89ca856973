/*
 * Drives NetworkingProxy from an api description to its converted result with only fetch replaced,
 * so header building, interceptors, time limits, reply decoding and the resend after a refused
 * token run as they do in the app. A ProbeApi describes the request, proxyWith records what
 * reaches fetch and lets the test answer it, and the checks read both ends: the recorded request
 * and the envelope. Each test builds its own proxy, so interceptors and listeners do not carry
 * over, but the default headers come from the shared OVNetworkingConfig instance. Header merging
 * and the proxy selection are also tested directly as plain functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseApi, type CustomHeaders, type OVResponseType, type Parameters } from './api.ts';
import type { Interceptor } from './http_networking.ts';
import { NetworkingProxy, proxySelection, requestHeaders, UnimplementedError } from './networking_proxy.ts';
import type { OVResponse } from './ov_response.ts';

/**
 * A request as fetch receives it, after the interceptors and encodeBody: an object body is already
 * JSON text here, and a GET's body is undefined.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

interface Setup {
  method?: string;
  parameters?: Parameters | null;
  postData?: unknown;
  customHeaders?: CustomHeaders | null;
  contentType?: string;
  responseType?: OVResponseType | null;
  timeout?: number;
}

class ProbeApi extends BaseApi<OVResponse> {
  constructor(private readonly setup: Setup = {}) {
    super();
    // Left out, the method stays as BaseApi sets it; the first request test relies on that being a
    // GET.
    if (setup.method) this.method = setup.method;
    this.parameters = setup.parameters ?? null;
    this.postData = setup.postData ?? null;
    this.customHeaders = setup.customHeaders ?? null;
    this.responseType = setup.responseType ?? null;
  }
  override get host(): string {
    return 'http://svc.test';
  }
  get path(): string {
    return '/probe';
  }
  override get contentType(): string {
    return this.setup.contentType ?? 'application/json';
  }
  /**
   * In seconds: the proxy multiplies by 1000, so the 0.05 used further down becomes a limit of 50
   * ms.
   */
  override get timeout(): number {
    return this.setup.timeout ?? 10;
  }
  /**
   * Hands the envelope back unchanged, so the tests see success, status and data just as the proxy
   * produced them.
   */
  convert(response: OVResponse): OVResponse {
    return response;
  }
}

function proxyWith(answer: (s: Sent) => Response | Promise<Response> = () => Response.json({ status: 0 })) {
  const proxy = new NetworkingProxy();
  const sent: Sent[] = [];
  proxy.http.fetchImpl = async (input, init) => {
    // The headers are copied, so a later change to the map cannot alter the record. The body is
    // kept by reference, which lets the form test compare identity.
    const s: Sent = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
    };
    // Recorded before the answer is asked for, so a request that then fails still counts as sent.
    sent.push(s);
    // A real fetch rejects when its signal aborts. Without this, an answer that never settles
    // would leave the request hanging after its timer fired instead of ending in a timeout.
    const aborted = new Promise<never>((_, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
    return Promise.race([answer(s), aborted]);
  };
  return { proxy, sent };
}

describe('request headers', () => {
  // Each as one header at a time replaced under its new spelling would leave them, in that order.
  it.each([
    [
      'defaults, non-null custom headers and the content type without regard to case',
      { OS: 'Android', 'X-B3-Traceid': 'process' },
      { a: '1', b: null, 'x-b3-traceid': 'mine', 'Content-Type': 'text/plain' },
      [
        ['OS', 'Android'],
        ['a', '1'],
        ['x-b3-traceid', 'mine'],
        ['content-type', 'application/json'],
      ],
    ],
    [
      'a default spelt twice, both replaced; a custom header given twice, the later kept',
      { Accept: 'x', ACCEPT: 'y', Keep: 'k' },
      { accept: 'z', 'X-Id': '1', 'x-id': '2' },
      [
        ['Keep', 'k'],
        ['accept', 'z'],
        ['x-id', '2'],
        ['content-type', 'application/json'],
      ],
    ],
    [
      'a default of the same spelling moves after the defaults',
      { Authorization: 'Bearer old', OS: 'Android' },
      { Authorization: 'Bearer new' },
      [
        ['OS', 'Android'],
        ['Authorization', 'Bearer new'],
        ['content-type', 'application/json'],
      ],
    ],
    ['no custom headers', { 'Content-Type': 'text/plain' }, null, [['content-type', 'application/json']]],
  ])('%s', (_, defaults, custom, expected) => {
    // Entries are compared because toEqual on two objects ignores the order of their keys. In the
    // first case the default X-B3-Traceid is deleted and x-b3-traceid lands after a, while
    // text/plain gives way to the content type put last.
    expect(Object.entries(requestHeaders(defaults, custom, 'application/json'))).toEqual(expected);
  });
});

describe('NetworkingProxy.request', () => {
  it('sends a GET with its non-null parameters and strips the nulls from the caller map', async () => {
    const { proxy, sent } = proxyWith();
    const parameters: Parameters = { x: 1, y: null, z: 'a b' };
    await proxy.request(new ProbeApi({ parameters }));
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'http://svc.test/probe?x=1&z=a+b', body: undefined });
    // The proxy deletes null entries from the api's own map, not from a copy, so the caller's
    // object loses y as well.
    expect(parameters).toEqual({ x: 1, z: 'a b' });
  });

  it('sends a POST with its body only, never the parameters as a query', async () => {
    const { proxy, sent } = proxyWith();
    await proxy.request(new ProbeApi({ method: 'post', parameters: { q: 1 }, postData: { k: 'v' } }));
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'http://svc.test/probe', body: '{"k":"v"}' });
  });

  it('leaves the type of a form body to the browser, which adds the boundary', async () => {
    const { proxy, sent } = proxyWith();
    const form = new FormData();
    form.append('a', '1');
    await proxy.request(new ProbeApi({ method: 'post', postData: form, contentType: 'multipart/form-data' }));
    expect(sent[0]?.body).toBe(form);
    // The api's multipart type does enter the header map; transmit takes it out again once it sees
    // a FormData body. Left in, it would lack the boundary a receiver needs to split the parts.
    expect(Object.keys(sent[0]?.headers ?? {}).map((k) => k.toLowerCase())).not.toContain('content-type');
  });

  it('refuses any other verb before sending anything', async () => {
    const { proxy, sent } = proxyWith();
    // The verb is checked before the HTTP client is called, so the error rejects the promise and
    // is not turned into a failed envelope as transport errors are.
    await expect(proxy.request(new ProbeApi({ method: 'put' }))).rejects.toBeInstanceOf(UnimplementedError);
    expect(sent).toHaveLength(0);
  });

  // With no response type the api's own content type stands. For the four types here the one from
  // responseTypeTable replaces it, even on a GET.
  it.each<[OVResponseType | null, string, string]>([
    [null, 'application/x-www-form-urlencoded', 'application/x-www-form-urlencoded'],
    ['stream', 'application/x-www-form-urlencoded', 'application/json'],
    ['secure', 'application/json', 'application/octet-stream'],
    ['pb', 'application/json', 'bin/cc2020'],
    ['x25519', 'application/json', 'ov/encbin'],
  ])('response type %s sends %s as %s', async (responseType, contentType, sentType) => {
    const { proxy, sent } = proxyWith();
    await proxy.request(new ProbeApi({ responseType, contentType }));
    // Both requestHeaders and withContentType write this name in lower case, so the exact key can
    // be read.
    expect(sent[0].headers['content-type']).toBe(sentType);
  });

  // The same JSON reply is used in every row; only the form belonging to the response type
  // differs. No type means 'json', which is parsed, while the secure reply stays text although its
  // content type says JSON.
  it.each<[OVResponseType | null, (data: unknown) => void]>([
    [null, (d) => expect(d).toEqual({ status: 0, msg: 'ok' })],
    ['secure', (d) => expect(d).toBe('{"status":0,"msg":"ok"}')],
    ['x25519', (d) => expect(d).toBeInstanceOf(Uint8Array)],
    ['stream', (d) => expect(d).toBeInstanceOf(ReadableStream)],
  ])('hands the reply over in the form of response type %s', async (responseType, check) => {
    const { proxy } = proxyWith(() => Response.json({ status: 0, msg: 'ok' }));
    const r = await proxy.request(new ProbeApi({ responseType }));
    check(r?.rawData);
  });

  it('turns an HTTP 500 into an unsuccessful envelope with its code and no data', async () => {
    const { proxy } = proxyWith(() => Response.json({ status: 0 }, { status: 500 }));
    const r = await proxy.request(new ProbeApi());
    // The reply's body says status 0, yet the envelope reads -1 with null data: a transport error
    // passes on its HTTP code and message but drops the body.
    expect([r?.success, r?.statusCode, r?.statusMessage, r?.data, r?.status]).toEqual([
      false,
      500,
      'bad response: HTTP 500',
      null,
      -1,
    ]);
  });

  // Neither case has a reply to take a code from, hence the null statusCode. The first rejects at
  // once; the second never settles and ends when the timer aborts it after 50 ms.
  it.each<[string, () => Promise<Response>]>([
    ['a refused connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply slower than the timeout', () => new Promise<Response>(() => {})],
  ])('turns %s into an unsuccessful envelope without a status', async (_name, answer) => {
    const { proxy } = proxyWith(answer);
    const r = await proxy.request(new ProbeApi({ timeout: 0.05 }));
    expect([r?.success, r?.statusCode]).toEqual([false, null]);
    expect(r?.statusMessage).toMatch(/connection error|timeout/);
  });

  describe('a reply whose body breaks off', () => {
    const json = { 'content-type': 'application/json' };
    // These replies carry HTTP 200, so only their text shows the failure: it opens with a brace or
    // bracket and does not parse. The last row proves that leading blanks are skipped and that the
    // content type plays no part.
    it.each<[string, string, Record<string, string>]>([
      ['an object cut short', '{"status":0,"msg"', json],
      ['an array cut short', '[{"a":1},', json],
      ['an object sent as text', '  {"status":0', { 'content-type': 'text/plain' }],
    ])('fails like a lost connection: %s', async (_name, body, headers) => {
      const { proxy } = proxyWith(() => new Response(body, { headers }));
      const r = await proxy.request(new ProbeApi());
      expect([r?.success, r?.statusCode, r?.status, r?.msg, r?.data]).toEqual([false, null, -1, null, null]);
      expect(r?.statusMessage).toMatch(/connection error/);
    });

    // "Service busy" fails to parse under its JSON content type and is kept as text. As it opens
    // with neither brace nor bracket it counts as a message, so the exchange succeeds with status
    // -1.
    it.each<[string, string, { status: number; msg: string | null }]>([
      ['plain text', 'Service busy', { status: -1, msg: 'Service busy' }],
      ['a whole envelope', '{"status":3,"msg":"no"}', { status: 3, msg: 'no' }],
    ])('still reads %s as the service sent it', async (_name, body, want) => {
      const { proxy } = proxyWith(() => new Response(body, { headers: { 'content-type': 'application/json' } }));
      const r = await proxy.request(new ProbeApi());
      expect([r?.success, r?.status, r?.msg]).toEqual([true, want.status, want.msg]);
    });
  });

  it('runs interceptors in list order and turns their errors into failed envelopes', async () => {
    const { proxy, sent } = proxyWith();
    const order: string[] = [];
    const tag = (name: string): Interceptor => ({
      onRequest: (o) => {
        order.push(`req ${name}`);
        return o;
      },
      onResponse: (r) => {
        order.push(`res ${name}`);
        return r;
      },
    });
    proxy.addInterceptor(tag('a'));
    proxy.addInterceptor(tag('b'));
    await proxy.request(new ProbeApi());
    // Replies pass through the list in the same order as requests, not in reverse.
    expect(order).toEqual(['req a', 'req b', 'res a', 'res b']);

    const broken: Interceptor = {
      onRequest: () => {
        throw new Error('boom');
      },
    };
    proxy.addInterceptor(broken);
    const r = await proxy.request(new ProbeApi());
    expect([r?.success, r?.statusMessage]).toEqual([false, 'interceptor error: boom']);
    // The throw in onRequest comes before transmit, so the count stays at the one request sent
    // earlier.
    expect(sent).toHaveLength(1);
    proxy.removeInterceptor(broken);
    // The second removal finds no index and must do nothing: splice(-1, 1) would take out the last
    // interceptor, b.
    proxy.removeInterceptor(broken);
    expect(proxy.interceptors).toHaveLength(2);
  });
});

describe('sent listeners', () => {
  it('hear each request once it is on the wire, as its interceptors left it, before its reply', async () => {
    // Holds the reply back until the test calls it, which opens a gap between sending and
    // answering; the real resolver is stored when fetch is called.
    let answer: (r: Response) => void = () => {};
    const { proxy, sent } = proxyWith(() => new Promise<Response>((resolve) => (answer = resolve)));
    proxy.addInterceptor({ onRequest: (o) => ({ ...o, url: `${o.url}?sealed=1` }) });
    const heard: string[] = [];
    proxy.http.sentListeners.add((o) => heard.push(o.url));
    const reply = proxy.request(new ProbeApi());
    // Interceptors are awaited before fetch is called, so nothing has been sent yet when request
    // returns its promise.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Listeners run in the same turn as the fetch call, so once sent has its entry this list is
    // filled too. The sealed URL shows they get the options the interceptor returned.
    expect(heard).toEqual(['http://svc.test/probe?sealed=1']);
    answer(Response.json({ status: 0 }));
    expect((await reply)?.success).toBe(true);
    await proxy.request(new ProbeApi());
    expect(heard).toHaveLength(2);
  });

  it('hear nothing of a request an interceptor stopped', async () => {
    const { proxy, sent } = proxyWith();
    proxy.addInterceptor({
      onRequest: () => {
        throw new Error('boom');
      },
    });
    const heard: string[] = [];
    proxy.http.sentListeners.add((o) => heard.push(o.url));
    // Resolves with a failed envelope rather than rejecting, so no catch is needed here.
    await proxy.request(new ProbeApi());
    expect([sent.length, heard.length]).toEqual([0, 0]);
  });
});

describe('developer proxy', () => {
  // Null means "leave the setting alone" and comes from a value without a colon. An empty host
  // before the colon gives DIRECT instead, an empty port becomes 8888, and blanks around the host
  // are trimmed.
  it.each<[string | null, string | null]>([
    ['192.168.1.2:8080', 'PROXY 192.168.1.2:8080'],
    [' 10.0.0.1 :9090', 'PROXY 10.0.0.1:9090'],
    ['10.0.0.1:', 'PROXY 10.0.0.1:8888'],
    [':9090', 'DIRECT'],
    ['10.0.0.1', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (value, selection) => {
    expect(proxySelection(value)).toBe(selection);
  });

  it('keeps the last setting when a value changes nothing, and clears it on removal', () => {
    const proxy = new NetworkingProxy();
    proxy.addProxyUri('10.0.0.1:');
    // Without a colon this gives no selection, so the address set just before stays.
    proxy.addProxyUri('nonsense');
    expect(proxy.http.proxySelection).toBe('PROXY 10.0.0.1:8888');
    proxy.removeProxyUri();
    expect(proxy.http.proxySelection).toBe('DIRECT');
  });
});

describe('a request refused for its sign-in token', () => {
  // A refusal arrives in two shapes: HTTP 200 with 401 inside the envelope, or HTTP 401 itself,
  // which the client turns into an unsuccessful envelope without data.
  const refusedEnvelope = () => Response.json({ status: 401, msg: 'token invalid', data: null });
  const refusedStream = () => Response.json({ status: 401, msg: 'token invalid' }, { status: 401 });
  const fine = () => Response.json({ status: 0, msg: 'ok', data: {} });

  function withRecovery(answer: (s: Sent) => Response, current: string | null) {
    const setup = proxyWith(answer);
    const asked: string[] = [];
    // A new proxy has no recovery and converts a refusal straight away; installing one opens the
    // resend path. Here asked collects the tokens it was given, and current is its answer, null
    // when none is found.
    setup.proxy.tokenRecovery = {
      recover: async (refused) => {
        asked.push(refused);
        return current;
      },
    };
    return { ...setup, asked };
  }
  // Matches the token bare or after "Bearer", so the same answer function refuses the first
  // request and accepts the one resent with dt_new.
  const underOld = (s: Sent) => /dt_old/.test(s.headers.Authorization ?? '');

  it.each<[string, OVResponseType | null, string, () => Response, string]>([
    ['a status 401 in the envelope', null, 'dt_old', refusedEnvelope, 'dt_new'],
    ['a stream refused with HTTP 401', 'stream', 'Bearer dt_old', refusedStream, 'Bearer dt_new'],
    ['a secure reply refusing the token inside', 'secure', 'dt_old', refusedEnvelope, 'dt_new'],
  ])('%s goes once more under the current token', async (_name, responseType, header, refusal, resent) => {
    const { proxy, sent, asked } = withRecovery((s) => (underOld(s) ? refusal() : fine()), 'dt_new');
    const r = await proxy.request(new ProbeApi({ responseType, customHeaders: { Authorization: header } }));
    // Recovery is asked with the bare token even when the header held "Bearer dt_old"; the prefix
    // is back in the resent header.
    expect(asked).toEqual(['dt_old']);
    // The probe's custom headers are fixed, so building them again brings dt_old back; it is
    // withToken that puts dt_new in its place.
    expect(sent.map((s) => s.headers.Authorization)).toEqual([header, resent]);
    expect(r?.success).toBe(true);
  });

  // Each row stops at a different condition in request: an HTTP 401 on a secure request is no
  // token refusal, no token was sent, the status is 403, or recovery finds nothing.
  it.each<[string, OVResponseType | null, Record<string, string>, () => Response, string | null]>([
    ['the secure layer forgetting its session', 'secure', { Authorization: 'dt_old' }, refusedStream, 'dt_new'],
    ['a request without a token', null, {}, refusedEnvelope, 'dt_new'],
    ['a refusal of another kind', null, { Authorization: 'dt_old' }, () => Response.json({ status: 403 }), 'dt_new'],
    ['no current token to be found', null, { Authorization: 'dt_old' }, refusedEnvelope, null],
  ])('%s is answered as it came', async (_name, responseType, customHeaders, answer, current) => {
    const { proxy, sent } = withRecovery(answer, current);
    const r = await proxy.request(new ProbeApi({ responseType, customHeaders }));
    expect(sent).toHaveLength(1);
    // A failure can show in either field: HTTP 401 makes success false, while an envelope with
    // status 401 or 403 leaves success true.
    expect(r?.success && r.status === 0).toBe(false);
  });

  it('is sent again only once, even when the current token is refused too', async () => {
    const { proxy, sent, asked } = withRecovery(refusedEnvelope, 'dt_new');
    const r = await proxy.request(new ProbeApi({ customHeaders: { Authorization: 'dt_old' } }));
    // The second reply goes straight to convert without another look at its status, which is what
    // keeps a token refused twice from looping.
    expect([sent.length, asked.length, r?.status]).toEqual([2, 1, 401]);
  });

  it('never for the renewal itself', async () => {
    class Renewal extends ProbeApi {
      /**
       * Makes request convert the first reply before it checks for a refusal, so recovery is not
       * asked at all.
       */
      override get resendsUnderNewToken(): boolean {
        return false;
      }
    }
    const { proxy, sent, asked } = withRecovery(refusedEnvelope, 'dt_new');
    await proxy.request(new Renewal({ customHeaders: { Authorization: 'dt_old' } }));
    expect([sent.length, asked.length]).toEqual([1, 0]);
  });
});
