/*
 * Drives a real server over raw sockets and checks when it closes them: requests that run over
 * their time, an address past its share of sockets, requests piled up on one socket, and answers
 * nobody reads. The groups that need a server share one with very short limits, except the last,
 * which starts its own with a long idle time. All clients connect over loopback and so draw on one
 * share of four sockets. A socket left open by one test therefore counts against the next, so
 * tests destroy the sockets they hold before they end.
 */
import { get as httpGet } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildApp } from '../app.ts';
import { listenOnFreePort } from '../testing.ts';
import { peerAddress } from './peer_address.ts';

let app: FastifyInstance;
let port = 0;
let base = '';

beforeAll(async () => {
  // The times are short so that each limit is met within a test, and `checkMs` has to stay well
  // below them because overdue requests are only found at each look. With `perAddress` at 4, four
  // held sockets fill the share and a fifth is the newcomer.
  app = await buildApp({
    db: ':memory:',
    connections: { requestMs: 1_000, headersMs: 800, idleMs: 1_500, checkMs: 100, perAddress: 4 },
  });
  base = await listenOnFreePort(app);
  port = Number(new URL(base).port);
});
afterAll(() => app.close());

/** A raw socket to the server and what it has read, settled once the server closes it. */
function open(localAddress?: string): Promise<{ socket: Socket; ended: Promise<string>; received: () => string }> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () => {
      let got = '';
      socket.on('data', (d) => {
        got += String(d);
      });
      // Listens from the moment of connecting, so a close that comes before the caller awaits
      // `ended` is not missed. It yields everything read; an empty string means the server closed
      // without answering.
      const ended = new Promise<string>((r) => socket.on('close', () => r(got)));
      resolve({ socket, ended, received: () => got });
    });
  });
}

const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the address a client counts against', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['127.8.9.10', '127.0.0.1'],
    ['::1', '127.0.0.1'],
    ['::ffff:127.0.0.2', '127.0.0.1'],
    ['10.0.0.7', '10.0.0.7'],
    ['::ffff:10.0.0.7', '10.0.0.7'],
    ['2001:db8::1', '2001:db8::1'],
  ])('of %s is %s', (ip, counted) => {
    expect(peerAddress(ip)).toBe(counted);
  });
});

describe('connections that hold the server', () => {
  it('cuts off a body that trickles in, headers that never end and a socket that sends nothing', async () => {
    const body = await open();
    body.socket.write(
      'POST /quor_vel/v2/user_info HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n',
    );
    // A byte every 200 ms keeps the socket from ever being idle for 1,500 ms, so only the
    // request's own time of 1,000 ms can end it.
    const drip = setInterval(() => body.socket.writable && body.socket.write(' '), 200);
    const headers = await open();
    headers.socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
    // Whole header lines, but never the blank line that would end them, so the headers limit
    // applies rather than the one for bodies.
    const dripHeaders = setInterval(() => headers.socket.writable && headers.socket.write('x-a: b\r\n'), 200);
    const silent = await open();
    try {
      expect(await body.ended).toMatch(/^HTTP\/1\.1 408/);
      // A 408 and a close without a word both pass; any other answer fails. The `s` flag lets the
      // pattern run across the lines of the reply.
      for (const s of [headers, silent]) expect(await s.ended).toMatch(/^(HTTP\/1\.1 408 .*)?$/s);
    } finally {
      clearInterval(drip);
      clearInterval(dripHeaders);
    }
    expect((await fetch(`${base}/quor_vel/v2/user_info`)).status).toBe(200);
  });

  it('cuts off the rest of a refused body that trickles in after its answer, at the request’s time', async () => {
    // The sender has to be signed in: a stranger's refused body is not read at all and its
    // connection closes, so there would be no trickle to time.
    const token = app.identity.issue(app.identity.guest('trickler').user.id);
    const body = await open();
    // Cut off while it still sends, the socket may be reset.
    body.socket.on('error', () => {});
    body.socket.write(
      `POST /quor_vel/v2/chat HTTP/1.1\r\nHost: x\r\nauthorization: Bearer ${token}\r\ncontent-type: application/json\r\ncontent-length: ${2 * 1024 * 1024}\r\n\r\n`,
    );
    // This leaves 1,048,575 of the 2,097,152 declared bytes to come. At one every 200 ms they
    // would take over two days, so the wait ends only if the server cuts it off.
    body.socket.write(Buffer.alloc(1024 * 1024 + 1, 0x20));
    const drip = setInterval(() => body.socket.writable && body.socket.write(' '), 200);
    try {
      await expect.poll(body.received).toMatch(/^HTTP\/1\.1 413/);
      const cut = await Promise.race([body.ended.then(() => 'cut off'), tick(3_000).then(() => 'still read')]);
      expect(cut).toBe('cut off');
    } finally {
      clearInterval(drip);
      body.socket.destroy();
    }
  });

  it('keeps a call’s socket open while nobody speaks', async () => {
    const user = app.identity.guest('conn-device').user.id;
    // Injected, so starting the call takes no socket from the address's share.
    const started = await app.inject({
      method: 'POST',
      url: '/convo/start',
      payload: { role_id: '1', lang_code: 'en-US' },
      headers: { authorization: `Bearer ${app.identity.issue(user)}` },
    });
    const { room } = started.json().data as { room: string };
    const ws = new WebSocket(`${base.replace('http', 'ws')}/convo/ws?room=${room}`);
    await new Promise((r) => ws.once('open', r));
    let closed = false;
    ws.once('close', () => {
      closed = true;
    });
    // Well past the `idleMs` of 1,500, by which time an ordinary silent socket would have been
    // closed.
    await tick(2_500);
    expect(closed).toBe(false);
    ws.terminate();
  });

  /** A request on a socket of its own, the way a second client on the same address comes in. */
  const fresh = (path: string) =>
    new Promise<number | string>((done) => {
      // Without an agent the request opens its own connection instead of reusing a pooled one,
      // which would not count as a newcomer.
      const r = httpGet(`${base}${path}`, { agent: false }, (res) => {
        res.resume();
        done(res.statusCode ?? 0);
      });
      // Resolves with the message instead of rejecting, so a refused connection shows up as a
      // value that differs from 200.
      r.on('error', (e) => done(e.message));
    });

  it('lets a newcomer in past an address’s share by closing the socket idle longest', async () => {
    const held = [];
    // Opened one after another so that the first has the oldest `active` time. Should two times be
    // equal, the server's strict comparison still picks the one that connected first.
    for (let i = 0; i < 4; i++) held.push(await open());
    expect(await fresh('/quor_vel/v2/user_info')).toBe(200);
    expect(await held[0].ended).toBe('');
    for (const h of held) h.socket.destroy();
    await Promise.all(held.map((h) => h.ended));
  });

  it('counts the sockets of every loopback address as one address’s', async () => {
    const held = [];
    // Counted separately, each address would hold a single socket; counted as one, they fill the
    // share of 4.
    for (const local of ['127.0.0.2', '127.0.0.3', '127.1.2.3', '127.255.255.254']) held.push(await open(local));
    expect(await fresh('/quor_vel/v2/user_info')).toBe(200);
    expect(await held[0].ended).toBe('');
    for (const h of held) h.socket.destroy();
    await Promise.all(held.map((h) => h.ended));
  });

  it('lets a newcomer in past sockets whose call was refused and whose client never answers the close', async () => {
    // The handshake is written by hand because a WebSocket client would answer the server's close
    // by itself and free the socket.
    const upgrade = (room: string) =>
      `GET /convo/ws?room=${room} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n';
    const refused = await Promise.all([0, 1, 2, 3].map(() => open()));
    for (const r of refused) r.socket.write(upgrade('nope'));
    // Each is told the room is unknown and sent the close, which its client leaves unanswered.
    await expect
      .poll(() => refused.map((r) => /unknown room/.test(r.received())), { timeout: 5_000 })
      .toEqual(refused.map(() => true));
    // A refused upgrade is never marked as taken, so its socket does not count as working and can
    // be replaced although it is still open.
    expect(await fresh('/quor_vel/v2/user_info')).toBe(200);
    for (const r of refused) r.socket.destroy();
    await Promise.all(refused.map((r) => r.ended));
  });

  it('refuses a newcomer only while the server is answering on every socket of the address', async () => {
    // Each of the four requests uses up one of the rule's 4 times as it enters its delay, so an
    // empty list shows that all are held. Having arrived whole and not been answered, they count
    // as working and none can be replaced.
    app.faults.add([{ path: '/quor_vel/v2/user_info', delayMs: 1_500, times: 4 }]);
    try {
      const busy = await Promise.all([0, 1, 2, 3].map(() => open()));
      for (const b of busy) b.socket.write('GET /quor_vel/v2/user_info HTTP/1.1\r\nHost: x\r\n\r\n');
      // Until all four are held in their delay.
      await expect.poll(() => app.faults.list().length).toBe(0);
      const over = await open();
      expect(await over.ended).toBe('');
      // Each is answered in turn, and keeps its socket afterwards.
      await expect
        .poll(() => busy.map((b) => b.received().slice(0, 12)), { timeout: 10_000 })
        .toEqual(busy.map(() => 'HTTP/1.1 200'));
      for (const b of busy) b.socket.destroy();
    } finally {
      app.faults.clear();
    }
    // Sockets whose answers are finished can be replaced again, so this passes even if the server
    // has not yet noticed that the four are gone.
    expect(await fresh('/quor_vel/v2/user_info')).toBe(200);
  });
});

describe('requests asked ahead of their answers on one socket', () => {
  const ask = 'GET /quor_vel/v2/user_info HTTP/1.1\r\nHost: x\r\n\r\n';
  const answers = (got: string) => got.match(/HTTP\/1\.1 200/g)?.length ?? 0;

  // The first answer is held back, so every request behind it finds the answers before it unwritten.
  it.each([
    ['four at once are all answered', 4, 4, 'open'],
    ['a fifth asked ahead of four unwritten answers closes the socket', 5, 0, 'closed'],
  ])('%s', async (_, asked, answered, after) => {
    app.faults.add([{ path: '/quor_vel/v2/user_info', delayMs: 400, times: 1 }]);
    const client = await open();
    try {
      // One write sends all the requests together. They find 0, 1, 2 and 3 answers waiting and are
      // let in; a fifth finds 4, and the socket is destroyed with the first answer still delayed,
      // so none of the five arrives.
      client.socket.write(ask.repeat(asked));
      // 900 ms is enough for the 400 ms delay to pass and the answers to arrive, yet short of the
      // 1,500 ms after which idleness would close the socket.
      const state = await Promise.race([client.ended.then(() => 'closed'), tick(900).then(() => 'open')]);
      expect(state).toBe(after);
      expect(answers(client.received())).toBe(answered);
    } finally {
      app.faults.clear();
      client.socket.destroy();
      await client.ended;
    }
  });

  it('answers a keep-alive client asking one request after another on the same socket', async () => {
    const client = await open();
    try {
      // Ten is more than the four answers that may wait, so the loop gets through only if each
      // finished answer lowers the count again.
      for (let i = 1; i <= 10; i++) {
        client.socket.write(ask);
        await expect.poll(() => answers(client.received())).toBe(i);
      }
      expect(client.socket.destroyed).toBe(false);
    } finally {
      client.socket.destroy();
      await client.ended;
    }
  });
});

describe('answers their clients do not read', () => {
  // Sockets are closed for silence only long after an answer counts as waiting on its client.
  let quiet: FastifyInstance;
  let quietPort = 0;
  beforeAll(async () => {
    // With `idleMs` at a minute, a socket that closes during the test was closed to make room, not
    // for silence.
    quiet = await buildApp({
      db: ':memory:',
      connections: { idleMs: 60_000, checkMs: 100, perAddress: 4, replyStallMs: 400 },
    });
    quietPort = Number(new URL(await listenOnFreePort(quiet)).port);
    // Larger than a socket's buffers take, so that each answer waits on its client.
    quiet.store.db
      .prepare('INSERT INTO objects (bucket, key, content_type, bytes) VALUES (?, ?, ?, ?)')
      .run('b', 'unread.bin', 'application/octet-stream', Buffer.alloc(32 * 1024 * 1024));
  });
  afterAll(() => quiet.close());

  it('lets a newcomer in past an address’s share by closing a socket whose answer has waited on its client', async () => {
    const unread = await Promise.all(
      [0, 1, 2, 3].map(
        () =>
          new Promise<{ socket: Socket; ended: Promise<unknown> }>((resolve) => {
            const socket = connect(quietPort, '127.0.0.1');
            // A socket closed in the middle of its answer may report a reset, which would be
            // thrown if nothing listened for it.
            socket.on('error', () => {});
            const ended = new Promise((r) => socket.once('close', r));
            // The answer has begun: from here on nothing is read.
            socket.once('data', () => {
              socket.pause();
              resolve({ socket, ended });
            });
            socket.write('GET /oss/b/unread.bin HTTP/1.1\r\nHost: x\r\n\r\n');
          }),
      ),
    );
    const newcomer = () =>
      new Promise<number | string>((done) => {
        const r = httpGet(`http://127.0.0.1:${quietPort}/quor_vel/v2/user_info`, { agent: false }, (res) => {
          res.resume();
          done(res.statusCode ?? 0);
        });
        r.on('error', (e) => done(e.message));
      });
    try {
      // The first tries may be refused, as all four sockets are still being answered. One becomes
      // replaceable once a look has found its buffer full and 400 ms have passed since, so the
      // newcomer keeps trying.
      await expect.poll(newcomer, { timeout: 10_000 }).toBe(200);
      // The one replaced is closed; the others, read at last, are answered whole.
      for (const u of unread) u.socket.resume();
      // One close is enough, whichever it is: the four were opened together, so which of them gave
      // way is not fixed.
      await Promise.race(unread.map((u) => u.ended));
    } finally {
      for (const u of unread) u.socket.destroy();
    }
  });
});
