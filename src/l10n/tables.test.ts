import { beforeEach, describe, expect, it, vi } from 'vitest';
import { grammarTexts } from './grammar/texts.ts';
import type { Catalog, MessageValue } from './message_lookup.ts';
import { pimDorTexts } from './root/texts.ts';
import { shareTexts } from './share/texts.ts';
import { aiTexts } from './speaking/texts.ts';
import { type CatalogModule, catalogLocaleOf, type TextDefs } from './text_table.ts';
import { uiKitTexts } from './uikit/texts.ts';
import { vocabularyTexts, zenLexServiceAddress } from './vocabulary/texts.ts';

// The shell's tables and the modules' own, each module's as its code imports it.
const importTables = async () => ({
  ...(await import('./index.ts')),
  grammar: await import('./grammar/localization_intl.ts'),
  speaking: await import('./speaking/localization_intl.ts'),
  vocabulary: await import('./vocabulary/localization_intl.ts'),
});
let l10n: Awaited<ReturnType<typeof importTables>>;

// Every test starts from unloaded tables and an empty application-wide lookup.
beforeEach(async () => {
  vi.resetModules();
  l10n = await importTables();
});

type Texts = Record<string, string | ((...values: MessageValue[]) => string)>;
const read = (table: unknown, key: string, values: MessageValue[]): string => {
  const text = (table as Texts)[key];
  return typeof text === 'function' ? text.apply(table, values) : text;
};
// Distinct values, so that a text that drops or swaps one shows it.
const sample = (def: unknown) => Array.from({ length: typeof def === 'function' ? def.length : 0 }, (_, i) => `«${i}»`);

// Keys whose texts show none of their values, by design: the unit after a count gives only the count's form.
const valuesNotShown = new Set(['excellentLanguageExpression', 'minutesUnit']);

const tables: Record<string, { defs: TextDefs; heldByNoCatalog: readonly string[] }> = {
  vocabulary: { defs: vocabularyTexts, heldByNoCatalog: ['shareDefaultContent', 'shareSubTitle', 'shareDescription'] },
  grammar: { defs: grammarTexts, heldByNoCatalog: [] },
  root: { defs: pimDorTexts, heldByNoCatalog: ['aiTalk', 'bindSuccess', 'irreversibleOperation'] },
  speaking: { defs: aiTexts, heldByNoCatalog: [] },
  uikit: { defs: uiKitTexts, heldByNoCatalog: [] },
  share: { defs: shareTexts, heldByNoCatalog: [] },
};

// Every catalog file of every table, so that a language added later is checked as soon as it exists.
const catalogs = Object.entries(
  import.meta.glob<CatalogModule>(['./*/messages_*.ts', '!./*/messages_all_locales.ts', '!./*/messages_all.ts'], {
    eager: true,
  }),
).map(([path, module]) => {
  const table = path.split('/')[1];
  return [`${table} ${catalogLocaleOf(path)}`, tables[table], module.messages] as const;
});

const textOf = (defs: TextDefs, catalog: Catalog, key: string): string => {
  const def = defs[key];
  const entry = catalog[key];
  if (entry === undefined) return '';
  const values = sample(def);
  const built = typeof def === 'function' ? (def as (...p: string[]) => unknown)(...values) : def;
  const passed = typeof built === 'object' ? [...(built as { values: MessageValue[] }).values] : values;
  return typeof entry === 'function' ? entry(...passed) : entry;
};

describe.each(catalogs)('the %s catalog', (_name, { defs, heldByNoCatalog }, catalog) => {
  it('holds exactly the table keys that some catalog holds', () => {
    const expected = Object.keys(defs).filter((key) => !heldByNoCatalog.includes(key));
    expect(Object.keys(catalog).sort()).toEqual(expected.sort());
  });

  it('gives every key a non-empty text that shows each value passed to it and no raw placeholder', () => {
    for (const key of Object.keys(defs)) {
      if (catalog[key] === undefined) continue;
      const text = textOf(defs, catalog, key);
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/\{value\d\}|\$\{|undefined/);
      if (valuesNotShown.has(key)) continue;
      for (const value of sample(defs[key])) expect(text, key).toContain(value);
    }
  });
});

describe.each(catalogs.filter(([name]) => name.startsWith('speaking ')))('the %s catalog', (_n, { defs }, catalog) => {
  it('keeps exactly one answer slot where the onboarding guide puts the answer', () => {
    const slots = (text: string) => text.split('##').length - 1;
    for (const [key, def] of Object.entries(defs)) {
      const built = typeof def === 'function' ? (def as (...p: string[]) => unknown)('x') : def;
      const fallback = typeof built === 'object' ? (built as { text: string }).text : String(built);
      expect(slots(textOf(defs, catalog, key)), key).toBe(slots(fallback));
    }
  });
});

describe.each(catalogs.filter(([name]) => name.startsWith('vocabulary ')))('the %s catalog', (_n, _t, catalog) => {
  it('names the chat target and the service address as every other language does', () => {
    expect([catalog.title, catalog.agreementEmail]).toEqual(['OrbVane', zenLexServiceAddress]);
  });
});

// French sets "!", "?", ":", ";" and "»" off from the word before, and "«" from the word after, with a space no
// line breaks at: a line of a narrow screen must never open with one of them.
describe.each(catalogs.filter(([name]) => name.endsWith(' fr')))('the %s catalog', (_n, { defs }, catalog) => {
  it('breaks no line before French high punctuation or a closing guillemet, nor after an opening one', () => {
    const breakable = Object.keys(defs)
      .map((key) => [key, textOf(defs, catalog, key)])
      .filter(([, text]) => / [!?:;»]|« /.test(text));
    expect(breakable).toEqual([]);
  });
});

// The core terms of each language, written as its catalogs write them.
const glossaries = Object.fromEntries(
  Object.entries(
    import.meta.glob<Readonly<Record<string, string>>>('./glossary/*.json', { eager: true, import: 'default' }),
  ).map(([path, terms]) => [path.replace(/^.*\/(\w+)\.json$/, '$1'), terms]),
);
const localeOfName = (name: string) => name.slice(name.indexOf(' ') + 1);
const catalogLocales = [...new Set(catalogs.map(([name]) => localeOfName(name)))];

const lower = (text: string, locale: string) => text.toLocaleLowerCase(locale.replace('_', '-'));

/** The texts of a language by table, lower-cased for the search. */
function textsOf(locale: string): Map<string, string> {
  return new Map(
    catalogs
      .filter(([name]) => localeOfName(name) === locale)
      .map(([name, { defs }, catalog]) => [
        name.split(' ')[0],
        lower(
          Object.keys(defs)
            .map((key) => textOf(defs, catalog, key))
            .join('\n'),
          locale,
        ),
      ]),
  );
}

describe.each(catalogLocales)('the %s glossary', (locale) => {
  it('names every core term as the catalogs of its language use it, wherever it ships the English uses', () => {
    const glossary = glossaries[locale];
    expect(glossary, 'glossary file').toBeDefined();
    expect(Object.keys(glossary).sort()).toEqual(Object.keys(glossaries.en).sort());
    const own = textsOf(locale);
    const english = textsOf('en');
    const ownText = [...own.values()].join('\n');
    for (const [term, word] of Object.entries(glossary)) {
      const usedIn = [...english].filter(([, text]) => text.includes(lower(glossaries.en[term], 'en')));
      expect(usedIn.length, `English uses ${term}`).toBeGreaterThan(0);
      if (!usedIn.every(([table]) => own.has(table))) continue;
      expect(ownText, `${term}: ${word}`).toContain(lower(word, locale));
    }
  });
});

describe('counted texts', () => {
  it.each([
    ['ar', 'punchContinueDays', 1, 'سجّلت يومًا واحدًا على التوالي'],
    ['ar', 'punchContinueDays', 2, 'سجّلت يومين على التوالي'],
    ['ar', 'punchContinueDays', 5, 'سجّلت 5 أيام على التوالي'],
    ['ar', 'punchContinueDays', 11, 'سجّلت 11 يومًا على التوالي'],
    ['ar', 'daysLeftPlural', '2', 'بقي يومان'],
    ['ar', 'newWordsInTopic', '20', 'تعلّم 20 كلمة جديدة 🚀'],
    ['ar', 'wordsCount', 0, '0 كلمة'],
    ['ar', 'wordsCount', 1, 'كلمة واحدة'],
    ['ar', 'wordsCount', 2, 'كلمتان'],
    ['ar', 'wordsCount', 7, '7 كلمات'],
    ['ar', 'wordsCount', 250, '250 كلمة'],
    ['da', 'reviewTimes', 1, 'Repeteret: 1 gang'],
    ['da', 'reviewTimes', 4, 'Repeteret: 4 gange'],
    ['de', 'xminutes', 1, '1 Minute'],
    ['de', 'xminutes', 15, '15 Minuten'],
    ['de', 'wordsCount', 1, '1 Wort'],
    ['de', 'wordsCount', 0, '0 Wörter'],
    ['en', 'learnedWordsInTotal', '1', 'Learned a total of 1 word'],
    ['en', 'learnedWordsInTotal', '0', 'Learned a total of 0 words'],
    ['en', 'newWordsInTopic', '1', 'Learn 1 new word 🚀 '],
    ['en', 'newWordsInTopic', '20', 'Learn 20 new words 🚀 '],
    ['en', 'todyPunchedCount', 1, '1 user has logged their Streak'],
    ['en', 'todyPunchedCount', 3, '3 users have logged their Streak'],
    ['en', 'wordsCount', 1, '1 Word'],
    ['en', 'wordsCount', 250, '250 Words'],
    ['fr', 'continuousCheckInDay', '1', 'Tu es sur une série de 1 jour\u00a0!'],
    ['nb', 'continuousCheckInDay', '1', 'Du har en rekke på 1 dag!'],
    ['nb', 'continuousCheckInDay', '6', 'Du har en rekke på 6 dager!'],
    ['nl', 'continuousCheckInDay', '1', 'Je zit op een reeks van 1 dag!'],
    ['pl', 'wordsCount', 3, '3 słowa'],
    ['pl', 'wordsCount', 12, '12 słów'],
    ['ru', 'wordsCount', 0, '0 слов'],
    ['ru', 'wordsCount', 1, '1 слово'],
    ['ru', 'wordsCount', 21, '21 слово'],
    ['ru', 'wordsCount', 3, '3 слова'],
    ['ru', 'wordsCount', 11, '11 слов'],
    ['sv', 'continuousCheckInDay', '1', 'Du har en svit på 1 dag!'],
  ] as const)('read in %s as the count asks: %s(%j)', async (locale, key, count, expected) => {
    const table = await l10n.vocabulary.OrbVaneLocalizations.load(locale);
    expect(read(table, key, [count])).toBe(expected);
  });

  it.each([
    ['en', 0, '0 Corrects >'],
    ['en', 1, '1 Correct >'],
    ['en', 2, '2 Corrects >'],
    ['de', 1, '1 Korrektur >'],
  ])('read in %s as the count asks: the grammar history footer of %i', async (locale, count, expected) => {
    const table = await l10n.grammar.OrbVaneLocalizations.load(locale);
    expect(table.historyCorrections(count)).toBe(expected);
  });
});

describe('delegates', () => {
  const delegates = () => ({
    root: l10n.PimDorLocalizationsDelegate.delegate,
    vocabulary: l10n.vocabulary.OrbVaneLocalizations.delegate,
    grammar: l10n.grammar.OrbVaneLocalizations.delegate,
    speaking: l10n.speaking.OrbVaneAiLocalizations.delegate,
    uiKit: l10n.OrbVaneUIKitLocalizationsDelegate.delegate,
    share: l10n.OrbVaneShareLocalizations.delegate,
  });

  it.each([
    ['root', ['da', 'zh-TW', 'pt-BR', 'sv'], ['vi', 'id', 'in', 'th', 'he', 'iw', 'fa']],
    ['vocabulary', ['vi', 'id', 'in', 'th', 'da'], ['fa', 'he', 'bn']],
    ['grammar', ['vi', 'id', 'th', 'hu'], ['fa', 'iw']],
    ['uiKit', ['vi', 'id', 'th', 'nb'], ['fa', 'ca']],
    ['share', ['vi', 'id', 'th', 'pl'], ['fa', 'ta']],
    ['speaking', ['fa', 'id', 'vi', 'zh-Hant'], ['da', 'hu', 'he']],
  ] as const)('%s accepts %j and refuses %j', (name, accepted, refused) => {
    const delegate = delegates()[name];
    for (const tag of accepted) expect(delegate.isSupported(tag), tag).toBe(true);
    for (const tag of refused) expect(delegate.isSupported(tag), tag).toBe(false);
  });

  it('reload only where a rebuilt root view hands over another object, never for the vocabulary table', () => {
    const first = delegates();
    const second = delegates();
    expect(second.vocabulary.shouldReload(first.vocabulary)).toBe(false);
    expect(second.grammar.shouldReload(first.grammar)).toBe(true);
    expect(second.grammar.shouldReload(second.grammar)).toBe(false);
    expect(second.speaking.shouldReload(first.speaking)).toBe(true);
    expect(second.root).toBe(first.root);
    expect(second.root.shouldReload(first.root)).toBe(false);
    expect(second.uiKit.shouldReload(first.uiKit)).toBe(false);
  });

  it.each([
    ['zh-Hant-HK', 'zh_TW', 'zh_TW'],
    ['zh-HK', 'zh', 'zh'],
    ['zh-Hans-TW', 'zh_TW', 'zh_TW'],
    ['iw', 'en', 'en'],
    ['in', 'en', 'id'],
    ['pt-BR', 'pt_BR', 'pt_BR'],
    ['da', 'da', 'en'],
    ['fa', 'en', 'fa'],
  ])('resolve %s to %s for the shell and %s for the speaking partner', (tag, shell, speaking) => {
    expect(l10n.PimDorLocalizationsDelegate.handleLocale(tag).toString()).toBe(shell);
    expect(l10n.speaking.OrbVaneLocalizationsDelegate.handleLocale(tag).toString()).toBe(speaking);
  });
});

describe('the root application table', () => {
  it('loads the Chinese catalog for zh_CN and moves the default locale to the requested name', async () => {
    const table = await l10n.PimDorLocalizationsDelegate.delegate.load('zh-CN');
    expect(table.settings).toBe('设置');
    expect(l10n.PimDorLocalizations.availableLocale).toBe('zh');
    expect(l10n.messageRuntime.defaultLocale).toBe('zh_CN');
  });

  it.each([
    ['confirmToDelete', 'Delete', '申请注销'],
    ['interfaceLanguage', 'Interface Language', '界面语言'],
    ['userId', 'User ID', 'Account ID'],
    ['bindSuccess', '绑定成功', '绑定成功'],
    ['aiTalk', 'AI Talk', 'AI Talk'],
    ['irreversibleOperation', '不可恢复操作', '不可恢复操作'],
    [
      'thanksTipsPimSax',
      'Thanks for using Tes Saro! How do you like it?',
      'Thanks for using Tes Saro ! How do you like it?',
    ],
    [
      'customerServiceEmail',
      'Customer service email: support@tessaro.example',
      'Customer service email: support@tessaro.example',
    ],
  ])('reads %s as %j in English and %j where no catalog holds it', async (key, englishText, fallback) => {
    expect(read(l10n.PimDorLocalizations.current, key, [])).toBe(fallback);
    await l10n.PimDorLocalizations.load('en');
    expect(read(l10n.PimDorLocalizations.current, key, [])).toBe(englishText);
  });

  it('names the terms first and the privacy policy second in the consent, with the IP address in English', async () => {
    expect(l10n.PimDorLocalizations.current.agreementPimSax('T', 'P')).not.toContain('IP address');
    const table = await l10n.PimDorLocalizations.load('en');
    const text = table.agreementPimSax(table.termsOfServiceLans, table.privacyPolicy);
    expect(text).toMatch(
      /^We values and protects your privacy\. Please fully review the 'Terms of Service' and 'Privacy Policy';\n/,
    );
    expect(text).toContain('device information, IP address, and log messages');
  });

  it('keeps the previous texts for a language without catalog while current is a new instance', async () => {
    const english = await l10n.PimDorLocalizations.load('en');
    const hebrew = await l10n.PimDorLocalizations.load('he');
    expect(hebrew).not.toBe(english);
    expect(hebrew.confirmToDelete).toBe('Delete');
    expect(l10n.messageRuntime.defaultLocale).toBe('he');
  });
});

describe('the vocabulary table', () => {
  const vocabulary = () => l10n.vocabulary.OrbVaneLocalizations;

  it.each([
    ['punchContinueDays', [7], 'Logged for 7 day(s) in a row', '连续打卡第 7 天'],
    ['removeWordFavorites', ['cat'], 'Are you sure you want to remove cat from Favorites?', '是否取消收藏cat'],
    ['masteryLevelPercent', ['80%'], 'Proficiency:80%', 'Proficiency：80%'],
    [
      'logAtLeastMinutes',
      [10],
      'You can only log your Study Streak after studying for 10 mins every day.',
      'You can only mark down log your learning record after studying for 10 mins every day.',
    ],
    [
      'zenlexXpRulesContentOne',
      [5, 10],
      '1. Earn +5XP for each correct answer.\n2. Earn extra +10XP for 5 correct answers in a row.',
      '1. Earn +5 XP for each correct answer.\n2. Earn extra +10 XP for 5 correct answers in a row.',
    ],
    ['ok', [], 'Yes', 'OK'],
    [
      'shareDescription',
      [12, 3],
      "I learned 12 new words today on ZenLex, and have logged my learning record for 3 days in a row. Let's learn together!",
      "I learned 12 new words today on ZenLex, and have logged my learning record for 3 days in a row. Let's learn together!",
    ],
  ] as const)('reads %s(%j) in English and as its fallback', async (key, values, englishText, fallback) => {
    expect(read(vocabulary().current, key, [...values])).toBe(fallback);
    await vocabulary().load('en');
    expect(read(vocabulary().current, key, [...values])).toBe(englishText);
  });

  it('answers the feedback texts from the package that first registered the default locale', async () => {
    await l10n.PimDorLocalizations.load('en');
    await vocabulary().load('en');
    const table = vocabulary().current;
    expect(table.customerServiceEmail(table.agreementEmail)).toBe('Customer service email: support@zenlex.example');
    expect(table.thanksTips).toBe('Thanks for using ZenLex! How do you like it?');
    expect(table.yourEmail).toBe('Your email address');
  });

  it.each([
    ['ar', 'اسحب الكلمة إلى الجملة'],
    ['zh_TW', '把單字拖進句子裡'],
  ])(
    'reads the first lesson tip in %s from its own catalog after the shell registered the locale',
    async (locale, tip) => {
      await l10n.PimDorLocalizations.load(locale);
      await vocabulary().load(locale);
      expect(vocabulary().current.dragWordToSentence).toBe(tip);
    },
  );

  it('falls back, with the address filled in, when that package lacks the feedback texts', async () => {
    await l10n.speaking.OrbVaneAiLocalizations.loadTargetLang('en');
    await vocabulary().load('en');
    const table = vocabulary().current;
    expect(table.customerServiceEmail(table.agreementEmail)).toBe('客服邮箱：support@zenlex.example');
    expect(table.quickReply).toBe('我们会尽快给你答复');
  });
});

describe('the grammar, UI kit and share tables', () => {
  it('read the grammar texts that differ in English', async () => {
    const grammar = l10n.grammar.OrbVaneLocalizations;
    expect([grammar.current.retry, grammar.current.upgradingEscalation('B2')]).toEqual(['Retry', 'Enhanced B2']);
    await grammar.load('en');
    expect([grammar.current.retry, grammar.current.upgradingEscalation('B2')]).toEqual(['Try Again', 'Enhanced B2']);
  });

  it('keep the Chinese UI kit texts when a language without catalog follows', async () => {
    const kit = l10n.OrbVaneUIKitLocalizations;
    await kit.load('zh-CN');
    expect(kit.availableLocale).toBe('zh');
    const later = await kit.load('he');
    expect(later.retry).toBe('重试');
    expect(later.pleaseEnterCorrectVerifyCode).toBe('请输入正确的验证码');
  });

  it('put the privacy policy first into the login agreement', async () => {
    const kit = await l10n.OrbVaneUIKitLocalizations.load('en');
    expect(kit.agrementIndependentApp(kit.privacyPolicy, kit.termsOfServiceLans)).toBe(
      'First login completes registration. I have read and accepted the Privacy Policy and Terms of Service',
    );
    expect(kit.phoneBindLegalText('Tes Saro')).toBe("By registering and logging in, you agree to Tes Saro's");
  });

  it('read the moments label in English and as its fallback', async () => {
    const share = l10n.OrbVaneShareLocalizations;
    expect(share.current.dynamicState).toBe('dynamic');
    await share.delegate.load('en-GB');
    expect(share.current.dynamicState).toBe('Moments');
  });
});

describe('the speaking-partner table', () => {
  const ai = () => l10n.speaking.OrbVaneAiLocalizations;

  it('keeps the requested name and the default locale apart from the catalog it found', async () => {
    const table = await ai().load('zh-CN');
    expect(table.localeName).toBe('zh_CN');
    expect(l10n.messageRuntime.defaultLocale).toBe('zh_CN');
    expect(ai().current).toBe(table);
    const english = await ai().load('en-US');
    expect(english.lookupLocale).toBe('en');
  });

  it('loads the target-language table without touching the interface table or the default locale', async () => {
    expect(ai().targetLangLocalizations).toBeNull();
    const interfaceTable = await ai().load('en');
    await ai().loadTargetLang('ja');
    expect(ai().current).toBe(interfaceTable);
    expect(l10n.messageRuntime.defaultLocale).toBe('en');
    expect(ai().targetLangLocalizations?.localeName).toBe('ja');
    expect(ai().targetLangLocalizations?.greetingPartHello).toBe('こんにちは');
    expect(ai().current.greetingPartHello).toBe('Hello');
  });

  it.each([
    ['usualPlacePracticeLanguage', ['Greek'], 'I usually practice Greek at ##'],
    ['dayTimePracticeDuration', ['Greek'], 'I spend ## on Greek conversation each day'],
    ['learningGoal', ['Greek'], "I'm learning Greek for ##"],
    ['conversationTopicsChoice', [], 'I want to discuss ## topics'],
    ['minuteSingular', [], ' minute'],
    ['excellentLanguageExpression', ['Greek'], 'You express yourself excellently, showcasing your effort and talent. '],
    ['helloWelcomeToLanguageAi', ['Tes Saro'], 'Hello, welcome to Tes Saro!'],
    ['stopRecordingAfterDuration', ['3'], 'Recording will stop in 3S.'],
  ])('reads %s(%j) as %j', async (key, values, expected) => {
    expect(read(ai().current, key, values)).toBe(expected);
    expect(read(await ai().load('en'), key, values)).toBe(expected);
  });

  it('names an AI tab the same in every language', async () => {
    expect((await ai().load('zh')).aiTab('Reze')).toBe('Reze AI');
  });
});
