// A client that sends its whole body before it reads, as most do, must read a refusal rather than a reset.
import { connect } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { Auth, HttpRequest } from '../../src/services/oss/oss_signer.ts';
import { type Credential, issueCredential } from '../routes/platform.ts';
import { listenOnFreePort } from '../testing.ts';

let app: FastifyInstance;
let port = 0;
let token = '';
let user = 0;
let credential: Credential;

beforeAll(async () => {
  app = await buildApp({ db: ':memory:' });
  port = Number(new URL(await listenOnFreePort(app)).port);
  user = app.identity.guest('sender').user.id;
  token = app.identity.issue(user);
  credential = issueCredential(app, user, 'dev-oss', app.clock.now() + 3_600_000);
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

  const MiB = 1024 * 1024;
  /** The head of a signed PUT of the learner's credentials, under the key of `owner`. */
  const objectPut =
    (length: string, owner = () => user) =>
    () => {
      const key = `dev-bucket/app/2/261221/2/${owner()}/0/0/a.wav`;
      const req = new HttpRequest(
        `http://x/oss/dev-bucket/${key}`,
        'PUT',
        {},
        { 'content-type': 'audio/wav' },
        new Uint8Array(0),
      );
      new Auth(credential.keyId, credential.secret, 'dev-sts-token').sign(req, 'dev-bucket', key);
      const lines = Object.entries(req.headers).map(([k, v]) => `${k}: ${v}\r\n`);
      return `PUT /oss/dev-bucket/${key} HTTP/1.1\r\nHost: x\r\n${lines.join('')}${length}\r\n\r\n`;
    };
  const photo = (length: string) => () =>
    `POST /gc/grammarcheck/embed/65/ocr HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=b\r\n${length}\r\n\r\n`;
  it.each<[string, () => string, number]>([
    ['of a length past what is dropped', () => post(200 * MiB), 413],
    ['without a token that serves requests', () => post(16 * MiB, 'made-up'), 413],
    ['of an object past what is dropped', objectPut(`Content-Length: ${200 * MiB}`), 413],
    ['of an object of no stated length', objectPut('Transfer-Encoding: chunked'), 411],
    ['of an object under another learner’s key', objectPut(`Content-Length: ${200 * MiB}`, () => user + 1), 403],
    ['of a photo past what is dropped', photo(`Content-Length: ${200 * MiB}`), 413],
  ])('%s is answered and its connection closed, the body unread', async (_, head, status) => {
    const socket = connect(port, '127.0.0.1');
    let got = '';
    socket.on('data', (d) => {
      got += String(d);
    });
    const closed = new Promise((r) => socket.on('close', () => r('closed')));
    socket.on('error', () => {});
    socket.write(head());
    expect(await Promise.race([closed, new Promise((r) => setTimeout(() => r('left open'), 3_000))])).toBe('closed');
    socket.destroy();
    expect(got).toMatch(new RegExp(`^HTTP/1\\.1 ${status} .*connection: close`, 'is'));
  });
});
