/*
 * Posts one sample body per collector route to a listening server with an in-memory database, then
 * reads the same app instance's request log to check what was recorded.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { listenOnFreePort } from '../testing.ts';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildApp({ db: ':memory:' });
  base = await listenOnFreePort(app);
});
afterAll(() => app.close());

it.each([
  ['/__ta/track', { events: [{ name: 'AppClick', properties: { tab: 1 } }] }],
  ['/__af/event', { name: 'af_login', values: {}, uid: 'u1' }],
  ['/__crash', { error: 'TypeError: x', fatal: false }],
  ['/__sls/dev-project/dev-store', { logs: [{ msg: 'hello' }] }],
  ['/__sdk/share/shareToApp', { title: 'Hi' }],
])('the collector %s answers {"status":0} and records what it got', async (path, body) => {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect([res.status, await res.json()]).toEqual([200, { status: 0 }]);
  const [entry] = app.reqlog.list({ path });
  // The share bridge's path is logged under host 'app', the other four under 'collector'; the
  // logged status is the 0 from the answer's body, not the HTTP 200.
  expect(entry).toMatchObject({ host: path.startsWith('/__sdk') ? 'app' : 'collector', body, status: 0 });
});
