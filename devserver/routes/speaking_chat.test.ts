/*
 * Drives the speaking partner's chat endpoints through injected HTTP requests and checks both the
 * replies and what later requests find stored. Requests carry the guest token held by `server`;
 * streamed bodies are cut into their data frames, while other bodies are read as JSON envelopes.
 * Cases depend on the order of their own requests: a turn is sent first, then history, feedback or
 * a second turn shows what it left behind. Message ids are asserted as exact numbers, so these
 * cases need a store that starts without earlier messages.
 */
import { describe, expect, it } from 'vitest';
import { guestServerPerTest, seedCoffeeChat } from '../testing_server.ts';

const server = guestServerPerTest();

const b = '/quor_vel/v2';
/**
 * The token is read at the moment of each request, so a test that assigns `server.token` acts as
 * someone else from its next call on.
 */
const send = (method: 'GET' | 'POST', url: string, body?: object) =>
  server.app.inject({ method, url, payload: body, headers: { authorization: `Bearer ${server.token}` } });
/**
 * Suits endpoints that answer with one JSON envelope; a streamed chat body would not parse here
 * and goes through `send` and `frames`.
 */
const call = async (method: 'GET' | 'POST', url: string, body?: object) =>
  (await send(method, url, body)).json() as { status: number; data: Record<string, unknown> };
/**
 * Lines without the `data:` prefix are dropped. Cutting five characters removes just the prefix,
 * and JSON.parse ignores a space left after it.
 */
const frames = (body: string) =>
  body
    .split('\n')
    .filter((l) => l.startsWith('data:'))
    .map((l) => JSON.parse(l.slice(5)) as Record<string, unknown>);
/**
 * Two turns that don't set their own `cid` share this one, which is what makes the second a
 * repeat. The score is the text 'null', which the route treats as no score. Overrides come last so
 * that they win.
 */
const turn = (o: object) => ({
  user_id: server.user,
  cid: 1766300000000,
  content_type: 1,
  pron_score_data: 'null',
  ...o,
});

describe('chat stream', () => {
  it('answers a learner message piece by piece, ends with its end frame and stores both messages', async () => {
    const res = await send('POST', `${b}/chat`, turn({ content: 'A latte for me', action: 1 }));
    const all = frames(res.body);
    // The learner's message is stored before the reply, hence the lower `usid`. The ids appear in
    // the first frame and not in the later text frames.
    expect(all[0]).toMatchObject({ status: 0, usid: 5000001, sid: 5000002, content_type: 1, text: '"Latte" ' });
    expect(all.at(-1)).toEqual({ status: 510005, sid: 5000002 });
    // The end frame has no text, so it is cut off before the pieces are joined back into the whole
    // reply.
    expect(
      all
        .slice(0, -1)
        .map((f) => f.text)
        .join(''),
    ).toBe('"Latte" is a great word here. Would you like it hot or iced?');
    const history = (await call('GET', `${b}/history?page=1&page_size=15`)).data.conversation as Record<
      string,
      unknown
    >[];
    // History runs newest first: role 1 is the tutor's reply, role 2 the learner's message before
    // it.
    expect(history.map((m) => m.role)).toEqual([1, 2]);
    // One exchange stores two messages but counts as one chat.
    expect((await call('GET', `${b}/user_info`)).data).toMatchObject({ chat_times: 1 });
  });

  it.each([
    [
      'a blocked word',
      turn({ content: 'badword', action: 1 }),
      [{ status: 510006, text: 'Please keep our conversation friendly.' }],
    ],
    ['the opener', turn({ action: 3 }), [expect.objectContaining({ text: 'Hi! ' })]],
  ])('answers %s', async (_, body, first) => {
    // Only the first frame is compared, because the opener goes on with further pieces while the
    // rejection is a single frame.
    expect(frames((await send('POST', `${b}/chat`, body)).body).slice(0, 1)).toEqual(first);
  });

  it('plays a scripted reply and refuses a missing token before streaming', async () => {
    // The script gives its own pieces, so the text isn't split by the route. The final undefined
    // below is the end frame, which has no text.
    server.app.scripts.push('chat', [{ text: '你好，世界', pieces: ['你好，', '世界'] }]);
    const res = await send('POST', `${b}/chat`, turn({ content: 'hi', action: 1 }));
    expect(frames(res.body).map((f) => f.text)).toEqual(['你好，', '世界', undefined]);
    server.token = 'dt_unknown';
    // The refusal is a real HTTP status, possible only because no stream has begun.
    expect((await send('POST', `${b}/chat`, turn({ action: 3 }))).statusCode).toBe(401);
  });

  it('walks the guided bot question by question', async () => {
    // Action 6 starts the bot at its first question; action 7 names the question being answered
    // and gets the one after it.
    const first = frames((await send('POST', `${b}/chat`, turn({ action: 6, bot_id: 'bot-1' }))).body)[0];
    expect(first.interactive_bot).toMatchObject({ question_id: 'q1' });
    const body = turn({
      action: 7,
      bot_id: 'bot-1',
      question_id: 'q1',
      option_index: 0,
      action_type: 2,
      content: 'A little',
    });
    expect(frames((await send('POST', `${b}/chat`, body)).body)[0].interactive_bot).toMatchObject({
      question_id: 'q2',
    });
  });
});

describe('turns sent again', () => {
  // Reduces each message to role and id, newest first, so a comparison shows both the order and
  // whether a repeat added a row.
  const history = async () =>
    ((await call('GET', `${b}/history?page=1&page_size=15`)).data.conversation as Record<string, unknown>[]).map(
      (m) => [m.role, m.sid],
    );

  it('answers a learner message sent again under its cid with the reply it already has', async () => {
    const first = frames((await send('POST', `${b}/chat`, turn({ content: 'A latte for me', action: 1 }))).body);
    const again = frames((await send('POST', `${b}/chat`, turn({ content: 'A latte for me', action: 1 }))).body);
    // Equality covers ids and timestamp too, so the second answer must come from the stored
    // messages and not from a new turn with the same wording.
    expect(again).toEqual(first);
    expect(await history()).toEqual([
      [1, 5000002],
      [2, 5000001],
    ]);
  });

  it('keeps one opener until the learner speaks, then opens anew', async () => {
    const opener = frames((await send('POST', `${b}/chat`, turn({ action: 2, cid: 1 }))).body);
    // The `cid` differs on purpose: an opener is recognised by the state of the conversation, not
    // by the id of the request.
    const reload = frames((await send('POST', `${b}/chat`, turn({ action: 2, cid: 2 }))).body);
    expect(reload[0]?.sid).toBe(opener[0]?.sid);
    expect(reload.map((f) => f.text).join('')).toBe(opener.map((f) => f.text).join(''));
    await send('POST', `${b}/chat`, turn({ content: 'Hello', action: 1, cid: 3 }));
    const next = frames((await send('POST', `${b}/chat`, turn({ action: 2, cid: 4 }))).body);
    expect(next[0]?.sid).not.toBe(opener[0]?.sid);
    // Newest first: the second opener, the reply to Hello, Hello itself, the first opener. The
    // reload in between left no row.
    expect((await history()).map(([role]) => role)).toEqual([1, 1, 2, 1]);
  });
  it('greets anew once the learner asks to change the topic, which saves the same topic again', async () => {
    const opener = frames((await send('POST', `${b}/chat`, turn({ action: 2, cid: 1 }))).body);
    const settings = (await call('GET', `${b}/user_set?user_id=${server.user}`)).data as { scene_id: number };
    // The scene id is the one already set, so it is the act of saving, not a changed value, that
    // must end the old opener.
    expect((await call('POST', `${b}/user_set`, { user_id: server.user, scene_id: settings.scene_id })).status).toBe(0);
    const next = frames((await send('POST', `${b}/chat`, turn({ action: 2, cid: 2 }))).body);
    expect(next[0]?.sid).not.toBe(opener[0]?.sid);
    // The new greeting is in turn kept for reloads, so saving the topic causes one fresh opener
    // and not one per request.
    const reload = frames((await send('POST', `${b}/chat`, turn({ action: 2, cid: 3 }))).body);
    expect(reload[0]?.sid).toBe(next[0]?.sid);
  });
  it('greets anew once the learner has chosen another tutor', async () => {
    const opener = frames((await send('POST', `${b}/chat`, turn({ action: 2, cid: 1 }))).body);
    // The tutor's id is part of the opener lookup, so a greeting given by another tutor doesn't
    // match.
    expect((await call('POST', `${b}/user_set`, { user_id: server.user, ai_id: 2 })).status).toBe(0);
    const next = frames((await send('POST', `${b}/chat`, turn({ action: 2, cid: 2 }))).body);
    expect(next[0]?.sid).not.toBe(opener[0]?.sid);
  });
});

describe('history and messages', () => {
  it('pages the forty-message scenario as 15, 15, 10 and then nothing', async () => {
    await seedCoffeeChat(server);
    const sizes = [];
    for (const page of [1, 2, 3, 4]) {
      sizes.push(((await call('GET', `${b}/history?page=${page}&page_size=15`)).data.conversation as unknown[]).length);
    }
    // 15 + 15 + 10 accounts for all forty messages; a page past the end is an empty list and not
    // an error.
    expect(sizes).toEqual([15, 15, 10, 0]);
  });

  // Sizes below 1 and values that aren't numbers fall back to 15, larger ones are cut to 15, and 4
  // is kept as it is.
  it.each([
    ['larger than the app asks', '1000000', [15, 15, 10]],
    ['negative', '-1', [15, 15, 10]],
    ['zero', '0', [15, 15, 10]],
    ['no number', 'all', [15, 15, 10]],
    ['smaller than the app asks', '4', [4, 4, 4]],
  ])('pages a page size %s as at most the app’s 15', async (_, pageSize, expected) => {
    await seedCoffeeChat(server);
    const sizes = [];
    for (const page of [1, 2, 3]) {
      const url = `${b}/history?page=${page}&page_size=${pageSize}`;
      sizes.push(((await call('GET', url)).data.conversation as unknown[]).length);
    }
    expect(sizes).toEqual(expected);
  });

  // The first value is 2^53 + 1, which a JavaScript number can't hold exactly; the second is
  // 10^30.
  it.each(['9007199254740993', '1' + '0'.repeat(30)])(
    'answers a page %s past any conversation as empty',
    async (page) => {
      await seedCoffeeChat(server);
      const reply = await call('GET', `${b}/history?page=${page}&page_size=15`);
      expect(reply.data.conversation).toEqual([]);
    },
  );

  it('updates, reports and deletes only the learner’s own messages', async () => {
    await send('POST', `${b}/chat`, turn({ content: 'I like tea', action: 1 }));
    expect(
      (
        await call('POST', `${b}/update_msg`, {
          sid: 5000002,
          translate: '我喜欢茶',
          ai_audio: 'a.wav',
          ai_audio_index: 1,
        })
      ).status,
    ).toBe(0);
    // Newest first, so the first entry is the tutor's reply, the message that was just updated.
    const [ai] = (await call('GET', `${b}/history?page=1`)).data.conversation as Record<string, unknown>[];
    expect(ai).toMatchObject({ translate: '我喜欢茶', ai_audios: [{ index: 1, sid: 5000002, audio: 'a.wav' }] });

    expect((await call('GET', `${b}/fb_ai_message?c_id=5000002`)).data).toEqual({ is_feedback: false });
    await call('POST', `${b}/fb_ai_message`, { ai_message: 'x', c_id: 5000002, content_type: '5,1' });
    expect((await call('GET', `${b}/fb_ai_message?c_id=5000002`)).data).toEqual({ is_feedback: true });

    const mine = server.token;
    // A second guest with a valid token of its own: the request passes the identity check and is
    // refused for ownership.
    server.token = server.app.identity.issue(server.app.identity.guest('dev-device-2').user.id);
    expect((await call('POST', `${b}/del_msg`, { sid: 5000002 })).status).toBe(403);
    server.token = mine;
    expect((await call('POST', `${b}/del_msg`, { sid: 5000002 })).status).toBe(0);
    expect((await call('GET', `${b}/history?page=1`)).data.conversation).toHaveLength(1);
  });

  it('checks content and keeps the word book by text', async () => {
    expect((await call('POST', `${b}/content_check`, { text: 'a FORBIDDEN word' })).status).toBe(510006);
    const sentence = { word: 'I like tea.', translate: { Chinese: '我喜欢茶' } };
    // The same sentence twice in one save must end as one entry.
    await call('POST', `${b}/word/collect`, { words: [sentence, sentence], action: 1, type: 1, user_id: server.user });
    await call('POST', `${b}/word/collect`, { words: [{ word: 'tea' }], action: 1, type: null });
    const words = (await call('GET', `${b}/word`)).data as unknown as Record<string, unknown>[];
    // The latest word comes first, and a null type is stored as 0.
    expect(words.map((w) => [w.word, w.type])).toEqual([
      ['tea', 0],
      ['I like tea.', 1],
    ]);
    // Removal works by the text alone, with no word id given.
    await call('POST', `${b}/word/collect`, { words: [{ word: 'I like tea.' }], action: 2 });
    expect(((await call('GET', `${b}/word`)).data as unknown as unknown[]).length).toBe(1);
  });

  it('lists three dictionaries per language pair', async () => {
    const list = (await call('POST', '/course_config_hub/v2/click_word_magic_wand', {})).data
      .click_word_magic_wand as Record<string, unknown>[];
    expect(list.filter((d) => d.source_lang_trans_lang === 'en,zh-CN')).toHaveLength(3);
  });
});
