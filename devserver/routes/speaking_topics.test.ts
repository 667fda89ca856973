/*
 * Sends injected HTTP requests to a test server as a guest learner and checks what the speaking
 * routes answer and store. Most requests go through `call`, which returns the parsed JSON body, so
 * the `status` compared is the body's own field, with 0 for success, and not the HTTP code.
 * Requests that need another token or a language header call `inject` directly. The grammar, score
 * and tips tests first seed a conversation and then address its messages by sid. The shared
 * `server` object is read at request time, so a changed token takes effect from the next `call`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { guestServerPerTest, seedCoffeeChat } from '../testing_server.ts';
import { CheckQueue, G, setGrammarLinterLoaderForTest, warmGrammarLinter } from './grammar.ts';

const server = guestServerPerTest();

type Reply = { status: number; data: unknown };
const call = async (method: 'GET' | 'POST', url: string, body?: object): Promise<Reply> => {
  const res = await server.app.inject({
    method,
    url,
    payload: body,
    headers: { authorization: `Bearer ${server.token}` },
  });
  return res.json() as Reply;
};
/**
 * Only a cast: it does not check that the reply carried an object, so tests compare fields or the
 * whole value afterwards.
 */
const data = (r: Reply) => r.data as Record<string, unknown>;

describe('custom topics', () => {
  // Title and description have separate codes, which tells the caller which field was refused. The
  // description's blocked word is in capitals and is refused all the same.
  it.each([
    ['a blocked word in the title', { title: 'My badword trip', description: 'fine' }, 510011],
    ['a blocked word in the description', { title: 'Trip', description: 'FORBIDDEN places' }, 510012],
    ['no title', { description: 'x' }, 1],
  ])('are refused with %s', async (_, body, status) => {
    expect((await call('POST', '/quor_vel/v2/custom_topic/create', body)).status).toBe(status);
  });

  it('allow five, list them first when asked, and delete only the learner’s own', async () => {
    // Each creation is awaited before the next, so ids rise with i and the listing, which the
    // store orders by id, comes back as Topic 1 to Topic 5.
    for (let i = 1; i <= 5; i++) {
      const created = await call('POST', '/quor_vel/v2/custom_topic/create', { title: `Topic ${i}`, description: 'd' });
      expect(created.status).toBe(0);
    }
    expect((await call('POST', '/quor_vel/v2/custom_topic/create', { title: 'Six', description: 'd' })).status).toBe(
      510013,
    );
    const withCustom = (await call('GET', '/quor_vel/v2/scene?user_id=0&has_custom_topic=true')).data as Record<
      string,
      unknown
    >[];
    // Type 1 is the learner's own category, put before the two built-in ones. Without
    // `has_custom_topic` the same route lists just those two, as the length check below shows.
    expect(withCustom.map((c) => c.topic_type)).toEqual([1, 0, 0]);
    const mine = withCustom[0].scene as { id: number; title: string }[];
    expect(mine.map((s) => s.title)).toEqual(['Topic 1', 'Topic 2', 'Topic 3', 'Topic 4', 'Topic 5']);
    expect(((await call('GET', '/quor_vel/v2/scene')).data as unknown[]).length).toBe(2);

    // A second guest with a token of its own. Its request is injected directly because `call`
    // would send the first learner's token.
    const other = server.app.identity.issue(server.app.identity.guest('dev-device-2').user.id);
    const foreign = await server.app.inject({
      method: 'POST',
      url: '/quor_vel/v2/custom_topic/delete',
      payload: { topic_id: mine[0].id },
      headers: { authorization: `Bearer ${other}` },
    });
    // The foreign delete comes while the topic still exists, so 403 is about ownership and not a
    // missing row. The owner then deletes the same id with success.
    expect(foreign.json().status).toBe(403);
    expect((await call('POST', '/quor_vel/v2/custom_topic/delete', { topic_id: mine[0].id })).status).toBe(0);
  });
});

describe('topic list', () => {
  // Index 0 is the learner's own category, so `categories[1].scene[1]` is the second topic of the
  // first built-in one. A null language leaves the header out altogether.
  const names = async (lang: string | null) => {
    const res = await server.app.inject({
      url: '/quor_vel/v2/scene?user_id=0&has_custom_topic=true',
      headers: { authorization: `Bearer ${server.token}`, ...(lang ? { 'x-sa-lang': lang } : {}) },
    });
    const categories = res.json().data as { category_name: string; scene: { title: string; remark: string }[] }[];
    return [categories.map((c) => c.category_name), categories[1].scene[1]];
  };

  // The two Chinese rows differ in script: traditional characters for `Chinese_yy`, simplified for
  // `Chinese`. The null row expects the English names, which makes English the default.
  it.each([
    ['Chinese_yy', ['我的話題', '日常生活', '旅行'], { title: '超市', remark: '買菜' }],
    ['Chinese', ['我的话题', '日常生活', '旅行'], { title: '超市', remark: '买菜' }],
    ['Arabic', ['مواضيعي', 'الحياة اليومية', 'السفر'], { title: 'السوبرماركت', remark: 'اشترِ البقالة' }],
    ['Hindi', ['मेरे विषय', 'रोज़मर्रा की ज़िंदगी', 'यात्रा'], { title: 'सुपरमार्केट', remark: 'किराने का सामान ख़रीदना' }],
    ['Polish', ['Moje tematy', 'Życie codzienne', 'Podróże'], { title: 'Supermarket', remark: 'Zrób zakupy' }],
    ['English', ['My topics', 'Daily life', 'Travel'], { title: 'Supermarket', remark: 'Buy groceries' }],
    [null, ['My topics', 'Daily life', 'Travel'], { title: 'Supermarket', remark: 'Buy groceries' }],
  ])('names categories and topics in the %s interface', async (lang, categories, supermarket) => {
    expect(await names(lang)).toEqual([categories, expect.objectContaining(supermarket)]);
  });
});

describe('the learner’s settings', () => {
  // The settings route is given its interface language in `x-ov-lang`, while the topic list test
  // above uses `x-sa-lang`.
  const settings = async (lang: string) => {
    const res = await server.app.inject({
      url: '/quor_vel/v2/user_set?learn_lang=1',
      headers: { authorization: `Bearer ${server.token}`, 'x-ov-lang': lang },
    });
    return res.json().data as Record<string, unknown>;
  };

  it('name the chosen topic and its category in the interface language, after a change too', async () => {
    // Nothing has been chosen yet in this test, so scene 101 is what a learner starts with.
    expect(await settings('Chinese_yy')).toMatchObject({
      scene_id: 101,
      scene_title: '咖啡店',
      category_name: '日常生活',
    });
    await call('POST', '/quor_vel/v2/user_set', { user_id: server.user, learn_lang: 1, scene_id: 202 });
    // The scene is set once and read in two languages, so the names have to follow the reading
    // request's language and not the one in use when the choice was saved.
    expect(await settings('Arabic')).toMatchObject({ scene_title: 'الفندق', category_id: 2, category_name: 'السفر' });
    expect(await settings('English')).toMatchObject({ scene_title: 'Hotel', category_name: 'Travel' });
    const made = await call('POST', '/quor_vel/v2/custom_topic/create', { title: 'Job interview', description: 'd' });
    await call('POST', '/quor_vel/v2/user_set', { user_id: server.user, learn_lang: 1, scene_id: data(made).id });
    // A custom topic keeps the title as the learner typed it in any interface language. Its
    // category, id 0, is still translated.
    expect(await settings('Arabic')).toMatchObject({
      scene_title: 'Job interview',
      category_id: 0,
      category_name: 'مواضيعي',
    });
  });
});

describe('the category tabs’ pictures', () => {
  it('are line drawings, grey on a plain tab and white on the selected one, for every category listed', async () => {
    // Each category yields two pairs of picture URL and expected ink, so the minimum of four below
    // stands for two categories and keeps the loop from passing on an empty list.
    const categories = (await call('GET', '/quor_vel/v2/scene?show_custom=1')).data as Json[];
    const icons = categories.flatMap((c) => [
      [String(c.category_icon), '#595959'],
      [String(c.category_selected_icon), '#FFFFFF'],
    ]);
    expect(icons.length).toBeGreaterThanOrEqual(4);
    for (const [url, ink] of icons) {
      // The icon fields hold absolute URLs, which `new URL` needs without a base; only the path is
      // passed on to the injected request.
      const res = await server.app.inject({ url: new URL(url).pathname });
      expect(res.headers['content-type']).toContain('image/svg+xml');
      // A drawing, not the placeholder's filled block.
      expect(res.body).toContain(`stroke="${ink}"`);
      expect(res.body).toMatch(/<path|<rect/);
    }
  });

  it('are not found for a category there is none of', async () => {
    expect((await server.app.inject({ url: '/media/img/cat/7.svg' })).statusCode).not.toBe(200);
  });
});

describe('warm-up preview', () => {
  it.each([
    ['zh_CN', '拿铁', 'n.'],
    ['ja', 'ラテ', 'n.'],
    ['ar', 'لاتيه', 'n.'],
    ['yue', '拿鐵', 'n.'],
    ['zh_HK', '拿鐵', 'n.'],
    // An English reader gets the topic's own sense, not a dictionary's first one.
    ['en', 'coffee made with espresso and hot steamed milk', 'n.'],
    ['ko', '라떼', 'n.'],
    ['ru', 'латте', 'n.'],
    ['no', 'caffe latte', 'n.'],
    // Swahili is a language the topics do not hold.
    ['sw', undefined, 'n.'],
    [null, undefined, 'n.'],
  ])('translates into %j, and gives no other language’s meaning where it has none', async (lang, latte, pos) => {
    // `target_lang` has the same value in each row that names a language, so the differing
    // translations can come only from `translate_lang`. The null row sends neither parameter.
    const query = `user_id=${server.user}&scene_id=101${lang ? `&translate_lang=${lang}&target_lang=X` : ''}`;
    const sections = (await call('GET', `/quor_vel/v2/preview?${query}`)).data as { type: number; items: Json[] }[];
    expect(sections.map((s) => [s.type, s.items.length])).toEqual([
      [1, 4],
      [2, 3],
    ]);
    expect(sections[0].items[0].content).toBe('latte');
    expect(sections[0].items[0].part_of_speech).toBe(pos);
    // For `sw` and for no language the expected value is undefined: the item stays in the list
    // with its part of speech but has no translation, instead of falling back to another language.
    expect(sections[0].items[0].translation).toBe(latte);
  });

  // 8001 is the first id the topic table gives out, its sequence being seeded at 8000. The answer
  // is an empty list, not null or an error object.
  it('is empty for a topic without one', async () => {
    expect((await call('GET', '/quor_vel/v2/preview?scene_id=8001')).data).toEqual([]);
  });
});

type Json = Record<string, unknown>;

describe('scores and suggestions', () => {
  // The checker's thread loads once per test process; on a busy machine that alone can outlast a test.
  beforeAll(() => warmGrammarLinter(), 120_000);

  // Called inside each test, so every test seeds its own conversation. `learner` and `ai` hold
  // bare sids, while `all` holds rows with a `sid` field.
  const sids = () => seedCoffeeChat(server);

  it('seed forty messages for the history scenario, ids from 5000001', async () => {
    const { all, learner, ai } = await sids();
    // The first id follows from the message table's sequence being seeded at `firstSid - 1`,
    // 5000000, so the next insert takes 5000001.
    expect([all.length, learner.length, ai.length, all[0].sid]).toEqual([40, 20, 20, 5000001]);
  });

  it('check the grammar of a learner message and keep it on the message', async () => {
    const { learner } = await sids();
    const reply = await call('POST', '/quor_vel/v2/grammar', { user_id: server.user, sid: learner[0], re_action: 0 });
    expect(data(reply)).toEqual({
      sid: learner[0],
      grammar: expect.objectContaining({ original: 'I like coffee', corrected: 'I like coffee.', score: 89 }),
    });
    // Reads the row from the database, because the reply alone would not show that the grammar was
    // saved.
    const stored = server.app.store.userRows(server.user).sp_messages as { sid: number; record: string }[];
    expect(JSON.parse(stored.find((r) => r.sid === learner[0])?.record ?? '{}').grammar.score).toBe(89);
  });

  it('keep what the message took while its grammar was checked', async () => {
    const { learner } = await sids();
    // Two promises fix the order of events: `checking` resolves when the check has started, and
    // `held` keeps it unfinished until `release` is called. Promise executors run at once, so both
    // empty functions are replaced before they are used.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let begun = () => {};
    const checking = new Promise<void>((r) => {
      begun = r;
    });
    setGrammarLinterLoaderForTest(
      async () =>
        new CheckQueue(() => {
          begun();
          return held.then(() => []);
        }),
    );
    try {
      // Deliberately not awaited: the request cannot finish before `release()`, which comes
      // further down. Waiting for `checking` instead makes sure the translation is written in the
      // middle of the check.
      const sheet = call('POST', '/quor_vel/v2/grammar', { sid: learner[0], re_action: 0 });
      await checking;
      expect((await call('POST', '/quor_vel/v2/update_msg', { sid: learner[0], translate: '我喜欢咖啡' })).status).toBe(
        0,
      );
      release();
      expect((await sheet).status).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the held queue does not stay in place for later
      // tests, which expect real corrections.
      setGrammarLinterLoaderForTest(null);
    }
    const stored = server.app.store.userRows(server.user).sp_messages as { sid: number; record: string }[];
    const record = JSON.parse(stored.find((r) => r.sid === learner[0])?.record ?? '{}');
    // Both values must survive. Writing back the whole record as it was read before the check
    // would drop the translation.
    expect([record.translate, record.grammar?.original]).toEqual(['我喜欢咖啡', 'I like coffee']);
  });

  it('give the grammar sheet the Grammar tab’s correction of the same sentence', async () => {
    const sentence = 'Yesterday I go to the market and buy some bread.';
    const fixed = 'Yesterday I went to the market and bought some bread.';
    const { learner } = await sids();
    const row = server.app.store.db.prepare('SELECT record FROM sp_messages WHERE sid = ?').get(learner[0]) as {
      record: string;
    };
    // Only `content` is replaced; the spread keeps the record's other fields, its sid included, as
    // they were seeded.
    server.app.store.db
      .prepare('UPDATE sp_messages SET record = ? WHERE sid = ?')
      .run(JSON.stringify({ ...JSON.parse(row.record), content: sentence }), learner[0]);
    const sid = learner[0];
    const sheet = await call('POST', '/quor_vel/v2/grammar', { user_id: server.user, sid, re_action: 0 });
    const tab = await server.app.inject({
      method: 'POST',
      url: `${G}/world`,
      payload: { userid: server.user, orgintxt: sentence },
      headers: { authorization: `Bearer ${server.token}`, by: 'quilmero' },
    });
    const analyses = tab.json().data.split_analysis as { trans: string }[];
    // The pieces are joined with nothing between them, so each must carry its own spacing for the
    // whole to equal the corrected sentence.
    expect(analyses.map((a) => a.trans).join('')).toBe(fixed);
    // Two corrections: the sheet's score is no clean 100.
    expect(data(sheet).grammar).toEqual(expect.objectContaining({ original: sentence, corrected: fixed, score: 78 }));
  }, 30_000);

  // The simple way is the learner's sentence corrected, the native one the same with a word put better where
  // the check has one; never the topic's fixed phrase about something else.
  it.each([
    [1, 'he go to work by bus', 'He goes to work by bus.', 'He heads to work by bus.'],
    [0, 'I like coffee', 'I like coffee.', 'I like coffee.'],
  ])(
    'score the context of learner message %i, %j, from the sentence itself',
    async (index, original, common, advanced) => {
      const { learner } = await sids();
      const reply = await call('POST', '/quor_vel/v2/context_score/v2', { sid: learner[index], re_action: 0 });
      // The match is on the whole object. In the first row the second wording changes "goes" to
      // "heads"; in the other there is no better word, so both wordings are the same.
      expect(data(reply).contextualize).toEqual({ common, advanced, original });
    },
  );

  it.each(['/quor_vel/v2/tips/v2', '/quorvel_lite/v2/65/10000/tips'])(
    'suggest two answers with audio after an AI message at %s',
    async (path) => {
      const { ai, learner } = await sids();
      const tips = data(await call('POST', path, { sid: ai[0] })).tips as Record<string, Json>;
      // The topic's fixed sentence is compared exactly, but the audio only by its `.wav` ending.
      expect(tips.common).toMatchObject({ text: "I'd like a coffee, please.", audio: expect.stringMatching(/\.wav$/) });
      expect(tips.advanced.duration).toBeGreaterThan(0);
      // Suggestions answer something the AI said, so a learner message's sid is refused with
      // status 1 on both paths.
      expect((await call('POST', path, { sid: learner[0] })).status).toBe(1);
    },
  );

  it('refuse another learner’s message', async () => {
    const { learner } = await sids();
    // The token is swapped after seeding, so the messages belong to the first learner while the
    // request below comes from the second.
    server.token = server.app.identity.issue(server.app.identity.guest('dev-device-2').user.id);
    expect((await call('POST', '/quor_vel/v2/grammar', { sid: learner[0] })).status).toBe(403);
  });
});
