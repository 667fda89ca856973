/*
 * Drives the scripted voice agent through injected HTTP calls and WebSockets. `start` yields the
 * agent id that the HTTP calls need and the room that `connect` joins; `next` then walks the
 * messages in arrival order, so expectations have to follow the order in which the server sends.
 * The last group builds its own app, because the silence sweep's interval has to be created while
 * `setInterval` is faked, and it moves that app's clock instead of waiting out three minutes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { guestServerPerTest } from '../testing_server.ts';

const server = guestServerPerTest();

type Json = Record<string, unknown>;

/**
 * The default token is read at each call, not when the helper is defined; null sends no header.
 * `status` comes from the JSON body, so the 401 and 1 expected below are envelope codes, not HTTP
 * codes.
 */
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
      // The listeners are attached before the socket opens: the server sends 'connected' and
      // 'debug' as soon as it takes the socket, and a later listener could miss them.
      onInit: (ws) => {
        ws.on('message', (data) => {
          seen.push(JSON.parse(String(data)) as Json);
          wake?.();
        });
        closedWith = new Promise((r) => ws.on('close', (code) => r(code)));
      },
    },
  );
  // `next` moves this cursor past every message it skips, so a skipped one can't be awaited later;
  // `seen` keeps them all for checks over the whole call.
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
        // Nothing awaits between the length check and setting `wake`, so no message slips in
        // unnoticed. There is one `wake` slot, so only one `next` may wait at a time.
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

    // The server ignores the start marker; the end marker makes the turn. Sent before 'listening',
    // it would be dropped, as the greeting would still count as being spoken.
    socket.send(JSON.stringify({ kind: 'speech', on: true }));
    socket.send(JSON.stringify({ kind: 'speech', on: false }));
    expect(await r.next('transcript', (m) => m.role === 2)).toMatchObject({ text: 'I like tea', final: true });
    await r.next('state', (m) => m.state === 'thinking');
    expect(await r.next('subtitle')).toMatchObject({ text: 'Tea is lovely.' });

    // The subtitle goes out in the same synchronous run that sets `endSpeech`, so once it has
    // arrived there is a line to cut short.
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
    // A stop that still succeeds shows that the refused attempts left the call running.
    expect((await post('/convo/stop', { agent_id })).status).toBe(0);
  });

  it('refuses a socket for an unknown room or one already in use', async () => {
    const { room } = await start();
    const first = await connect(room);
    // 'room-1' lacks the random suffix and matches no call; the second room exists, but its agent
    // already holds the first socket.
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
    // The sender counts 'connected' as 1 and 'debug' as 2, then terminates the socket and ends the
    // call, so the greeting is dropped when its speech is ready.
    expect(r.seen.map((m) => m.kind)).toEqual(['connected', 'debug']);
    await server.app.inject({ method: 'DELETE', url: '/__dev/faults' });
  });

  it('serves each role’s sample as a WAV, with ranges, and nothing for an unknown role', async () => {
    // Bytes 0 to 11 are the start of the RIFF header, with 'WAVE' in bytes 8 to 11.
    const res = await server.app.inject({ url: '/media/audio/role/1.wav', headers: { range: 'bytes=0-11' } });
    expect([res.statusCode, res.headers['content-type'], res.rawPayload.toString('latin1', 8, 12)]).toEqual([
      206,
      'audio/wav',
      'WAVE',
    ]);
    expect((await server.app.inject({ url: '/media/audio/role/9.wav' })).statusCode).toBe(404);
  });
});

describe('a call against a hostile client', () => {
  it.each([
    ['null', 'null'],
    ['a number', '1'],
    ['a string', '"x"'],
    ['an array', '[]'],
    ['a kind that is not a text', '{"kind":5}'],
    ['an on that is not a flag', '{"kind":"speech","on":"no"}'],
    ['no JSON at all', '{'],
  ])('closes the socket on %s and keeps serving', async (_, message) => {
    const { room } = await start();
    const r = await connect(room);
    await r.next('connected');
    r.socket.send(message);
    // `socketMessage` returns null for each case: '{' fails to parse, 'null', '1', '"x"' and '[]'
    // are not plain objects, and the other two have a field of the wrong type.
    expect(await r.closed()).toBe(1008);
    const again = await connect((await start()).room);
    expect(await again.next('connected')).toBeTruthy();
    again.socket.terminate();
  });

  it('closes the socket on a message larger than any the protocol has', async () => {
    const { room } = await start();
    const r = await connect(room);
    await r.next('connected');
    // The padding alone is 204,800 bytes, above the 65,536 of `maxSocketMessageBytes`. 1009 is the
    // WebSocket code for a message too big, unlike the handler's own 1008.
    r.socket.send(JSON.stringify({ kind: 'speech', pad: 'x'.repeat(200 * 1024) }));
    expect(await r.closed()).toBe(1009);
  });

  it('answers a burst of turn markers once', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__dev/script',
      payload: { convo: [{ replies: ['One answer.'] }] },
    });
    const r = await connect((await start()).room);
    await r.next('state', (m) => m.state === 'listening');
    // The first marker sets `answering`; the others are dropped during the 300 ms of thinking, and
    // `endSpeech` takes over as the guard before `answering` is cleared.
    for (let i = 0; i < 50; i++) r.socket.send(JSON.stringify({ kind: 'speech', on: false }));
    await r.next('subtitle', (m) => m.text === 'One answer.');
    expect(r.seen.filter((m) => m.kind === 'transcript' && m.role === 2)).toHaveLength(1);
    r.socket.terminate();
  });

  it('refuses a prologue or labels longer than the app sends', async () => {
    const long = { role_id: '1', lang_code: 'en-US', user_id: 0 };
    for (const extra of [
      { prologue: 'a'.repeat(2001) },
      { lang_code: 'x'.repeat(65) },
      { voice_name: 'v'.repeat(65) },
    ]) {
      expect((await post('/convo/start', { ...long, ...extra })).status, JSON.stringify(extra).slice(0, 20)).toBe(1);
    }
    expect((await post('/convo/start', { ...long, prologue: 'a'.repeat(2000) })).status).toBe(0);
  });

  it('keeps a learner’s three newest calls and ends the older ones', async () => {
    const calls = [];
    for (let i = 0; i < 5; i++) calls.push(await start());
    const stopped = [];
    for (const { agent_id } of calls) stopped.push((await post('/convo/stop', { agent_id })).status);
    // Room is made before a call is added: the fourth start finds three and ends the first, the
    // fifth ends the second. Stopping an ended call gives 1, 'no such agent'.
    expect(stopped).toEqual([1, 1, 0, 0, 0]);
  });

  it('ends a call nobody joins within a minute', async () => {
    // Faked before `start`, so that the 60-second join timer runs on the fake clock: still pending
    // at 59 seconds, fired by 61.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const kept = await start();
      const joined = await connect(kept.room);
      await joined.next('connected');
      const { agent_id, room } = await start();
      vi.advanceTimersByTime(59_000);
      expect((await post('/convo/interrupt', { agent_id, learn_lang: 'en' })).status).toBe(0);
      vi.advanceTimersByTime(2_000);
      expect((await post('/convo/interrupt', { agent_id, learn_lang: 'en' })).status).toBe(1);
      // This call's join timer has fired too, but it found a socket and left the call alone.
      expect((await post('/convo/interrupt', { agent_id: kept.agent_id, learn_lang: 'en' })).status).toBe(0);
      const late = await connect(room);
      expect(await late.next('failed')).toMatchObject({ reason: 'unknown room' });
      joined.socket.terminate();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a joined call nobody speaks on, with calls to spare', () => {
  // Only the sweep's interval is faked, so that it can be run without waiting for it.
  let app: Awaited<ReturnType<typeof import('../app.ts').buildApp>>;
  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    app = await (await import('../app.ts')).buildApp({ db: ':memory:' });
  });
  afterAll(async () => {
    // Closing comes first, so the app's `clearInterval` still reaches the fake timers that made
    // the interval.
    await app.close();
    vi.useRealTimers();
  });
  // Offsets are set, not added up: one left over from the previous test would shorten the jump the
  // next one makes.
  afterEach(() => app.clock.reset());

  // Polled on the real timers' clock, which the fake intervals leave alone.
  const until = async (done: () => boolean) => {
    for (const t0 = Date.now(); !done() && Date.now() - t0 < 10_000; ) await new Promise((r) => setTimeout(r, 20));
    expect(done()).toBe(true);
  };
  const headers = () => ({ authorization: `Bearer ${app.identity.issue(app.identity.guest('quiet-caller').user.id)}` });
  const join = async (shown: string, payload: Json = {}) => {
    const started = await app.inject({
      method: 'POST',
      url: '/convo/start',
      payload: { role_id: '1', ...payload },
      headers: headers(),
    });
    const { room, agent_id } = started.json().data as { room: string; agent_id: string };
    const seen: string[] = [];
    const ws = await app.injectWS(
      `/convo/ws?room=${room}`,
      {},
      { onInit: (s) => s.on('message', (m) => seen.push(String(m))) },
    );
    await until(() => seen.some((m) => m.includes(shown)));
    return { ws, seen, agent_id };
  };
  /** Moves the server clock on, and lets the sweep look. */
  const later = (ms: number) => {
    // The clock moves first, because the sweep compares against it; advancing 30 seconds then runs
    // the sweep's interval once.
    app.clock.set({ offsetMs: ms });
    vi.advanceTimersByTime(30_000);
  };

  it('ends once nobody has said anything for three minutes, and keeps one whose learner spoke', async () => {
    const silent = await join('"connected"');
    // Once the greeting is over, the learner's turn is answered, which shows it was heard.
    const spoke = await join('"listening"');
    app.clock.set({ offsetMs: 2 * 60_000 });
    spoke.ws.send(JSON.stringify({ kind: 'speech', on: false }));
    await until(() => spoke.seen.some((m) => m.includes('"role":2')));
    // The silent call is now about 3:10 old and over the limit, while the other was heard at 2:00,
    // only 1:10 ago. The spare 10 seconds allow for the greeting, which counts as heard until its
    // audio ends.
    later(3 * 60_000 + 10_000);
    await until(() => silent.ws.readyState !== silent.ws.OPEN);
    expect(silent.seen.some((m) => m.includes('"failed"'))).toBe(true);
    expect(spoke.ws.readyState).toBe(spoke.ws.OPEN);
    spoke.ws.terminate();
  });

  it('counts the silence from where a line was cut short, not from where its audio would have ended', async () => {
    const call = await join('"audio"', {
      prologue: 'Welcome to our little tea house, come in and sit down. '.repeat(8),
    });
    const audio = JSON.parse(call.seen.find((m) => m.includes('"audio"')) ?? '{}') as { url: string };
    const wav = await app.inject({ url: new URL(audio.url).pathname });
    // Takes off the 44-byte WAV header and reads 16-bit mono samples at 16 kHz: 320,044 bytes give
    // 160,000 samples, or 10,000 ms.
    const lineMs = ((wav.rawPayload.length - 44) / 2 / 16_000) * 1000;
    // The line has to be long enough to tell the two counts apart: with 10,000 ms, the jump below
    // lands about 5 seconds past the limit counted from the cut, but 5 seconds short counted from
    // the audio's end.
    expect(lineMs).toBeGreaterThan(2_000);
    await app.inject({
      method: 'POST',
      url: '/convo/interrupt',
      payload: { agent_id: call.agent_id },
      headers: headers(),
    });
    // Waiting here keeps the clock still until the cut has pulled `lastHeard` back to now; moved
    // earlier, the later time would be recorded.
    await until(() => call.seen.some((m) => m.includes('"listening"')));
    // Three minutes after the cut, well before three minutes after the whole line.
    later(3 * 60_000 + lineMs / 2);
    await until(() => call.ws.readyState !== call.ws.OPEN);
  });
});
