/*
 * Drives the speaking routes over injected requests: theme pictures, the config in several
 * interface languages, and the learner's settings on both the full and the lite base. Most checks
 * of stored state write with a POST and read back with a GET, so they cover the saved record
 * rather than the reply. The helper below sends the guest's token unless told otherwise; tests
 * that need language headers or raw HTTP replies call inject directly.
 */
import { describe, expect, it } from 'vitest';
import { guestServerPerTest } from '../testing_server.ts';

const server = guestServerPerTest();

/**
 * Leaving `auth` out sends the guest's token, while null sends no authorization header. The strict
 * test against undefined keeps the two apart; `??` would turn null into the valid token and the
 * missing-token cases would pass the check.
 */
const call = async (method: 'GET' | 'POST', url: string, o: { body?: object; auth?: string | null } = {}) => {
  const auth = o.auth === undefined ? `Bearer ${server.token}` : o.auth;
  const res = await server.app.inject({ method, url, payload: o.body, headers: auth ? { authorization: auth } : {} });
  // `status` here is the field in the JSON envelope, where 0 means success, and not the HTTP
  // status code.
  return res.json() as { status: number; data: Record<string, unknown> | null };
};

describe('speaking routes', () => {
  it('serve each theme picture as a drawing in its colours, ignoring the image-processing query, and nothing else', async () => {
    // No token is sent: the picture route makes no learner check.
    const ok = await server.app.inject({
      url: '/media/img/theme/light_blue.png?x-oss-process=image/resize,m_lfit,w_630,h_600,quality,q_90/format,webp',
    });
    expect([ok.statusCode, ok.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    const drawing = ok.body;
    expect(drawing).toMatch(/^<svg [^>]*width="420" height="400"/);
    // The light blue theme: its background under the gift, its accent the box.
    expect(drawing).toMatch(/<circle [^>]*fill="#ddf5f7"\/>/);
    // Each colour byte is padded to two digits, so 0x00, 0xbb, 0xc7 gives #00bbc7; unpadded it
    // would be the malformed #0bbc7.
    expect(drawing).toContain('fill="#00bbc7"');
    // "toString" exists on every plain object through its prototype, so this name fails only
    // because the route looks up own keys. The encoded slash keeps the second name within one path
    // segment, and it matches no theme.
    for (const url of ['/media/img/theme/toString.png', '/media/img/theme/..%2Fsecret.png']) {
      expect((await server.app.inject({ url })).statusCode).toBe(404);
    }
  });

  // The undefined in the third row selects the guest's valid token, so only the foreign user id
  // can cause its 403.
  it.each([
    ['no token', null, 0, 401],
    ['an unknown token', 'Bearer dt_unknown', 0, 401],
    ['another learner’s id', undefined, 99_999, 403],
  ])('refuse the learner’s info and settings with %s', async (_, auth, sentId, status) => {
    for (const path of ['user_info', 'user_set']) {
      expect((await call('GET', `/quor_vel/v2/${path}?user_id=${sentId}`, { auth })).status).toBe(status);
    }
    // The body is otherwise acceptable, so the refusal must come from the learner check, which
    // runs before any setting is read or stored.
    expect((await call('POST', '/quor_vel/v2/user_set', { auth, body: { user_id: sentId, speed: 1.5 } })).status).toBe(
      status,
    );
  });

  it.each([
    ['a Simplified interface', { 'x-sa-lang': 'Chinese' }, '你为什么学英语？'],
    // Taiwan says 英文 for the English language where the mainland says 英语.
    ['a Traditional interface', { 'x-sa-lang': 'Chinese_yy' }, '你為什麼學英文？'],
    [
      'a Chinese interface, Traditional native',
      { 'x-sa-lang': 'Chinese', 'x-sa-native': 'Traditional Chinese' },
      '你為什麼學英語？',
    ],
    ['an Arabic interface', { 'x-sa-lang': 'Arabic' }, 'لماذا تتعلّم الإنجليزية؟'],
    ['an English interface', { 'x-sa-lang': 'English' }, ''],
    ['an interface without a written line', { 'x-sa-lang': 'Finnish' }, ''],
    ['no interface named', {}, ''],
  ])('write the guide’s line in the language of %s, or none', async (_case, headers, purpose) => {
    const res = await server.app.inject({
      url: '/quor_vel/v2/config/v2',
      headers: { authorization: `Bearer ${server.token}`, ...headers },
    });
    const guide = (res.json() as { data: { ai_call_guide: Record<string, { text: string; translate: string }> } }).data
      .ai_call_guide;
    // The spoken text stays English in every row. A missing translation is an empty string, not an
    // absent key.
    expect(guide.purpose).toMatchObject({ text: 'Why are you learning English?', translate: purpose });
  });

  // Names are listed as level, the line under it, purpose, the line under it, topic. Unlike the
  // guide's line, which goes empty, a name with no translation falls back to English, as Finnish
  // shows.
  it.each([
    [
      'a Russian interface',
      { 'x-sa-lang': 'Russian' },
      ['Начальный', 'Знаю несколько слов', 'Работа', 'Высказываться на совещаниях', 'Кофейня'],
    ],
    [
      'a Traditional interface',
      { 'x-sa-lang': 'Chinese_yy' },
      ['初級', '我懂一些單字', '工作', '開會時勇於發言', '咖啡廳'],
    ],
    [
      'an English interface',
      { 'x-sa-lang': 'English' },
      ['Beginner', 'I know a few words', 'Work', 'Speak up in meetings', 'Coffee shop'],
    ],
    [
      'an interface without written names',
      { 'x-sa-lang': 'Finnish' },
      ['Beginner', 'I know a few words', 'Work', 'Speak up in meetings', 'Coffee shop'],
    ],
  ])('name the levels, goals and topics in the language of %s', async (_case, headers, names) => {
    const res = await server.app.inject({
      url: '/quor_vel/v2/config/v2',
      headers: { authorization: `Bearer ${server.token}`, ...headers },
    });
    type Named = { name: { local: string; English: string } };
    type Titled = { title: string; subtitle?: string; title_multi_lang?: { local: string; English: string } };
    const data = (res.json() as { data: Record<string, unknown> }).data;
    // The purpose lists are read at index 1 and the others at index 0, so the expected names
    // depend on the order of the fixtures: "Work" must stay the second purpose.
    const [level, levelV2, purpose, purposeV2, topic] = (
      ['level', 'level_v2', 'purpose', 'purpose_v2', 'topic'] as const
    ).map((k) => (data[k] as unknown[])[k.startsWith('purpose') ? 1 : 0]) as [Named, Titled, Named, Titled, Titled];
    const [beginner, fewWords, work, meetings, coffee] = names;
    expect([level.name.local, levelV2.title, levelV2.subtitle]).toEqual([beginner, beginner, fewWords]);
    expect([purpose.name.local, purposeV2.title, purposeV2.subtitle]).toEqual([work, work, meetings]);
    expect([topic.title, topic.title_multi_lang?.local]).toEqual([coffee, coffee]);
    // What the learner learns in stays in English.
    expect([level.name.English, topic.title_multi_lang?.English]).toEqual(['Beginner', 'Coffee shop']);
  });

  it.each([
    ['Russian', ['Американский', 'Британский']],
    ['Chinese_yy', ['美式英文', '英式英文']],
    ['English', ['American', 'British']],
    ['Finnish', ['American', 'British']],
  ])('name a role’s voices by their accents in the language of an interface in %s', async (lang, names) => {
    const res = await server.app.inject({
      url: '/quor_vel/v2/config/v2',
      headers: { authorization: `Bearer ${server.token}`, 'x-sa-lang': lang },
    });
    const [role] = (res.json() as { data: { ai: { multi_tts_voice: { ui_name: string; name: string }[] }[] } }).data.ai;
    // Only the label shown is translated; `name` is the voice's code and must not change with the
    // interface.
    expect(role?.multi_tts_voice.map((v) => [v.ui_name, v.name])).toEqual([
      [names[0], 'en-us'],
      [names[1], 'en-gb'],
    ]);
  });

  it('keep the settings per learning language and store a saved role whole', async () => {
    const fresh = (await call('GET', '/quor_vel/v2/user_set?user_id=0&learn_lang=1')).data;
    expect(fresh).toMatchObject({ is_set: false, block: 1, ai_info: { id: 1, name: 'Emma' } });

    // With no learn_lang the record goes to language 1, which is why the read below asks for that
    // one.
    expect(
      (await call('POST', '/quor_vel/v2/user_set', { body: { user_id: server.user, ai_id: 2, block: 2 } })).status,
    ).toBe(0);
    // An unknown role is refused before the insert, so Liam from the previous save must still be
    // there in the next read.
    expect((await call('POST', '/quor_vel/v2/user_set', { body: { user_id: server.user, ai_id: 42 } })).status).toBe(1);
    const saved = (await call('GET', `/quor_vel/v2/user_set?user_id=${server.user}&learn_lang=1`)).data;
    expect(saved).toMatchObject({
      is_set: false,
      block: 2,
      ai_info: { id: 2, name: 'Liam', avatar: expect.any(String) },
    });

    // Saving a level turns is_set on, which the role and block above did not. It happens in
    // language 3's record alone, so language 1 keeps level 1 and false.
    await call('POST', '/quor_vel/v2/user_set', { body: { user_id: server.user, level: 2, learn_lang: 3 } });
    expect((await call('GET', '/quor_vel/v2/user_set?learn_lang=3')).data).toMatchObject({ level: 2, is_set: true });
    expect((await call('GET', '/quor_vel/v2/user_set?learn_lang=1')).data).toMatchObject({ level: 1, is_set: false });
  });

  it('answer the learner’s info and settings on the lite base too, from the same records', async () => {
    const lite = '/quorvel_lite/v2/65/10000';
    // Written through the lite base and read through the full one, which works only if both use
    // the same stored row.
    await call('POST', `${lite}/user_set`, { body: { user_id: server.user, ai_id: 2, learn_lang: 1 } });
    expect((await call('GET', '/quor_vel/v2/user_set?learn_lang=1')).data).toMatchObject({ ai_info: { id: 2 } });
    const info = await call('GET', `${lite}/user_info?user_id=${server.user}`);
    expect([info.status, info.data?.user_id]).toEqual([0, server.user]);
    expect((await call('GET', `${lite}/user_info?user_id=0`, { auth: null })).status).toBe(401);
  });

  it('store the onboarding choices as lists of ids, and refuse anything else there', async () => {
    const save = (body: object) => call('POST', '/quor_vel/v2/user_set', { body: { user_id: server.user, ...body } });
    expect((await save({ level: 2, purpose: [3, 1], topic_id: [2], duration: 600 })).status).toBe(0);
    expect((await call('GET', '/quor_vel/v2/user_set?learn_lang=1')).data).toMatchObject({
      purpose: [3, 1],
      topic_id: [2],
    });
    // One value is not a list, and the other two hold something other than an integer: an object
    // and 1.5. Each is refused before the record is stored.
    for (const purpose of [[{ id: 1 }], 'x', [1.5]]) expect((await save({ purpose })).status).toBe(1);
  });
});
