// A client that sends its whole body before it reads, as most do, must read a refusal rather than a reset.
import { connect } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { listenOnFreePort } from '../testing.ts';

let app: FastifyInstance;
let port = 0;
let token = '';

beforeAll(async () => {
  app = await buildApp({ db: ':memory:' });
  port = Number(new URL(await listenOnFreePort(app)).port);
  token = app.identity.issue(app.identity.guest('sender').user.id);
});
afterAll(() => app.close());

/**
 * Writes `head` and `body` without reading anything until the kernel has taken the last byte, then sends
 * `then` on the same socket; answers each reply's status line in order, or how the socket failed.
 */
function sendBeforeReading(head: string, body: Buffer, then: string): Promise<string[]> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.pause();
    let got = '';
    const lines = () => got.match(/HTTP\/1\.1 \d{3} [^\r]*/g) ?? [];
    socket.on('data', (d) => {
      got += String(d);
      if (lines().length === 2) socket.destroy();
    });
    socket.on('error', (e) => done([...lines(), `error ${(e as NodeJS.ErrnoException).code}`]));
    socket.on('close', () => done(lines()));
    socket.write(head);
    socket.write(body, () => {
      socket.write(then);
      socket.resume();
    });
  });
}

const post = (bytes: number, bearer = token) =>
  `POST /quor_vel/v2/chat HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nAuthorization: Bearer ${bearer}\r\nContent-Length: ${bytes}\r\n\r\n`;
const next = 'GET /pub/next.png HTTP/1.1\r\nHost: x\r\n\r\n';

describe('a body over its route’s limit', () => {
  it.each([
    ['just over the limit', 1024 * 1024 + 1],
    ['of 16 MiB', 16 * 1024 * 1024],
    ['of 60 MiB', 60 * 1024 * 1024],
  ])(
    '%s, sent whole before the client reads, is answered 413 and the connection serves on',
    async (_, bytes) => {
      expect(await sendBeforeReading(post(bytes), Buffer.alloc(bytes, 0x20), next)).toEqual([
        'HTTP/1.1 413 Payload Too Large',
        'HTTP/1.1 200 OK',
      ]);
    },
    30_000,
  );

  it.each([
    ['of a length past what is dropped', 200 * 1024 * 1024, () => token],
    ['without a token that serves requests', 16 * 1024 * 1024, () => 'made-up'],
  ])('%s is answered 413 and its connection closed, the body unread', async (_, bytes, bearer) => {
    const socket = connect(port, '127.0.0.1');
    let got = '';
    socket.on('data', (d) => {
      got += String(d);
    });
    const closed = new Promise((r) => socket.on('close', r));
    socket.on('error', () => {});
    socket.write(post(bytes, bearer()));
    await closed;
    expect(got).toMatch(/^HTTP\/1\.1 413 .*connection: close/is);
  });
});
