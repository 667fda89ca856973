/*
 * Checks what vocabulary requests put on the wire and what they answer when the reply cannot be
 * used. The fetch function of the networking proxy is replaced, so each request object runs its
 * real path through host, parameters and conversion while its URL, method and body are recorded in
 * `sent`. The shared `reply` is what the replaced fetch answers; a case that needs another reply
 * sets it before sending. `send` starts one request and pairs the recorded entry with the
 * converted result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Api } from '../../../net/api.ts';
import { NetworkingProxy } from '../../../net/networking_proxy.ts';
import { Integration } from '../integration.ts';
import { AppSetting } from '../storage/app_setting.ts';
import { startCore } from '../../core_fixture.ts';
import { DomainModel, FinishGetAppDomainAction } from '../store/domain_slice.ts';
import { AppConfigApi } from '../store/app_config_slice.ts';
import { UpdateUserState, UserState } from '../store/user_slice.ts';
import { ZLChallengeApi } from './challenge_apis.ts';
import { ChangeLearnLanguageApi } from './change_learn_language_api.ts';
import { LanguageListApi } from './language_list_api.ts';
import { FetchLearnedWordsApi } from './learned_words_api.ts';
import { PunchApi } from './punch_apis.ts';
import { ZLReviewApi } from './review_api.ts';
import { UpdateCollectApi, WordUpdateScoreApi } from './word_update_apis.ts';
import { WordsDetailApi } from './words_detail_api.ts';
import { FetchTopicWordsListApi } from './words_list_api.ts';
import { LearnRecordApi } from './learn_record_api.ts';

/**
 * One recorded request. The body is the parsed JSON, or null when the request carried no string
 * body, as a GET does.
 */
interface Sent {
  url: URL;
  method: string;
  body: unknown;
}

let sent: Sent[] = [];
let reply: unknown = { status: 0, msg: 'ok', data: null };

beforeEach(async () => {
  await startCore();
  // Cleared after the core has started, so neither the previous case nor start-up can supply the
  // entry that a case then inspects.
  sent = [];
  reply = { status: 0, msg: 'ok', data: null };
  // Must follow `startCore`, so that the replacement goes on the proxy that the case will use.
  NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
    sent.push({
      url: new URL(String(input)),
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : null,
    });
    // A string reply goes out verbatim, which lets a case answer text that is not JSON; anything
    // else is serialised first.
    return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply));
  };
});

/**
 * Runs the request to its end before looking at `sent`. It throws when nothing was recorded, so a
 * request that never left cannot pass as one that merely answered null.
 */
async function send(api: Api<unknown>): Promise<{ sent: Sent; result: unknown }> {
  const result = await api.start();
  const last = sent.at(-1);
  if (!last) throw new Error('nothing sent');
  return { sent: last, result };
}

/**
 * The native and learning languages differ on purpose of the check: swapping 2 and 1 in the sent
 * keys would show.
 */
const lang = { userid: 1001, nativeLang: 2, learnLang: 1 };

describe('vocabulary requests send the keys of their class', () => {
  // Each row gives a name, a factory, the path and part of the query. The factory runs inside the
  // case, after `beforeEach`, because some requests read the store as they are built. Expected
  // values are strings, since a query carries nothing else: a null topic becomes "0", and type 0
  // stays as "0" because only null and undefined are dropped.
  it.each<[string, () => Api<unknown>, string, Record<string, string>]>([
    [
      'configuration with one learning language',
      () => new AppConfigApi(0, Integration.store.getState().user),
      '/zl_login_config_querier/embed/v2/65/query',
      { userid: '0', ostype: '1', learn1: '1', learn2: '0', learn3: '0', nation: 'CN', app_type: '1', native: '1' },
    ],
    [
      'topic words without a topic',
      () =>
        new FetchTopicWordsListApi({
          ...lang,
          topicID: null,
          unitId: null,
          levels: null,
          reviewLevel: null,
          type: 0,
          showNotice: false,
        }),
      '/zen_lex/embed/v2/65/get_words_list',
      { topic_id: '0', type: '0' },
    ],
    [
      'challenge without its own language and no home slice',
      () => new ZLChallengeApi(),
      '/zen_lex/embed/v2/65/challenge',
      { userid: '1001', learn1: '1', nation: 'CN' },
    ],
    [
      'learning-language change',
      () => new ChangeLearnLanguageApi({ learnLang: '5,1' }),
      '/zen_lex/embed/v2/65/learn_lang_choose',
      { learn_lang: '5,1', userid: '1001', native_lang: '1' },
    ],
    [
      'home, whose callers never set the address',
      () => new LearnRecordApi({ ...lang, sex: null, regTs: 5, nation: 'CN', clientLang: 'en' }),
      '/zen_lex/embed/v2/65/home',
      { reg_ts: '5', client_lang: 'en' },
    ],
  ])('GET %s', async (_name, make, path, expected) => {
    const { sent } = await send(make());
    expect(sent.method).toBe('GET');
    expect(sent.url.pathname).toBe(path);
    const query = Object.fromEntries(sent.url.searchParams);
    // Matches a subset, so a row lists the keys it cares about and other keys do not fail it.
    expect(query).toMatchObject(expected);
    expect(query).not.toHaveProperty('ip_str');
    // Catches a null that was turned into text instead of being left out of the query.
    expect(Object.values(query)).not.toContain('null');
  });

  it('GET leaves out the keys whose value is null', async () => {
    const { sent } = await send(
      new FetchTopicWordsListApi({
        ...lang,
        topicID: 11,
        unitId: null,
        levels: null,
        reviewLevel: null,
        type: null,
        showNotice: false,
      }),
    );
    // Compares names and order exactly. The topic comes first because its key precedes the spread
    // language keys; unit, level, review level and type are null here and vanish.
    expect([...sent.url.searchParams.keys()]).toEqual(['topic_id', 'userid', 'native_lang', 'learn_lang']);
  });

  // The counterpart for POST, where null is kept and sent. Numbers and arrays also keep their JSON
  // types: removing a favourite gives state 2 and word_id [101], not strings.
  it.each<[string, () => Api<unknown>, Record<string, unknown>]>([
    [
      'favourites removal',
      () =>
        new UpdateCollectApi({
          userid: 1001,
          topicId: 11,
          learnLang: 1,
          wordId: [101],
          isCollect: false,
          source: 'Word List',
        }),
      { state: 2, word_id: [101] },
    ],
    [
      'clock-in',
      () =>
        new PunchApi({
          userid: 1001,
          nativeLang: 2,
          learn1: 1,
          learn2: 0,
          learn3: 0,
          sex: 1,
          regTs: 5,
          nation: 'CN',
          clientLang: 'en',
        }),
      { learn2: 0, ip_str: null },
    ],
    [
      'answer score',
      () =>
        new WordUpdateScoreApi({
          ...lang,
          topicId: 11,
          wordId: 101,
          right: 1,
          lastPracType: null,
          qtype: 2,
          unitId: null,
          lastWord: null,
          continueSuccess: 3,
        }),
      { continue: 3, last_prac_type: null, unit_id: null },
    ],
  ])('POST %s sends a body with its nulls', async (_name, make, expected) => {
    const { sent } = await send(make());
    expect(sent.method).toBe('POST');
    // A POST has no query at all, so its keys must appear in the body and nowhere else.
    expect([...sent.url.searchParams.keys()]).toEqual([]);
    expect(sent.body).toMatchObject(expected);
  });

  // With listening on, the key is null and is dropped, and `get` answers null for a missing key;
  // with listening off, "8,9" is sent.
  it.each([
    [true, null],
    [false, '8,9'],
  ])('the lesson batch with listening practice %s sends "filter_prac_type" %s', async (listening, filter) => {
    // The setting is read while the fields are built, so it has to be in place before the request
    // starts.
    AppSetting.instance.listeningEnable = listening;
    const { sent } = await send(
      new WordsDetailApi({ ...lang, topicId: 11, wordId: null, type: 0, unitId: null, reviewLevel: null }),
    );
    expect(sent.url.searchParams.get('filter_prac_type')).toBe(filter);
  });
});

describe('the request host', () => {
  // Rows pair an environment number with a discovered host. Without one, both environments resolve
  // to the same local address here; with one, it wins in both, including environment 1.
  it.each<[string, number, string | null, string]>([
    ['product, no discovered host', 0, null, 'http://127.0.0.1:8787'],
    ['test, no discovered host', 1, null, 'http://127.0.0.1:8787'],
    ['test, a discovered host', 1, 'https://zl.example', 'https://zl.example'],
    ['product, a discovered host', 0, 'https://zl.example', 'https://zl.example'],
  ])('%s', async (_name, env, discovered, origin) => {
    const store = Integration.store;
    const user = store.getState().user;
    if (!user) throw new Error('no user');
    // Copies the fixture's user and changes only `env`, since the host getter throws when the
    // store has no user.
    store.dispatch(UpdateUserState(new UserState({ ...user.f, env })));
    if (discovered) store.dispatch(FinishGetAppDomainAction(new DomainModel(discovered, null, null, null, 'us', null)));
    const { sent } = await send(new ZLReviewApi(lang));
    expect(sent.url.origin).toBe(origin);
  });
});

describe('replies that cannot be used answer the failure value', () => {
  // Rows give a reply body and the value the request must answer. Model requests answer null and
  // yes-or-no requests answer false, whether the server refused, the text was not JSON, or a
  // member had the wrong type. A status of "0" as a string does not count as success.
  it.each<[string, () => Api<unknown>, unknown, unknown]>([
    [
      'language list with status 0 and no data',
      () => new LanguageListApi({ userid: 1, nativeLang: 1, firstLang: 1 }),
      { status: 0, msg: 'ok' },
      null,
    ],
    [
      'language list with a wrong-typed member',
      () => new LanguageListApi({ userid: 1, nativeLang: 1, firstLang: 1 }),
      { status: 0, data: { native_lang: 'two' } },
      null,
    ],
    ['learned words refused', () => new FetchLearnedWordsApi(lang), { status: 3, msg: 'no', data: null }, null],
    ['learned words not JSON', () => new FetchLearnedWordsApi(lang), 'oops', null],
    ['review with status 0 and null data', () => new ZLReviewApi(lang), { status: 0, data: null }, null],
    [
      'review without a band',
      () => new ZLReviewApi(lang),
      { status: 0, data: { weak: { list: [] }, medium: { list: [] } } },
      null,
    ],
    [
      'clock-in with result 2',
      () =>
        new PunchApi({
          userid: 1,
          nativeLang: 1,
          learn1: 1,
          learn2: 0,
          learn3: 0,
          sex: 1,
          regTs: 1,
          nation: 'CN',
          clientLang: 'en',
        }),
      { status: 0, data: { clock_result: 2 } },
      false,
    ],
    [
      'favourites with a string status',
      () => new UpdateCollectApi({ userid: 1, topicId: 1, learnLang: 1, wordId: [1], isCollect: true, source: null }),
      { status: '0' },
      false,
    ],
    ['challenge list that is an object', () => new ZLChallengeApi(), { status: 0, data: {} }, null],
    ['challenge element of another type', () => new ZLChallengeApi(), { status: 0, data: [{ id: 'x' }] }, null],
  ])('%s', async (_name, make, body, expected) => {
    // Set before sending, because the replaced fetch reads `reply` at the moment it is called.
    reply = body;
    expect((await send(make())).result).toEqual(expected);
  });

  // Status 1 is not a failure for this request: the result is a list that keeps the requested id,
  // 14, with no words, rather than null.
  it('a topic without words answers its id and no words', async () => {
    reply = { status: 1, msg: 'empty', data: null };
    const { result } = await send(
      new FetchTopicWordsListApi({
        ...lang,
        topicID: 14,
        unitId: null,
        levels: null,
        reviewLevel: null,
        type: 0,
        showNotice: false,
      }),
    );
    expect(result).toMatchObject({ f: { topicId: 14, words: [] } });
  });
});
