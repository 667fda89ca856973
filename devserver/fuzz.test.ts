// Whatever a stranger posts, devserver answers without a server error and keeps answering.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import { listenOnFreePort, rawSecureSender } from './testing.ts';

/**
 * 30,000 levels in about 120,000 characters, properly closed, so it is the depth and not the
 * syntax that is tried. It is built as text because serialising such an object recursively could
 * itself exhaust the stack.
 */
const deep = `${'{"a":['.repeat(15_000)}1${']}'.repeat(15_000)}`;
// Every field name the routes read, each with a type it does not expect.
const fieldNames = [
  'user_id',
  'device_id',
  'phone',
  'code',
  'sign',
  'phone_area_code',
  'token',
  'access_token',
  'login_source',
  'bind_method',
  'phone_token',
  'nick_name',
  'content',
  'email',
  'bid',
  'operate',
  'item',
  'public_id',
  'id',
  'text',
  'targetLang',
  'voiceName',
  'learn_lang',
  'ai_id',
  'level',
  'duration',
  'name',
  'log_plans',
  'rules',
  'path',
  'merge',
  'now',
  'offsetMs',
  'secure',
  'stream',
  'mediaTts',
  'guest',
  'areaCode',
  'user',
  'app_id',
];
/**
 * Dealt out in turn by field position: `user_id` gets the object, `device_id` the nested list, and
 * `access_token`, the eighth field, the object again. 2 ** 64 lies beyond the integers a number
 * holds exactly.
 */
const wrongTypes = [{ $gt: 0 }, [[]], 1.5, -1, true, '\u0000', 2 ** 64];
const wrongFields = JSON.stringify(
  Object.fromEntries(fieldNames.map((n, i) => [n, wrongTypes[i % wrongTypes.length]])),
);

/**
 * Label for the failure message, content type, raw body. The proto key is written as text because
 * `__proto__` in an object literal would set the prototype and vanish from the JSON.
 */
const bodies: [string, string, string][] = [
  ['malformed JSON', 'application/json', '{"user_id":'],
  ['deeply nested JSON', 'application/json', deep],
  ['a deeply nested field', 'application/json', `{"name":${deep},"level":1}`],
  ['an oversized body', 'application/json', JSON.stringify({ text: 'x'.repeat(2 * 1024 * 1024) })],
  ['wrongly typed fields', 'application/json', wrongFields],
  ['a list', 'application/json', '[1,"a",null]'],
  ['a bare text', 'application/json', '"hello"'],
  ['a proto key', 'application/json', '{"__proto__":{"x":1},"constructor":{"prototype":{}}}'],
  ['log-service garbage', 'bin/cc2020', 'not base64 at all ✗'],
  [
    'a broken multipart body',
    'multipart/form-data; boundary=x',
    '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nb',
  ],
  ['plain text', 'text/plain', '\u0000\u0001'],
];
/**
 * 1e400 reads as Infinity in JavaScript, and %00 decodes to a NUL character.
 */
const queries = ['?user_id=1.5&learn_lang=1e400&since=-1&count=abc', '?user_id[]=1&user_id=2&id=%00&public_id=x'];

let app: FastifyInstance;
let base: string;
/**
 * Filled while `buildApp` registers its routes, hence empty until `beforeAll` has run; the test
 * therefore loops over it instead of being declared once per route.
 */
const routes: [string, string][] = [];

beforeAll(async () => {
  app = await buildApp({ db: ':memory:', onRoute: (method, url) => routes.push([method, url]) });
  base = await listenOnFreePort(app);
});
afterAll(() => app.close());

const concrete = (url: string) => url.replace(/:\w+/g, 'x').replace(/\*$/, 'dev-bucket/x.png').replace(/^$/, '/');

it('answers every route and every bad body without a 5xx, plain and sealed, and still answers after', async () => {
  const token = app.identity.issue(app.identity.guest('fuzz-device').user.id);
  const send = await rawSecureSender(base);
  // Gathered rather than asserted one by one, so a single run names every request that failed.
  const failures: string[] = [];
  const note = (what: string, http: number) => {
    if (http >= 500) failures.push(`${what}: HTTP ${http}`);
  };
  // The reset hook would end the fuzzing user's session; it is visited last.
  const visited = routes.filter(([m, url]) => m !== 'HEAD' && url !== '/__dev/reset');
  visited.push(['POST', '/__dev/reset']);
  // Without this, an empty route list would let the test pass having sent nothing.
  expect(visited.length).toBeGreaterThan(50);
  for (const [method, url] of visited) {
    const path = concrete(url);
    if (method === 'GET' || method === 'DELETE') {
      for (const q of queries) {
        // A wait hook would hold the request for its timeout.
        if (path.endsWith('/wait')) continue;
        note(
          `${method} ${path}${q}`,
          (await fetch(`${base}${path}${q}`, { method, headers: { authorization: token } })).status,
        );
        note(`sealed ${method} ${path}${q}`, (await send(method, `${path}${q}`, null, { authorization: token })).http);
      }
      continue;
    }
    for (const [kind, type, body] of bodies) {
      // With the token too, since a route that turns strangers away may never look at their body.
      for (const auth of [{}, { authorization: token }] as Record<string, string>[]) {
        const res = await fetch(base + path, { method, headers: { 'content-type': type, ...auth }, body });
        note(`${method} ${path} with ${kind}`, res.status);
        // Reads the answer to its end so that its connection is freed for the next of many
        // requests.
        await res.arrayBuffer();
      }
      // The deep bodies are small enough to go sealed as well; the 2 MiB one is sent plain only.
      if (type === 'application/json' && body.length < 1024 * 1024)
        note(`sealed ${method} ${path} with ${kind}`, (await send(method, path, body, { authorization: token })).http);
    }
  }
  expect(failures).toEqual([]);
  // These come after the reset and all the bad input, so they show that the same process still
  // serves.
  expect((await fetch(`${base}/course_domain/api/domain/v2`)).status).toBeLessThan(500);
  expect((await fetch(`${base}/__dev/log`)).status).toBe(200);
  // Every route of every service, each with a dozen bodies: a busy machine needs minutes.
}, 300_000);
