/*
 * Checks which language word meanings are asked in, given the offered list, the learner's stored
 * choice and the host's native language. The list goes into the home slice by a dispatch, the
 * choice into the cache directly, and the user's getters combine the two at the moment they are
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageListLoadedAction } from '../../home/home_state.ts';
import { Integration } from '../integration.ts';
import { Language, LanguageModel } from '../models/language_model.ts';
import { TranslateLangCache } from '../storage/translate_lang_cache.ts';
import { startCore } from '../../core_fixture.ts';

beforeEach(async () => {
  await startCore();
  // The cache is one shared instance, so a choice made in one case would otherwise carry over into
  // the next.
  TranslateLangCache.instance.language = null;
});

/**
 * Reads the store anew on each call and expects a user to be present after startCore.
 */
const user = () => Integration.store.getState().user!;
/**
 * Null leaves the list out of the reply, while an empty array gives a list with nothing in it;
 * both must end without a translation language.
 */
const translations = (ids: number[] | null) =>
  Integration.store.dispatch(
    LanguageListLoadedAction(
      Language.fromJson(
        ids === null ? {} : { translate_lang: ids.map((id) => ({ lang_id: id, lang_short: `l${id}` })) },
      ),
    ),
  );

describe("the learner's translation language", () => {
  // Each row gives the offered ids, the chosen id and the expected id.
  it.each<[string, number[] | null, number | null, number | null]>([
    ['the chosen one when the list has it', [1, 5, 9], 5, 5],
    ['the chosen one at the end of the list', [1, 5, 9], 9, 9],
    ['the first when the choice is not offered', [1, 5, 9], 7, 1],
    ['the first without a choice, whatever the display language', [3, 1, 5], null, 3],
    ['none with an empty list, even with a choice', [], 5, null],
    ['none without a list', null, 5, null],
  ])('%s', (_name, list, chosen, expected) => {
    translations(list);
    // The id is enough, because the choice is looked up in the offered list by id.
    if (chosen !== null) TranslateLangCache.instance.language = LanguageModel.fromJson({ lang_id: chosen });
    expect(user().transLangModel?.langId ?? null).toBe(expected);
  });

  it('word meanings are asked in the chosen language, else in the host native language', () => {
    translations([1, 5, 9]);
    TranslateLangCache.instance.language = LanguageModel.fromJson({ lang_id: 9 });
    expect(user().transLateLanId).toBe(9);
    // The choice of 9 is still cached, but without a list it cannot be matched, so the host's
    // language 2 answers.
    translations(null);
    expect(user().transLateLanId).toBe(user().f.hostNativeLang);
    expect(user().f.hostNativeLang).toBe(2);
  });

  // The English interface is display language 1; the host's own native language is 2.
  it.each<[string, number[] | null, number]>([
    ['the first offered, even where the display language is offered too', [9, 1], 9],
    ['the first offered where the display language is not', [5, 9], 5],
    ['the host native language before the service has listed any', null, 2],
  ])('without a choice word meanings are asked in %s', (_name, list, expected) => {
    translations(list);
    expect(user().transLateLanId).toBe(expected);
    // Without a list there is no model to compare, only the fallback id.
    if (list) expect(user().transLangModel?.langId).toBe(expected);
  });
});
