/*
 * Drives the vocabulary endpoints in process as a signed-in guest and checks the replies a
 * learner's pages depend on: languages, lessons, scores, study time, streaks and media. One helper
 * sends the calls and returns the JSON envelope, whose own status field carries the result. Cases
 * build state through the endpoints, through named scenarios or by writing rows to the store, then
 * read it back from several endpoints that must agree. Cases about days and resent answers move
 * the server's clock, so the order of setting the clock, answering and reading matters in them.
 */
import { describe, expect, it } from 'vitest';
import { queryPlans } from '../testing.ts';
import { guestServerPerTest } from '../testing_server.ts';
import { wavDurationMs } from './translate.ts';

const Z = '/zen_lex/embed/v2/65';

const server = guestServerPerTest();

/**
 * Status 0 is success; a refusal leaves the data null.
 */
type Reply = { status: number; msg: string; data: Record<string, unknown> | null };

/**
 * Leaving out the authorization sends the current token, while null sends no header, because a
 * default parameter replaces undefined alone. GET values are turned into text for the query, so a
 * null would arrive as "null"; POST keeps the JSON types.
 */
const call = async (
  method: 'GET' | 'POST',
  path: string,
  p: Record<string, unknown> = {},
  auth: string | null = server.token,
) => {
  const headers = auth ? { authorization: auth } : {};
  const res =
    method === 'GET'
      ? await server.app.inject({
          method,
          url: `${Z}/${path}`,
          query: Object.fromEntries(Object.entries(p).map(([k, v]) => [k, String(v)])),
          headers,
        })
      : await server.app.inject({ method, url: `${Z}/${path}`, payload: p, headers });
  return res.json() as Reply;
};

/**
 * A function, so that the user is read when a case runs and not while the file loads.
 */
const lang = () => ({ userid: server.user, native_lang: 2, learn_lang: 1 });
/**
 * The caller's values are spread last, so they can replace the topic, the type or even the
 * language pair.
 */
const lesson = async (p: Record<string, unknown> = {}) =>
  (await call('GET', 'get_words_detail', { ...lang(), topic_id: 11, type: 0, ...p })).data as {
    new_word?: Record<string, unknown>;
    practice_words: Record<string, unknown>[];
    grasp?: number;
  };

const scenario = (name: string) =>
  server.app.inject({ method: 'POST', url: '/__dev/scenario', payload: { name, user: server.user } });

describe('vocabulary service', () => {
  it.each([
    ['no token', null, {}, 401],
    ['another learner named', 'self', { userid: 1 }, 403],
    ['user id 0 before the module login', 'self', { userid: 0 }, 0],
  ])('%s: status %i', async (_name, auth, p, status) => {
    // The table is built while cases are registered, so "self" stands in it for a token that is
    // read here, when the case runs.
    const reply = await call('GET', 'home', { ...lang(), ...p }, auth === 'self' ? server.token : auth);
    expect(reply.status).toBe(status);
    if (status !== 0) expect(reply.data).toBeNull();
  });

  it('offers three languages and counts the learner as new until a choice is stored', async () => {
    const before = (await call('GET', 'lang_list', { userid: server.user, native_lang: 2 })).data;
    expect(before).toMatchObject({ new_user: 1, choosen_lang: [] });
    expect(((before?.lang_list ?? []) as { short_code: string }[]).map((l) => l.short_code)).toEqual([
      'en',
      'ja',
      'zh',
    ]);
    // The order of the ids matters: 5,1 must come back as 5 and then 1, not sorted.
    await call('GET', 'learn_lang_choose', { userid: server.user, native_lang: 2, learn_lang: '5,1' });
    const after = (await call('GET', 'lang_list', { userid: server.user, native_lang: 2 })).data;
    expect(after?.new_user).toBe(0);
    expect(((after?.choosen_lang ?? []) as { lang_id: number }[]).map((l) => l.lang_id)).toEqual([5, 1]);
  });

  // Lang ids as the module numbers them: 1 English, 2 Chinese, 3 Traditional Chinese, 4 Cantonese, 5 Japanese,
  // 6 Korean to 12 Russian, 13 Arabic, 14 Turkish, 15 Persian, 22 Dutch, 24 Finnish, 29 Polish, 49 Punjabi.
  it.each([
    ['English', 1, 1],
    ['Chinese', 2, 2],
    ['Traditional Chinese', 3, 3],
    ['Cantonese', 4, 4],
    ['Japanese', 5, 5],
    ['German', 10, 10],
    ['Turkish', 14, 14],
    ['Persian', 15, 15],
    ['Dutch', 22, 22],
    ['Polish', 29, 29],
    ['Punjabi', 49, 49],
    ['a language meanings are not kept in', 24, 1],
  ])('offers meanings in a learner’s own language first, for %s', async (_, native, first) => {
    const list = (await call('GET', 'lang_list', { userid: server.user, native_lang: native })).data
      ?.translate_lang as {
      lang_id: number;
    }[];
    // A native language outside the list falls back to English: 24 is absent from the ids below,
    // so 1 leads.
    expect(list[0].lang_id).toBe(first);
    // Moving a language to the front must not leave a second copy at its usual place.
    expect(new Set(list.map((l) => l.lang_id)).size).toBe(list.length);
    // Sorted numerically to compare the set alone, which stays the same whichever language leads.
    // Without the compare function, 10 would sort before 2.
    expect(list.map((l) => l.lang_id).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17, 18, 21, 22, 23, 25, 26, 27, 29, 34, 39, 41, 45, 46, 49,
    ]);
  });

  it('shows a flag drawn for each language of its lists, never the flag on a pole kept for an unknown one', async () => {
    const data = (await call('GET', 'lang_list', { userid: server.user, native_lang: 2 })).data as Record<
      'lang_list' | 'translate_lang',
      { short_code: string; icon: string }[]
    >;
    const listed = [...data.lang_list, ...data.translate_lang];
    // The drawing served for an unknown code is the yardstick: a listed language that returned the
    // same body would have no flag of its own.
    const unknown = (await server.app.inject({ url: '/media/lang/xx.svg' })).body;
    for (const { short_code, icon } of listed) {
      // The icon is fetched from the address the list gave, so a wrong address fails here too. The
      // short code passed to the checks names the language in a failure.
      const res = await server.app.inject({ url: icon });
      expect(res.headers['content-type'], short_code).toMatch(/^image\/svg\+xml/);
      expect(res.body, short_code).not.toBe(unknown);
    }
    // The translation list alone has 30 languages, so the learning languages add no further code.
    expect(new Set(listed.map((l) => l.short_code)).size).toBe(30);
  });

  it('the new-learner scenario forgets the choice, the plan and the progress', async () => {
    // One thing of each kind is stored first (a choice, a goal of 20, an answered word), as
    // otherwise the checks after the reset would prove nothing.
    await call('GET', 'learn_lang_choose', { userid: server.user, native_lang: 2, learn_lang: '5' });
    await call('POST', 'set_learn_plan', { userid: server.user, goal: 20, learn_time: null, remind_status: null });
    await lesson();
    await call('POST', 'update_score', { ...lang(), topic_id: 11, word_id: 101, right: 1 });
    await server.app.inject({
      method: 'POST',
      url: '/__dev/scenario',
      payload: { name: 'vocab-new-user', user: server.user },
    });
    expect((await call('GET', 'lang_list', { userid: server.user, native_lang: 2 })).data).toMatchObject({
      new_user: 1,
      choosen_lang: [],
    });
    // The goal falls back from the stored 20 to the default of 10.
    expect((await call('GET', 'learn_plan', { userid: server.user })).data).toMatchObject({ goal: 10 });
    expect((await call('GET', 'home', lang())).data).toMatchObject({ learned_total_words: 0, recently_topics: [] });
  });

  it('starts a topic with a new word and its sentence, practised with the two picture exercises', async () => {
    const first = await lesson();
    expect(first.new_word).toMatchObject({ word_id: 101, learn_name: 'apple', native_name: '苹果', collect: 2 });
    expect(first.new_word?.text_info).toMatchObject({
      learn_text: 'I eat an apple.',
      learn_text_blank: 'I eat an ____.',
    });
    // Compared as sets: both types must occur and no other, however often each is repeated.
    expect(new Set(first.practice_words.map((q) => q.type))).toEqual(new Set([1, 2]));
  });

  it('leaves out the filtered exercise types and builds the scripted batch', async () => {
    // Takes the opening batch first, which holds the two picture exercises, so the loop looks at
    // later ones.
    await lesson();
    for (let i = 0; i < 3; i++) {
      const types = (await lesson({ filter_prac_type: '8,9' })).practice_words.map((q) => q.type);
      expect(types.filter((t) => t === 8 || t === 9)).toEqual([]);
      // Filtering must not shorten a batch: five exercises remain although two types are barred.
      expect(types).toHaveLength(5);
    }
    // The scripted batch is queued for the next lesson request and fixes its exercise types, its
    // new word and its grasp value.
    await server.app.inject({
      method: 'POST',
      url: '/__dev/script',
      payload: { lesson: [{ types: [5, 3], wordIds: [104], grasp: 2 }] },
    });
    const scripted = await lesson();
    expect(scripted.practice_words.map((q) => q.type)).toEqual([5, 3]);
    expect(scripted.new_word?.word_id).toBe(104);
    expect(scripted.grasp).toBe(2);
    expect(scripted.practice_words[0]?.word_id).toHaveLength(3);
  });

  it('gives Japanese words their kana and romaji groups', async () => {
    // The kana are grouped by written character and the romaji by single kana, so 林 has one group,
    // りん, but gives two romaji entries, "ri" and "n".
    const first = await lesson({ learn_lang: 5 });
    expect(first.new_word).toMatchObject({
      learn_name: '林檎',
      kana_list: [{ 林: 'りん' }, { 檎: 'ご' }],
      roman2: [{ り: 'ri' }, { ん: 'n' }, { ご: 'go' }],
    });
  });

  // The rows are a right answer, a wrong one, a skipped one and a right one within a run. A wrong
  // answer still counts as a review, but a skipped one does not, and its rate is "0" rather than
  // "0.00". A run of 5 adds 5 extra points to the 10 for the exercise and leaves level and score
  // as they are.
  it.each([
    [1, 0, '0.35', 3, 35, '1.00', 10, 0],
    [0, 0, '0.00', 1, 0, '0.00', 0, 0],
    [2, 0, '0.00', 1, 0, '0', 0, 0],
    [1, 5, '0.35', 3, 35, '1.00', 10, 5],
  ])(
    'an answer %i with a run of %i scores percent %s',
    async (right, run, percent, level, score, rate, prac, extra) => {
      const reply = await call('POST', 'update_score', { ...lang(), topic_id: 11, word_id: 101, right, continue: run });
      expect(reply.data).toEqual({
        review_times: right === 2 ? 0 : 1,
        learn_level: level,
        percent,
        score,
        correct_rate: rate,
        xp: { prac_xp: prac, extra_xp: extra },
      });
    },
  );

  describe("an answer sent again, as the review card's retry sends it after a lost reply", () => {
    // A right true-or-false answer, then the retry: the run it carries may have grown meanwhile.
    const answer = { topic_id: 11, word_id: 101, right: 1, last_prac_type: 3, unit_id: 1, continue: 1 };
    const send = async (p: Record<string, unknown>) => (await call('POST', 'update_score', { ...lang(), ...p })).data;
    // The stored total is read apart from the reply, so that a retry which looks right but pays
    // twice is noticed.
    const xp = async () => (await call('GET', 'xp', lang())).data?.total_xp;

    it('counts once and is answered as the first was', async () => {
      const first = await send(answer);
      // The longer run must not matter: the retry gets the first reply back unchanged, with no
      // extra points.
      expect(await send({ ...answer, continue: 2 })).toEqual(first);
      expect(first).toMatchObject({ review_times: 1, xp: { prac_xp: 10, extra_xp: 0 } });
      expect(await xp()).toBe(10);
      const home = (await call('GET', 'home', lang())).data;
      expect(home).toMatchObject({ learned_total_words: 1 });
      // Another word is a new answer with a review count of its own, and it brings the total from
      // 10 to 20.
      expect((await send({ ...answer, word_id: 102 }))?.review_times).toBe(1);
      expect(await xp()).toBe(20);
    });

    // Each row breaks one condition for being taken as a retry: nothing answered in between, the
    // same exercise, the same result, and little time passed.
    it.each<[string, Record<string, unknown>[], number, Record<string, unknown>]>([
      ['after another answer', [{ ...answer, word_id: 102 }], 0, {}],
      ['in another exercise', [], 0, { last_prac_type: 4 }],
      ['with another result', [], 0, { right: 0 }],
      ['an hour later', [], 3_600_000, {}],
    ])('counts the same word again %s', async (_case, between, laterMs, change) => {
      await send(answer);
      // Sent one at a time, so that the other answer is stored before the first word comes again.
      for (const other of between) await send(other);
      server.app.clock.set({ offsetMs: laterMs });
      try {
        // A count of 2 shows that the answer was taken as a new review; a retry would have
        // repeated the first reply with 1.
        expect((await send({ ...answer, ...change }))?.review_times).toBe(2);
      } finally {
        // Goes back to the real clock even when the check fails, so the hour's offset does not
        // outlast the case.
        server.app.clock.set({ real: true });
      }
    });
  });

  it("clocks the day in once the studied time reaches the day's need", async () => {
    const upload = async (time: number) =>
      (await call('POST', 'update_time', { ...lang(), time, force: 0, timezone: 8 })).data?.clock_result;
    // The uploads add up: 100 seconds is short of the need and answers 2, 180 reaches it and
    // answers 3, and at 190 the day is already clocked in, which answers 1. The home then shows
    // the same 190 seconds as 3 minutes and 10 seconds.
    expect(await upload(100)).toBe(2);
    expect(await upload(80)).toBe(3);
    expect(await upload(10)).toBe(1);
    const home = (await call('GET', 'home', { ...lang(), timezone: 8 })).data;
    expect(home).toMatchObject({ clock_status: 2, continuous: 1, learn_time: { minutes: 3, seconds: 10 } });
  });

  it.each([
    ['two days ahead of any clock', 48],
    ['past what a date can hold', 1e12],
    ['written as text', '-999'],
  ])('reads a zone %s as the default one, the day clocked in as usual', async (_case, timezone) => {
    // The zone goes into a JSON body with its type kept, so text and huge numbers arrive just as
    // the table gives them.
    const upload = async (time: number, zone: unknown) =>
      (await call('POST', 'update_time', { ...lang(), time, force: 0, timezone: zone })).data?.clock_result;
    expect(await upload(100, timezone)).toBe(2);
    // The second upload names zone 8. It answers 3 only if the first 100 seconds were put on the
    // same day, which shows that the bad zone was read as 8.
    expect(await upload(80, 8)).toBe(3);
  });

  it.each([
    ['Simplified Chinese', 2, 1, ['第一单元', '动物']],
    ['Traditional Chinese (zh_TW)', 3, 1, ['第一單元', '動物']],
    ['Cantonese (zh_HK)', 4, 1, ['第一單元', '動物']],
  ])('gives a %s learner the Words home in that script', async (_case, native, learn, [unit, topic]) => {
    const home = (await call('GET', 'home', { userid: server.user, native_lang: native, learn_lang: learn })).data as {
      learn_records: { unit_name: string; topics: { topic_name: string }[] }[];
    };
    expect(home.learn_records[0].unit_name).toBe(unit);
    // The unit may hold other topics, so the name just has to be among them.
    expect(home.learn_records[0].topics.map((t) => t.topic_name)).toContain(topic);
  });

  it('leaves the Japanese words of a Traditional Chinese learner of Japanese unconverted', async () => {
    // Japanese writes 猫 where Traditional Chinese writes 貓.
    const list = await call('GET', 'get_words_list', {
      userid: server.user,
      native_lang: 3,
      learn_lang: 5,
      topic_id: 12,
    });
    // The whole reply is searched as text, so a converted character in any field would be found.
    expect(JSON.stringify(list.data)).toContain('猫');
    expect(JSON.stringify(list.data)).not.toContain('貓');
  });

  it.each([
    [14, 1],
    [99, 6],
    [11, 0],
  ])('the word list of topic %i answers status %i', async (topic, status) => {
    expect((await call('GET', 'get_words_list', { ...lang(), topic_id: topic })).status).toBe(status);
  });

  it('refuses the 51st favourite', async () => {
    // Starts from an empty table, so that the count is exactly the fifty rows inserted below.
    server.app.store.db.prepare('DELETE FROM vocab_favourites').run();
    const insert = server.app.store.db.prepare(
      'INSERT INTO vocab_favourites (user_id, learn_lang, word_id) VALUES (?, 1, ?)',
    );
    // The ids run from 1000 to 1049 and leave out 101, so the request below is a new favourite and
    // not a repeat.
    for (let i = 0; i < 50; i++) insert.run(server.user, 1000 + i);
    expect(
      (await call('POST', 'collect', { userid: server.user, topic_id: 11, learn_lang: 1, word_id: [101], state: 1 }))
        .status,
    ).toBe(2);
  });

  it('counts a word whose exercise was skipped neither among the words learned today nor in total', async () => {
    // One right, one wrong and one skipped answer. The expected count of 2 means that a wrong
    // answer still makes a word learned.
    for (const [word_id, right] of [
      [101, 1],
      [102, 0],
      [103, 2],
    ])
      await call('POST', 'update_score', { ...lang(), topic_id: 11, word_id, right });
    const home = (await call('GET', 'home', lang())).data;
    expect(home).toMatchObject({ learned_total_words: 2, learned_words_today: 2 });
    // The upload of study time and the statistics report the day's words as well, and must agree
    // with the home.
    const clockIn = (await call('POST', 'update_time', { ...lang(), time: 30 })).data;
    expect(clockIn?.today_words_count).toBe(2);
    const statistics = (await call('GET', 'statistics', { ...lang(), topic_id: 11 })).data;
    expect(statistics?.today_words_cnt).toBe(2);
  });

  describe('the learner’s day', () => {
    const hour = 3_600_000;
    // The learner's midnight, `tz` hours from UTC, that began the day before the real one.
    const midnightOf = (tz: number) => Math.floor(Date.now() / (24 * hour)) * 24 * hour - 24 * hour - tz * hour;
    // The request carries no time: the answer is dated by the server's clock, which stays at that
    // moment until it is set again.
    const answerAt = async (at: number, word_id: number) => {
      server.app.clock.set({ now: at });
      await call('POST', 'update_score', { ...lang(), topic_id: 11, word_id, right: 1 });
    };
    // Asks four endpoints for the same day. It also writes, since the study time upload adds 30
    // seconds on each call.
    const pages = async (tz: number) => {
      const p = { ...lang(), timezone: tz };
      const home = (await call('GET', 'home', p)).data;
      const clock = (await call('POST', 'update_time', { ...p, time: 30, force: 0 })).data;
      const statistics = (await call('GET', 'statistics', { ...p, topic_id: 11 })).data;
      const lesson = (await call('GET', 'this_statistics', { ...p, start_ts: 0 })).data;
      return { home, clock, statistics, lesson };
    };

    it.each([8, 0, -5, 5, 13, -11])(
      'counts in a zone %i hours from UTC the words answered from its midnight to the next',
      async (tz) => {
        // For zone 8 the day begins at 16:00 UTC of the date before, for zone -5 at 05:00 UTC, so
        // a count made by UTC days would go wrong at the edges.
        const midnight = midnightOf(tz);
        try {
          // Just before the day, its first and last instants, and the next day's first.
          await answerAt(midnight - 1, 101);
          // From here, word 102 on the first instant and 103 on the last millisecond belong to the
          // day. Word 101, a millisecond before it, and 104, on the next midnight, do not. The
          // repeat of 102 two hours in must not count twice, so two words remain.
          await answerAt(midnight, 102);
          await answerAt(midnight + 24 * hour - 1, 103);
          await answerAt(midnight + 24 * hour, 104);
          await answerAt(midnight + 2 * hour, 102);
          // At noon of the day, 104 is already stored with a later time, so the count needs an
          // upper bound as well as a lower one.
          server.app.clock.set({ now: midnight + 12 * hour });
          const { home, clock, statistics, lesson } = await pages(tz);
          expect(home?.learned_words_today).toBe(2);
          expect(clock?.today_words_count).toBe(2);
          expect(statistics?.today_words_cnt).toBe(2);
          expect(((statistics?.today_words_info ?? []) as { word_id: number }[]).map((w) => w.word_id)).toEqual([
            102, 103,
          ]);
          expect(lesson?.today_words_cnt).toBe(2);
          // Noon of the next day, into which 104 alone falls.
          server.app.clock.set({ now: midnight + 36 * hour });
          expect((await pages(tz)).home?.learned_words_today).toBe(1);
        } finally {
          // Runs even when a check fails, so a moved clock is not left behind.
          server.app.clock.reset();
        }
      },
    );

    it('counts the day’s words and the study days over their own rows, not the whole history', async () => {
      const db = server.app.store.db;
      const insert = db.prepare(
        'INSERT INTO vocab_answers (user_id, learn_lang, topic_id, word_id, result, ts) VALUES (?, 1, 11, 101, 1, ?)',
      );
      // Puts 500 answers an hour apart from the start of 1970, long before today, as a history the
      // day's queries should not have to read.
      for (let i = 0; i < 500; i++) insert.run(server.user, i * 3_600_000);
      const plans = await queryPlans(db, () => pages(8));
      const ownReads = plans.filter((p) => /FROM vocab_(answers|days) WHERE user_id = \?/.test(p.sql));
      // With no matching query the loop below would pass without checking anything, so at least
      // one is required.
      expect(ownReads.length).toBeGreaterThan(0);
      // SCAN in a SQLite plan means stepping through a whole table or index, while SEARCH goes
      // straight to the matching rows.
      for (const { sql, plan } of ownReads) expect(plan.join('; '), sql).not.toMatch(/(^|; )SCAN vocab_/);
      const answersToday = ownReads.filter((p) => /FROM vocab_answers .*ts >= \? AND ts < \?/.test(p.sql));
      expect(answersToday.length).toBeGreaterThan(0);
      // A search by user alone would still read the learner's entire history; the plan has to show
      // both time bounds used in the lookup.
      for (const { plan } of answersToday) expect(plan.join('; ')).toMatch(/ts>\? AND ts<\?/);
    });
  });

  it('lists, without a topic, the learned words of the asked levels in the asked units', async () => {
    const ids = async (p: Record<string, unknown>) => {
      const data = (await call('GET', 'get_words_list', { ...lang(), topic_id: 0, ...p })).data;
      return ((data?.words ?? []) as { word_id: number }[]).map((w) => w.word_id);
    };
    // Zero does not narrow the list, by unit or by level: 18 words come back before anything has
    // been answered.
    expect(await ids({ unit_id: '0', level: '0' })).toHaveLength(18);
    await scenario('fruit-familiar');
    // Marks a fruit word, 101, and a word of another unit, 113, as grasped, which moves both to
    // level 6.
    await call('POST', 'grasp_words', { ...lang(), topic_id: 11, word_id: '101,113', grasp: 1 });
    expect(await ids({ unit_id: '1', level: '6' })).toEqual([101]);
    // Units and levels combine: 113 appears once unit 2 is asked for, and 102 to 105 come in
    // through level 3. The ids are in ascending order although unit 2 is named first.
    expect(await ids({ unit_id: '2,1', level: '3,6' })).toEqual([101, 102, 103, 104, 105, 113]);
    expect(await ids({ unit_id: '2', level: '3' })).toEqual([]);
  });

  it('the scenarios fill the favourites to the limit and make the fruit familiar', async () => {
    await scenario('favourites-full');
    const favourites = (await call('GET', 'get_words_list', { ...lang(), topic_id: 9001 })).data;
    expect(favourites?.total_words).toBe(12);
    const add = { userid: server.user, topic_id: 11, learn_lang: 1, word_id: [101], state: 1 };
    // The refused add is what shows that the favourites are full; the list's total above is just
    // 12.
    expect((await call('POST', 'collect', add)).status).toBe(2);
    await scenario('fruit-familiar');
    expect((await lesson()).grasp).toBe(1);
  });

  it("each review group's quiz serves the words its summary counts, also after a word moves group", async () => {
    await scenario('fruit-familiar');
    // Moves one of the five familiar words up, which leaves four in the medium group and one in
    // the strong.
    await call('POST', 'grasp_words', { ...lang(), word_id: '101', grasp: 1 });
    const served = async () => {
      const summary = (await call('GET', 'review', lang())).data as Record<string, { count: number }>;
      // The quizzes are asked for together, yet Promise.all keeps the order of the levels, so
      // position 1 to 3 lines up with weak, medium and strong.
      const quizzes = await Promise.all(
        [1, 2, 3].map(async (review_level) => (await lesson({ type: 3, review_level, topic_id: 9002 })).practice_words),
      );
      return {
        counts: [summary.weak?.count, summary.medium?.count, summary.strong?.count],
        served: quizzes.map((q) => q.length),
      };
    };
    expect(await served()).toEqual({ counts: [0, 4, 1], served: [0, 4, 1] });
    // Two more words move up: medium goes from 4 to 2, strong from 1 to 3, and the quizzes must
    // follow.
    await call('POST', 'grasp_words', { ...lang(), word_id: '102,103', grasp: 1 });
    expect(await served()).toEqual({ counts: [0, 2, 3], served: [0, 2, 3] });
  });

  it('the six-day streak has one saver, which restores the streak once', async () => {
    await scenario('streak-6');
    const keys = { userid: server.user, native_lang: 2, learn1: 1, learn2: 0, learn3: 0, timezone: 8 };
    const page = async () => (await call('POST', 'clock_page', keys)).data;
    expect(await page()).toMatchObject({ continuous: 6, clock_switch: 1, clock_card: 1, re_continuous: 6 });
    // The first clock-in uses the saver and answers 1. The page then shows none left, and a second
    // attempt answers 2.
    expect((await call('POST', 'clock_in', keys)).data).toEqual({ clock_result: 1 });
    expect((await page())?.clock_card).toBe(0);
    expect((await call('POST', 'clock_in', keys)).data).toEqual({ clock_result: 2 });
  });

  // 20:00 UTC is already the next day at UTC+8, the zone a request without one would default to.
  it("reads a clock-in, which sends no time zone, in the zone of the learner's last request", async () => {
    // Set before the scenario and the calls, so that they run at this time: 27 December in the
    // learner's zone, but 04:00 on the 28th at UTC+8.
    server.app.clock.set({ now: Date.parse('2026-12-27T20:00:00Z') });
    await server.app.inject({
      method: 'POST',
      url: '/__dev/scenario',
      payload: { name: 'streak-6', user: server.user, timezone: 0 },
    });
    // Holds no zone, so the clock-in below goes out without one, while the page request adds zone
    // 0.
    const keys = { userid: server.user, native_lang: 2, learn1: 1, learn2: 0, learn3: 0 };
    const page = async () => (await call('POST', 'clock_page', { ...keys, timezone: 0 })).data;
    // This request is also the one that tells the server the learner's zone, so it has to come
    // before the clock-in.
    expect(await page()).toMatchObject({ continuous: 6, clock_card: 1 });
    expect((await call('POST', 'clock_in', keys)).data).toEqual({ clock_result: 1 });
    // Nothing was missed by yesterday in the learner's zone, so no day was filled in and no saver earned.
    expect(await page()).toMatchObject({ continuous: 6, clock_card: 0 });
  });

  it('draws every word and topic, and the durations it sends are the lengths of the audio it serves', async () => {
    // Words 101 to 118 and the five topics.
    const paths = [
      ...Array.from({ length: 18 }, (_, i) => `/media/img/w/${101 + i}.svg`),
      ...[11, 12, 13, 14, 99].map((t) => `/media/img/t/${t}.svg`),
    ];
    for (const url of paths) {
      // The resize parameters in the query must not get in the way: the same small drawing is
      // served with them.
      const res = await server.app.inject({ url: `${url}?x-oss-process=image/resize,w_300` });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml']);
      expect(res.rawPayload.length).toBeLessThan(2048);
      expect(res.payload).toMatch(/^<svg[^>]*><title>[^<]+<\/title>/);
    }
    const words = (await call('GET', 'get_words_list', { ...lang(), topic_id: 11 })).data?.words as {
      audio: string;
      duration: number;
    }[];
    const wav = await server.app.inject({ url: words[0]?.audio ?? '' });
    expect(wav.headers['content-type']).toBe('audio/wav');
    // The length is worked out from the bytes actually served and compared with the duration in
    // the word list.
    expect(wavDurationMs(wav.rawPayload)).toBe(words[0]?.duration);
    // Both ends of a byte range are included, so 0-43 is 44 bytes, answered with 206 for partial
    // content.
    const part = await server.app.inject({ url: words[0]?.audio ?? '', headers: { range: 'bytes=0-43' } });
    expect([part.statusCode, part.rawPayload.length]).toEqual([206, 44]);
  });
});
