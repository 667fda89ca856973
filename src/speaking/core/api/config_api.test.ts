/*
 * Checks how the remote configuration is parsed, how it is loaded and what the switch getters
 * answer around a load. The parsing tests feed plain objects straight to the model, without any
 * request. The loading tests put a fake service in place, run the shared logic instance against it
 * and then look at the recorded requests. Because that instance and the app configuration are
 * shared state, the module is reset and initialised again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { AppConfig } from '../app/app_config.ts';
import { ConfigLogic, TestAbLogic } from '../logic/config_logic.ts';
import { fakeService } from '../testing/fake_service.ts';
import { freshModule } from '../testing/module_reset.ts';
import { ConfigModel } from './config_api.ts';

beforeEach(async () => {
  await freshModule();
  await AppConfig.instance.init('1.0.0', 'dev-device', null, false, 'en', null, null);
});

describe('ConfigModel', () => {
  // A null item is dropped before the object check, so it does not fail the parse. A single object
  // where a list belongs gives an empty list, not a list of one.
  it('skips null roles and reads a role list of another kind as empty', () => {
    expect(ConfigModel.fromJson({ ai: [null, { id: 1, name: 'Emma' }], switch: {} }).aiList.map((r) => r.name)).toEqual(
      ['Emma'],
    );
    expect(ConfigModel.fromJson({ ai: { id: 1 }, switch: {} }).aiList).toEqual([]);
  });

  // Only the number 1 turns a switch on. The value true and the text "1" both read as off, so a
  // looser comparison would break these rows.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [2, false],
    [undefined, false],
  ])('reads the switch value %j as %s', (value, on) => {
    expect(ConfigModel.fromJson({ switch: { zl_gc_table: value, close_guide: value } }).switchModel).toMatchObject({
      zlGcTable: on,
      closeGuide: on,
    });
  });

  // The first three rows fail because there is no usable "switch" object. The last has one and
  // fails on the 3 in its role list instead.
  it.each([[{}], [{ switch: null }], [{ switch: 1 }], [{ switch: {}, ai: [3] }]])('cannot read %j', (data) => {
    expect(() => ConfigModel.fromJson(data)).toThrow(TypeError);
  });

  it('gives the translation block back with its three keys, null ones included', () => {
    expect(ConfigModel.fromJson({ switch: {}, translate: { url: '/t', app_id: 'P' } }).translate?.toJson()).toEqual({
      url: '/t',
      pub: null,
      app_id: 'P',
    });
    // This block is optional, so a text in its place reads as absent, where a wrong "switch" would
    // fail the whole configuration.
    expect(ConfigModel.fromJson({ switch: {}, translate: 'x' }).translate).toBeNull();
  });
});

describe('the rest of the configuration', () => {
  const full = {
    switch: { retention: { show: true }, preview: 1, interactive_ui_new: 1, interactive_bot_id: 'bot-1' },
    level_v2: [{ id: 1, title: 'Beginner', subtitle: 'A few words' }],
    purpose: [null, { id: 2, name: { local: 'Work' } }],
    topic: [{ id: 1, remark: 'Daily', scene: 101, title: 'Coffee', title_multi_lang: { local: 'Coffee' } }],
    punctuation: ['.', '!'],
    tts_voice_rate: 0.9,
    ai_call_guide: {
      level: { text: "What's your level?", audio: null },
      purpose: 'a text',
      topic_reply: { text: null },
    },
  };

  it('reads every key with its default', () => {
    const c = ConfigModel.fromJson(full);
    expect([c.levelV2List[0].title, c.purposeList.map((p) => p.id), c.topicList[0].scene]).toEqual([
      'Beginner',
      [2],
      101,
    ]);
    // The last two keys are missing from the sample and stay null; no number or text is made up
    // for them.
    expect([c.punctuation, c.ttsVoiceRate, c.pronHighScore, c.logo]).toEqual([['.', '!'], 0.9, null, null]);
    expect(c.switchModel).toMatchObject({
      retentionShow: true,
      retentionTriggerDuration: null,
      preview: 1,
      interactiveBotId: 'bot-1',
    });
  });

  // The purpose is a plain text in the sample, so it becomes null. The topic reply is an object
  // whose text is null, so it survives with empty texts.
  it('makes guide lines only of objects, a missing text read and written as empty', () => {
    const guide = ConfigModel.fromJson(full).aiCallGuide;
    expect([guide?.level?.text, guide?.purpose, guide?.topicReply?.toJson()]).toEqual([
      "What's your level?",
      null,
      { text: '', audio: '', translate: '' },
    ]);
    // The sample fills only some of the lines, yet all eight keys are written, in this order.
    expect(Object.keys(guide?.toJson() ?? {})).toEqual([
      'level',
      'level_reply',
      'purpose',
      'purpose_reply',
      'topic',
      'topic_reply',
      'practice_time',
      'practice_time_reply',
    ]);
    // A missing text is tolerated but a number in its place is not, and the error from this nested
    // model fails the whole configuration.
    expect(() => ConfigModel.fromJson({ switch: {}, ai_call_guide: { level: { text: 1 } } })).toThrow(TypeError);
  });

  it('answers the switch getters before and after a load', () => {
    const logic = ConfigLogic.instance;
    expect([logic.showGuide, logic.enableAiCall, logic.isContentCheckOpen, logic.homeBottomPadding]).toEqual([
      true,
      false,
      false,
      0,
    ]);
    // The model is assigned directly, without a request, which is enough for the static getter to
    // see it.
    logic.configModel = ConfigModel.fromJson(full);
    expect(TestAbLogic.isInteractiveUiNew).toBe(true);
  });
});

describe('ConfigLogic.loadConfigs', () => {
  // One answers object serves all three loads and is changed between them. The second answer lacks
  // "switch", so parsing it throws; the third has no data at all. Both loads report false and
  // leave the very same model object in place.
  it('keeps the last configuration when a later load fails or cannot be read', async () => {
    const answers: Record<string, unknown> = { '/quor_vel/v2/config/v2': { switch: { ai_call: 1 } } };
    const sent = fakeService(answers);
    const logic = ConfigLogic.instance;
    expect([logic.showGuide, logic.enableAiCall]).toEqual([true, false]);
    expect(await logic.loadConfigs()).toBe(true);
    const first = logic.configModel;
    expect(logic.enableAiCall).toBe(true);
    answers['/quor_vel/v2/config/v2'] = { ai: [] };
    expect(await logic.loadConfigs({ learnLangId: 3 })).toBe(false);
    answers['/quor_vel/v2/config/v2'] = null;
    expect(await logic.loadConfigs()).toBe(false);
    expect(logic.configModel).toBe(first);
    // Only the second load names a language, so only its query carries one.
    expect(sent.map((r) => r.query.get('learn_lang'))).toEqual([null, '3', null]);
  });

  it('asks the lite path in run modes 1 and 2', async () => {
    const sent = fakeService({});
    ConfigLogic.instance.init(OVRouteData.fromJson({ embed: '1' }));
    await ConfigLogic.instance.loadConfigs();
    // The path is built from the business type 65 and the public id 10000. The result of the load
    // is not looked at.
    expect(sent[0].path).toBe('/quorvel_lite/v2/65/10000/config');
  });
});
