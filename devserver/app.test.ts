/*
 * Starts one app in memory on a free port and drives it over HTTP, checking the shared core:
 * request log, fault rules, patches, reset, users, not-found replies, static files, page policy
 * and body parsers. Requests go either to a small echo route added here or to the control paths
 * under /__dev/, through which tests set rules and read back what was logged. The tests share that
 * app, its log and its database, so a reset after each one gives the next an empty log and user
 * numbers that start afresh. The build-refusal tests start apps of their own, as the outcome
 * depends on the folder served.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import { fallbackFlagSvg, flagSvg, languageFlagSvg } from './routes/flags.ts';
import { anyoneMaySend } from './core/limits.ts';
import { pagePolicyFor } from './core/page_policy.ts';
import type { LogEntry } from './core/reqlog.ts';
import { listenOnFreePort, rawSecureSender } from './testing.ts';

/**
 * Filled while the module loads, so the folder is complete before beforeAll hands it to buildApp.
 * main.js carries no hash in its name and the chunk does, which is what the caching tests tell
 * apart.
 */
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
// A hashed chunk with the build's compressed copies beside it.
const chunk = 'console.log("chunk");'.repeat(100);
writeFileSync(join(dist, 'assets', 'chunk-Ab_c12-9.js'), chunk);
writeFileSync(join(dist, 'assets', 'chunk-Ab_c12-9.js.br'), brotliCompressSync(chunk));
writeFileSync(join(dist, 'assets', 'chunk-Ab_c12-9.js.gz'), gzipSync(chunk));

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  // With no hooks option given, buildApp registers the /__dev/ routes, on which hook(), entries()
  // and the reset after each test depend.
  app = await buildApp({ db: ':memory:', dist });
  // A stand-in service route, to see what the core does around a real envelope reply to any body.
  app.post('/quor_vel/v2/probe', anyoneMaySend, async (req) => ({
    status: 0,
    msg: 'ok',
    data: { echo: req.body, switch: { a: 1, b: 1 }, list: [1, 2] },
  }));
  // Listening comes last because Fastify takes no new routes once it has started; the probe route
  // has to be in place by then.
  base = await listenOnFreePort(app);
});

afterAll(async () => {
  // The app is closed before its folder goes, so nothing is still being served from files that are
  // being deleted.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

afterEach(async () => {
  // Runs after a failed test too, so a fault rule or patch left behind cannot change the next
  // test's replies. Exact expectations such as user 1001 or the first log entry rest on it.
  await hook('POST', '/__dev/reset', {});
});

async function hook(method: string, path: string, body?: unknown): Promise<{ http: number; json: unknown }> {
  const res = await fetch(base + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty reply becomes null; any other reply must be JSON, or the parse throws and the test
  // fails there.
  return { http: res.status, json: text ? JSON.parse(text) : null };
}

/**
 * The default body { n: 1 } is what several tests expect back in the echo or in the log. Extra
 * headers are spread last, so a caller can also replace the content type.
 */
const probe = (body: unknown = { n: 1 }, headers: Record<string, string> = {}) =>
  fetch(`${base}/quor_vel/v2/probe`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * The query is appended as it stands, so a caller passes it with its leading question mark.
 */
async function entries(query = ''): Promise<LogEntry[]> {
  return ((await hook('GET', `/__dev/log${query}`)).json as { entries: LogEntry[] }).entries;
}

describe('request log', () => {
  it('records each request with body, envelope, status and host kind, but not the hooks themselves', async () => {
    await probe({ word: 'apple' }, { authorization: 'dt_x' });
    await fetch(`${base}/_log/sub_app_log/v1/no_such_call`, { method: 'POST' });
    // Entries come oldest first, so they can be taken apart in the order of sending. The second
    // request shows that the /_log prefix selects the host kind and is gone from the logged path.
    const [chat, log] = await entries();
    expect(chat).toMatchObject({
      method: 'POST',
      path: '/quor_vel/v2/probe',
      host: 'api',
      type: 'plain',
      body: { word: 'apple' },
      http: 200,
      status: 0,
      fault: null,
    });
    expect(chat.headers.authorization).toBe('dt_x');
    expect(log).toMatchObject({ path: '/sub_app_log/v1/no_such_call', host: 'log', http: 404 });
    // Still two, although the call to entries() above was a request to the same server.
    expect(await entries()).toHaveLength(2);
  });

  it('filters by path, method and sequence, and is emptied on request', async () => {
    await probe();
    await fetch(`${base}/assets/main.js`);
    await probe();
    const [first, , third] = (await entries()).map((e) => e.seq);
    // The path filter finds its text inside the path, not just at its start: "probe" is the last
    // segment. The method filter below ignores case.
    expect((await entries('?path=probe')).map((e) => e.seq)).toEqual([first, third]);
    expect((await entries('?method=get')).map((e) => e.path)).toEqual(['/assets/main.js']);
    expect((await entries(`?since=${first + 1}`)).map((e) => e.seq)).toEqual([third]);
    await hook('DELETE', '/__dev/log');
    expect(await entries()).toEqual([]);
  });

  // What is kept of a body or a reply is its JSON text, where a control character takes six.
  it.each([
    ['letters', 'application/json', JSON.stringify({ text: 'x'.repeat(40_000) })],
    ['control characters', 'text/plain', '\u0001'.repeat(100_000)],
    ['quotes and backslashes', 'application/json', JSON.stringify({ text: '"\\'.repeat(20_000) })],
    ['emoji, none cut in half', 'text/plain', '😀'.repeat(20_000)],
  ])('keeps at most 16 Ki characters of a big body of %s and of its reply', async (_, type, sent) => {
    const res = await fetch(`${base}/quor_vel/v2/probe`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: sent,
    });
    const replied = await res.text();
    const [entry] = await entries();
    for (const [kept, whole] of [
      [entry.body, sent],
      [entry.reply, replied],
    ] as const) {
      // A small JSON body is logged as the parsed value, like { word: 'apple' } above. One that
      // was cut is no longer valid JSON and is kept as text.
      expect(typeof kept).toBe('string');
      const text = kept as string;
      // Measured as JSON text, quotes included. For the control characters at six each, 2730 of
      // them take 16380, and the two quotes bring that to 16382; one more would pass 16384.
      expect(JSON.stringify(text).length).toBeLessThanOrEqual(16 * 1024);
      // Cut no shorter than the widest character needs.
      expect(JSON.stringify(text).length).toBeGreaterThan(16 * 1024 - 6);
      // What is kept is the start of the text exactly as it went over the wire, not a version
      // rendered again from the parsed value.
      expect(whole.startsWith(text)).toBe(true);
      // A lone half of a pair cannot be encoded.
      expect(() => encodeURIComponent(text)).not.toThrow();
    }
  });

  it('keeps the newest entries that fit its budget of characters, however few', async () => {
    // The body and the reply that echoes it are each cut to 16 Ki characters, so some five hundred such
    // entries fill the 16 Mi the log may hold.
    const sent = 700;
    const text = 'x'.repeat(20_000);
    // Fourteen rounds of fifty, each finished before the next starts, which bounds the number of
    // open connections.
    for (let i = 0; i < sent; i += 50) {
      // Read to the end, or the server's sockets stay busy writing the echoed replies.
      await Promise.all(Array.from({ length: 50 }, async (_, k) => (await probe({ n: i + k, text })).arrayBuffer()));
    }
    const kept = await entries('?path=probe');
    // Two texts of 16 Ki make 32 Ki an entry, and 16 Mi divided by 32 Ki is 512. The lower bound
    // of 450 leaves room for what else an entry holds; all 700 would need nearly 22 Mi, so some
    // must have been dropped.
    expect(kept.length).toBeGreaterThan(450);
    expect(kept.length).toBeLessThan(sent);
    // The last probe kept is also the last entry of the whole log, so room was made at the old
    // end.
    expect(kept.at(-1)?.seq).toBe((await entries()).at(-1)?.seq);
  }, 60_000);

  // Deeper than the stack of any worker lets JSON.stringify go; sent by a learner, so that they are read.
  it('survives bodies too deeply nested to render, plain and secure, and keeps answering', async () => {
    // These come to 200,000 and 600,001 characters, both under the 1 MiB body limit set in
    // buildApp, so depth is what gets tested and not size.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const deepObject = `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`;
    const authorization = app.identity.issue(app.identity.guest('deep-device').user.id);
    const plain = await fetch(`${base}/course_config_hub/v2/widget_config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: deepObject,
    });
    // A refusal in the 400s is as good as an answer here; what must not happen is a server error.
    expect(plain.status).toBeLessThan(500);
    const send = await rawSecureSender(base);
    expect((await send('POST', '/third_login_center/v3/guest_login', deep, { authorization })).http).toBeLessThan(500);
    const logged = await entries('?path=/');
    // The middle request is not written out in this test: it comes from setting up or using the
    // secure sender. The bodies are strings because a value too deep to render is logged as text.
    expect(logged.map((e) => [e.path, typeof e.body])).toEqual([
      ['/course_config_hub/v2/widget_config', 'string'],
      ['/course/auth/api/preferences', 'string'],
      ['/third_login_center/v3/guest_login', 'string'],
    ]);
    expect((await probe()).status).toBe(200);
  });

  it('wait answers once enough matching requests arrived, and 408 after its timeout', async () => {
    // Left without await so that the probes can be sent while it is pending. Entries logged before
    // the wait begins count as well, so it does not matter which request reaches the server first.
    const waiting = hook('GET', '/__dev/log/wait?path=probe&count=2&timeoutMs=3000');
    await probe();
    await probe();
    const { http, json } = await waiting;
    expect(http).toBe(200);
    expect((json as { entries: LogEntry[] }).entries).toHaveLength(2);
    expect((await hook('GET', '/__dev/log/wait?path=nothing&timeoutMs=50')).http).toBe(408);
  });
});

describe('faults', () => {
  it('a rule is seen by the next request and used up after its times', async () => {
    await hook('POST', '/__dev/faults', { rules: [{ path: '/quor_vel/v2/probe', http: 500, times: 2 }] });
    expect((await hook('GET', '/__dev/faults')).json).toEqual({
      rules: [{ path: '/quor_vel/v2/probe', http: 500, times: 2 }],
    });
    const statuses = [];
    // Sent one after another, since the rule's two uses must fall on the first two requests for
    // the order of statuses to hold.
    for (let i = 0; i < 3; i++) statuses.push((await probe()).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await hook('GET', '/__dev/faults')).json).toEqual({ rules: [] });
    // The log shows the rule that was applied without its times counter, and null for the third
    // request, which found no rule left.
    expect((await entries()).map((e) => e.fault)).toEqual([
      { path: '/quor_vel/v2/probe', http: 500 },
      { path: '/quor_vel/v2/probe', http: 500 },
      null,
    ]);
  });

  it('matches the method and path prefixes, first rule first, until removed', async () => {
    // The probe is a POST, so the first rule fits its path but not its method and the second one
    // applies. Having no times, that rule is not used up, hence the loop of two.
    await hook('POST', '/__dev/faults', {
      rules: [
        { method: 'GET', path: '/quor_vel/*', http: 503 },
        { path: '/quor_vel/*', status: 510006, msg: 'blocked' },
      ],
    });
    for (let i = 0; i < 2; i++) {
      // The echo is still there: the rule replaces status and msg in the real reply and leaves the
      // data alone.
      expect(await (await probe()).json()).toMatchObject({ status: 510006, msg: 'blocked', data: { echo: { n: 1 } } });
    }
    await hook('DELETE', '/__dev/faults');
    expect(await (await probe()).json()).toMatchObject({ status: 0, msg: 'ok' });
  });

  it('delays an answer, or drops the connection without one', async () => {
    await hook('POST', '/__dev/faults', { rules: [{ path: '/quor_vel/v2/probe', delayMs: 300, times: 1 }] });
    const started = Date.now();
    expect((await probe()).status).toBe(200);
    // Ten milliseconds less than the delay, to allow for rounding between the timer and
    // Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await hook('POST', '/__dev/faults', { rules: [{ path: '/quor_vel/v2/probe', close: true, times: 1 }] });
    await expect(probe()).rejects.toThrow();
    // The delayed probe is the first match and the dropped one the second. Waiting, rather than
    // reading the log at once, leaves time for an entry written after the client has seen its
    // connection go.
    const closed = (await hook('GET', '/__dev/log/wait?path=probe&count=2')).json as { entries: LogEntry[] };
    expect(closed.entries[1]).toMatchObject({ http: null, fault: { close: true } });
  });

  it('leaves a request held across a reset out of the next log, but keeps one held across a log clear', async () => {
    for (const [clearing, logged] of [
      [() => hook('POST', '/__dev/reset', {}), 0],
      [() => hook('DELETE', '/__dev/log'), 1],
    ] as const) {
      // The single use is meant for the held request, so the later { n: 2 } is answered without
      // delay.
      await hook('POST', '/__dev/faults', { rules: [{ path: '/quor_vel/v2/probe', delayMs: 300, times: 1 }] });
      const held = probe();
      // Long enough for the request to have reached the server, and well short of its 300 ms
      // delay, so the clearing falls while it is held.
      await new Promise((r) => setTimeout(r, 100));
      await clearing();
      // The held request is answered in both cases. Awaiting it before the next probe also fixes
      // the order in which the two could be logged.
      await held;
      await probe({ n: 2 });
      // The local name hides the entries() helper, so the hook is called directly.
      const entries = (await hook('GET', '/__dev/log?path=probe')).json as { entries: LogEntry[] };
      // After a reset just { n: 2 } is logged; after a log clear it is { n: 1 }, then { n: 2 }.
      // The second round's clearing also removes what the first round left.
      expect(entries.entries.map((e) => e.body)).toEqual([...(logged ? [{ n: 1 }] : []), { n: 2 }]);
    }
  });

  it.each([
    [{ rules: 'x' }, 'rules must be a list'],
    [{ rules: [{ http: 500 }] }, 'a rule needs a path'],
    [{ rules: [{ path: '/a', http: 42 }] }, 'http must be a status'],
    [{ rules: [{ path: '/a', times: 0 }] }, 'times must be at least 1'],
    [{ rules: [{ path: '/a', secure: true }] }, 'secure must be an object'],
  ])('refuses %j', async (body, msg) => {
    expect(await hook('POST', '/__dev/faults', body)).toEqual({ http: 400, json: { status: 400, msg } });
  });
});

describe('patches', () => {
  it('merge into the data of every later reply of their path', async () => {
    // Objects merge key by key, null removes a key and a list is replaced whole: { a: 1, b: 1 }
    // becomes { a: 0 }, [1, 2] becomes [9], and echo, not mentioned, stays.
    await hook('POST', '/__dev/patch', { path: '/quor_vel/v2/probe', merge: { switch: { a: 0, b: null }, list: [9] } });
    for (let i = 0; i < 2; i++) {
      expect((await (await probe()).json()).data).toEqual({ echo: { n: 1 }, switch: { a: 0 }, list: [9] });
    }
    // The log holds the reply as the client got it, after the merge.
    expect((await entries())[0].reply).toMatchObject({ data: { switch: { a: 0 } } });
  });
});

describe('reset', () => {
  it('empties log, faults, patches, data and clock', async () => {
    // The steps before the reset put something into each store, so that an empty one afterwards
    // proves it was cleared.
    const { json } = await hook('POST', '/__dev/users', { guest: 'dev-device-1' });
    const token = (json as { token: string }).token;
    await hook('POST', '/__dev/faults', { rules: [{ path: '/x', http: 500 }] });
    await hook('POST', '/__dev/patch', { path: '/quor_vel/v2/probe', merge: { list: [] } });
    await hook('POST', '/__dev/clock', { now: 1766300000000 });
    await probe();

    await hook('POST', '/__dev/reset', {});
    expect(await entries()).toEqual([]);
    expect((await hook('GET', '/__dev/faults')).json).toEqual({ rules: [] });
    expect((await (await probe()).json()).data.list).toEqual([1, 2]);
    // The clock follows real time again; five seconds leave room for a slow run.
    expect(Math.abs(app.clock.now() - Date.now())).toBeLessThan(5000);
    expect(app.identity.userForToken(token)).toBeNull();
    const again = (await hook('POST', '/__dev/users', { guest: 'other-device' })).json as { user: { user_id: number } };
    // Numbering starts over. Had the earlier guest survived, this other device would have been
    // given the next number.
    expect(again.user.user_id).toBe(1001);
  });
});

describe('users', () => {
  it('issue tokens that identify their user, one user per phone and per guest device', async () => {
    const first = (await hook('POST', '/__dev/users', { phone: '13800000000' })).json as {
      token: string;
      user: Record<string, unknown>;
    };
    expect(first.token).toMatch(/^dt_[0-9a-f]{40}$/);
    expect(first.user).toMatchObject({
      user_id: 1001,
      login_source: 9,
      new_user: 1,
      access_token: first.token,
      head_img: `${base}/media/avatar/1001.png`,
      bind_third_info: [{ bind_type: 9, bind_id: '13800000000' }],
    });
    // Signing in again with the same phone finds the same user, now with new_user 0, and issues a
    // second token. The first one stays valid, as the lookups at the end show.
    const second = (await hook('POST', '/__dev/users', { phone: '13800000000' })).json as typeof first;
    expect(second.user).toMatchObject({ user_id: 1001, new_user: 0 });
    expect(second.token).not.toBe(first.token);
    const guest = (await hook('POST', '/__dev/users', { guest: 'dev-device-1' })).json as typeof first;
    expect(guest.user).toMatchObject({ user_id: 1002, login_source: 7, bind_third_info: [] });

    expect(app.identity.userForToken(first.token)).toBe(1001);
    expect(app.identity.userForToken(second.token)).toBe(1001);
    expect(app.identity.userForToken('dt_unknown')).toBeNull();
  });

  it.each([[{}], [{ phone: '12' }], [{ guest: '' }]])('refuses %j', async (body) => {
    expect((await hook('POST', '/__dev/users', body)).http).toBe(400);
  });
});

describe('unknown paths', () => {
  // The first case accepts HTML and still gets the envelope, because the not-found handler in
  // buildApp tests for a service path before it considers sending the page.
  it.each([
    ['GET', '/zen_lex/embed/v2/65/nope', 'text/html'],
    ['POST', '/third_login_center/v3/nope', '*/*'],
    ['GET', '/gc/grammarcheck/x', 'application/json'],
  ])('%s %s under a service prefix is a 404 envelope', async (method, path, accept) => {
    const res = await fetch(base + path, { method, headers: { accept } });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ status: 404, msg: `no such endpoint: ${path}` });
    expect((await entries())[0]).toMatchObject({ path, http: 404, status: 404 });
  });

  it('an unknown page GET that accepts HTML gets the app, anything else a 404', async () => {
    const page = await fetch(`${base}/some/route?x=1`, { headers: { accept: 'text/html,*/*' } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>app</title>');
    expect((await fetch(`${base}/some/route`, { headers: { accept: 'application/json' } })).status).toBe(404);
    expect((await fetch(`${base}/assets/missing.js`)).status).toBe(404);
    expect(await (await fetch(`${base}/assets/main.js`)).text()).toBe('console.log(1)');
  });
});

describe('static files', () => {
  // fetch() of Node always decodes, so read the raw bytes through node:http instead.
  const get = (path: string, headers: Record<string, string>) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
      // The promise settles at the end of the body, so a test sees the headers together with the
      // complete bytes.
      request(base + path, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (p: Buffer) => parts.push(p));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
      })
        .on('error', fail)
        .end();
    });

  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])(
    'a hashed chunk asked with Accept-Encoding %j comes as %s, cached for a year',
    async (accept, encoding, decode) => {
      const res = await get('/assets/chunk-Ab_c12-9.js', { 'accept-encoding': accept });
      // For identity the expected value is undefined: the header must be absent.
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/javascript/);
      // Tells caches to keep the br, gzip and plain forms of this one URL apart.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      // 31536000 seconds is 365 days. It suits a name with a content hash, since changed content
      // gets another name.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decode(res.body).toString()).toBe(chunk);
    },
  );

  it.each([
    ['/', 'the root'],
    ['/some/route', 'a page route'],
    ['/assets/main.js', 'a file without a content hash'],
  ])('%s (%s) is revalidated every time', async (path) => {
    // Accepting HTML lets /some/route fall through to index.html. These names stay the same from
    // build to build, so a browser may store the reply but must ask before using it again.
    const res = await get(path, { accept: 'text/html', 'accept-encoding': 'br, gzip' });
    expect(res.headers['cache-control']).toBe('no-cache');
  });
});

describe('page policy', () => {
  it.each(['/', '/home?x=1', '/legal/privacy-policy?lang=en'])('%s is served under the page policy', async (path) => {
    const page = await fetch(base + path, { headers: { accept: 'text/html' } });
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval' blob:;");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("frame-ancestors 'self'");
  });

  it('leaves replies that are no pages alone', async () => {
    expect((await probe()).headers.get('content-security-policy')).toBeNull();
  });

  it('lets the page reach only its own origin for requests, pictures and sound, and web pages only in frames', async () => {
    const page = await fetch(`${base}/`, { headers: { accept: 'text/html' } });
    // Turns the policy into a map from directive to sources: "img-src 'self' data: blob:" is
    // stored under img-src as a list of three.
    const directives = new Map(
      (page.headers.get('content-security-policy') ?? '').split(/;\s*/).map((d) => {
        const [name, ...sources] = d.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    for (const name of ['connect-src', 'img-src', 'media-src']) {
      // Compares the whole list, so one extra source fails the test.
      expect(directives.get(name)).toEqual(["'self'", 'data:', 'blob:']);
    }
    expect(directives.get('frame-src')).toEqual(["'self'", 'http:', 'https:']);
    expect([page.headers.get('x-content-type-options'), page.headers.get('referrer-policy')]).toEqual([
      'nosniff',
      'same-origin',
    ]);
  });

  // Just the origin of an absolute URL is added: /base is dropped and port 8080 kept. The relative
  // /convo is covered by 'self', and the address with {bucket} placeholders adds nothing.
  it.each([
    [{}, "'self'"],
    [
      { VITE_API_HOST_PRODUCT: 'https://api.example.test/base', VITE_CONVO_HOST: '/convo' },
      "'self' https://api.example.test",
    ],
    [
      { VITE_OSS_OBJECT_URL: 'https://{bucket}.{end_point}/{key}', VITE_ZL_HOST_TEST: 'http://zl.example.test:8080' },
      "'self' http://zl.example.test:8080",
    ],
  ])('with the hosts %j allows %s', (env, sources) => {
    expect(pagePolicyFor(env)).toContain(`connect-src ${sources} data: blob:`);
  });
});

describe('a build served without the test hooks', () => {
  // A null refusal means the app must start. Null flags mean that no flags file is written, which
  // is refused like a file without the production field. The s flag lets the dot run across line
  // breaks in the message.
  it.each([
    ['a learner’s build', { testHooks: false, production: true }, null],
    ['a build with the hooks', { testHooks: true, production: true }, /test hooks.*npm start/s],
    ['a development build', { testHooks: false, production: false }, /development build.*npm start/s],
    ['a build that does not say it is a production one', { testHooks: false }, /does not say.*npm start/s],
    ['a build that does not say', null, /does not say.*npm start/s],
  ])('%s', async (_name, flags, refusal) => {
    const folder = mkdtempSync(join(tmpdir(), 'dist-'));
    try {
      writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
      if (flags) {
        mkdirSync(join(folder, '.vite'));
        writeFileSync(join(folder, '.vite', 'build_flags.json'), JSON.stringify(flags));
      }
      // Switching the hooks off is what makes buildApp check the folder. The promise is kept
      // without await, so that a refusal can be asserted as a rejection.
      const built = buildApp({ db: ':memory:', dist: folder, hooks: false });
      if (refusal) {
        await expect(built).rejects.toThrow(refusal);
      } else {
        const served = await built;
        // inject() runs the request inside the process, so this app needs no port.
        expect((await served.inject({ url: '/', headers: { accept: 'text/html' } })).statusCode).toBe(200);
        await served.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('content pages', () => {
  it('answer the browser icon request with an empty reply, not a missing page', async () => {
    const res = await fetch(`${base}/favicon.ico`);
    expect(res.status).toBe(204);
  });
});

describe('media placeholders', () => {
  it('draw a picture for any picture path, one colour per path, and nothing for other files', async () => {
    const svg = await fetch(`${base}/media/img/w/101.svg?x-oss-process=resize`);
    expect(svg.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const other = await (await fetch(`${base}/media/img/w/102.svg`)).text();
    expect(await svg.text()).not.toBe(other);
    const png = await fetch(`${base}/pub/banner/spring@2x.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Bytes one to three of the PNG signature spell PNG, so the body really is that format and not
    // an SVG under another type.
    expect([...new Uint8Array(await png.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await fetch(`${base}/media/files/readme.txt`)).status).toBe(404);
  });

  it.each([
    ['a region by its English name', '/pub/flags/Hong%20Kong%20(China)@2x.png', flagSvg('Hong Kong (China)')],
    ['a region no flag is drawn for', '/pub/flags/Atlantis@2x.png', fallbackFlagSvg()],
    ["a language's icon", '/media/lang/de.svg', flagSvg('Germany')],
    ["Traditional Chinese's icon", '/media/lang/zh_TW.svg', flagSvg('Taiwan')],
    ["Dutch's icon", '/media/lang/nl.svg', flagSvg('Netherlands')],
    ["Esperanto's icon, a flag of its own", '/media/lang/eo.svg', languageFlagSvg('eo')],
    ['a language no flag stands for', '/media/lang/fi.svg', fallbackFlagSvg()],
  ])('draw a flag for %s', async (_what, path, drawn) => {
    const res = await fetch(`${base}${path}`);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // The expected text comes from the same drawing functions, so this checks which flag is
    // chosen, not how it looks.
    expect(await res.text()).toBe(drawn);
  });

  it('draw a name as long as a service hands out, and refuse a longer one', async () => {
    // '/pub/.png' has 9 characters, so name(1024) holds 1015 letters and the whole path is exactly
    // 1024 long.
    const name = (n: number) => `/pub/${'a'.repeat(n - '/pub/.png'.length)}.png`;
    expect((await fetch(`${base}${name(1024)}`)).headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${base}${name(1025)}`)).status).toBe(414);
  });
});

describe('body parsers', () => {
  // Empty JSON reads as null and text types stay strings, with no base64 decoding. The last type
  // arrives as a Buffer, which JSON writes as its type and byte values: "hi" is 104, 105.
  it.each([
    ['application/json', '', null],
    ['application/json', 'null', null],
    ['application/json', '{"a":1}', { a: 1 }],
    ['text/plain', 'aGVsbG8=', 'aGVsbG8='],
    ['application/octet-stream; charset=utf-8', 'c2VhbGVk', 'c2VhbGVk'],
    ['bin/cc2020', 'hi', { type: 'Buffer', data: [104, 105] }],
  ])('reads a %s body %j', async (type, body, echo) => {
    const res = await fetch(`${base}/quor_vel/v2/probe`, { method: 'POST', headers: { 'content-type': type }, body });
    expect((await res.json()).data.echo).toEqual(echo);
  });

  it('refuses a broken JSON body with HTTP 400', async () => {
    const res = await fetch(`${base}/quor_vel/v2/probe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":',
    });
    // The parse failure counts as the client's error, not as a failure of the server.
    expect(res.status).toBe(400);
  });
});
