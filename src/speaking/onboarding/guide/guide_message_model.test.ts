/*
 * Checks the texts, clips and answer filling of the onboarding conversation against the loaded
 * language tables. Each test first chooses a learning language through `learning`, then reads the
 * model's static lists or fills a template. The interface language stays English unless a test
 * sets another locale, so learning-language texts and translations can be told apart. The random
 * lines get a fixed number source, which makes the choice predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { toLocale } from '../../../l10n/text_table.ts';
import { AppConfig } from '../../core/app/app_config.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { freshModule } from '../../core/testing/module_reset.ts';
import { GuideMessageModel } from './guide_message_model.ts';

/**
 * Sets the learning language through route data, then loads its table. A failed load is ignored,
 * because the model falls back to the interface table when no target table is there.
 */
async function learning(speechLang: string): Promise<void> {
  ConfigLogic.instance.init(new OVRouteData('test', null, null, { speechLang }));
  await ConfigLogic.instance.loadTargetLangLocalizations().catch(() => undefined);
}

// The interface table is loaded after the reset, so every test begins with English translations.
beforeEach(async () => {
  await freshModule();
  await OrbVaneAiLocalizations.load('en');
});

describe('the built-in questions', () => {
  it.each([
    ['ko-KR', [true, true, true, true, false]],
    ['ru-RU', [true, true, true, true, false]],
    ['en-US', [false, false, false, false, false]],
    ['ja-JP', [false, false, false, false, false]],
  ])('learning %s: questions with a recorded clip %j', async (lang, withClip) => {
    await learning(lang);
    const questions = GuideMessageModel.aiMessageList;
    // The clip table has four names each for ko and ru, so index 4 finds nothing and the fifth
    // question gets null. It has no entry for en or ja, which leaves all five null.
    expect(questions.map((q) => q.audio != null)).toEqual(withClip);
    for (const q of questions.filter((m) => m.audio))
      expect(q.audio).toMatch(/^http.*\/prod\/application\/attachment\/[0-9a-f]{32}\.wav$/);
    expect(questions.every((q) => !q.isUser)).toBe(true);
  });

  it('asks questions 2 and 4 of a Russian learner in the Russian wording, the others from the table', async () => {
    await learning('ru-RU');
    // The custom wordings are keyed by question number from 1, so key 2 is index 1 and key 4 is
    // index 3; the gap in the pattern skips question 3.
    const [first, second, , fourth] = GuideMessageModel.aiMessageList;
    expect(second.text).toBe('Каковы ваши цели в изучении русского языка? (Выберите все подходящие варианты)');
    expect(fourth.text).toBe('Сколько времени вы уделяете практике разговорного русского языка ежедневно?');
    // Question 1 has no custom wording, so a text equal to the interface one would mean the
    // Russian table was not used.
    expect(first.text).not.toBe(OrbVaneAiLocalizations.current.currentVocabularyLevel);
    // The translation follows the interface table.
    expect(second.translate).toMatch(/^What are your .*learning goals\?/);
  });

  it('gives new objects on every read, and templates that hold the answer mark', async () => {
    await learning('en-US');
    // Messages have writable fields, so a shared object would carry one caller's changes into the
    // next read.
    expect(GuideMessageModel.aiMessageList[0]).not.toBe(GuideMessageModel.aiMessageList[0]);
    const templates = GuideMessageModel.userMessageList;
    expect(templates.every((m) => m.isUser && m.text.includes('##'))).toBe(true);
    expect(templates[0].text).toBe('My vocabulary is at ## level');
  });

  it('leaves the name empty for a learning language the catalogue does not know', async () => {
    await learning('xx-XX');
    // The two spaces are expected: the missing name becomes an empty string between the spaces of
    // the sentence.
    expect(GuideMessageModel.aiMessageList[1].text).toBe('What are your  learning goals? (Select all that apply)');
  });
});

describe('combinationText', () => {
  // The template's own text matters in the case without a mark: 'plain' is not returned, this text
  // is. An empty string is returned before that check.
  const template = new GuideMessageModel(true, 'My vocabulary is at ## level', 'Mon vocabulaire: ##');
  it.each([
    ['one item', template.text, ['B1'], {}, 'My vocabulary is at B1 level'],
    ['two items', template.text, ['B1', 'B2'], {}, 'My vocabulary is at B1, B2 level'],
    ['a second mark', 'a ## b ##', ['x'], {}, 'a x b ##'],
    ['no mark', 'plain', ['x'], {}, 'My vocabulary is at ## level'],
    ['an empty string', '', ['x'], {}, ''],
    [
      'a translation',
      template.translate,
      ['un', 'deux'],
      { gapSymbol: '、', isTranslate: true },
      'Mon vocabulaire: un、deux',
    ],
  ])('%s', async (_, str, items, options, expected) => {
    await learning('en-US');
    expect(template.combinationText(str, items, options)).toBe(expected);
  });

  it('separates with the Arabic comma when the language concerned reads right to left', async () => {
    await learning('ar-SA');
    expect(template.combinationText('## x', ['a', 'b'])).toBe('a، b x');
    // With `isTranslate` the interface locale decides the direction, so Persian overrides the
    // given gap symbol.
    AppConfig.instance.locale = toLocale('fa');
    expect(template.combinationText('## x', ['a', 'b'], { gapSymbol: '、', isTranslate: true })).toBe('a، b x');
    // The learning language is still Arabic here, yet the given symbol is kept, which shows that
    // it has no say in translations.
    AppConfig.instance.locale = toLocale('en');
    expect(template.combinationText('## x', ['a', 'b'], { gapSymbol: '、', isTranslate: true })).toBe('a、b x');
  });
});

describe('random lines', () => {
  it.each([
    [
      0,
      "Your pronunciation is flawless; you're setting a high standard!",
      'Be brave and speak up; every sentence is the beginning of your progress.',
    ],
    [
      0.999,
      'Your English is not only good; its clarity and natural flow are exemplary!',
      'Don’t fear ridicule; each time you speak is a chance to grow stronger.',
    ],
  ])('at %f pick the first or the last line', async (r, praise, tip) => {
    await learning('en-US');
    // Motivation lines use this local name, praise lines the language's native name.
    ConfigLogic.instance.targetLanguageNameLocal.value = 'Anglais';
    expect(GuideMessageModel.highScoreText(() => r)).toBe(praise);
    expect(GuideMessageModel.motivateTip(() => r)).toBe(tip);
    // The list has 29 tips, so 0.1 * 29 = 2.9 picks index 2. Adding or reordering tips can change
    // this expectation.
    expect(GuideMessageModel.motivateTip(() => 0.1)).toBe('Your voice is your power; use it to conquer Anglais!');
  });
});
