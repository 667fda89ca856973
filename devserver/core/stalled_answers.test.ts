// An answer its client has stopped reading goes with its socket after the idle time, and leaves nothing behind
// in the system's buffers; a client that reads slowly but steadily is answered whole, however long it takes.
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';

const MiB = 1024 * 1024;
const idleMs = 1_500;
// Both answers are more than the system's buffers of a socket and its client take, some 10 MiB at most.
const objectBytes = 24 * MiB;
const clipBytes = 15 * MiB;

// Some four minutes of 16 kHz speech, 8 MiB, sent in one write, far more than the socket buffers take.
const engine = vi.hoisted(() => ({ wav: Buffer.alloc(0) as Buffer }));

vi.mock('node:child_process', async (original) => ({
  ...(await original<typeof import('node:child_process')>()),
  execFile: (_cmd: string, _args: string[], _opts: unknown, done: (e: unknown, out: Buffer) => void) => {
    setTimeout(() => done(null, engine.wav), 1);
  },
}));

const { buildApp } = await import('../app.ts');
const { listenOnFreePort } = await import('../testing.ts');
const { speechId, wavBytes } = await import('../routes/translate.ts');
engine.wav = wavBytes(new Int16Array((clipBytes - 44) / 2));

let app: FastifyInstance;
let port = 0;

beforeAll(async () => {
  app = await buildApp({ db: ':memory:', connections: { idleMs, checkMs: 100 } });
  port = Number(new URL(await listenOnFreePort(app)).port);
  // Stored objects are sent a slice at a time, each written once the client has taken the last.
  app.store.db
    .prepare('INSERT INTO objects (bucket, key, content_type, bytes) VALUES (?, ?, ?, ?)')
    .run('b', 'big.bin', 'application/octet-stream', Buffer.alloc(objectBytes));
});
afterAll(() => app.close());

const answers: [string, () => string, number][] = [
  ['a stored object, sent a slice at a time', () => '/oss/b/big.bin', objectBytes],
  [
    'a spoken clip, sent in one write',
    () => `/media/tts/${speechId('a long text read slowly', 'en', 'en')}.wav`,
    clipBytes,
  ],
];

interface Outcome {
  /** Bytes of the body received. */
  body: number;
  /** The body's stated length. */
  stated: number;
  /** How the socket ended, as the client saw it: null while it is open. */
  ended: 'reset' | 'closed' | null;
}

/**
 * Asks for `path` on a socket of its own; `read` is called with each chunk and returns how long to wait before
 * reading the next, or null to stop reading until the socket is resumed.
 */
function ask(path: string, read: () => number | null) {
  const socket = connect(port, '127.0.0.1');
  const outcome: Outcome = { body: 0, stated: -1, ended: null };
  let head = Buffer.alloc(0);
  const first = new Promise<number>((resolve) => {
    socket.on('data', (chunk) => {
      if (outcome.stated < 0) {
        head = Buffer.concat([head, chunk]);
        const end = head.indexOf('\r\n\r\n');
        if (end < 0) return;
        outcome.stated = Number(/content-length: (\d+)/i.exec(head.subarray(0, end).toString('latin1'))?.[1]);
        outcome.body = head.length - end - 4;
        resolve(Date.now());
      } else outcome.body += chunk.length;
      const wait = read();
      socket.pause();
      if (wait !== null) setTimeout(() => socket.resume(), wait);
    });
  });
  socket.on('error', (e: NodeJS.ErrnoException) => {
    outcome.ended = e.code === 'ECONNRESET' ? 'reset' : 'closed';
  });
  socket.on('close', () => {
    outcome.ended ??= 'closed';
  });
  socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`);
  return { socket, outcome, first, sent: Date.now() };
}

const until = async (done: () => boolean, timeoutMs: number) => {
  for (const t0 = Date.now(); !done() && Date.now() - t0 < timeoutMs; ) await new Promise((r) => setTimeout(r, 20));
};

describe('an answer whose client stops reading', () => {
  it.each(answers)('of %s goes with its socket once none of it has left for the idle time', async (_, path) => {
    const serverSide = new Promise<number>((resolve) =>
      app.server.once('connection', (s) => s.once('close', () => resolve(Date.now()))),
    );
    let reading = false;
    const client = ask(path(), () => (reading ? 0 : null));
    try {
      const began = await client.first;
      const closed = await serverSide;
      // Nothing can have left before the request did; a busy machine may hand the client its first bytes late.
      expect(closed - client.sent).toBeGreaterThanOrEqual(idleMs - 200);
      // Within a moment of its first bytes the buffers on both sides are full, and nothing more leaves: it goes
      // well before twice the idle time, when Node's own timeout would have closed it.
      expect(closed - began).toBeLessThan(2 * idleMs - 100);
      // A client that reads at last meets a reset, not the rest of the answer kept for it all along.
      reading = true;
      client.socket.resume();
      await until(() => client.outcome.ended !== null, 5_000);
      expect(client.outcome.ended).toBe('reset');
      expect(client.outcome.body).toBeLessThan(client.outcome.stated);
    } finally {
      client.socket.destroy();
    }
  });
});

describe('an answer whose client reads slowly but steadily', () => {
  // Several idle times of reading, on a machine that may be busy.
  vi.setConfig({ testTimeout: 60_000 });
  it.each(answers)('of %s is sent whole, over several idle times', async (_, path, bytes) => {
    // Some 3 MB a second: a few seconds for the answer.
    const client = ask(path(), () => 20);
    try {
      const began = await client.first;
      await until(() => client.outcome.body >= client.outcome.stated || client.outcome.ended !== null, 40_000);
      expect(client.outcome.ended).toBeNull();
      expect(client.outcome.body).toBe(bytes);
      expect(Date.now() - began).toBeGreaterThan(2 * idleMs);
    } finally {
      client.socket.destroy();
    }
  });
});

describe('a call whose client stops reading while the agent keeps talking', () => {
  it('goes with its socket once none of what the agent said has left for the idle time', {
    timeout: 30_000,
  }, async () => {
    const user = app.identity.guest('call-not-read').user.id;
    const headers = { authorization: `Bearer ${app.identity.issue(user)}` };
    // Long lines fill the buffers between the two ends within a few turns; the app's own lines take hours to.
    const line = 'Yes. '.repeat(100_000);
    app.scripts.push('convo', [{ replies: Array.from({ length: 500 }, () => line) }]);
    const started = await app.inject({ method: 'POST', url: '/convo/start', payload: { role_id: '1' }, headers });
    const { room, agent_id } = started.json().data as { room: string; agent_id: string };
    let gone = false;
    app.server.once('connection', (s) =>
      s.once('close', () => {
        gone = true;
      }),
    );
    const ws = new WebSocket(`ws://127.0.0.1:${port}/convo/ws?room=${room}`);
    ws.on('error', () => {});
    await new Promise((r) => ws.once('open', r));
    (ws as unknown as { _socket: Socket })._socket.pause();
    try {
      // The learner keeps taking turns and cutting the agent short, so the agent keeps saying more.
      for (const t0 = Date.now(); !gone && Date.now() - t0 < 10 * idleMs; ) {
        ws.send(JSON.stringify({ kind: 'speech', on: false }));
        await app.inject({ method: 'POST', url: '/convo/interrupt', payload: { agent_id }, headers });
        await new Promise((r) => setTimeout(r, 50));
      }
      expect(gone).toBe(true);
    } finally {
      ws.terminate();
    }
  });
});
