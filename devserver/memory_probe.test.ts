// Every bound of what devserver holds for anyone who asks, filled at once by free accounts and a visitor
// without one, on a devserver of its own: its resident memory must stay within what the README promises.
import type { ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { Auth, HttpRequest } from '../src/services/oss/oss_signer.ts';
import { maxTextChars } from './core/limits.ts';
import { rawSecureSender, secureSession } from './testing.ts';
import { startDevserver, stopDevserver } from './testing_spawn.ts';

const MiB = 1024 * 1024;
// The README's figure less speech, which this probe does not fill: what these bounds may add to the idle server,
// and the idle size it is counted from.
const promisedAboveIdleMiB = 2_434 - 274;
const idleMiB = 130;

let child: ChildProcess | null = null;
let base = '';

/** Resident and peak resident memory of the server's process, in MiB. */
function resident(): { now: number; peak: number } {
  const status = readFileSync(`/proc/${child?.pid}/status`, 'utf8');
  const kib = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { now: kib('VmRSS') / 1024, peak: kib('VmHWM') / 1024 };
}

beforeAll(async () => {
  const started = await startDevserver({ dist: 'devserver/.cache/no-build', hooks: true, host: '127.0.0.1' });
  child = started.child;
  base = started.url;
}, 60_000);

afterAll(async () => {
  if (child) await stopDevserver(child);
});

/** A free account as the hooks make one (the address's minute of new accounts would hold a probe up). */
async function account(name: string): Promise<{ user: number; token: string }> {
  const res = await fetch(`${base}/__dev/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ guest: `probe-${name}` }),
  });
  const made = (await res.json()) as { token: string; user: { user_id: number } | number };
  return { user: typeof made.user === 'number' ? made.user : made.user.user_id, token: made.token };
}

/** Runs `count` tasks, `parallel` at a time. */
async function inTurns(count: number, parallel: number, task: (i: number) => Promise<unknown>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) await task(next++);
    }),
  );
}

/** Stores objects of `size` bytes, `count` of them, as the learner's app uploads them; answers the statuses. */
async function upload(who: { user: number; token: string }, size: number, count: number): Promise<number[]> {
  const send = await rawSecureSender(base);
  const config = await send('GET', '/quor_vel/v2/config/ali', null, { authorization: `Bearer ${who.token}` });
  const oss = (JSON.parse(config.text) as { data: { resource: { oss: Record<string, string> } } }).data.resource.oss;
  const body = Buffer.alloc(size, who.user % 251);
  const md5 = createHash('md5').update(body).digest('base64');
  const statuses = [];
  for (let i = 0; i < count; i++) {
    const key = `dev-bucket/probe/2/261230/2/${who.user}/0/0/part${i}.bin`;
    const req = new HttpRequest(
      `${base}/oss/dev-bucket/${key}`,
      'PUT',
      {},
      { 'content-md5': md5, 'content-type': 'application/octet-stream' },
      body,
    );
    new Auth(oss.access_key_id, oss.access_key_secret, 'dev-sts-token').sign(req, 'dev-bucket', key);
    const res = await fetch(req.url, { method: 'PUT', headers: req.headers, body });
    await res.arrayBuffer();
    statuses.push(res.status);
  }
  return statuses;
}

it('holds every bound at once within the memory the README gives', async () => {
  const idle = resident().now;
  const accounts = await Promise.all(['a', 'b', 'c', 'check', 'feedback'].map(account));
  const [a, b, c, checker, reporter] = accounts;

  // The store: three quotas read side by side (the 96 MiB of uploads being read), then the part kept for
  // learners who have stored little, by as many of them as it takes. Each object leaves room for its name and
  // type, which count with its body.
  const nameRoom = 4 * 1024;
  const big = await Promise.all([a, b, c].map((who) => upload(who, 32 * MiB - nameRoom, 2)));
  expect(big.flat()).toEqual(Array(6).fill(200));
  const small = [];
  for (let i = 0; i < 33; i++) small.push(...(await upload(await account(`small-${i}`), 2 * MiB - nameRoom, 1)));
  expect(small.slice(0, 32)).toEqual(Array(32).fill(200));
  expect(small[32]).toBe(507);

  // One check of the longest text, which starts the checker's thread.
  const check = await fetch(`${base}/gc/grammarcheck/embed/v2/65/world`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${checker.token}` },
    body: JSON.stringify({ userid: checker.user, orgintxt: 'Yesterday he go to school. '.repeat(maxTextChars / 27) }),
  });
  expect(((await check.json()) as { status: number }).status).toBe(0);

  // Feedback of every kind to its count, each report as long as it may be.
  const send = await rawSecureSender(base);
  const bearer = { authorization: `Bearer ${reporter.token}` };
  const plain = (path: string, body: object) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...bearer },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ status: number }>);
  const long = (n: number) => 'r'.repeat(n);
  const reports: (() => Promise<{ status: number }>)[] = [
    () => plain('/gc/grammarcheck/embed/v2/65/correct_feedback', { source: 1, data: [long(4 * maxTextChars - 10)] }),
    () =>
      send('POST', '/feedback/app/v2/65/submit', JSON.stringify({ content: long(maxTextChars) }), bearer).then(
        (r) => JSON.parse(r.text) as { status: number },
      ),
    () => plain('/zen_lex/embed/v2/65/feedback', { content: long(2 * maxTextChars - 20) }),
    () => plain('/zen_lex/embed/v2/65/feedback_error', { content: long(2 * maxTextChars - 20) }),
  ];
  for (const [i, report] of reports.entries()) {
    const statuses: number[] = [];
    await inTurns(201, 4, async () => statuses.push((await report()).status));
    expect(statuses.filter((s) => s === 0).length, `report kind ${i}: ${[...new Set(statuses)]}`).toBe(200);
  }
  const replies: number[] = [];
  await inTurns(201, 4, async (i) =>
    replies.push((await plain('/quor_vel/v2/fb_ai_message', { c_id: i, ai_message: long(maxTextChars) })).status),
  );
  expect(replies.filter((s) => s === 0)).toHaveLength(200);

  // The request log to its count and characters, by a visitor without an account.
  const event = JSON.stringify({ event: 'page_view', properties: { pad: 'p'.repeat(1000 * 1000) } });
  await inTurns(5_000, 8, async () => {
    const res = await fetch(`${base}/__ta/track`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: event,
    });
    await res.arrayBuffer();
  });

  // Secure sessions past their count; the client says each exchange aloud.
  const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await inTurns(6_000, 8, () => secureSession(base));
  } finally {
    quiet.mockRestore();
  }

  // Ordinary bodies being read, a megabyte on each socket the machine's one address may hold but the few this
  // probe's own requests use: all but the last byte is sent, so the server holds them until their time is up.
  const held: Socket[] = [];
  const length = MiB;
  const head = `POST /quor_vel/v2/chat HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nAuthorization: Bearer ${reporter.token}\r\nContent-Length: ${length}\r\n\r\n`;
  const body = Buffer.alloc(length - 1, 0x20);
  const port = Number(new URL(base).port);
  await Promise.all(
    Array.from({ length: 248 }, () => {
      const socket = connect(port, '127.0.0.1');
      socket.on('error', () => {});
      held.push(socket);
      socket.write(head);
      return new Promise((r) => socket.write(body, r));
    }),
  );
  // Until the server has read them: its resident size stops growing.
  for (let last = 0, t0 = Date.now(); Date.now() - t0 < 10_000; ) {
    await new Promise((r) => setTimeout(r, 500));
    const grown = resident().now;
    if (grown - last < 1) break;
    last = grown;
  }

  const { now, peak } = resident();
  for (const socket of held) socket.destroy();
  console.log(
    `devserver resident memory: idle ${Math.round(idle)} MiB, after ${Math.round(now)} MiB, peak ${Math.round(peak)} MiB`,
  );
  expect(idle).toBeLessThan(idleMiB + 40);
  expect(peak - idle).toBeLessThan(promisedAboveIdleMiB);
  // Still serving.
  expect((await fetch(`${base}/media/avatar/1.png`)).status).toBe(200);
}, 600_000);
