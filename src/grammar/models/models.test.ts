/*
 * Pins the model readers and writers by reading JSON and comparing what is written back with the
 * input. The check-result cases also fix what absent and empty lists become, what a copied
 * sentence keeps and when two sentences are equal. The configuration cases cover the required user
 * id, the stored form without its token and the keys that survive a round trip.
 */
import { describe, expect, it } from 'vitest';
import { CheckResultEntity, SplitAnalysis } from './check_result.ts';
import { GCConfigData, GCUserState } from './config_data.ts';
import { OVSentenceElement, OVTextStyleType } from './sentence_element.ts';

/**
 * Sets every key that SplitAnalysis writes, so the strict round-trip comparison fails if a reader
 * or writer drops one.
 */
const sentence = {
  trans: 'He goes home.',
  old: 'He go home.',
  diff: 'He <del>go</del> <ins>goes</ins> home.',
  del_list: ['go'],
  ins_list: ['goes'],
  reason: { rule: 'Verb form', example: [{ exp: 'She goes.', exp_rule: '-s' }] },
  advanced_sentence: { sentence: 'He <rep>goes</rep> home.', original: ['goes'], replace: [['heads', 'walks']] },
  parses: [{ title: 'Verb', rule: 'Use goes.', rule_id: 13, batch_id: 1, sort_id: 0, lang: 'en' }],
};

describe('check result models', () => {
  it('read defaults from an empty object and write them back', () => {
    expect(CheckResultEntity.fromJson({}).toJson()).toEqual({
      whole_sentence_audio: '',
      split_analysis: [],
      text_lang: '',
    });
  });

  it.each([
    ['absent', {}, null, false],
    ['empty', { parses: [] }, [], true],
  ])('keeps an %s list of explanations as it came', (_name, json, parses, written) => {
    const s = SplitAnalysis.fromJson(json);
    expect(s.parses).toEqual(parses);
    expect('parses' in s.toJson()).toBe(written);
  });

  it('writes a sentence back as it was read', () => {
    expect(SplitAnalysis.fromJson(sentence).toJson()).toEqual(sentence);
  });

  it('copies a sentence with new texts and empty token lists', () => {
    const s = SplitAnalysis.fromJson(sentence);
    // Filled by hand so that the empty list in the copy proves a reset, not just an untouched
    // default.
    s.errorSentenceElements = [new OVSentenceElement(0, 'He', OVTextStyleType.normal)];
    const c = s.copyWith('x', null);
    expect([c.diff, c.trans, c.old, c.reason, c.errorSentenceElements]).toEqual(['x', null, s.old, s.reason, []]);
  });

  // The first row has a reason and parses, which are new objects on each read and compare by
  // identity; the second has only texts and a word list, compared by value.
  it.each([
    ['with a reason they differ', sentence, false],
    ['without nested objects they are equal', { trans: 'a', old: 'a', diff: 'a', del_list: ['x'] }, true],
  ])('two sentences read from one JSON: %s', (_name, json, equal) => {
    expect(SplitAnalysis.fromJson(json).equals(SplitAnalysis.fromJson(json))).toBe(equal);
  });

  it('refuses a value of the wrong type', () => {
    expect(() => SplitAnalysis.fromJson({ trans: 3 })).toThrow();
  });
});

describe('user state and configuration', () => {
  it('needs an integer user id and stores no token', () => {
    expect(() => GCUserState.fromJson({ access_token: 'x' })).toThrow();
    expect(GCUserState.fromJson({ user_id: 5, access_token: 'x' }).toStoredJson()).toEqual({ user_id: 5 });
  });

  it('keeps every configuration key through a round trip', () => {
    const json = {
      init_screen: [
        {
          id: 1,
          config: { duration: 3, goto_url: 'u', id: 2, imgs: [{ height: 1, url: 'p', width: 2 }] },
          busi_id: 65,
        },
      ],
      magic_wand: [
        { id: 1, config: { goto_url: 'g', home_url: 'h', icon: 'i', id: 1, name: 'n', sort: 1 }, busi_id: 65 },
      ],
      market_evaluation: [{ id: 3, config: { market_evaluation_model: 1 }, busi_id: 65 }],
      switch: { correction_feedback_guide: 0, query_ip_cn: 'cn', home_page_banner: 1 },
      ts_conf: { banner: 4, home_popup: 2 },
      hosts: { web: 'http://w' },
    };
    // Matched with toMatchObject because listed switch and ts_conf keys missing from the input
    // come back as null. An empty object, by contrast, writes nothing, as absent sections stay
    // null.
    const back = GCConfigData.fromJson(GCConfigData.fromJson(json).toJson()).toJson();
    expect(back).toMatchObject(json);
    expect(GCConfigData.fromJson({}).toJson()).toEqual({});
  });
});
