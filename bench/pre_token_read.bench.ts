// Bytes devserver reads of a request, for 512 KiB bodies sent without a valid token to routes that need one,
// beside those a learner's token or an open collector lets through. Counted on the server's socket, headers
// included, when the answer has been written and when the socket is closed (a body left unread on a socket
// kept open is read then, to be thrown away).
// Run: npx tsx --env-file=.env bench/pre_token_read.bench.ts
import type { Socket } from 'node:net';
import { buildApp } from '../devserver/app.ts';
import { listenOnFreePort, rawSecureSender } from '../devserver/testing.ts';
import { figure } from './lib/figures.ts';

const KiB = 1024;
const bodyBytes = 512 * KiB;
// What may be read before a token is checked: headers and a few KiB the socket had buffered already.
const goal = { atMost: 80 };

const app = await buildApp({ db: ':memory:', hooks: false });
// Each case is the first request of its socket, so the socket's count is the request's.
const read: { kib: number; socket: Socket }[] = [];
let arrived = 0;
app.server.on('request', (req, res) => {
  arrived += 1;
  res.on('finish', () => read.push({ kib: req.socket.bytesRead / KiB, socket: req.socket }));
});
const base = await listenOnFreePort(app);
const learner = app.identity.issue(app.identity.guest('bench-device').user.id);

const pad = 'x'.repeat(bodyBytes);
const json = JSON.stringify({ user_id: 0, text: pad });
const form = () => {
  const f = new FormData();
  f.append('mode', 'test');
  f.append('file', new Blob([pad], { type: 'audio/wav' }), 'a.wav');
  return f;
};

/** Sends one request; answers the KiB the server had read when its answer was written, and when it let go. */
async function kibRead(send: () => Promise<unknown>): Promise<[number, number]> {
  const seen = read.length;
  for (const before = arrived; arrived === before; ) {
    try {
      await send();
    } catch {
      // Closed under the sender before its body was through (what was read is still counted), or sent on a
      // pooled socket the server had just closed, in which case it goes again.
    }
  }
  const tick = () => new Promise((r) => setImmediate(r));
  while (read.length === seen) await tick();
  const { kib, socket } = read[seen];
  // The next case comes on a socket of its own, once this one has let go of what it was sent.
  while (!socket.destroyed) {
    app.server.closeIdleConnections();
    await tick();
  }
  return [kib, socket.bytesRead / KiB];
}

const post =
  (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
  async () => {
    const res = await fetch(`${base}${path}`, { method: 'POST', headers, body });
    await res.arrayBuffer();
  };
const jsonType = { 'content-type': 'application/json' };
const sealed = await rawSecureSender(base);

const cases: [string, () => Promise<unknown>, boolean][] = [
  ['JSON, no token', post('/quor_vel/v2/update_msg', json, jsonType), true],
  ['JSON, unknown token', post('/translate/v1/translate', json, { ...jsonType, authorization: 'Bearer dt_0' }), true],
  ['sealed JSON, no token', () => sealed('POST', '/feedback/app/v2/65/submit', json), true],
  ['multipart, no token', post('/translate/v1/recognize', form()), true],
  ['JSON to an unknown route, no token', post('/no/such/route', json, jsonType), true],
  ['JSON, a learner’s token', post('/quor_vel/v2/update_msg', json, { ...jsonType, authorization: learner }), false],
  ['JSON to an analytics collector', post('/__ta/track', json, jsonType), false],
];

console.log(`KiB read of a ${bodyBytes / KiB} KiB body: before the answer, and in all`);
for (const [name, send, gated] of cases) {
  const [answered, all] = await kibRead(send);
  figure(`${name}: answered`, answered, 'KiB', gated ? goal : undefined, 1);
  // What a closing socket takes in meanwhile depends on how fast the sender writes, not on the body's size.
  figure(`${name}: in all`, all, 'KiB', undefined, 1);
}
await app.close();
