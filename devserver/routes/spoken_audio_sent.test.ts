// Spoken audio waiting for clients that do not read is bounded for the whole machine, however they ask for it:
// a socket for each clip, or sockets each carrying at once as many requests as one may ask ahead. Past the bound an answer is refused
// until some of it has gone, and a client that reads is served as before.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

const MiB = 1024 * 1024;

// Every text gives some four and a half minutes of 16 kHz speech, about 8 MiB: the longest the app may ask for.
const engine = vi.hoisted(() => ({ wav: Buffer.alloc(0) as Buffer }));

vi.mock('node:child_process', async (original) => ({
  ...(await original<typeof import('node:child_process')>()),
  execFile: (_cmd: string, _args: string[], _opts: unknown, done: (e: unknown, out: Buffer) => void) => {
    setTimeout(() => done(null, engine.wav), 1);
  },
}));

const { buildApp } = await import('../app.ts');
const { connectionLimits } = await import('../core/connections.ts');
const { listenOnFreePort } = await import('../testing.ts');
const { speechId, wavBytes } = await import('./translate.ts');
engine.wav = wavBytes(Int16Array.from({ length: 260 * 16000 }, (_, i) => ((i * 74 + 44 * 37) % 4000) - 2000));

// What the README promises of audio being sent, beside the 64 MiB kept.
const sendingBound = 64 * MiB;
const clips = 16;

let app: FastifyInstance;
let base = '';
let port = 0;
const answers: ServerResponse<IncomingMessage>[] = [];

beforeAll(async () => {
  app = await buildApp({ db: ':memory:' });
  app.server.on('request', (req: IncomingMessage, res: ServerResponse<IncomingMessage>) => {
    if (req.url?.startsWith('/media/tts/')) answers.push(res);
  });
  base = await listenOnFreePort(app);
  port = Number(new URL(base).port);
});
afterAll(() => app.close());

const get = (id: string) => `GET /media/tts/${id}.wav HTTP/1.1\r\nHost: x\r\n\r\n`;

/** A socket that sends `requests` at once and never reads what comes back. */
function stalled(requests: string): Socket {
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => {});
  socket.pause();
  socket.once('connect', () => socket.write(requests));
  return socket;
}

/** Bytes of the answers waiting to be written: what the server holds for their clients. */
const held = (of: ServerResponse<IncomingMessage>[]) =>
  of.filter((res) => !res.writableFinished).reduce((sum, res) => sum + res.writableLength, 0);

async function until(done: () => boolean): Promise<void> {
  for (let t0 = Date.now(); !done(); ) {
    if (Date.now() - t0 > 20_000) throw new Error('the server did not answer every request');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('spoken audio sent to clients that do not read', () => {
  it.each<[string, (ids: string[]) => Socket[]]>([
    ['a socket for each clip', (ids) => ids.map((id) => stalled(get(id)))],
    [
      'sockets each carrying as many requests as they may in one write',
      (ids) =>
        Array.from({ length: Math.ceil(ids.length / connectionLimits.answersWaiting) }, (_, i) =>
          stalled(
            ids
              .slice(i * connectionLimits.answersWaiting, (i + 1) * connectionLimits.answersWaiting)
              .map(get)
              .join(''),
          ),
        ),
    ],
  ])(
    'holds no more than its bound over %s, and serves again once they have gone',
    async (way, stall) => {
      const ids = Array.from({ length: clips }, (_, i) => speechId(`${way}: long text ${i}`, 'en', 'en'));
      const first = answers.length;
      const sockets = stall(ids);
      await until(() => answers.length - first === clips && answers.slice(first).every((res) => res.writableEnded));
      const theirs = answers.slice(first);
      try {
        expect(held(theirs)).toBeGreaterThan(0);
        expect(held(theirs)).toBeLessThanOrEqual(sendingBound);
        // Meanwhile a learner whose client reads is told to come back, not kept waiting behind them.
        const refused = await fetch(`${base}/media/tts/${ids[0]}.wav`);
        expect(refused.status).toBe(503);
        expect(refused.headers.get('retry-after')).toBe('1');
        await refused.arrayBuffer();
      } finally {
        for (const socket of sockets) socket.destroy();
      }
      const theirSockets = new Set(theirs.map((res) => res.req.socket));
      await Promise.all([...theirSockets].map((s) => new Promise((r) => (s.destroyed ? r(null) : s.once('close', r)))));

      // Every clip, as many at once as the bound holds, far more audio in all than the bound; whole and by range.
      const atOnce = Math.floor(sendingBound / engine.wav.length);
      for (let i = 0; i < ids.length; i += atOnce) {
        const wave = await Promise.all(
          ids.slice(i, i + atOnce).map(async (id) => {
            const whole = await fetch(`${base}/media/tts/${id}.wav`);
            return [whole.status, Buffer.from(await whole.arrayBuffer()).equals(engine.wav)];
          }),
        );
        expect(wave).toEqual(wave.map(() => [200, true]));
      }
      const part = await fetch(`${base}/media/tts/${ids[1]}.wav`, { headers: { range: 'bytes=40-43' } });
      expect(part.status).toBe(206);
      expect(Buffer.from(await part.arrayBuffer())).toEqual(engine.wav.subarray(40, 44));
    },
    60_000,
  );
});
