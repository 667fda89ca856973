/*
 * Checks how the vocabulary module starts, switches interface language, loads its configuration,
 * reports analytics and delivers bus events. Most tests call `startCore` with a few overridden
 * settings, act through `Integration` or `DataReport`, then read the store, the files or the
 * host's recorded logs and events. The store, the HTTP client and the bus are reached through
 * shared objects, so a test that replaces `fetchImpl` does so after the start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { platform } from '../../platform/index.ts';
import { EventBus } from './common/event_bus.ts';
import { hostSlots } from './common/host_slots.ts';
import { DataReport } from './data_report/data_report.ts';
import { Integration } from './integration.ts';
import { type HostRecord, startCore } from '../core_fixture.ts';
import { LoadAppConfigAction } from './store/app_config_slice.ts';
import { ZLConfig } from './storage/zl_config.ts';

describe('the learner at start-up', () => {
  // Columns are locale, client language, its English name, native language id and short code.
  // "zh_TW" matches by region and "zh_Hant" by script, so both give "zh_tw". "fi" has no page
  // language: the client language stays "fi", while the native one falls back to id 1 and "en".
  it.each<[string, string, string | null, number, string]>([
    ['zh_TW', 'zh_tw', 'Chinese_yy', 3, 'zh_tw'],
    ['zh_Hant', 'zh_tw', 'Chinese_yy', 3, 'zh_tw'],
    ['zh_CN', 'zh', 'Chinese', 2, 'zh'],
    ['pt_BR', 'pt', 'Portuguese', 9, 'pt'],
    ['nl', 'nl', 'Dutch', 22, 'nl'],
    ['fi', 'fi', null, 1, 'en'],
  ])('locale %s gives client language %s', async (locale, clientLang, full, nativeLang, short) => {
    const { host } = await startCore({ config: { locale } });
    const user = Integration.store.getState().user;
    expect(user?.toJson()).toMatchObject({
      client_lang: clientLang,
      client_lang_full: full,
      native_lang: nativeLang,
      native_lang_string: short,
    });
    // The host's own native language is kept apart from the one derived from the locale, so it
    // stays 2 in every row while `native_lang` changes.
    expect(user?.f.hostNativeLang).toBe(2);
    // Checks both directions: the error must be logged for the row without an English name and
    // must be absent for the others.
    expect(host.logs.some(([level, m]) => level === 'e' && m.startsWith('clientLangFull not found'))).toBe(
      full === null,
    );
  });

  it('without a host user the learner has id 0, nationality "en", sex 2', async () => {
    // A null user is a normal answer: `loadUserState` logs it at info level and fills each field
    // from its default.
    const { host } = await startCore({ config: { userInfo: async () => null } });
    expect(Integration.store.getState().user?.toJson()).toMatchObject({
      userid: 0,
      nationality: 'en',
      sex: 2,
      env: 0,
      learn_lang: [],
    });
    expect(host.logs).toContainEqual(['i', '获取用户信息失败！', 'ZL']);
  });

  it('a dispose before any start does nothing, and a dispose drops the learner configuration', async () => {
    Integration.dispose();
    Integration.dispose();
    await startCore();
    const config = ZLConfig.instance;
    Integration.dispose();
    // Compared by identity, since the dispose hook drops the kept configuration and the next read
    // has to create another object.
    expect(ZLConfig.instance).not.toBe(config);
  });
});

describe('an interface-language change', () => {
  beforeEach(async () => {
    // Starting in English makes "zh_Hant_TW" a real change and "en_GB" none.
    await startCore({ config: { locale: 'en' } });
    // The language list a change asks for stays unanswered, so no late reply lands in the next test.
    NetworkingProxy.instance.http.fetchImpl = () => new Promise<Response>(() => {});
  });

  it('to Traditional Chinese switches to id 3 and writes the language file', async () => {
    await Integration.updateLocale('zh_Hant_TW');
    expect(Integration.store.getState().user?.toJson()).toMatchObject({ native_lang: 3, native_lang_string: 'zh_tw' });
    // `switchLocale` does not wait for the cache's save, so one timer turn lets the write finish
    // before the file is read.
    await new Promise((r) => setTimeout(r, 0));
    const file = JSON.parse(await platform().files.readText('/documents/user/language.cache'));
    expect(file).toEqual({ displayLanguage: 'zh_tw', displayLanguageID: 3 });
  });

  it('to the same interface language changes nothing', async () => {
    const before = Integration.store.getState();
    await Integration.updateLocale('en_GB');
    // `toBe` demands the very same state object. "en_GB" resolves to "en", the current short code,
    // so the switch returns before it touches the language cache or dispatches anything.
    expect(Integration.store.getState()).toBe(before);
    expect(await platform().files.exists('/documents/user/language.cache')).toBe(false);
  });
});

describe('the configuration slice', () => {
  it('a load nobody waits for still ends, with the fallback when the request fails', async () => {
    await startCore();
    // The HTTP status here is the default 200; the failure is carried only by the status in the
    // JSON body.
    NetworkingProxy.instance.http.fetchImpl = async () => new Response('{"status":500,"msg":"no"}');
    Integration.store.dispatch(LoadAppConfigAction(0, null, false));
    // Read right after the dispatch with no await between, so the loading flag has to be set
    // synchronously.
    expect(Integration.store.getState().appConfig).toMatchObject({ isLoading: true, hasUser: false });
    await new Promise((r) => setTimeout(r, 20));
    const slice = Integration.store.getState().appConfig;
    expect(slice).toMatchObject({ isLoading: false, hasUser: false });
    // The reply holds no switches, so 180 can only come from the fallback.
    expect(slice?.appSwitch?.punchStudyDuration).toBe(180);
  });
});

describe('analytics', () => {
  let host: HostRecord;
  beforeEach(async () => {
    // A new host record for each test keeps earlier events out of the lists compared below. The
    // parentheses are needed because a statement starting with a brace would be parsed as a block.
    ({ host } = await startCore());
  });

  // The expected objects are subsets, so unlisted keys go unchecked. Odd spellings such as
  // `stauts` are the keys actually sent and must stay. The settings row also shows a call's own
  // `zl_type` winning over the default 1.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'the defaults fill only missing keys',
      () => DataReport.track('x', { channel: 'c' }),
      { channel: 'c', language_type: '', zl_type: 1 },
    ],
    [
      'a page with no properties of its own',
      () => DataReport.enterZLPunchPage(),
      { channel: '', language_type: '', zl_type: 1 },
    ],
    [
      'the settings click carries the module version',
      () => DataReport.zlLearningSettingsClick('Sound', false),
      { zl_type: '3.2.0', click_type: 'Sound', stauts: false },
    ],
    [
      'the share keeps its capital S',
      () => DataReport.zlShare('Moments', 'Punch'),
      { Share_location: 'Moments', source: 'Punch' },
    ],
    [
      'the record keeps its spelling',
      () => DataReport.zlLearnRecord('0.8', 3, 1, 2, 8),
      { words_practied: 8, max_streak_times: 3 },
    ],
    ['a package swipe sends the id as text', () => DataReport.recentlyLearnSwipe(11, 'Fruit'), { topic_id: '11' }],
  ])('%s', (_name, report, expected) => {
    report();
    // With no event recorded, `props` is undefined and the matcher fails, instead of the
    // destructuring throwing.
    const [, props] = host.events.at(-1) ?? [];
    expect(props).toMatchObject(expected);
  });

  it('"appClick" goes out without the defaults', () => {
    DataReport.trackAppClick('Topic');
    // Compares the whole list exactly, so an added default key or a second event would fail the
    // test.
    expect(host.events).toEqual([['appClick', { click_type: 'Topic' }]]);
  });

  it('a failing host never reaches the caller', () => {
    hostSlots.dataTrack = {
      track: () => {
        throw new Error('collector down');
      },
    };
    expect(() => DataReport.enterZL()).not.toThrow();
  });
});

describe('the event bus', () => {
  it('calls the newest callback first, and a callback may remove itself', () => {
    const bus = EventBus.instance;
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => {
      calls.push('second');
      bus.off('EV_TEST', second);
    };
    bus.on('EV_TEST', first);
    bus.on('EV_TEST', second);
    bus.emit('EV_TEST');
    bus.emit('EV_TEST');
    bus.emit('nobody');
    // The first emit runs `second`, which removes itself, and still reaches `first`; the second
    // emit finds only `first`. The event without listeners adds nothing and does not throw.
    expect(calls).toEqual(['second', 'first', 'first']);
    // The bus is one shared instance, so `first` must not stay registered after the test.
    bus.off('EV_TEST');
  });
});
