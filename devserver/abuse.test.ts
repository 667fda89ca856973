// One guest trying to take the local services down: a fixed, small set of heavy requests to a devserver on
// 127.0.0.1, after which its memory must stay bounded, a normal request must have been answered meanwhile,
// and every heavy request must have had its 4xx.
import type { ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { toneWav } from './routes/translate.ts';
import { startDevserver, stopDevserver } from './testing_spawn.ts';

const MiB = 1024 * 1024;
let child: ChildProcess | null = null;
let base = '';
let token = '';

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
  token = ((await made.json()) as { token: string }).token;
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
  // Warm up what a normal session loads (the speech engine, the linter thread, the dictionary), then take the
  // baseline.
  expect((await post('/translate/v1/tts', { text: 'hello', targetLang: 'en-US' })).status).toBe(200);
  expect((await post('/translate/v1/translate', { text: 'coffee', targetLang: 'zh-CN' })).status).toBe(200);
  expect((await post('/gc/grammarcheck/embed/v2/65/world', { orgintxt: 'He go to school every day.' })).status).toBe(
    200,
  );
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
