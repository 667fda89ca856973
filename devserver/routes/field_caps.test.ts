// Texts a route stores, echoes or streams back are as long as the app can send, and no longer: beyond it the
// request is refused before it costs a stream, a row or a speech engine.
import { beforeAll, describe, expect, it } from 'vitest';
import { listenOnFreePort, rawSecureSender } from '../testing.ts';
import { guestServerPerTest } from '../testing_server.ts';

const server = guestServerPerTest();

/**
 * Gives both places where a refusal can show: the HTTP code and the status inside the JSON
 * envelope. Some routes answer 413, others answer HTTP 200 with status 1, so each test reads the
 * one its route uses.
 */
const post = async (url: string, payload: object) => {
  const res = await server.app.inject({
    method: 'POST',
    url,
    payload,
    headers: { authorization: `Bearer ${server.token}` },
  });
  return { http: res.statusCode, status: (res.json() as { status?: number }).status };
};

/**
 * The shortest text that breaks a limit of n. Together with the next helper, which gives exactly
 * n, it pins a limit from both sides, so an off-by-one in a route fails a test.
 */
const over = (n: number) => 'x'.repeat(n + 1);
const at = (n: number) => 'x'.repeat(n);

describe('language codes and voice names', () => {
  it.each([
    ['the plain translation', '/translate/v1/translate', { text: 'hello', targetLang: over(64) }],
    [
      'the streamed translation',
      '/translate/v2/ai_translator/sub_app_translate',
      { text: 'hi', target_lang: over(64) },
    ],
  ])('%s answers 413 to one longer than 64 characters', async (_, url, body) => {
    expect((await post(url, body)).http).toBe(413);
  });

  it.each([
    ['a language', { targetLang: over(64) }],
    ['a voice', { voiceName: over(64) }],
  ])('speech refuses %s name longer than 64 characters in its envelope', async (_, extra) => {
    // Comparing both fields shows that speech, unlike translation, reports the refusal under HTTP
    // 200.
    expect(await post('/translate/v1/tts', { text: 'hello', ...extra })).toEqual({ http: 200, status: 1 });
  });

  it('takes one of 64 characters', async () => {
    expect((await post('/translate/v1/translate', { text: 'hello', targetLang: at(64) })).http).toBe(200);
    // Speech is judged by its envelope status, since HTTP 200 alone would also fit a refusal.
    expect((await post('/translate/v1/tts', { text: 'hello', targetLang: at(64) })).status).toBe(0);
  });
});

describe('the speaking partner’s settings', () => {
  // Each save names only the field under test besides the user id.
  const save = (body: object) => post('/quor_vel/v2/user_set', { user_id: server.user, ...body });
  // Reads the settings back through the route, so a test sees what was really kept and not just
  // what the save answered.
  const saved = async () =>
    (
      await server.app.inject({
        url: `/quor_vel/v2/user_set?user_id=${server.user}`,
        headers: { authorization: `Bearer ${server.token}` },
      })
    ).json().data as Record<string, unknown>;

  it.each([
    ['a partner name longer than the name sheet allows', { name: over(20) }],
    ['a voice name longer than a code', { voice_name: over(64) }],
    ['a practice time longer than a code', { learn_time: over(64) }],
    ['more topic ids than there are topics', { topic_id: Array.from({ length: 65 }, (_, i) => i) }],
  ])('refuses %s and keeps what was saved', async (_, body) => {
    // A good save comes first, so that the later read can tell a refused save from one that wiped
    // or replaced the settings.
    expect((await save({ name: 'Emma' })).status).toBe(0);
    expect((await save(body)).status).toBe(1);
    expect(await saved()).toMatchObject({ name: 'Emma' });
  });

  it('saves a name as long as the sheet allows', async () => {
    expect((await save({ name: at(20) })).status).toBe(0);
    expect((await saved()).name).toBe(at(20));
  });
});

describe('what the partner echoes back', () => {
  // The content is 2 characters plus 4000 times 2, so 8002 in all. The JSON content type shows
  // that the refusal came before the reply turned into a stream.
  it('refuses a chat turn longer than any text the app sends with 413, before any stream', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/quor_vel/v2/chat',
      payload: { action: 1, cid: 1, content: `a ${'b '.repeat(4000)}` },
      headers: { authorization: `Bearer ${server.token}` },
    });
    expect([res.statusCode, res.headers['content-type']]).toEqual([413, expect.stringMatching(/^application\/json/)]);
  });

  it.each([
    ['a title', { title: over(200), description: 'd' }],
    ['a description', { title: 't', description: over(8000) }],
  ])('refuses a custom topic with %s longer than the app sends', async (_, body) => {
    expect((await post('/quor_vel/v2/custom_topic/create', body)).status).toBe(1);
    // Both fields at their limits at once must pass, which shows that each refusal above came from
    // the one extra character.
    expect((await post('/quor_vel/v2/custom_topic/create', { title: at(200), description: at(8000) })).status).toBe(0);
  });
});

describe('what a learner keeps', () => {
  const words = (list: unknown[]) => post('/quor_vel/v2/word/collect', { words: list, action: 1, type: 1 });
  // Reads the word book back as a list, empty when nothing was kept.
  const kept = async () =>
    (await server.app.inject({ url: '/quor_vel/v2/word', headers: { authorization: `Bearer ${server.token}` } })).json()
      .data as unknown[];

  it.each([
    ['a word longer than any chat sentence', [{ word: over(8000) }]],
    ['an entry with a translation of a megabyte', [{ word: 'tea', translate: { Chinese: over(900_000) } }]],
    ['more entries than a save picks', Array.from({ length: 101 }, (_, i) => ({ word: `w${i}` }))],
  ])('refuses %s in the word book, keeping none of the save', async (_, list) => {
    expect((await words(list)).status).toBe(1);
    // An empty book proves that a save is all or nothing: with 101 entries, the first 100 must not
    // slip in either.
    expect(await kept()).toEqual([]);
  });

  it('refuses vocabulary feedback larger than the page sends', async () => {
    const feedback = (content: string) => post('/zen_lex/embed/v2/65/feedback', { content, contact: 'a@b.c' });
    // This pair leaves a gap on purpose to notice: 16001 characters are refused and 1000 accepted,
    // so the exact limit between them is not pinned here.
    expect((await feedback(over(16_000))).status).toBe(1);
    expect((await feedback(at(1000))).status).toBe(0);
  });
});

describe('feedback', () => {
  let send: Awaited<ReturnType<typeof rawSecureSender>>;
  // The raw sender talks to a real port, so the app has to be listening before the sender is made.
  beforeAll(async () => {
    send = await rawSecureSender(await listenOnFreePort(server.app));
  });
  // Later fields override earlier ones in the spread, and the answer is reduced to the envelope's
  // status.
  const submit = async (body: object) => {
    const reply = await send('POST', '/feedback/app/v2/65/submit', JSON.stringify({ user_id: server.user, ...body }), {
      authorization: `Bearer ${server.token}`,
    });
    return (JSON.parse(reply.text) as { status: number }).status;
  };
  // Counts in the database itself, so a row stored in spite of a refusal would show.
  const rows = () => (server.app.store.db.prepare('SELECT COUNT(*) AS n FROM feedback').get() as { n: number }).n;

  it.each([
    ['a content longer than any the page sends', { content: over(8000) }],
    ['an address longer than mail allows', { content: 'hi', email: over(254) }],
    ['a device id longer than any device has', { content: 'hi', device_id: over(512) }],
  ])('refuses %s and stores nothing', async (_, body) => {
    expect(await submit(body)).toBe(1);
    expect(rows()).toBe(0);
  });

  it('stores feedback at the limits', async () => {
    expect(await submit({ content: at(8000), email: at(254), device_id: at(512) })).toBe(0);
    // Exactly one row: the accepted submission was stored once and earlier cases left nothing
    // behind.
    expect(rows()).toBe(1);
  });
});
