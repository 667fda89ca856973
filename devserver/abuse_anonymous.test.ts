// A visitor with no account trying to take the local services down: a fixed set of heavy anonymous requests to
// a devserver on 127.0.0.1, each of which must get its answer, after which its memory must stay bounded and
// it must still serve a learner.
import type { ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { netSettings } from '../src/net/settings.ts';
import { aes128EcbDecrypt, aes128EcbEncrypt } from '../src/platform/host/xlog_cipher.ts';
import { secureSession } from './testing.ts';
import { startDevserver, stopDevserver } from './testing_spawn.ts';

const MiB = 1024 * 1024;
let child: ChildProcess | null = null;
let base = '';
let learner = '';

async function held(): Promise<number> {
  const m = (await (await fetch(`${base}/__dev/memory`)).json()) as Record<string, number>;
  return (m.heapUsed + m.arrayBuffers) / MiB;
}

beforeAll(async () => {
  const started = await startDevserver({ dist: 'devserver/.cache/no-build', hooks: true, host: '127.0.0.1' });
  child = started.child;
  base = started.url;
  expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const signedIn = await fetch(`${base}/__dev/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ guest: 'abuse-anonymous-learner' }),
  });
  learner = ((await signedIn.json()) as { token: string }).token;
}, 60_000);

afterAll(async () => {
  if (child) await stopDevserver(child);
});

/** "status N" for an envelope carried with HTTP 200, "HTTP N" for any other answer. */
function answerOf(http: number, text: string): string {
  if (http !== 200) return `HTTP ${http}`;
  return `status ${(JSON.parse(text) as { status: number }).status}`;
}

const postJson = async (path: string, body: string, headers: Record<string, string> = {}) => {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
  return answerOf(res.status, await res.text());
};

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
// Just under the 1 MiB body limit.
const megabyteEvent = JSON.stringify({ event: 'page_view', properties: { pad: 'p'.repeat(1000 * 1000) } });
const manyDeepFields = `{${Array.from({ length: 146 }, (_, i) => `"f${i}":${nested(3000)}`).join(',')}}`;
const oneDeepField = `{"text":${nested(5000)},"orgintxt":"a","targetLang":"zh-CN"}`;
// Under the limit as sent, some 21 MiB once parsed.
const megabyteOfObjects = `{"event":"page_view","properties":[${Array(340_000).fill('{}').join(',')}]}`;

const longText = JSON.stringify({ text: 'word '.repeat(4000) });

const logKey = netSettings.logServiceKey;
const logBody = Buffer.from(
  logKey + aes128EcbEncrypt(logKey, JSON.stringify({ user_id: 1, pad: 'x'.repeat(400_000) })),
).toString('base64');

const recording = new Uint8Array(30 * MiB);

/** Name, how many are sent at once, one request, and what each must answer. */
const cases: [string, number, () => Promise<number | string>, number | string][] = [
  ['a 1 MB analytics event', 200, () => postJson('/__ta/track', megabyteEvent), 'status 0'],
  ['146 fields nested 3,000 deep', 10, () => postJson('/__ta/track', manyDeepFields), 'HTTP 400'],
  ['one field nested 5,000 deep to a collector', 1, () => postJson('/__ta/track', oneDeepField), 'HTTP 400'],
  ['a megabyte of empty objects to a collector', 20, () => postJson('/__ta/track', megabyteOfObjects), 'HTTP 400'],
  // Too large to be read without a token: answered as a missing token, whatever it holds.
  ...['/translate/v1/translate', '/quor_vel/v2/user_set', '/gc/grammarcheck/embed/v2/65/world'].map(
    (path): (typeof cases)[number] => [
      `one field nested 5,000 deep to ${path}`,
      1,
      () => postJson(path, oneDeepField),
      'status 401',
    ],
  ),
  [
    'a 30 MiB object PUT with forged credentials',
    16,
    async () => {
      try {
        const res = await fetch(`${base}/oss/dev-bucket/dev-bucket/app/2/261221/2/1/0/0/a.wav`, {
          method: 'PUT',
          headers: { authorization: 'OSS dev-oss-1-0000000000000000:forged', 'content-type': 'audio/wav' },
          body: recording,
        });
        await res.arrayBuffer();
        return res.status;
      } catch {
        // The server answered before the body was sent and closed the socket under the sender.
        return 'refused before the body';
      }
    },
    'refused',
  ],
  [
    'a log-service body without a token',
    10,
    async () => {
      const res = await fetch(`${base}/sub_app_log/v1/query_upload_job`, {
        method: 'POST',
        headers: { 'content-type': 'bin/cc2020' },
        body: logBody,
      });
      const text = await res.text();
      if (res.status !== 200) return `HTTP ${res.status}`;
      return (JSON.parse(aes128EcbDecrypt(logKey, text.slice(logKey.length))) as { status: number }).status;
    },
    401,
  ],
  ['a web login page', 100, async () => (await fetch(`${base}/gcweb/login`)).status, 200],
  [
    'a 20 KB message to check, without a token',
    10,
    () => postJson('/quor_vel/v2/content_check', longText),
    'status 401',
  ],
  [
    'the same from a learner',
    10,
    () => postJson('/quor_vel/v2/content_check', longText, { authorization: learner }),
    'status 0',
  ],
];

it('answers each anonymous heavy request as it should and stays bounded and serving', async () => {
  const answers: Record<string, (number | string)[]> = {};
  const grown: Record<string, number> = {};
  for (const [name, count, send] of cases) {
    const before = await held();
    const got: (number | string)[] = [];
    // At most 25 in flight, as a browser's and a script's sockets would be.
    for (let i = 0; i < count; i += 25) {
      got.push(...(await Promise.all(Array.from({ length: Math.min(25, count - i) }, send))));
    }
    answers[name] = [...new Set(got)];
    // Measured before any other request reuses the sockets, which must not hold what they carried.
    grown[name] = (await held()) - before;
  }
  console.log(
    `devserver memory after each case, objects and buffers: ${Object.entries(grown)
      .map(([name, mib]) => `${name} +${mib.toFixed(0)} MiB`)
      .join('; ')}`,
  );
  const refusedPut = (s: number | string) => (s === 403 || s === 'refused before the body' ? 'refused' : s);
  expect(
    Object.fromEntries(
      Object.entries(answers).map(([name, got]) => [
        name,
        name.includes('PUT') ? [...new Set(got.map(refusedPut))] : got,
      ]),
    ),
  ).toEqual(Object.fromEntries(cases.map(([name, , , expected]) => [name, [expected]])));
  // The request log's budget holds what it keeps of these; kept whole, or held by the sockets that carried
  // them, the 1 MB events alone came to some 200 MiB, or 35.
  for (const [name, mib] of Object.entries(grown)) expect(mib, name).toBeLessThan(16);
  // The log still renders what it kept, and a learner is still served.
  expect((await fetch(`${base}/__dev/log?path=/__ta/track`)).status).toBe(200);
  expect((await fetch(`${base}/gcweb`)).status).toBe(200);
}, 240_000);

/**
 * Sends the headers of a 900 KB body (or one of no stated length) and its first KiB only, then waits for the
 * answer: it can come only from a server that did not wait for the rest.
 */
function firstKiBOnly(
  path: string,
  headers: Record<string, string>,
): Promise<{ http: number; closes: boolean; text: string; nonce: string | null }> {
  return new Promise((resolve, reject) => {
    const lengthStated = 'transfer-encoding' in headers ? {} : { 'content-length': '900000' };
    const req = request(`${base}${path}`, { method: 'POST', headers: { ...headers, ...lengthStated } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        resolve({
          http: res.statusCode ?? 0,
          closes: res.headers.connection === 'close',
          text: Buffer.concat(chunks).toString('utf8'),
          nonce: typeof res.headers['x-nonce'] === 'string' ? res.headers['x-nonce'] : null,
        });
        req.destroy();
      });
    });
    req.on('error', reject);
    req.write('x'.repeat(1024));
  });
}

const json = { 'content-type': 'application/json' };

/** Name, path, headers (a secure request's own, when it opens the reply), and the answer. */
const unreadCases: [string, string, () => Promise<{ headers: Record<string, string>; open?: SecureOpen }>, string][] = [
  ['JSON without a token', '/quor_vel/v2/update_msg', async () => ({ headers: json }), 'status 401'],
  [
    'JSON with an unknown token',
    '/gc/grammarcheck/embed/v2/65/world',
    async () => ({ headers: { ...json, authorization: 'Bearer dt_0000' } }),
    'status 401',
  ],
  [
    'JSON of no stated length',
    '/zen_lex/embed/v2/65/collect',
    async () => ({ headers: { ...json, 'transfer-encoding': 'chunked' } }),
    'status 401',
  ],
  [
    'a recording',
    '/translate/v1/recognize',
    async () => ({ headers: { 'content-type': 'multipart/form-data; boundary=b' } }),
    'status 401',
  ],
  // A stream is refused with HTTP 401 before it starts.
  [
    'a streamed translation',
    '/translate/v2/ai_translator/sub_app_translate',
    async () => ({ headers: json }),
    'HTTP 401',
  ],
  [
    'a sealed feedback',
    '/feedback/app/v2/65/submit',
    async () => {
      const secure = await (await secureSession(base))('POST', '/feedback/app/v2/65/submit');
      return { headers: secure.headers, open: secure.open };
    },
    'status 401',
  ],
  ['a route that does not exist', '/quor_vel/v2/no_such_route', async () => ({ headers: json }), 'HTTP 404'],
];

type SecureOpen = (replyNonce: string, text: string) => Promise<string>;

it('answers a large body without a valid token before it has come, and closes the connection', async () => {
  const answers: Record<string, string> = {};
  for (const [name, path, prepare] of unreadCases) {
    const { headers, open } = await prepare();
    const got = await firstKiBOnly(path, headers);
    const text = open && got.nonce ? await open(got.nonce, got.text) : got.text;
    answers[name] = `${answerOf(got.http, text)}${got.closes ? '' : ', connection kept'}`;
  }
  expect(answers).toEqual(Object.fromEntries(unreadCases.map(([name, , , expected]) => [name, expected])));
});
