// One guest trying to take the local services down: a fixed, small set of heavy requests to a devserver on
// 127.0.0.1, after which its memory must stay bounded, a normal request must have been answered meanwhile,
// and every heavy request must have had its 4xx.
import type { ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { Auth, HttpRequest } from '../src/services/oss/oss_signer.ts';
import { toneWav } from './routes/translate.ts';
import { rawSecureSender } from './testing.ts';
import { startDevserver, stopDevserver } from './testing_spawn.ts';

const MiB = 1024 * 1024;
let child: ChildProcess | null = null;
let base = '';
let token = '';
let userId = 0;

/** What the devserver process holds: its objects and buffers, and its resident size, in MiB. */
async function memory(): Promise<{ held: number; resident: number }> {
  const m = (await (await fetch(`${base}/__dev/memory`)).json()) as Record<string, number>;
  return { held: (m.heapUsed + m.arrayBuffers) / MiB, resident: m.rss / MiB };
}

beforeAll(async () => {
  const started = await startDevserver({ dist: 'devserver/.cache/no-build', hooks: true, host: '127.0.0.1' });
  child = started.child;
  base = started.url;
  // Only ever this machine's loopback.
  expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const made = await fetch(`${base}/__dev/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ guest: 'abuse-device' }),
  });
  const guest = (await made.json()) as { token: string; user: { user_id: number } };
  token = guest.token;
  userId = guest.user.user_id;
  // Warm up what a normal session loads (the speech engine, the linter thread, the dictionary), so that each
  // test's baseline holds them.
  expect((await post('/translate/v1/tts', { text: 'hello', targetLang: 'en-US' })).status).toBe(200);
  expect((await post('/translate/v1/translate', { text: 'coffee', targetLang: 'zh-CN' })).status).toBe(200);
  expect((await post('/gc/grammarcheck/embed/v2/65/world', { orgintxt: 'He go to school every day.' })).status).toBe(
    200,
  );
}, 60_000);

afterAll(async () => {
  if (child) await stopDevserver(child);
});

const post = (path: string, body: unknown) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function multipartPost(path: string, form: FormData) {
  const r = new Response(form);
  const bytes = Buffer.from(await r.arrayBuffer());
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': r.headers.get('content-type') ?? '' },
    body: bytes,
  });
}

const userInfo = async () =>
  (
    (await (
      await fetch(`${base}/quor_vel/v2/user_info`, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as {
      status: number;
    }
  ).status;

// As long as a spoken text may be.
const sentence = (i: number) =>
  `Sentence ${i}: ${'the quick brown fox jumps over the lazy dog '.repeat(50)}`.slice(0, 2000);

it('stays up, bounded and answering under one guest’s heaviest requests', async () => {
  const before = await memory();

  // Checks as long as the app can ask for run while a normal request comes in: the normal one is answered
  // first, since checks run off the request loop.
  const order: string[] = [];
  const longText = (k: number) =>
    Array.from({ length: 200 }, (_, i) => `Learner ${k} wrote line ${i}: they was goed home and teh bus were late. `)
      .join('')
      .slice(0, 8000);
  const checks = Promise.all(
    [1, 2, 3].map((k) => post('/gc/grammarcheck/embed/v2/65/world', { orgintxt: longText(k) }).then((r) => r.status)),
  ).then((got) => {
    order.push('checks');
    return got;
  });
  await new Promise((r) => setTimeout(r, 50));
  const normal = await userInfo();
  order.push('normal');
  expect(normal).toBe(0);
  expect(await checks).toEqual([200, 200, 200]);
  expect(order).toEqual(['normal', 'checks']);

  const statuses: Record<string, number[]> = {};
  const note = (name: string, status: number) => {
    statuses[name] = [...(statuses[name] ?? []), status];
  };

  // Just under the 1 MiB body limit, so that only the text caps can refuse them.
  const megabyte = 'a'.repeat(900 * 1024);
  note(
    'a 1 MB plain translation',
    (await post('/translate/v1/translate', { text: megabyte, targetLang: 'zh-CN' })).status,
  );
  note(
    'a 1 MB streamed translation',
    (await post('/translate/v2/ai_translator/sub_app_translate', { text: megabyte, target_lang: 'zh-CN' })).status,
  );
  note(
    'a 100k-character check',
    (await post('/gc/grammarcheck/embed/v2/65/world', { orgintxt: 'he go to school. '.repeat(6000) })).status,
  );

  const wav = toneWav('hello');
  for (const path of ['/translate/v1/recognize', '/gc/grammarcheck/embed/65/ocr']) {
    const fields = new FormData();
    for (let i = 0; i < 50; i++) fields.append(`f${i}`, megabyte);
    note(`50 fields of 1 MB to ${path}`, (await multipartPost(path, fields)).status);
  }
  const cut = new FormData();
  cut.append('mode', 'test');
  cut.append('file', new Blob([new Uint8Array(wav.subarray(0, 30))], { type: 'audio/wav' }), 'a.wav');
  note('a truncated recording', (await multipartPost('/translate/v1/recognize', cut)).status);

  // Last, so that what the refused bodies left in flight has drained before the count: distinct long texts
  // spoken and fetched, far more audio than the cache may keep.
  for (let i = 0; i < 60; i++) {
    const said = (await (await post('/translate/v1/tts', { text: sentence(i), targetLang: 'en-US' })).json()) as {
      data: { audio: string };
    };
    // Read to the end, as the app does: a body left unread stays in the server's socket buffers until the
    // client lets go of it, which would count the client's laziness as the cache's size.
    const audio = await fetch(said.data.audio);
    expect(audio.status).toBe(200);
    await audio.arrayBuffer();
  }
  // The speech route refuses inside its envelope, as it always has.
  const overSpoken = await post('/translate/v1/tts', { text: 'x'.repeat(3000), targetLang: 'en-US' });
  expect(((await overSpoken.json()) as { status: number }).status).not.toBe(0);

  const after = await memory();
  const grown = after.held - before.held;
  console.log(
    `devserver memory: objects and buffers +${grown.toFixed(0)} MiB, resident ${before.resident.toFixed(0)} → ${after.resident.toFixed(0)} MiB`,
  );
  for (const [name, got] of Object.entries(statuses)) {
    for (const status of got) expect(status, name).toBeGreaterThanOrEqual(400);
    for (const status of got) expect(status, name).toBeLessThan(500);
  }
  // The speech cache's 64 MiB and some room; kept for ever, the sixty texts' audio alone came to some 250 MiB.
  expect(grown).toBeLessThan(150);
  // Still serving.
  expect(await userInfo()).toBe(0);
}, 240_000);

/** Speech engine processes the devserver runs now. */
function enginesNow(): number {
  let n = 0;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const comm = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (ppid === child?.pid && comm.startsWith('espeak')) n++;
    } catch {
      // Gone meanwhile.
    }
  }
  return n;
}

/** The most engines seen at once while `work` runs, looked at every few milliseconds. */
async function peakEngines(work: Promise<unknown>): Promise<number> {
  let peak = 0;
  let done = false;
  void work.finally(() => {
    done = true;
  });
  while (!done) {
    peak = Math.max(peak, enginesNow());
    await new Promise((r) => setTimeout(r, 5));
  }
  await work;
  return peak;
}

/** A call's socket; `closed` settles with the code the server closed it with. */
async function callSocket(): Promise<{ ws: WebSocket; closed: Promise<number> }> {
  const started = (await (await post('/convo/start', { role_id: '1', lang_code: 'en-US', user_id: 0 })).json()) as {
    data: { room: string };
  };
  const ws = new WebSocket(`${base.replace('http', 'ws')}/convo/ws?room=${started.data.room}`);
  const closed = new Promise<number>((r) => ws.once('close', (code) => r(code)));
  await new Promise((r) => ws.once('open', r));
  return { ws, closed };
}

it('keeps every socket, field, cache, call, engine and store of one guest bounded', async () => {
  const before = await memory();
  const refusals: Record<string, number> = {};

  // Messages that are no protocol message, and one far larger than any: that socket closes, the server stays.
  for (const message of ['null', '1', '"x"', '[]']) {
    const { ws, closed } = await callSocket();
    ws.send(message);
    refusals[`the socket message ${message}`] = await closed;
  }
  const big = await callSocket();
  big.ws.send(JSON.stringify({ kind: 'speech', pad: 'x'.repeat(8 * 1024 * 1024) }));
  // The server refuses it with 1009 and drops the connection; a sender still writing may see only the drop.
  expect([1009, 1006]).toContain(await big.closed);
  expect(await userInfo()).toBe(0);

  // Turn markers in a burst start one answer, so one synthesis at most.
  const burst = await callSocket();
  const heard: { kind: string; role?: number; state?: string }[] = [];
  await new Promise<void>((r) =>
    burst.ws.on('message', (data) => {
      const m = JSON.parse(String(data)) as (typeof heard)[number];
      heard.push(m);
      if (m.state === 'listening') r();
    }),
  );
  const markers = (async () => {
    for (let i = 0; i < 300; i++) burst.ws.send(JSON.stringify({ kind: 'speech', on: false }));
    // Until the answer to the turn has been spoken.
    const answered = () => {
      const turn = heard.findIndex((m) => m.kind === 'transcript' && m.role === 2);
      return turn >= 0 && heard.slice(turn).some((m) => m.kind === 'subtitle');
    };
    while (!answered()) await new Promise((r) => setTimeout(r, 50));
  })();
  const markerEngines = await peakEngines(markers);
  burst.ws.terminate();
  expect(heard.filter((m) => m.kind === 'transcript' && m.role === 2)).toHaveLength(1);

  // Distinct texts spoken at once queue for a couple of engines.
  const spoken = Promise.all(
    Array.from({ length: 40 }, async (_, i) => {
      const said = (await (
        await post('/translate/v1/tts', { text: `${sentence(i + 100).slice(0, 300)}`, targetLang: 'en-US' })
      ).json()) as { data: { audio: string } };
      await (await fetch(said.data.audio)).arrayBuffer();
    }),
  );
  const ttsEngines = await peakEngines(spoken);
  console.log(`speech engines at once: ${markerEngines} for 300 turn markers, ${ttsEngines} for 40 distinct texts`);
  expect(markerEngines).toBeLessThanOrEqual(2);
  expect(ttsEngines).toBeLessThanOrEqual(2);

  // Texts that would be echoed or streamed back for hours.
  const long = 'x'.repeat(900_000);
  refusals['a 900,000-character target language'] = (
    await post('/translate/v2/ai_translator/sub_app_translate', { text: 'hi', target_lang: long })
  ).status;
  refusals['a 900,000-character plain target language'] = (
    await post('/translate/v1/translate', { text: 'hi', targetLang: long })
  ).status;
  const named = (await (await post('/quor_vel/v2/user_set', { name: long })).json()) as { status: number };
  expect(named.status).not.toBe(0);

  // Calls nobody joins, with prologues as long as a body may be: refused, and the learner keeps a few calls.
  const prologue = (await (await post('/convo/start', { role_id: '1', prologue: 'p'.repeat(900_000) })).json()) as {
    status: number;
  };
  expect(prologue.status).not.toBe(0);
  const calls: string[] = [];
  for (let i = 0; i < 20; i++) {
    const started = (await (await post('/convo/start', { role_id: '1' })).json()) as { data: { agent_id: string } };
    calls.push(started.data.agent_id);
  }
  const stopped = await Promise.all(
    calls.map(
      async (agent_id) => ((await (await post('/convo/stop', { agent_id })).json()) as { status: number }).status,
    ),
  );
  expect(stopped.filter((s) => s === 0).length).toBeLessThanOrEqual(3);

  // Placeholder pictures under ever new long names, no token needed.
  for (let i = 0; i < 2000; i++) {
    const png = await fetch(`${base}/pub/${i}-${'n'.repeat(1000)}.png`);
    expect(png.status).toBe(200);
    await png.arrayBuffer();
  }
  refusals['a 15,000-character picture name'] = (await fetch(`${base}/pub/${'n'.repeat(15_000)}.png`)).status;

  // A guest whose device id is half a megabyte.
  const send = await rawSecureSender(base);
  const guest = await send(
    'POST',
    '/third_login_center/v3/guest_login',
    JSON.stringify({ device_id: 'd'.repeat(500_000), client_id: 'c', version: '1.0.0' }),
  );
  expect((JSON.parse(guest.text) as { status: number }).status).not.toBe(0);

  // Object storage: the credentials handed to this guest store only under its own keys, and within its quota.
  const ali = JSON.parse((await send('GET', '/quor_vel/v2/config/ali', null, { authorization: token })).text) as {
    data: { resource: { oss: { access_key_id: string; access_key_secret: string } } };
  };
  const oss = ali.data.resource.oss;
  const put = (key: string, body: Uint8Array) => {
    const req = new HttpRequest(
      `${base}/oss/dev-bucket/${key}`,
      'PUT',
      {},
      { 'content-md5': createHash('md5').update(body).digest('base64'), 'content-type': 'audio/wav' },
      body,
    );
    new Auth(oss.access_key_id, oss.access_key_secret, 'dev-sts-token').sign(req, 'dev-bucket', key);
    return fetch(encodeURI(req.url), { method: 'PUT', headers: req.headers, body: body as Uint8Array<ArrayBuffer> });
  };
  const keyOf = (owner: number, name: string) => `dev-bucket/app/2/261221/2/${owner}/0/0/${name}`;
  const recording = new Uint8Array(30 * 1024 * 1024);
  recording.set(new Uint8Array(toneWav('x')));
  refusals['a PUT under another learner’s key'] = (
    await put(keyOf(userId + 1, 'a.wav'), recording.subarray(0, 1024))
  ).status;
  const puts: number[] = [];
  for (let i = 0; i < 4; i++) puts.push((await put(keyOf(userId, `${i}.wav`), recording)).status);
  expect(puts).toEqual([200, 200, 413, 413]);

  // More sockets at once than one address may hold: the extra ones are closed at once, and once the crowd
  // has gone the server answers again.
  const crowd: { socket: Socket; closed: Promise<void> }[] = [];
  for (let i = 0; i < 300; i++) {
    const socket = connect(Number(new URL(base).port), '127.0.0.1');
    socket.on('error', () => {});
    crowd.push({ socket, closed: new Promise((r) => socket.once('close', () => r())) });
  }
  // The held ones stay open, so wait for the extra ones to close rather than for all; a busy machine is slow.
  let shut = 0;
  for (const { closed } of crowd) void closed.then(() => shut++);
  for (const t0 = Date.now(); shut < 300 - 256 && Date.now() - t0 < 15_000; ) {
    await new Promise((r) => setTimeout(r, 50));
  }
  const byServer = shut;
  for (const { socket } of crowd) socket.destroy();
  await Promise.all(crowd.map(({ closed }) => closed));
  console.log(`of 300 sockets opened at once, ${byServer} were closed by the server`);
  expect(byServer).toBeGreaterThanOrEqual(300 - 256);
  expect(await userInfo()).toBe(0);

  const after = await memory();
  console.log(
    `devserver memory after the bounded attacks: objects and buffers ${(after.held - before.held).toFixed(0)} MiB more, resident ${before.resident.toFixed(0)} → ${after.resident.toFixed(0)} MiB`,
  );
  expect(refusals).toEqual({
    'the socket message null': 1008,
    'the socket message 1': 1008,
    'the socket message "x"': 1008,
    'the socket message []': 1008,
    'a 900,000-character target language': 413,
    'a 900,000-character plain target language': 413,
    'a 15,000-character picture name': 414,
    'a PUT under another learner’s key': 403,
  });
  expect(after.held - before.held).toBeLessThan(100);
}, 240_000);
