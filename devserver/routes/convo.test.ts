import { describe, expect, it } from 'vitest';
import { guestServerPerTest } from '../testing_server.ts';

const server = guestServerPerTest();

type Json = Record<string, unknown>;

const post = async (url: string, body: object, auth: string | null = `Bearer ${server.token}`) => {
  const res = await server.app.inject({
    method: 'POST',
    url,
    payload: body,
    headers: auth ? { authorization: auth } : {},
  });
  return res.json() as { status: number; data: Json | null };
};

/** A socket to the room with its messages as they arrive; `next(kind)` waits for the next one of that kind. */
async function connect(room: string) {
  const seen: Json[] = [];
  let wake: (() => void) | null = null;
  let closedWith: Promise<number> = Promise.resolve(0);
  const socket = await server.app.injectWS(
    `/convo/ws?room=${room}`,
    {},
    {
      onInit: (ws) => {
        ws.on('message', (data) => {
          seen.push(JSON.parse(String(data)) as Json);
          wake?.();
        });
        closedWith = new Promise((r) => ws.on('close', (code) => r(code)));
      },
    },
  );
  let at = 0;
  return {
    socket,
    seen,
    closed: () => closedWith,
    async next(kind: string, match: (m: Json) => boolean = () => true): Promise<Json> {
      for (;;) {
        while (at < seen.length) {
          const m = seen[at++];
          if (m.kind === kind && match(m)) return m;
        }
        await new Promise<void>((r) => {
          wake = r;
        });
      }
    },
  };
}

const start = async (roleId = '1') => {
  const started = await post('/convo/start', { role_id: roleId, lang_code: 'en-US', learn_lang: 'en', user_id: 0 });
  expect(started.status).toBe(0);
  return started.data as { agent_id: string; room: string };
};

describe('the scripted voice agent', () => {
  it('greets with the role’s line, answers a learner turn with the scripted texts and stops speaking when interrupted', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__dev/script',
      payload: { convo: [{ transcripts: ['I like tea'], replies: ['Tea is lovely.'] }] },
    });
    const { agent_id, room } = await start();
    const r = await connect(room);
    const socket = r.socket;
    await r.next('connected');
    const greeting = await r.next('subtitle');
    expect(greeting.text).toBe("Hi, I'm Emma. What shall we talk about?");
    expect(r.seen.find((m) => m.kind === 'audio')?.url).toMatch(/\/media\/tts\/\w+\.wav$/);
    expect(await r.next('state', (m) => m.state === 'listening')).toBeTruthy();
    expect(r.seen.filter((m) => m.kind === 'speaking').map((m) => m.on)).toEqual([true, false]);

    socket.send(JSON.stringify({ kind: 'speech', on: true }));
    socket.send(JSON.stringify({ kind: 'speech', on: false }));
    expect(await r.next('transcript', (m) => m.role === 2)).toMatchObject({ text: 'I like tea', final: true });
    await r.next('state', (m) => m.state === 'thinking');
    expect(await r.next('subtitle')).toMatchObject({ text: 'Tea is lovely.' });

    expect((await post('/convo/interrupt', { agent_id, learn_lang: 'en' })).data).toEqual({ ok: true });
    await r.next('speaking', (m) => m.on === false);
    await r.next('state', (m) => m.state === 'listening');

    expect((await post('/convo/stop', { agent_id })).status).toBe(0);
    expect(await r.closed()).toBe(1000);
    expect((await post('/convo/stop', { agent_id })).status).not.toBe(0);
  });

  it('answers an unscripted turn with the default transcript and a tutor reply', async () => {
    const { room } = await start('2');
    const r = await connect(room);
    const socket = r.socket;
    await r.next('state', (m) => m.state === 'listening');
    socket.send(JSON.stringify({ kind: 'speech', on: false }));
    expect((await r.next('transcript', (m) => m.role === 2)).text).toBe('Hello!');
    expect(String((await r.next('transcript', (m) => m.role === 1)).text)).toContain('Hello!');
    socket.terminate();
  });

  it('takes calls only with a token, and lets only the learner who started one interrupt or stop it', async () => {
    const { agent_id } = await start();
    expect((await post('/convo/start', { role_id: '1' }, null)).status).toBe(401);
    expect((await post('/convo/start', { role_id: '77' })).status).toBe(1);
    const other = server.app.identity.issue(server.app.identity.guest('dev-device-2').user.id);
    for (const path of ['/convo/interrupt', '/convo/stop']) {
      expect((await post(path, { agent_id }, null)).status).toBe(401);
      expect((await post(path, { agent_id }, `Bearer ${other}`)).status).toBe(1);
    }
    expect((await post('/convo/stop', { agent_id })).status).toBe(0);
  });

  it('refuses a socket for an unknown room or one already in use', async () => {
    const { room } = await start();
    const first = await connect(room);
    for (const other of ['room-1', room]) {
      const r = await connect(other);
      expect(await r.next('failed')).toBeTruthy();
      expect(await r.closed()).toBe(1008);
    }
    first.socket.terminate();
  });

  it('drops the socket after the number of messages a fault rule names', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { rules: [{ path: '/convo/ws', times: 1, stream: { breakAfterFrames: 2 } }] },
    });
    const { room } = await start();
    const r = await connect(room);
    await r.closed();
    expect(r.seen.map((m) => m.kind)).toEqual(['connected', 'debug']);
    await server.app.inject({ method: 'DELETE', url: '/__dev/faults' });
  });

  it('serves each role’s sample as a WAV, with ranges, and nothing for an unknown role', async () => {
    const res = await server.app.inject({ url: '/media/audio/role/1.wav', headers: { range: 'bytes=0-11' } });
    expect([res.statusCode, res.headers['content-type'], res.rawPayload.toString('latin1', 8, 12)]).toEqual([
      206,
      'audio/wav',
      'WAVE',
    ]);
    expect((await server.app.inject({ url: '/media/audio/role/9.wav' })).statusCode).toBe(404);
  });
});
