import { connect } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { listenOnFreePort } from '../testing.ts';
import { limitRequestTime, uploadRoute } from './request_time.ts';

// A body that trickles in over a real socket: an ordinary request is held to its whole-request limit, an
// upload to a pause limit and to the time its size takes at the app's slowest upload rate (12 KiB a second).
let app: FastifyInstance;
let port = 0;
let token = '';

beforeAll(async () => {
  app = await buildApp({
    db: ':memory:',
    connections: { requestMs: 1_000, uploadIdleMs: 600, headersMs: 800, idleMs: 10_000, checkMs: 50 },
  });
  port = Number(new URL(await listenOnFreePort(app)).port);
  token = app.identity.issue(app.identity.guest('request-time-device').user.id);
});
afterAll(() => app.close());

const boundary = 'trickle';

/** A one-file multipart body of `size` bytes in all. */
function multipart(size: number): Buffer {
  const head = `--${boundary}\r\ncontent-disposition: form-data; name="image"; filename="p.png"\r\ncontent-type: image/png\r\n\r\n`;
  const tail = `\r\n--${boundary}--\r\n`;
  return Buffer.concat([Buffer.from(head), Buffer.alloc(size - head.length - tail.length, 0x61), Buffer.from(tail)]);
}

/**
 * Sends `body` to `path` in `pieces` pieces `gapMs` apart (a pause of `pauseMs` after the first) and answers the
 * status line the server gave, or "" when it closed without one.
 */
function trickle(
  path: string,
  body: Buffer,
  o: { pieces: number; gapMs: number; pauseMs?: number; type?: string; port?: number; chunked?: boolean },
): Promise<string> {
  return new Promise((done) => {
    const socket = connect(o.port ?? port, '127.0.0.1');
    let got = '';
    const timers: NodeJS.Timeout[] = [];
    socket.on('data', (d) => {
      got += String(d);
    });
    socket.on('error', () => {});
    socket.on('close', () => {
      for (const t of timers) clearTimeout(t);
      done(got.split('\r\n')[0]);
    });
    const length = o.chunked ? 'transfer-encoding: chunked' : `content-length: ${body.length}`;
    socket.write(
      `POST ${path} HTTP/1.1\r\nHost: x\r\nauthorization: Bearer ${token}\r\n` +
        `content-type: ${o.type ?? `multipart/form-data; boundary=${boundary}`}\r\n${length}\r\nconnection: close\r\n\r\n`,
    );
    const piece = Math.ceil(body.length / o.pieces);
    const framed = (b: Buffer) =>
      o.chunked ? Buffer.concat([Buffer.from(`${b.length.toString(16)}\r\n`), b, Buffer.from('\r\n')]) : b;
    for (let i = 0; i < o.pieces; i++) {
      const at = i * o.gapMs + (i > 0 ? (o.pauseMs ?? 0) : 0);
      const last = o.chunked && i === o.pieces - 1 ? Buffer.from('0\r\n\r\n') : Buffer.alloc(0);
      const bytes = Buffer.concat([framed(body.subarray(i * piece, (i + 1) * piece)), last]);
      timers.push(setTimeout(() => socket.writable && socket.write(bytes), at));
    }
  });
}

const ocr = '/gc/grammarcheck/embed/65/ocr';

describe('a body that trickles in', () => {
  it.each([
    // 12 KiB is allowed the whole-request second and one more; steady pieces over 1.6 s arrive whole.
    {
      name: 'an upload that keeps arriving past the whole-request limit',
      path: ocr,
      size: 12 * 1024,
      pieces: 16,
      gapMs: 100,
      answer: 'HTTP/1.1 200 OK',
    },
    {
      name: 'an upload that pauses longer than the pause limit',
      path: ocr,
      size: 12 * 1024,
      pieces: 4,
      gapMs: 100,
      pauseMs: 900,
      answer: 'HTTP/1.1 408 Request Timeout',
    },
    // Steady pieces over 3 s: past the 2 s its size is allowed.
    {
      name: 'an upload slower than its size is allowed',
      path: ocr,
      size: 12 * 1024,
      pieces: 30,
      gapMs: 100,
      answer: 'HTTP/1.1 408 Request Timeout',
    },
    {
      name: 'an ordinary request that keeps arriving past the whole-request limit',
      path: '/quor_vel/v2/user_info',
      type: 'application/json',
      size: 2 * 1024,
      pieces: 16,
      gapMs: 100,
      answer: 'HTTP/1.1 408 Request Timeout',
    },
  ])('$name is answered "$answer"', async ({ path, size, pieces, gapMs, pauseMs, type, answer }) => {
    expect(await trickle(path, multipart(size), { pieces, gapMs, pauseMs, type })).toBe(answer);
  });
});

describe('a body of no stated length that trickles in', () => {
  // Routes whose largest bodies take 1/3 s and 16/3 s at 12 KiB a second, past the whole-request second.
  let small: FastifyInstance;
  let smallPort = 0;
  beforeAll(async () => {
    small = Fastify();
    limitRequestTime(small, { requestMs: 1_000, uploadIdleMs: 600, checkMs: 50 });
    small.post('/four-kib', uploadRoute(4 * 1024), async () => 'ok');
    small.post('/sixty-four-kib', uploadRoute(64 * 1024), async () => 'ok');
    smallPort = Number(new URL(await listenOnFreePort(small)).port);
  });
  afterAll(() => small.close());

  it.each([
    // 2 KiB over 1.6 s: past the 1.33 s a 4 KiB body is allowed, within the 6.3 s of 64 KiB.
    { path: '/four-kib', answer: 'HTTP/1.1 408 Request Timeout' },
    { path: '/sixty-four-kib', answer: 'HTTP/1.1 200 OK' },
  ])('is timed as its route’s largest: $path answers "$answer"', async ({ path, answer }) => {
    const body = Buffer.alloc(2 * 1024, 0x61);
    expect(
      await trickle(path, body, { pieces: 16, gapMs: 100, type: 'text/plain', port: smallPort, chunked: true }),
    ).toBe(answer);
  });
});
