// A visitor on this machine with free guest accounts: nothing one of them sends may be kept or re-read beyond
// its cap, take every slot another learner needs, or lock the owner of a phone out of their codes.
import { execFileSync } from 'node:child_process';
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { beforeAll, describe, expect, it } from 'vitest';
import { smsSign } from './routes/login.ts';
import { listenOnFreePort, rawSecureSender } from './testing.ts';
import { guestServerPerTest } from './testing_server.ts';

/**
 * Shared by the whole file. Tests below count rows from zero and fill quotas from empty, so each
 * needs to start with nothing stored by the one before.
 */
const server = guestServerPerTest();
type Json = Record<string, unknown>;

/**
 * Goes through inject, so no socket is involved. The default token is read from server at each
 * call, not once. Callers get both the HTTP status and the envelope's own status, because many
 * refusals here arrive as HTTP 200 with status 1; a reply that is not JSON leaves status and data
 * undefined.
 */
const call = async (method: 'GET' | 'POST', url: string, payload?: object, token = server.token) => {
  const res = await server.app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
  const json = res.headers['content-type']?.toString().startsWith('application/json') ? res.json() : {};
  return { http: res.statusCode, status: (json as { status?: number }).status, data: (json as { data?: Json }).data };
};
const post = (url: string, payload: object, token?: string) => call('POST', url, payload, token);
/**
 * Makes the account directly on the identity object instead of through a sign-in route, which lets
 * the call tests create 67 learners at once although guest sign-in is held to ten new accounts a
 * minute.
 */
const guest = (device: string) => {
  const user = server.app.identity.guest(device).user.id;
  return { user, token: server.app.identity.issue(user) };
};

/**
 * ASCII only, so characters and bytes agree: kib(900) is 921,600 of each, still under a 1 MiB
 * body.
 */
const kib = (n: number) => 'x'.repeat(n * 1024);
/** The server's address over real HTTP, listening from the first describe that asks. */
const listening = async () => {
  // address() is null until the server listens and a string for a pipe; only an object carries a
  // port. A later caller therefore reuses the port already open instead of listening twice.
  const a = server.app.server.address();
  return a && typeof a === 'object' ? `http://127.0.0.1:${a.port}` : listenOnFreePort(server.app);
};
/**
 * extra is spread last, so a test can replace the default content as well as add fields.
 */
const chat = (cid: number, extra: Json = {}) =>
  post('/quor_vel/v2/chat', { user_id: server.user, action: 1, cid, content: `turn ${cid}`, ...extra });
/**
 * Asks for a page of one and takes its first entry, so it depends on history listing the latest
 * message first. It throws if nothing has been said yet, so call chat before it.
 */
const newestSid = async () =>
  ((await call('GET', '/quor_vel/v2/history?page=1&page_size=1')).data as { conversation: { sid: number }[] })
    .conversation[0].sid;

describe('what a guest stores', () => {
  it.each([
    ['a transliteration of more than 8,000 characters', '/translate/v1/transliterate', { text: '汉'.repeat(8001) }],
    ['a chat turn whose audio address is 900 KB', '/quor_vel/v2/chat', { action: 1, cid: 1, audio: kib(900) }],
    ['a chat turn with a 900 KB score', '/quor_vel/v2/chat', { action: 1, cid: 1, pron_score_data: kib(900) }],
  ])('answers %s with 413 before any work', async (_, url, body) => {
    expect((await post(url, body)).http).toBe(413);
  });

  // The cast to BLOB makes length count UTF-8 bytes; on text it would count characters, and 汉
  // would weigh one instead of three. It looks at the whole table, and MAX over no rows is null,
  // which is why an empty store reads { n: 0, bytes: null }.
  const storedMessages = () =>
    server.app.store.db
      .prepare('SELECT COUNT(*) AS n, MAX(length(CAST(record AS BLOB))) AS bytes FROM sp_messages')
      .get();
  // The first three are refused with 400 for the type of a field, whatever its size; the last has
  // valid types and is refused with 413 for the total.
  it.each<[string, Json, number]>([
    ['a recorded length that is 900 KB of text', { audio: 'a.wav', duration: kib(900) }, 400],
    ['an audio address that is an object of 900 KB', { audio: { url: kib(900) } }, 400],
    ['an audio address that is a list of 900 KB', { audio: [kib(900)] }, 400],
    // 24,000 bytes of text and 120,000 of score, each within its field's characters: 144 KB together.
    [
      'fields within their caps that pass 128 KiB together',
      { content: '汉'.repeat(8000), pron_score_data: '汉'.repeat(40_000) },
      413,
    ],
  ])('refuses a chat turn with %s, storing no message', async (_, extra, http) => {
    expect((await chat(1, extra)).http).toBe(http);
    expect(storedMessages()).toEqual({ n: 0, bytes: null });
  });

  it('stores a turn of 123,000 bytes, within the bound, with its reply', async () => {
    // 41,000 characters of three bytes are 123,000 bytes, which leaves some 8,000 of the 131,072
    // for the rest of the record.
    expect((await chat(1, { content: '汉'.repeat(8000), pron_score_data: '汉'.repeat(33_000) })).http).toBe(200);
    const kept = storedMessages() as { n: number; bytes: number };
    // Two rows are the turn and its reply, and MAX picks the turn. The record must exceed 123,000
    // because it holds other fields beside the two long ones.
    expect([kept.n, kept.bytes > 123_000, kept.bytes <= 128 * 1024]).toEqual([2, true, true]);
  });

  // Exactly at the limit: two characters 4,000 times is 8,000, and 8,001 is refused above.
  it('takes a transliteration of 8,000 characters', async () => {
    const r = await post('/translate/v1/transliterate', { text: '你好'.repeat(4000) });
    expect([r.http, r.status]).toEqual([200, 0]);
  });

  // Each entry is a series of updates of which only the last may fail. Tips of 60 KiB add up to
  // 122,880 bytes after two and 184,320 after three, past 131,072. The Chinese ones reach 180,000
  // bytes in only 60,000 characters, so a limit counted in characters would let them through. Of
  // the 65 audios, indexes 0 to 63 are taken and 64 is refused.
  it.each([
    ['tips merged past what one message may hold', [0, 1, 2].map((i) => ({ tip_info: { [`t${i}`]: kib(60) } }))],
    [
      'tips of 60,000 bytes in fewer characters, merged past 128 KiB',
      [0, 1, 2].map((i) => ({ tip_info: { [`t${i}`]: '汉'.repeat(20_000) } })),
    ],
    ['a translation longer than any text', [{ translate: 'x'.repeat(8001) }]],
    ['an audio address of 900 KB', [{ ai_audio: kib(900) }]],
    ['a score of 900 KB', [{ re_pron_score: { audio: 'a.wav', content: 'hi', pron_score_data: kib(900) } }]],
    [
      'more sentence audios than a reply has',
      Array.from({ length: 65 }, (_, i) => ({ ai_audio_index: i, ai_audio: 'a.wav' })),
    ],
  ])('refuses a message update with %s, keeping what it held', async (_, updates) => {
    await chat(1);
    const sid = await newestSid();
    const statuses = [];
    // Sent one after another, since each update merges into what the previous one left.
    for (const u of updates)
      statuses.push((await post('/quor_vel/v2/update_msg', { user_id: server.user, sid, ...u })).status);
    expect(statuses.at(-1)).toBe(1);
    // With a single update the slice is empty and this holds trivially; it matters for the series,
    // where an early refusal would mean the limit was met too soon.
    expect(statuses.slice(0, -1).every((s) => s === 0)).toBe(true);
    const kept = server.app.store.db
      .prepare('SELECT length(CAST(record AS BLOB)) AS n FROM sp_messages WHERE sid = ?')
      .get(sid) as { n: number };
    expect(kept.n).toBeLessThanOrEqual(128 * 1024);
  });

  // Each sentence has a mistake, so the grammar kept with the turn holds it again, corrected, and a diff.
  const mistakes = 'he go to school. '.repeat(120);
  // The spoken text is 17 characters 120 times, 2,040 bytes. With 120,000 bytes of score the turn
  // itself fits, but only some 9,000 bytes are left for its grammar.
  it.each<[string, string, number]>([
    ['a turn whose grammar fits beside it', 'x'.repeat(1000), 0],
    ['a turn of 122,000 bytes whose grammar would take it past 128 KiB', '汉'.repeat(40_000), 1],
  ])(
    'keeps a spoken turn’s grammar only within what one message may hold: %s',
    async (_, score, status) => {
      expect((await chat(1, { content: mistakes, pron_score_data: score })).http).toBe(200);
      // A page of two covers the turn and its reply; role 2 is the learner's side, the one that
      // has grammar to check.
      const sid = (
        (await call('GET', '/quor_vel/v2/history?page=1&page_size=2')).data as {
          conversation: { sid: number; role: number }[];
        }
      ).conversation.find((m) => m.role === 2)?.sid;
      // A function, so that the row is read afresh before and after the request.
      const stored = () =>
        server.app.store.db.prepare('SELECT record FROM sp_messages WHERE sid = ?').get(sid) as { record: string };
      const before = stored().record;
      expect((await post('/quor_vel/v2/grammar', { user_id: server.user, sid })).status).toBe(status);
      const after = stored().record;
      expect(Buffer.byteLength(after)).toBeLessThanOrEqual(128 * 1024);
      // The record must change exactly when the request succeeds: a refused grammar may not leave
      // a partial write behind.
      expect(after === before).toBe(status !== 0);
    },
    30_000,
  );

  // These are answered with status 1 in the envelope. The last one is 120,000 characters but
  // 360,000 bytes, so it tells a byte limit from a character limit.
  it.each([
    ['a message of 900 KB', { c_id: 1, ai_message: kib(900) }],
    ['a description longer than any text', { c_id: 1, ai_message: 'hi', description: 'x'.repeat(8001) }],
    ['900 KB in a field nobody reads', { c_id: 1, ai_message: 'hi', pad: kib(900) }],
    // Fewer characters than a message may hold, three bytes each.
    ['352 KB of Chinese in a field nobody reads', { c_id: 1, ai_message: 'hi', pad: '中'.repeat(120_000) }],
  ])('refuses feedback on a reply with %s', async (_, body) => {
    expect((await post('/quor_vel/v2/fb_ai_message', { user_id: server.user, ...body })).status).toBe(1);
    // A short message for the same reply is then accepted, which shows that the size was refused
    // and not the reply's id.
    expect((await post('/quor_vel/v2/fb_ai_message', { user_id: server.user, c_id: 1, ai_message: 'hi' })).status).toBe(
      0,
    );
  });

  // body comes last so that a case can put its own text_lang over the default.
  const correction = (body: Json) =>
    post('/gc/grammarcheck/embed/v2/65/correct_feedback', {
      user_id: server.user,
      source: 1,
      text_lang: 'en',
      ...body,
    });
  it.each([
    ['an address of 900 KB', { data: ['x'], email: kib(900) }],
    ['an address longer than mail allows', { data: ['x'], email: `${'a'.repeat(250)}@b.cd` }],
    ['corrections of 900 KB', { data: [kib(900)], email: 'a@b.c' }],
    ['a language name of 900 KB', { data: ['x'], text_lang: kib(900) }],
    ['a language name that is a list of 900 KB', { data: ['x'], text_lang: [kib(900)] }],
  ])('refuses grammar feedback with %s and keeps no row', async (_, body) => {
    expect((await correction(body)).status).toBe(1);
    expect(server.app.store.db.prepare('SELECT COUNT(*) AS n FROM gc_feedback').get()).toEqual({ n: 0 });
  });

  it('keeps grammar feedback at its limits', async () => {
    expect((await correction({ data: ['y'.repeat(30_000)], email: `${'a'.repeat(249)}@b.cd` })).status).toBe(0);
  });

  it('fills the word book to 1 MiB and refuses more, keeping every word already saved', async () => {
    // The word names carry both the save and the position, so no save repeats a word and each adds
    // 20 new entries.
    const save = (i: number) =>
      post('/quor_vel/v2/word/collect', {
        user_id: server.user,
        action: 1,
        type: 1,
        words: Array.from({ length: 20 }, (_, k) => ({
          word: `w${i}-${k}`,
          translate: { Chinese: 'y'.repeat(10_000) },
        })),
      });
    // saved is both the count of accepted saves and the number of the next one. The loop ends only
    // on a refusal: five saves come to about 1,010,000 characters, and a sixth would make
    // 1,212,000 against 1,048,576.
    let saved = 0;
    while ((await save(saved)).status === 0) saved++;
    // 20 entries of some 10,100 characters a save: five saves fit in 1 MiB, the sixth does not.
    expect(saved).toBe(5);
    const book = (await call('GET', '/quor_vel/v2/word')).data as unknown as unknown[];
    // Exactly 100 words: the refused save must leave none of its own 20 behind, nor push out an
    // earlier one.
    expect(book).toHaveLength(saved * 20);
  });

  // Both fills are 7,980 long to JavaScript, which counts an astral character as two, but the
  // first is 15,960 bytes in UTF-8 and the second 7,980. A cap measured by string length would let
  // the first book grow to about twice the size.
  it.each([
    ['words of astral characters, four bytes to each', '😀'.repeat(3990)],
    ['words of plain letters', 'w'.repeat(7980)],
  ])('keeps a word book within 1 MiB as stored, its words counted again: %s', async (_, fill) => {
    const save = (i: number) =>
      post('/quor_vel/v2/word/collect', {
        user_id: server.user,
        action: 1,
        type: 0,
        words: Array.from({ length: 10 }, (_, k) => ({ word: `${i}-${k}-${fill}` })),
      });
    let saved = 0;
    // The bound of 40 stops the loop if no save is ever refused; the check below that saved stayed
    // under 40 then fails the test.
    while (saved < 40 && (await save(saved)).status === 0) saved++;
    // The word has a column of its own beside the record, so both are added up, in bytes.
    const kept = server.app.store.db
      .prepare(
        'SELECT SUM(length(CAST(record AS BLOB))) + SUM(length(CAST(word AS BLOB))) AS bytes FROM sp_words WHERE user_id = ?',
      )
      .get(server.user) as { bytes: number };
    // Some saves fit, and then the book is full.
    expect(saved).toBeGreaterThan(0);
    expect(saved).toBeLessThan(40);
    expect(kept.bytes).toBeLessThanOrEqual(1024 * 1024);
  });

  it('keeps speaking settings for eight learning languages and refuses a ninth, still saving the eight', async () => {
    const save = (lang: number) =>
      post('/quor_vel/v2/user_set', { user_id: server.user, learn_lang: lang, name: 'Amy' });
    const statuses = [];
    for (let lang = 1; lang <= 9; lang++) statuses.push((await save(lang)).status);
    expect(statuses).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1]);
    // The eighth language already has its settings, so saving it again replaces them and needs no
    // new place.
    expect((await save(8)).status).toBe(0);
  });
});

describe('what the partner counts', () => {
  const counted = async () => {
    const d = (await call('GET', '/quor_vel/v2/user_info')).data as { chat_times: number; chat_duration: number };
    return [d.chat_times, d.chat_duration];
  };

  it('counts turns and their recorded seconds as they are added, rescored, removed and cleared', async () => {
    // The first two turns last 6.5 seconds together, reported as 7. The third has no recording: it
    // counts as a turn and adds no time.
    await chat(1, { audio: 'a.wav', duration: 2500 });
    await chat(2, { audio: 'b.wav', duration: 4000 });
    await chat(3);
    expect(await counted()).toEqual([3, 7]);
    // History lists replies too, so both the role and the cid are needed to find the second spoken
    // turn.
    const sid = (
      (await call('GET', '/quor_vel/v2/history?page=1&page_size=10')).data as {
        conversation: { sid: number; role: number; cid: number }[];
      }
    ).conversation.find((m) => m.role === 2 && m.cid === 2)?.sid;
    // Replaces the 4,000 ms of the second turn with 10,000: 12.5 seconds, reported as 13, while
    // the number of turns stays at 3.
    const rescored = { audio: 'c.wav', content: 'turn 2', duration: 10_000 };
    expect((await post('/quor_vel/v2/update_msg', { user_id: server.user, sid, re_pron_score: rescored })).status).toBe(
      0,
    );
    expect(await counted()).toEqual([3, 13]);
    // Removing the turn must take off its rescored 10 seconds, not the original 4. That leaves
    // 2.5, reported as 3.
    expect((await post('/quor_vel/v2/del_msg', { user_id: server.user, sid })).status).toBe(0);
    expect(await counted()).toEqual([2, 3]);
    expect((await post('/quor_vel/v2/del_msg', { user_id: server.user, clear_all: true })).status).toBe(0);
    expect(await counted()).toEqual([0, 0]);
  });
});

/**
 * Worked out while the file loads, because skipIf needs its answer when the tests are declared.
 * execFileSync throws both when the program is missing and when it exits with an error, and either
 * counts as no engine.
 */
const hasSpeechEngine = (() => {
  try {
    execFileSync('espeak-ng', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe('speech', () => {
  it.skipIf(!hasSpeechEngine)(
    'reports a text whose audio outgrows the engine’s output as a failure',
    async () => {
      // The text is only 2,000 characters, so its length alone does not look excessive; it is the
      // speech made from it that grows too long. The failure comes as HTTP 200 with status 1 and
      // null data.
      const r = await post('/translate/v1/tts', { text: '¾ '.repeat(1000), targetLang: 'en-US' });
      expect([r.http, r.status, r.data]).toEqual([200, 1, null]);
    },
    30_000,
  );
});

describe('free accounts', () => {
  let send: Awaited<ReturnType<typeof rawSecureSender>>;
  let base: string;
  beforeAll(async () => {
    // The server must be listening before the sender is made, since the sender is given its
    // address.
    base = await listening();
    send = await rawSecureSender(base);
  });
  const secure = async (path: string, body: Json) =>
    (JSON.parse((await send('POST', path, JSON.stringify(body))).text) as { status: number }).status;
  // A device id not seen before makes a new account, and a known one signs in to the account it
  // has. The quota tests rely on that difference.
  const guestLogin = (device: string) => secure('/third_login_center/v3/guest_login', { device_id: device });
  // The tests count on the offset being measured from real time and not added to the previous one:
  // 2 minutes and then 3.5 means 3.5 in total. Whoever calls this must reset the clock in a
  // finally, or the offset reaches later tests.
  const later = (ms: number) => server.app.clock.set({ offsetMs: ms });

  const code = process.env.DEVSERVER_SMS_CODE || '1234';
  // Asks for a code and then spends it. The code request must succeed even when the account quota
  // is full, so that a refusal can only come from the sign-in. The signature is taken over b
  // before the area code is added.
  const phoneSignIn = async (phone: string) => {
    const b = { client_id: 'c', device_id: 'visitor-phone', version: '1.0.0', phone, ts: String(Date.now()) };
    expect(
      await secure('/third_login_center/v3/send_sms_code', { ...b, phone_area_code: 'CN', sign: smsSign(b) }),
    ).toBe(0);
    return secure('/third_login_center/v3/phone_sms', { phone, code, phone_area_code: 'CN', device_id: b.device_id });
  };
  const carrierSignIn = async () => {
    const pair = (await (await fetch(new URL('/__sdk/carrier/token', base))).json()) as Json;
    return secure('/third_login_center/v3/phone_token', { token: pair.token, access_token: pair.accessToken });
  };
  // Plain JSON, as a script sends it: the provider sign-in takes either.
  const providerSignIn = (source: number, token: string) => async () => {
    const res = await fetch(new URL('/third_login_center/v3/login', base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login_source: source, access_token: token }),
    });
    return ((await res.json()) as { status: number }).status;
  };

  // Each sign-in's own new account (`first`), and another new one where the sign-in can make more.
  const signIns: [string, () => Promise<number>, (() => Promise<number>) | null][] = [
    ['guest', () => guestLogin('newcomer-a'), () => guestLogin('newcomer-b')],
    ['phone and code', () => phoneSignIn('13700000001'), () => phoneSignIn('13700000002')],
    ['carrier', carrierSignIn, null],
    ['Google', providerSignIn(2, 'fake-google-newcomer-a'), providerSignIn(2, 'fake-google-newcomer-b')],
    ['WeChat', providerSignIn(4, 'fake-wechat-newcomer-a'), providerSignIn(4, 'fake-wechat-newcomer-b')],
    ['maker’s app', providerSignIn(1, 'fake-maker-newcomer-a'), providerSignIn(1, 'fake-maker-newcomer-b')],
  ];
  // Sent one at a time so that the order of the answers is the order of arrival and the refusal
  // falls on a known position. Ranges that do not overlap give new accounts.
  const guests = async (from: number, count: number) => {
    const made = [];
    for (let i = from; i < from + count; i++) made.push(await guestLogin(`visitor-${i}`));
    return made;
  };

  it.each(signIns)(
    'counts a new %s account against the address’s ten a minute, and a returning one never',
    async (_, first, another) => {
      try {
        // Ten guests fill the minute, so the sign-in under test is refused as the eleventh and no
        // account is made for it.
        expect(await guests(0, 10)).toEqual(Array(10).fill(0));
        expect(await first()).toBe(1);
        // Just over a minute later the count starts again, and the same sign-in now makes its
        // account, the first of the new ten.
        later(61_000);
        expect(await first()).toBe(0);
        expect(await guests(10, 8)).toEqual(Array(8).fill(0));
        // Nine made in this minute: the account signing in again takes no share.
        expect(await first()).toBe(0);
        // One from the sign-in and eight guests make nine, so visitor-18 is the tenth and
        // visitor-19 is refused. visitor-3, made in the first minute, can still return below.
        expect(await guests(18, 2)).toEqual([0, 1]);
        if (another) expect(await another()).toBe(1);
        expect(await guestLogin('visitor-3')).toBe(0);
      } finally {
        server.app.clock.reset();
      }
    },
  );

  // Drops the sign-in that has no second account to make, which is what allows another! in the
  // body.
  it.each(signIns.filter((s) => s[2] !== null))(
    'makes ten new %s accounts a minute from one address by that sign-in alone',
    async (_, first, another) => {
      try {
        expect(await first()).toBe(0);
        // One account, eight guests and another account make ten, so the next guest is refused.
        expect(await guests(0, 8)).toEqual(Array(8).fill(0));
        expect(await another!()).toBe(0);
        expect(await guests(8, 1)).toEqual([1]);
      } finally {
        server.app.clock.reset();
      }
    },
  );

  it('counts new accounts from every address of this machine against the one address they all are', async () => {
    // A provider sign-in sent from another loopback address, or from the machine's network card, as any process
    // on this machine may send it.
    const fromAddress = (localAddress: string, token: string) =>
      new Promise<number>((resolve, reject) => {
        // The token differs for each address, so each request would make a new account and none
        // can pass as a returning one.
        const body = JSON.stringify({ login_source: 2, access_token: token });
        const req = request(
          new URL('/third_login_center/v3/login', base),
          { method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
          (res) => {
            let text = '';
            res.on('data', (d) => {
              text += String(d);
            });
            res.on('end', () => resolve((JSON.parse(text) as { status: number }).status));
          },
        );
        req.on('error', reject);
        req.end(body);
      });
    expect(await guests(0, 10)).toEqual(Array(10).fill(0));
    // Only external IPv4 addresses are taken. On a machine without a network the list is empty and
    // the three loopback addresses are still tried.
    const cards = Object.values(networkInterfaces())
      .flatMap((list) => list ?? [])
      .filter((a) => a.family === 'IPv4' && !a.internal)
      .map((a) => a.address);
    const others = ['127.0.0.2', '127.1.2.3', '127.255.255.254', ...cards];
    // Every one of them past the address's ten: too many new accounts.
    expect(await Promise.all(others.map((a) => fromAddress(a, `fake-google-from-${a}`)))).toEqual(others.map(() => 1));
  });

  /** Joins calls of new learners until none is left, into `sockets`; answers how a newcomer asks for one. */
  type CallSocket = Awaited<ReturnType<typeof server.app.injectWS>>;
  // The caller owns sockets and passes it in empty, so its finally can end the calls even if this
  // throws halfway. An empty list also marks the first call, the only one given the options in
  // first and handed to joined.
  const fillEveryCallSlot = async (
    sockets: CallSocket[],
    first: Json = {},
    joined: (first: CallSocket) => void = () => {},
  ) => {
    // 67 learners with up to three calls each make at most 201 attempts. A refusal moves on to the
    // next learner, since it may be that learner's own limit and not the total.
    for (let i = 0; i < 67; i++) {
      const g = guest(`caller-${i}`);
      for (let k = 0; k < 3; k++) {
        const asked = { role_id: '1', lang_code: 'en-US', user_id: 0, ...(sockets.length === 0 ? first : {}) };
        const started = await post('/convo/start', asked, g.token);
        if (started.status !== 0) break;
        sockets.push(await server.app.injectWS(`/convo/ws?room=${(started.data as { room: string }).room}`));
        // Handed over at once, before further calls are started, so that a listener is in place
        // for the opening's messages.
        if (sockets.length === 1) joined(sockets[0] as CallSocket);
      }
    }
    const newcomer = guest('newcomer');
    // Proves that no slot is free. Without it, a later success would not show that a silent call
    // had been ended.
    expect(await post('/convo/start', { role_id: '1', lang_code: 'en-US', user_id: 0 }, newcomer.token)).toMatchObject({
      status: 1,
    });
    // The newcomer's call is joined too, so that it ends with the others instead of waiting into the next test.
    return async () => {
      const started = await post('/convo/start', { role_id: '1', lang_code: 'en-US', user_id: 0 }, newcomer.token);
      if (started.status === 0)
        sockets.push(await server.app.injectWS(`/convo/ws?room=${(started.data as { room: string }).room}`));
      return started;
    };
  };

  it('ends joined calls silent for three minutes when every slot is taken, and keeps one that spoke', async () => {
    const sockets: CallSocket[] = [];
    try {
      // Times on the server's clock: calls are joined at about 0:00, the first speaks at 2:00 and
      // the newcomer asks at 3:30. By then the speaker has been silent for 1:30 and the others for
      // 3:30.
      const start = await fillEveryCallSlot(sockets);
      later(2 * 60_000);
      const speaking = sockets[0];
      speaking.send(JSON.stringify({ kind: 'speech', on: true }));
      // The end of speech is sent as well, because a start that never ends does not keep a call,
      // as a later test shows.
      speaking.send(JSON.stringify({ kind: 'speech', on: false }));
      // Real time for the messages to reach the server while its clock still says 2:00.
      await new Promise((r) => setTimeout(r, 50));
      later(3 * 60_000 + 30_000);
      expect(await start()).toMatchObject({ status: 0 });
      // The closing has to reach this end of the socket before its state can be read.
      await new Promise((r) => setTimeout(r, 50));
      expect(speaking.readyState).toBe(speaking.OPEN);
      expect(sockets[1].readyState).not.toBe(sockets[1].OPEN);
    } finally {
      server.app.clock.reset();
      for (const s of sockets) s.terminate();
    }
  }, 60_000);

  // The opening is spoken for minutes only by the engine: a tone stands for at most a few seconds.
  it.skipIf(!hasSpeechEngine)(
    'keeps a call whose agent is still saying a long opening past three minutes, and ends the silent ones',
    async () => {
      const sockets: CallSocket[] = [];
      try {
        // The promise's executor runs at once, so audio is already the real resolve before any
        // call starts. Only the first address settles the promise; later ones change nothing.
        let audio = (_: string) => {};
        const heard = new Promise<string>((resolve) => {
          audio = resolve;
        });
        const start = await fillEveryCallSlot(
          sockets,
          { lang_code: 'zh-CN', prologue: '欢迎来到我们的茶馆，'.repeat(30) },
          (first) =>
            first.on('message', (m) => {
              const msg = JSON.parse(String(m)) as { kind: string; url?: string };
              if (msg.kind === 'audio' && msg.url) audio(new URL(msg.url).pathname);
            }),
        );
        const wav = await server.app.inject({ method: 'GET', url: await heard });
        // Takes off a 44-byte header and counts two bytes a sample at 16,000 samples a second, so
        // a minute is 1,920,000 bytes.
        const lineMs = ((wav.rawPayload.length - 44) / 2 / 16_000) * 1000;
        // The check is made at 3:30, so the opening must last beyond 0:30 to have ended less than
        // three minutes before. A minute leaves a margin; a shorter line would fail here and not
        // in the socket checks below.
        expect(lineMs).toBeGreaterThan(60_000);
        // Past three minutes of every short opening, within three minutes of the long one's end.
        later(3 * 60_000 + 30_000);
        expect(await start()).toMatchObject({ status: 0 });
        await new Promise((r) => setTimeout(r, 50));
        expect(sockets[0].readyState).toBe(sockets[0].OPEN);
        expect(sockets[1].readyState).not.toBe(sockets[1].OPEN);
      } finally {
        server.app.clock.reset();
        for (const s of sockets) s.terminate();
      }
    },
    60_000,
  );

  // None of these may count as the learner speaking. Each is sent at 2:00, so if it counted, the
  // call would be only 1:30 silent at 3:30 and would be kept.
  it.each<[string, string | Buffer]>([
    ['an audio frame', Buffer.alloc(320)],
    ['a message of a kind the call does not have', JSON.stringify({ kind: 'keepalive' })],
    ['the start of speech that never ends', JSON.stringify({ kind: 'speech', on: true })],
  ])(
    'ends a joined call whose learner sent only %s for three minutes when every slot is taken',
    async (_, message) => {
      const sockets: CallSocket[] = [];
      try {
        const start = await fillEveryCallSlot(sockets);
        later(2 * 60_000);
        const silent = sockets[0];
        silent.send(message);
        await new Promise((r) => setTimeout(r, 50));
        later(3 * 60_000 + 30_000);
        expect(await start()).toMatchObject({ status: 0 });
        await new Promise((r) => setTimeout(r, 50));
        expect(silent.readyState).not.toBe(silent.OPEN);
      } finally {
        server.app.clock.reset();
        for (const s of sockets) s.terminate();
      }
    },
    60_000,
  );

  describe('a stranger sharing the owner’s address', () => {
    const phone = '13800000077';
    const askCode = (device: string) => {
      const b = { client_id: 'c', device_id: device, version: '1.0.0', phone, ts: String(Date.now()) };
      return secure('/third_login_center/v3/send_sms_code', { ...b, phone_area_code: 'CN', sign: smsSign(b) });
    };
    const signIn = (device: string, code = process.env.DEVSERVER_SMS_CODE || '1234') =>
      secure('/third_login_center/v3/phone_sms', { phone, code, phone_area_code: 'CN', device_id: device });
    // Makes the device one that the phone has signed in on. This has to happen before the stranger
    // acts, since the owner's codes are kept apart on that ground.
    const ownerSignedInBefore = async () => {
      expect(await askCode('owner-device')).toBe(0);
      expect(await signIn('owner-device')).toBe(0);
    };

    it.each([
      [
        'asks codes until refused',
        async () => {
          const asked = [];
          // One device gets five codes for the phone and is refused the sixth with 510.
          for (let i = 0; i < 6; i++) asked.push(await askCode('stranger'));
          expect(asked).toEqual([0, 0, 0, 0, 0, 510]);
        },
      ],
      [
        'asks codes from twenty new devices',
        async () => {
          // The owner's first code, asked before its device had signed in, is one of the new devices' twenty.
          for (let i = 0; i < 19; i++) expect(await askCode(`stranger-${i}`)).toBe(0);
          expect(await askCode('stranger-19')).toBe(510);
        },
      ],
      [
        'types thirty wrong codes from six devices',
        async () => {
          // Guesses go five to a device: 0 to 4 from stranger-0, up to 25 to 29 from stranger-5.
          // All thirty are answered 509, as wrong codes.
          expect(await askCode('stranger-0')).toBe(0);
          // Five wrong codes spend a sent code for the device that typed them.
          for (let i = 0; i < 30; i++) expect(await signIn(`stranger-${Math.floor(i / 5)}`, '0000')).toBe(509);
          // This device has typed nothing before, so 510 can only come from the guesses counted
          // across devices.
          expect(await signIn('stranger-6', '0000')).toBe(510);
          // A device the phone has never signed in on is one more guess of the same address.
          expect(await signIn('new-device')).toBe(510);
        },
      ],
    ])('who %s leaves the owner’s own device its codes and sign-in', async (_, stranger) => {
      await ownerSignedInBefore();
      await stranger();
      // The first code was spent on the earlier sign-in, so the owner needs a new one, and both
      // steps have to work.
      expect(await askCode('owner-device')).toBe(0);
      expect(await signIn('owner-device')).toBe(0);
    });
  });
});

describe('reports and pins kept per learner', () => {
  let send: Awaited<ReturnType<typeof rawSecureSender>>;
  beforeAll(async () => {
    send = await rawSecureSender(await listening());
  });
  const report = 'r'.repeat(4_000);
  // Later tests pick entries by position (2, 3 and 5), so new kinds belong at the end. Where i is
  // used, it gives each row its own id; without that, a repeat would change an existing row and
  // the limit would never be reached.
  const kinds: [string, (token: string, i: number) => Promise<number | undefined>][] = [
    [
      'grammar corrections',
      async (token) =>
        (
          await post(
            '/gc/grammarcheck/embed/v2/65/correct_feedback',
            { source: 1, text_lang: 'en', data: [report] },
            token,
          )
        ).status,
    ],
    [
      'the app',
      async (token) =>
        (
          JSON.parse(
            (
              await send('POST', '/feedback/app/v2/65/submit', JSON.stringify({ content: report }), {
                authorization: `Bearer ${token}`,
              })
            ).text,
          ) as { status: number }
        ).status,
    ],
    [
      'the Words module',
      async (token) => (await post('/zen_lex/embed/v2/65/feedback', { content: report }, token)).status,
    ],
    ['a word', async (token) => (await post('/zen_lex/embed/v2/65/feedback_error', { content: report }, token)).status],
    [
      'pinned items',
      async (token, i) =>
        (await post('/learn_tab/v3/pin', { operate: 1, item: [{ public_id: i, id: 1 }] }, token)).status,
    ],
    [
      'the partner’s replies',
      async (token, i) => (await post('/quor_vel/v2/fb_ai_message', { c_id: i, ai_message: report }, token)).status,
    ],
  ];

  it.each(kinds)('keeps two hundred rows of %s from one learner and takes another’s', async (_, give) => {
    const statuses = [];
    for (let i = 0; i < 201; i++) statuses.push(await give(server.token, i));
    // The 201st is refused, and another learner's first is then taken, so the two hundred are
    // counted for each learner and not for the table.
    expect(statuses).toEqual([...Array(200).fill(0), 1]);
    expect(await give(guest('another').token, 0)).toBe(0);
  });

  it('counts the Words module’s reports and a word’s apart', async () => {
    // Takes the send functions of the third and fourth kinds. Two hundred of the first must leave
    // room for one of the second, which a shared count would refuse.
    const [, , [, words], [, word]] = kinds;
    for (let i = 0; i < 200; i++) expect(await words(server.token, i)).toBe(0);
    expect(await word(server.token, 0)).toBe(0);
  });

  it('lets a learner change a reply’s feedback it has already given when at the limit', async () => {
    const [, give] = kinds[5];
    for (let i = 0; i < 200; i++) expect(await give(server.token, i)).toBe(0);
    // Reply 7 already has its row among ids 0 to 199, so this rewrites it and adds none.
    expect(await give(server.token, 7)).toBe(0);
  });

  it('makes room for a new pin when a pinned item is unpinned, and keeps the unpinned one unpinned', async () => {
    // operate 1 pins and 2 unpins; the item is known by public_id together with id.
    const pin = (operate: number, i: number) => post('/learn_tab/v3/pin', { operate, item: [{ public_id: i, id: 1 }] });
    const state = async (i: number) =>
      ((await call('GET', `/learn_tab/v3/pin?public_id=${i}&id=1`)).data as { state: number }).state;
    for (let i = 0; i < 200; i++) expect((await pin(1, i)).status).toBe(0);
    expect((await pin(1, 200)).status).toBe(1);
    // Item 5 gives up its place, so 199 pins remain and item 200, refused a moment ago, now fits.
    expect((await pin(2, 5)).status).toBe(0);
    // Read before the place is taken again: the unpinned item must answer 0 and not come back as
    // pinned.
    expect(await state(5)).toBe(0);
    expect((await pin(1, 200)).status).toBe(0);
    expect(await state(200)).toBe(1);
    // Back at two hundred, so unpinning one item made room for one and no more.
    expect((await pin(1, 201)).status).toBe(1);
  });
});
