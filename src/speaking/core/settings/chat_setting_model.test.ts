/*
 * Pins how a settings record is read from JSON and written back: the 1/2 form of its booleans, the
 * defaults, the key order and the refusal of wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { ChatSettingModel } from './chat_setting_model.ts';

describe('ChatSettingModel', () => {
  // Only the number 1 reads as true. The last row shows that a real `true`, the string '1' and 1.5
  // all read as false instead of throwing.
  it.each([
    [{ block: 1, auto_show_tip: 1, new_topic: 1 }, true, true, true],
    [{ block: 2, auto_show_tip: 2, new_topic: 2 }, false, false, false],
    [{}, false, false, false],
    [{ block: true, auto_show_tip: '1', new_topic: 1.5 }, false, false, false],
  ])('reads the 1/2 booleans of %j', (json, block, tip, topic) => {
    const m = ChatSettingModel.fromJson(json);
    expect([m.block, m.autoShowTip, m.newTopic]).toEqual([block, tip, topic]);
  });

  it('defaults a first start differently from a record without the keys', () => {
    const first = ChatSettingModel.initial();
    expect([first.block, first.speed, first.autoShowTip, first.isSet, first.aiInfo]).toEqual([
      true,
      1,
      true,
      false,
      null,
    ]);
    const empty = ChatSettingModel.fromJson({});
    expect([empty.block, empty.speed, empty.autoShowTip, empty.isSet]).toEqual([false, 1, false, false]);
  });

  it('writes booleans as 1 and 2, keeps nulls and the key order, and reads its own form back', () => {
    // "auto_show_tip" and "new_topic" are left out on purpose: they read as false and so are
    // written as 2 below.
    const m = ChatSettingModel.fromJson({ speed: 1, block: 1, is_set: true, tone: 2, ai_info: { id: 3, name: 'Mia' } });
    expect(m.speed).toBe(1.0);
    const json = m.toJson();
    // `Object.keys` follows insertion order, so this fails when keys are merely reordered.
    expect(Object.keys(json)).toEqual([
      'block',
      'duration',
      'learn_time',
      'level',
      'new_topic',
      'speed',
      'ai_info',
      'scene_id',
      'scene_title',
      'is_set',
      'assist_answer_auto_count',
      'category_id',
      'category_name',
      'native',
      'learn',
      'national_flag',
      'topic_type',
      'auto_show_tip',
      'tone',
      'name',
    ]);
    expect(json).toMatchObject({ block: 1, new_topic: 2, auto_show_tip: 2, is_set: true, duration: null });
    // Goes through text, so what is compared is the form a stored record would have.
    const back = ChatSettingModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(JSON.parse(JSON.stringify(json)));
    expect(back.aiInfo?.equals(m.aiInfo)).toBe(true);
  });

  it('rejects values of the wrong type', () => {
    // Other fields are strict where the 1/2 booleans are lenient: "is_set" takes a real boolean,
    // so 1 is refused.
    expect(() => ChatSettingModel.fromJson({ level: '3' })).toThrow(TypeError);
    expect(() => ChatSettingModel.fromJson({ is_set: 1 })).toThrow(TypeError);
  });
});
