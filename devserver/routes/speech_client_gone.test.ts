// Speech asked for by a request whose client has gone while it waited for an engine is never spoken: the
// Words clips and the lessons that give their lengths, a role's sample and the answer tips, as a learner's own
// text.
import { request } from 'node:http';
import { connect } from 'node:net';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const engine = vi.hoisted(() => ({ started: [] as string[], gate: Promise.resolve() }));

// Texts beginning "hold" keep their engine until the gate opens; every one ends as an engine not installed, so
// a tone stands in.
vi.mock('node:child_process', async (original) => ({
  ...(await original<typeof import('node:child_process')>()),
  execFile: (_cmd: string, args: string[], _opts: unknown, done: (e: unknown, out: Buffer) => void) => {
    const text = args.at(-1) ?? '';
    engine.started.push(text);
    const end = () =>
      setTimeout(() => done(Object.assign(new Error('no engine'), { code: 'ENOENT' }), Buffer.alloc(0)), 1);
    if (text.startsWith('hold')) void engine.gate.then(end);
    else end();
  },
}));

const { guestServerPerTest, seedCoffeeChat } = await import('../testing_server.ts');
const { listenOnFreePort } = await import('../testing.ts');
const { forgetSpokenAudioForTest, speech } = await import('./translate.ts');
const server = guestServerPerTest();
const as = (owner: string) => ({ owner });

/** The next request to `path` that reaches its handler, with the moments its reply and its socket close. */
interface Reached {
  closed: Promise<unknown>;
  socketClosed: Promise<unknown>;
}
let watched: { path: string; reached: (r: Reached) => void } | null = null;
let base = '';

beforeAll(async () => {
  server.app.addHook('preHandler', async (req, reply) => {
    if (watched?.path !== req.url) return;
    watched.reached({
      closed: new Promise((r) => reply.raw.once('close', r)),
      socketClosed: new Promise((r) => req.raw.socket.once('close', r)),
    });
    watched = null;
  });
  base = await listenOnFreePort(server.app);
});

beforeEach(async () => {
  // A case starts once the speech the last one left waiting has been spoken, so only its own counts.
  engine.gate = Promise.resolve();
  await Promise.all([speech(as('settle'), 'settle one', 'en-US'), speech(as('settle'), 'settle two', 'en-US')]);
  engine.started = [];
  forgetSpokenAudioForTest();
});

interface Asked {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
}

/** Sends the request; answers how it was answered, or nothing once the client left after its handler began. */
async function send({ method, path, body }: Asked, leave: boolean): Promise<number | null> {
  const reached = new Promise<Reached>((r) => {
    watched = { path, reached: r };
  });
  const headers = { authorization: `Bearer ${server.token}`, 'content-type': 'application/json' };
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    // A client that leaves meets its own error at once, before the service has seen it go: it is done only once
    // the service's reply has closed.
    req.on('error', (e) => {
      if (!leave) reject(e);
    });
    req.end(body === undefined ? undefined : JSON.stringify(body));
    if (!leave) return;
    void reached.then(async ({ closed }) => {
      // The handler has asked for its speech within the turns that follow it.
      await new Promise((r) => setImmediate(r));
      req.destroy();
      await closed;
      resolve(null);
    });
  });
}

/** A Words request of the learner's, English learned from Chinese, after `before` has set their progress. */
const words =
  (path: string, query: string, before: () => Promise<unknown> = async () => {}) =>
  async (): Promise<Asked> => {
    await before();
    return {
      method: 'GET',
      path: `/zen_lex/embed/v2/65/${path}?userid=${server.user}&learn_lang=1&native_lang=2${query}`,
    };
  };
const fruitLearned = () =>
  server.app.inject({ method: 'POST', url: '/__dev/scenario', payload: { name: 'fruit-familiar', user: server.user } });
const appleMissed = () =>
  server.app.inject({
    method: 'POST',
    url: '/zen_lex/embed/v2/65/update_score',
    headers: { authorization: `Bearer ${server.token}` },
    payload: { userid: server.user, learn_lang: 1, native_lang: 2, topic_id: 11, word_id: 101, right: 0 },
  });

const tips = async (): Promise<Asked> => ({
  method: 'POST',
  path: '/quor_vel/v2/tips/v2',
  body: { sid: (await seedCoffeeChat(server)).ai[0] },
});

describe('speech for a client that has gone', () => {
  it.each([
    ['a word clip', async (): Promise<Asked> => ({ method: 'GET', path: '/media/audio/w/102-en.wav' }), 1],
    ['a sentence clip', async (): Promise<Asked> => ({ method: 'GET', path: '/media/audio/s/104-en.wav' }), 1],
    ['a role’s sample', async (): Promise<Asked> => ({ method: 'GET', path: '/media/audio/role/1.wav' }), 1],
    ['the answer tips', tips, 2],
    // The animals: six words, each clip's length given.
    ['a topic’s word list', words('get_words_list', '&topic_id=12'), 6],
    // The first animal is the new word, its sentence spoken too; the practice takes the other five.
    ['a lesson', words('get_words_detail', '&topic_id=12&type=0'), 7],
    // Five of the fruit are learned.
    ['the words to review', words('review', '', fruitLearned), 5],
    ['the learned words by topic', words('learned_words', '', fruitLearned), 5],
    // The apple answered wrong comes back with its word and its sentence.
    ['the words answered since', words('this_statistics', '&start_ts=0', appleMissed), 2],
  ])(
    '%s is not spoken once its client left while both engines were busy, and is for a client who waits',
    async (_, asked, texts) => {
      const asking = await asked();
      let open = () => {};
      engine.gate = new Promise<void>((r) => {
        open = r;
      });
      const busy = [speech(as('a'), 'hold one', 'en-US'), speech(as('a'), 'hold two', 'en-US')];
      expect(await send(asking, true)).toBeNull();
      open();
      await Promise.all(busy);
      // Asked for after it: anything of the request's still waiting would be started first.
      await speech(as('z'), 'after them', 'en-US');
      expect(engine.started).toEqual(['hold one', 'hold two', 'after them']);

      expect(await send(asking, false)).toBe(200);
      expect(engine.started).toHaveLength(3 + texts);
    },
  );

  it('a clip asked behind another on its socket is not spoken once its client left', async () => {
    let open = () => {};
    engine.gate = new Promise<void>((r) => {
      open = r;
    });
    const busy = [speech(as('a'), 'hold one', 'en-US'), speech(as('a'), 'hold two', 'en-US')];
    const behind = '/media/audio/s/104-en.wav';
    const reached = new Promise<Reached>((r) => {
      watched = { path: behind, reached: r };
    });
    const socket = connect(Number(new URL(base).port), '127.0.0.1');
    socket.on('error', () => {});
    const ask = (path: string) => `GET ${path} HTTP/1.1\r\nHost: x\r\nauthorization: Bearer ${server.token}\r\n\r\n`;
    // Both in one write: the second's answer waits behind the first's.
    socket.write(ask('/media/audio/w/102-en.wav') + ask(behind));
    const { socketClosed } = await reached;
    await new Promise((r) => setImmediate(r));
    socket.destroy();
    await socketClosed;
    open();
    await Promise.all(busy);
    await speech(as('z'), 'after them', 'en-US');
    expect(engine.started).toEqual(['hold one', 'hold two', 'after them']);
  });
});
