import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildApp } from '../app.ts';
import { listenOnFreePort } from '../testing.ts';

let app: FastifyInstance;
let port = 0;
let base = '';

beforeAll(async () => {
  app = await buildApp({
    db: ':memory:',
    connections: { requestMs: 1_000, headersMs: 800, idleMs: 1_500, checkMs: 100, perAddress: 4 },
  });
  base = await listenOnFreePort(app);
  port = Number(new URL(base).port);
});
afterAll(() => app.close());

/** A raw socket to the server and what it has read, settled once the server closes it. */
function open(): Promise<{ socket: Socket; ended: Promise<string> }> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      let got = '';
      socket.on('data', (d) => {
        got += String(d);
      });
      const ended = new Promise<string>((r) => socket.on('close', () => r(got)));
      resolve({ socket, ended });
    });
  });
}

const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('connections that hold the server', () => {
  it('cuts off a body that trickles in, headers that never end and a socket that sends nothing', async () => {
    const body = await open();
    body.socket.write(
      'POST /quor_vel/v2/user_info HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n',
    );
    const drip = setInterval(() => body.socket.writable && body.socket.write(' '), 200);
    const headers = await open();
    headers.socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
    const dripHeaders = setInterval(() => headers.socket.writable && headers.socket.write('x-a: b\r\n'), 200);
    const silent = await open();
    try {
      expect(await body.ended).toMatch(/^HTTP\/1\.1 408/);
      for (const s of [headers, silent]) expect(await s.ended).toMatch(/^(HTTP\/1\.1 408 .*)?$/s);
    } finally {
      clearInterval(drip);
      clearInterval(dripHeaders);
    }
    expect((await fetch(`${base}/quor_vel/v2/user_info`)).status).toBe(200);
  });

  it('keeps a call’s socket open while nobody speaks', async () => {
    const user = app.identity.guest('conn-device').user.id;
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
    await tick(2_500);
    expect(closed).toBe(false);
    ws.terminate();
  });

  it('refuses an address more open sockets than its share, and takes new ones once some close', async () => {
    const held = await Promise.all([open(), open(), open(), open()]);
    const over = await open();
    expect(await over.ended).toBe('');
    for (const h of held) h.socket.destroy();
    await Promise.all(held.map((h) => h.ended));
    expect((await fetch(`${base}/quor_vel/v2/user_info`)).status).toBe(200);
  });
});
