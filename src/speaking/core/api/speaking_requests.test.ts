import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OVResponse } from '../../../net/ov_response.ts';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { Toast } from '../../../toolkit/overlay/index.ts';
import { AppConfig } from '../app/app_config.ts';
import { translateLangCache } from '../common/translate_lang_cache.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import { UserState } from '../logic/user_state.ts';
import { freshModule } from '../testing/module_reset.ts';
import { fakeService } from '../testing/fake_service.ts';
import { PreviewContentApi, SceneCustomCreateApi, SceneCustomDeleteApi, SceneListApi } from './scene_api.ts';
import { ChatAssistApi, VPContextScoreApi, VPGrammarScoreApi } from './score_api.ts';
import { TranslateApi } from './translate_api.ts';

beforeEach(async () => {
  await freshModule();
  Object.assign(AppConfig.instance, { businessType: 65, publicId: 10000 });
  UserManager.instance.userState = new UserState({ userId: 7, learnLangId: 4 });
});

const mode = (params: Record<string, unknown>) => ConfigLogic.instance.init(OVRouteData.fromJson(params));
const reply = (envelope: unknown) => new OVResponse(true, 200, null, JSON.stringify(envelope));

describe('paths and bodies', () => {
  it.each([
    ['full', {}, '/quor_vel/v2/tips/v2', '/quor_vel/v2/grammar'],
    ['lite', { embed: 1 }, '/quorvel_lite/v2/65/10000/tips', '/quorvel_lite/v2/65/10000/grammar'],
    ['brand', { embed: 3 }, '/quor_vel/v2/tips/v2', '/quor_vel/v2/grammar'],
  ])('in %s mode the tips and grammar paths follow the mode', (_, params, tips, grammar) => {
    mode(params);
    expect([new ChatAssistApi(5).path, new VPGrammarScoreApi(5).path]).toEqual([tips, grammar]);
  });

  it('sends the base parameters first, then the request’s own keys', () => {
    mode({ embed: 4 });
    expect(Object.entries(new VPContextScoreApi(9).postData)).toEqual([
      ['user_id', 7],
      ['learn_lang', 4],
      ['sid', 9],
      ['re_action', 0],
    ]);
    expect(new VPContextScoreApi(9).path).toBe('/quor_vel/v2/context_score/v2');
    expect(new SceneCustomDeleteApi(3).postData).toEqual({ user_id: 7, learn_lang: 4, topic_id: 3 });
    expect(new ChatAssistApi(null).method).toBe('post');
    expect(new SceneListApi().method).toBe('get');
  });

  it.each([
    [{ embed: 1 }, { user_id: 7 }],
    [{ embed: 2 }, { user_id: 7 }],
    [{}, { user_id: 7, has_custom_topic: true }],
  ])('the scene list in mode %j asks %j', (params, expected) => {
    mode(params);
    expect(new SceneListApi().parameters).toEqual(expected);
  });

  it.each([
    ['a given language', 'zh_CN', null, 'user_id=7&scene_id=12&translate_lang=zh_CN&target_lang=Chinese'],
    ['a class schedule', 'ja', 30, 'user_id=7&scene_id=12&class_schedule_id=30&translate_lang=ja&target_lang=Japanese'],
    ['spaces only', '  ', null, 'user_id=7&scene_id=12&translate_lang=%20%20&target_lang=TraditionalChinese'],
    ['no language', null, null, 'user_id=7&scene_id=12&target_lang=TraditionalChinese'],
  ])('a preview with %s writes its query in order', (_, lang, schedule, query) => {
    mode({});
    translateLangCache.set('zh_TW');
    expect(new PreviewContentApi(12, schedule, lang).path).toBe(`/quor_vel/v2/preview?${query}`);
  });

  it('translates with the module’s headers and the target written with "-"', () => {
    const api = new TranslateApi(null, 'zh_TW', 'aGk=', 'pub', true);
    expect(api.customHeaders).toMatchObject({
      Accept: 'text/event-stream',
      'Translate-enforce-plain': 'false',
      'x-translate-pub': 'pub',
      ...AppConfig.instance.commonHeader,
      'X-B3-Traceid': expect.any(String),
    });
    expect(Object.entries(api.postData)).toEqual([
      ['source_lang', null],
      ['target_lang', 'zh-TW'],
      ['text', 'aGk='],
      ['business_type', 65],
      ['hp_user_id', 10000],
      ['user_id', 7],
    ]);
    expect([api.timeout, api.responseType, api.path]).toEqual([
      15,
      'stream',
      '/translate/v2/ai_translator/sub_app_translate',
    ]);
    const plain = new TranslateApi('en', 'ja', 'hi', null, false).customHeaders;
    expect(plain['Translate-enforce-plain']).toBe('true');
    expect('x-translate-pub' in plain).toBe(false);
  });

  it('leaves a null GET value out of the query', async () => {
    const sent = fakeService({ '/quor_vel/v2/scene': [] });
    UserManager.instance.userState = null;
    mode({ embed: 2 });
    await new SceneListApi().start();
    expect([...sent[0].query.keys()]).toEqual(['user_id']);
    expect(sent[0].path).toBe('/quorvel_lite/v2/65/10000/scene');
  });
});

describe('replies', () => {
  it.each([
    [510011, 'Inappropriate words detected. Please edit and try again.'],
    [510012, 'Inappropriate words detected. Please edit and try again.'],
    [510013, 'Limit exceeded'],
    [1, 'Network error, please refresh and try again'],
  ])('a refused custom topic with status %i toasts %j', (status, text) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    expect(new SceneCustomCreateApi('t', 'd').convert(reply({ status, msg: 'no', data: null }))).toBeNull();
    expect(toast).toHaveBeenCalledWith(text);
    toast.mockRestore();
  });

  it('a created custom topic is of the custom kind, and two scenes differing in kind are not equal', () => {
    const scene = new SceneCustomCreateApi('t', 'd').convert(
      reply({ status: 0, data: { id: 8001, title: 'Trip', remark: 'r', free: true } }),
    );
    expect([scene?.id, scene?.topicType]).toEqual([8001, 1]);
    const list = new SceneListApi().convert(
      reply({ status: 0, data: [{ topic_type: 0, scene: [{ id: 8001, title: 'Trip' }] }] }),
    );
    expect(list?.[0].scene?.[0].equals(scene)).toBe(false);
    expect(() => new SceneListApi().convert(reply({ status: 0, data: [{ scene: [{ free: 'yes' }] }] }))).toThrow(
      TypeError,
    );
  });

  it.each([
    ['a list', [{ type: 1, items: [{ content: 'latte' }] }], 1],
    ['an object holding the list', { data: [{ type: 2 }] }, 1],
    ['an object without one', { other: 1 }, 0],
    ['none', null, 0],
  ])('a preview whose data is %s has its sections read', (_, data, sections) => {
    expect(new PreviewContentApi(1).convert(reply({ status: 0, data }))?.sections).toHaveLength(sections);
  });

  it('the grammar reply reads a score given as text, and a missing grammar as none', () => {
    const read = (data: unknown) => new VPGrammarScoreApi(1).convert(reply({ status: 0, data }));
    expect(read({ grammar: { score: '85.5', diff: 'x' }, sid: 1 })?.grammar?.score).toBe(86);
    expect(read({ grammar: { score: 'good' } })?.grammar?.score).toBe(0);
    expect(read({ sid: 1 })).toMatchObject({ grammar: null, sid: 1 });
    expect(() => read({ grammar: { diff: 5 } })).toThrow(TypeError);
  });

  it('tips are read from the "tips" object only', () => {
    const read = (data: unknown) => new ChatAssistApi(1).convert(reply({ status: 0, data }));
    expect(read({ other: {} })).toBeNull();
    const tips = read({ tips: { common: { text: 'Hi', audio: '' } } });
    expect(tips?.toJson()).toEqual({ advanced: null, common: { text: 'Hi' } });
    expect([tips?.showTranslate, tips?.isSelectedNormal, tips?.common?.playableAudio]).toEqual([true, true, null]);
  });
});
