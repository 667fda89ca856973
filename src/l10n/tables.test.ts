/*
 * Checks the localization tables in two ways. The first half is static: the catalog files are
 * globbed eagerly, paired with the definitions of their table by folder name, and held to rules on
 * keys, values, answer slots, French spacing and glossary words. The second half loads tables
 * through their classes and delegates, which share a default locale and a message runtime, so the
 * order of the loads inside a test is often the very thing it checks. A hook re-imports those
 * modules before each test, so that no load leaks into the next.
 */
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
/**
 * Filled only when the hook below runs. Tests must reach the tables through it at run time: while
 * the describe blocks are being collected it is still undefined, and a table kept from an earlier
 * test belongs to a discarded set of modules.
 */
let l10n: Awaited<ReturnType<typeof importTables>>;

// Every test starts from unloaded tables and an empty application-wide lookup.
beforeEach(async () => {
  // Without the reset the imports on the next line would return the cached modules, with the
  // current tables, default locale and registered catalogs of the previous test.
  vi.resetModules();
  l10n = await importTables();
});

/**
 * A loose view of a table that lets the row-driven tests pick a text by key, whether it is a plain
 * string or takes values.
 */
type Texts = Record<string, string | ((...values: MessageValue[]) => string)>;
/**
 * Gives the text a user of the table would see. A text that takes values is applied with the table
 * as this, because a function picked out by key would otherwise lose the instance it belongs to.
 * For a plain text the values are ignored.
 */
const read = (table: unknown, key: string, values: MessageValue[]): string => {
  const text = (table as Texts)[key];
  return typeof text === 'function' ? text.apply(table, values) : text;
};
// Distinct values, so that a text that drops or swaps one shows it.
const sample = (def: unknown) => Array.from({ length: typeof def === 'function' ? def.length : 0 }, (_, i) => `«${i}»`);

// Keys whose texts show none of their values, by design: the unit after a count gives only the count's form.
const valuesNotShown = new Set([
  'excellentLanguageExpression',
  'minutesUnit',
  'hoursUnit',
  'daysUnit',
  'clickWordPoints',
]);

/**
 * Maps each table's folder name to its definitions. heldByNoCatalog lists the keys whose text
 * comes from the definitions in every language, such as aiTalk in root. A key added to the
 * definitions needs either a text in all catalogs of that table or a place in this list, and a new
 * table folder needs an entry, or its catalogs have no definitions to be checked against.
 */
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
  // './root/messages_vi.ts' splits into '.', 'root' and 'messages_vi.ts', so index 1 is the table.
  const table = path.split('/')[1];
  // The tuple becomes the arguments of the describe.each callbacks below. Its name, such as 'root
  // vi', is more than a title: later blocks select a table by its start and a language by its end,
  // so the form "table, space, locale" has to stay.
  return [`${table} ${catalogLocaleOf(path)}`, tables[table], module.messages] as const;
});

/**
 * Builds the text a catalog gives for a key by the path a real read takes: the definition is
 * called first, and the values of its message then go to the catalog entry. With sample values «0»
 * and «1», agreementPimSax in root must show both.
 */
const textOf = (defs: TextDefs, catalog: Catalog, key: string): string => {
  const def = defs[key];
  const entry = catalog[key];
  // An absent key adds nothing to the searches below; whether it may be absent is decided by the
  // key test alone.
  if (entry === undefined) return '';
  const values = sample(def);
  // A definition that is a function may return a finished string, as agreementPimSax does, or a
  // message object. One that is not a function is already the string or the message.
  const built = typeof def === 'function' ? (def as (...p: string[]) => unknown)(...values) : def;
  // A message's own values replace the samples, since they can differ in number and order.
  // learningGoal is read with a language alone, yet its English entry takes language and slot;
  // thanksTipsPimSax has no parameters, yet its entry gets the product name. The copy turns the
  // values into an array of its own before they are spread.
  const passed = typeof built === 'object' ? [...(built as { values: MessageValue[] }).values] : values;
  return typeof entry === 'function' ? entry(...passed) : entry;
};

describe.each(catalogs)('the %s catalog', (_name, { defs, heldByNoCatalog }, catalog) => {
  it('holds exactly the table keys that some catalog holds', () => {
    // The expectation is the full key list minus the keys that no catalog may hold, so a missing
    // translation and a surplus one both fail.
    const expected = Object.keys(defs).filter((key) => !heldByNoCatalog.includes(key));
    // Both sides are sorted because the order of entries in a catalog file carries no meaning.
    expect(Object.keys(catalog).sort()).toEqual(expected.sort());
  });

  it('gives every key a non-empty text that shows each value passed to it and no raw placeholder', () => {
    for (const key of Object.keys(defs)) {
      // A missing key is reported by the test above; here it would only show up again as an empty
      // text.
      if (catalog[key] === undefined) continue;
      const text = textOf(defs, catalog, key);
      // Trimming makes a text of nothing but spaces count as empty, while leading or trailing
      // spaces, as in ' minute', remain allowed.
      expect(text.trim(), key).not.toBe('');
      // Three traces of a value that was not filled in: a placeholder such as {value0}, a "${"
      // left standing because the text was written in plain quotes, and the word "undefined" from
      // a parameter that received nothing.
      expect(text, key).not.toMatch(/\{value\d\}|\$\{|undefined/);
      // The exemption starts only here, so these keys still have to pass the two checks above.
      if (valuesNotShown.has(key)) continue;
      // Looks for each sample on its own. A translation that uses the first value twice and
      // forgets the second fails on «1», with the key as the label.
      for (const value of sample(defs[key])) expect(text, key).toContain(value);
    }
  });
});

describe.each(catalogs.filter(([name]) => name.startsWith('speaking ')))('the %s catalog', (_n, { defs }, catalog) => {
  it('keeps exactly one answer slot where the onboarding guide puts the answer', () => {
    const slots = (text: string) => text.split('##').length - 1;
    for (const [key, def] of Object.entries(defs)) {
      // The content of 'x' does not matter, because only the markers are counted.
      const built = typeof def === 'function' ? (def as (...p: string[]) => unknown)('x') : def;
      // A message keeps its fallback under text; a definition that gives a plain string passes
      // through String unchanged.
      const fallback = typeof built === 'object' ? (built as { text: string }).text : String(built);
      // The yardstick is the fallback and not a fixed 1, so a text without a slot, such as '
      // minute', must not gain one in translation. A key with a slot that is absent from the
      // catalog fails as well, since its empty text counts zero.
      expect(slots(textOf(defs, catalog, key)), key).toBe(slots(fallback));
    }
  });
});

describe.each(catalogs.filter(([name]) => name.startsWith('vocabulary ')))('the %s catalog', (_n, _t, catalog) => {
  // These two entries are values rather than prose, so a translation may not alter them. The
  // address is compared with the constant of the definitions, which means that changing it there
  // requires the same change in each vocabulary catalog.
  it('names the chat target and the service address as every other language does', () => {
    expect([catalog.title, catalog.agreementEmail]).toEqual(['OrbVane', zenLexServiceAddress]);
  });
});

// French sets "!", "?", ":", ";" and "»" off from the word before, and "«" from the word after, with a space no
// line breaks at: a line of a narrow screen must never open with one of them.
describe.each(catalogs.filter(([name]) => name.endsWith(' fr')))('the %s catalog', (_n, { defs }, catalog) => {
  it('breaks no line before French high punctuation or a closing guillemet, nor after an opening one', () => {
    // The pattern looks for an ordinary space only, so "1 jour" followed by U+00A0 and "!" passes
    // while the same text with a plain space is collected. Keeping key and text together lets the
    // comparison with an empty list print all offenders at once.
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
/**
 * Takes what follows the first space: 'vocabulary zh_TW' gives 'zh_TW'.
 */
const localeOfName = (name: string) => name.slice(name.indexOf(' ') + 1);
/**
 * A language has one catalog per table, as in 'root ta' and 'share ta'; the set leaves it once, so
 * that its glossary is checked once against all its tables together.
 */
const catalogLocales = [...new Set(catalogs.map(([name]) => localeOfName(name)))];

/**
 * Lower-casing follows the rules of the language, which matters in Turkish, where "I" becomes "ı"
 * and not "i". The underscore has to become a hyphen first, as in zh-TW, because toLocaleLowerCase
 * throws a RangeError for a malformed tag.
 */
const lower = (text: string, locale: string) => text.toLocaleLowerCase(locale.replace('_', '-'));

/** The texts of a language by table, lower-cased for the search. */
function textsOf(locale: string): Map<string, string> {
  // The key is the table's name, taken from before the space. A line break between the texts keeps
  // a term from matching across the end of one and the start of the next.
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

// Ties each glossary to the texts it describes: a term changed in the catalogs but not in the
// glossary, or the other way round, fails here.
describe.each(catalogLocales)('the %s glossary', (locale) => {
  it('names every core term as the catalogs of its language use it, wherever it ships the English uses', () => {
    const glossary = glossaries[locale];
    // Stops with a readable label for a language that has catalogs but no glossary file, before
    // Object.keys would throw on undefined.
    expect(glossary, 'glossary file').toBeDefined();
    // Equal term lists are needed below, where the terms of this language index the English
    // glossary; a term English does not have would give undefined there.
    expect(Object.keys(glossary).sort()).toEqual(Object.keys(glossaries.en).sort());
    const own = textsOf(locale);
    const english = textsOf('en');
    // All tables of the language are searched as one text, so a word has to occur in at least one
    // of them, not in each table where English uses the term.
    const ownText = [...own.values()].join('\n');
    for (const [term, word] of Object.entries(glossary)) {
      // Lists the tables whose English texts contain the English word. Both sides are lower-cased
      // by English rules, so a capital at the start of a label does not hide a use.
      const usedIn = [...english].filter(([, text]) => text.includes(lower(glossaries.en[term], 'en')));
      // Catches a term that English no longer uses. For an empty list the every() below is true,
      // so the search in the other language would go ahead with no English use behind it.
      expect(usedIn.length, `English uses ${term}`).toBeGreaterThan(0);
      // A term is skipped when the language lacks even one of the tables that use it in English.
      // If English uses it in root and vocabulary, a language with only a root catalog is not
      // asked for it, as the missing texts might be the ones that would show it.
      if (!usedIn.every(([table]) => own.has(table))) continue;
      // A plain substring search: a form with an ending added to the glossary word still matches,
      // while one whose stem changes does not.
      expect(ownText, `${term}: ${word}`).toContain(lower(word, locale));
    }
  });
});

// Checks that a text with a count takes the grammatical form its language asks for. The rows go to
// where the forms change, so a plural rule simplified to "one or many" fails on several of them.
describe('counted texts', () => {
  // Some rows give the count as a number and others as a string, and the form has to follow its
  // numeric value either way. Zero and the numbers past twenty are the telling cases: French
  // treats 0 like 1 ("0 mot"), German does not ("0 Wörter"), Russian 21 goes with 1 ("21 слово"),
  // and Polish 21 takes "języków" but 22 "języki". Arabic has separate forms for 1, 2, 7 and 250
  // words.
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
    ['ca', 'learnedWordsInTotal', '1', '1 paraula apresa en total'],
    ['ca', 'learnedWordsInTotal', '2', '2 paraules apreses en total'],
    ['ca', 'newWordsInTopic', '1', 'Aprèn 1 paraula nova 🚀'],
    ['ca', 'todyPunchedCount', 1, '1 usuari ha registrat la seva ratxa'],
    ['ca', 'todyPunchedCount', 4, '4 usuaris han registrat la seva ratxa'],
    ['ca', 'logAtLeastMinutes', '1', 'La ratxa només compta si estudies com a mínim 1 minut cada dia.'],
    ['ca', 'gamifiedVocabularyLearning', '1', 'Jocs interactius amb vocabulari de més de 200 temes en 1 idioma'],
    ['ca', 'languagesChooseFrom', '1', 'Més d’1 idioma per triar'],
    ['ca', 'languagesChooseFrom', '22', 'Més de 22 idiomes per triar'],
    ['da', 'newWordsInTopic', '1', 'Lær 1 nyt ord 🚀'],
    ['da', 'newWordsInTopic', '3', 'Lær 3 nye ord 🚀'],
    ['da', 'todyPunchedCount', 1, '1 bruger har registreret sin stime'],
    ['da', 'todyPunchedCount', 2, '2 brugere har registreret deres stime'],
    ['da', 'reviewTimes', 1, 'Repeteret: 1 gang'],
    ['da', 'reviewTimes', 4, 'Repeteret: 4 gange'],
    ['de', 'learnedWordsInTotal', '1', 'Insgesamt 1 Wort gelernt'],
    ['de', 'learnedWordsInTotal', '0', 'Insgesamt 0 Wörter gelernt'],
    ['de', 'newWordsInTopic', '1', '1 neues Wort lernen 🚀'],
    ['de', 'newWordsInTopic', '20', '20 neue Wörter lernen 🚀'],
    ['de', 'todyPunchedCount', 1, '1 lernende Person hat ihre Lernserie eingetragen'],
    ['de', 'todyPunchedCount', 2, '2 Lernende haben ihre Lernserie eingetragen'],
    ['de', 'logAtLeastMinutes', '1', 'Deine Lernserie zählt erst, wenn du jeden Tag mindestens 1 Minute lernst.'],
    ['de', 'gamifiedVocabularyLearning', '1', 'Interaktive Lernspiele mit Wortschatz aus über 200 Themen in 1 Sprache'],
    ['de', 'languagesChooseFrom', '1', 'Über 1 Sprache zur Auswahl'],
    ['de', 'languagesChooseFrom', '22', 'Über 22 Sprachen zur Auswahl'],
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
    ['en', 'logAtLeastMinutes', '1', 'You can only log your Study Streak after studying for 1 min every day.'],
    ['en', 'logAtLeastMinutes', '5', 'You can only log your Study Streak after studying for 5 mins every day.'],
    [
      'en',
      'gamifiedVocabularyLearning',
      '1',
      'Interactive language learning games covering vocabulary from 200+ topics in 1 language',
    ],
    ['en', 'xminutes', 1, '1 minute'],
    ['en', 'xminutes', 5, '5 minutes'],
    ['eo', 'learnedWordsInTotal', '1', 'Entute 1 vorto lernita'],
    ['eo', 'learnedWordsInTotal', '3', 'Entute 3 vortoj lernitaj'],
    ['eo', 'newWordsInTopic', '1', 'Lernu 1 novan vorton 🚀'],
    ['eo', 'todyPunchedCount', 1, '1 uzanto registris sian serion'],
    ['eo', 'logAtLeastMinutes', '1', 'Via serio kalkuliĝas nur se vi lernas almenaŭ 1 minuton ĉiutage.'],
    ['eo', 'gamifiedVocabularyLearning', '1', 'Interagaj lernludoj kun vortprovizo el pli ol 200 temoj en 1 lingvo'],
    ['eo', 'languagesChooseFrom', '1', 'Pli ol 1 lingvo por elekti'],
    ['es', 'learnedWordsInTotal', '1', '1 palabra aprendida en total'],
    ['es', 'learnedWordsInTotal', '0', '0 palabras aprendidas en total'],
    ['es', 'newWordsInTopic', '1', 'Aprende 1 palabra nueva 🚀'],
    ['es', 'todyPunchedCount', 1, '1 usuario ha registrado su racha'],
    ['es', 'gamifiedVocabularyLearning', '1', 'Juegos interactivos con vocabulario de más de 200 temas en 1 idioma'],
    ['es', 'languagesChooseFrom', '1', 'Más de 1 idioma para elegir'],
    ['fr', 'continuousCheckInDay', '1', 'Tu es sur une série de 1 jour\u00a0!'],
    ['fr', 'learnedWordsInTotal', '1', '1 mot appris au total'],
    ['fr', 'learnedWordsInTotal', '0', '0 mot appris au total'],
    ['fr', 'learnedWordsInTotal', '2', '2 mots appris au total'],
    ['fr', 'newWordsInTopic', '1', 'Apprends 1 nouveau mot 🚀'],
    ['fr', 'todyPunchedCount', 1, '1 utilisateur a enregistré sa série'],
    [
      'fr',
      'gamifiedVocabularyLearning',
      '1',
      'Des jeux interactifs pour apprendre le vocabulaire de plus de 200 thèmes dans 1 langue',
    ],
    ['fr', 'languagesChooseFrom', '1', 'Plus de 1 langue au choix'],
    ['hi', 'learnedWordsInTotal', '1', 'कुल 1 शब्द सीखा'],
    ['hi', 'learnedWordsInTotal', '5', 'कुल 5 शब्द सीखे'],
    ['hi', 'newWordsInTopic', '1', '1 नया शब्द सीखें 🚀'],
    ['hi', 'gamifiedVocabularyLearning', '1', '1 भाषा में 200+ विषयों की शब्दावली वाले इंटरैक्टिव लर्निंग गेम'],
    ['it', 'learnedWordsInTotal', '1', '1 parola imparata in tutto'],
    ['it', 'learnedWordsInTotal', '0', '0 parole imparate in tutto'],
    ['it', 'newWordsInTopic', '1', 'Impara 1 parola nuova 🚀'],
    ['it', 'todyPunchedCount', 1, '1 utente ha registrato la sua serie'],
    ['it', 'reviewTimes', 1, 'Ripassata: 1 volta'],
    ['it', 'reviewTimes', 0, 'Ripassata: 0 volte'],
    ['it', 'logAtLeastMinutes', '1', 'La tua serie conta solo se studi almeno 1 minuto ogni giorno.'],
    [
      'it',
      'gamifiedVocabularyLearning',
      '1',
      'Giochi interattivi con il vocabolario di oltre 200 argomenti in 1 lingua',
    ],
    ['it', 'languagesChooseFrom', '1', 'Oltre 1 lingua tra cui scegliere'],
    ['nb', 'learnedWordsInTotal', '1', '1 lært ord totalt'],
    ['nb', 'learnedWordsInTotal', '2', '2 lærte ord totalt'],
    ['nb', 'newWordsInTopic', '1', 'Lær 1 nytt ord 🚀'],
    ['nb', 'todyPunchedCount', 1, '1 bruker har registrert rekken sin'],
    ['nb', 'logAtLeastMinutes', '1', 'Dagen teller i rekken din først når du har lært i 1 minutt.'],
    ['nb', 'continuousCheckInDay', '1', 'Du har en rekke på 1 dag!'],
    ['nb', 'continuousCheckInDay', '6', 'Du har en rekke på 6 dager!'],
    ['nl', 'learnedWordsInTotal', '1', 'In totaal 1 woord geleerd'],
    ['nl', 'learnedWordsInTotal', '2', 'In totaal 2 woorden geleerd'],
    ['nl', 'newWordsInTopic', '1', 'Leer 1 nieuw woord 🚀'],
    ['nl', 'todyPunchedCount', 1, '1 gebruiker heeft zijn reeks bijgewerkt'],
    [
      'nl',
      'logAtLeastMinutes',
      '1',
      'Je kunt een dag pas aan je reeks toevoegen als je die dag 1 minuut hebt geleerd.',
    ],
    [
      'nl',
      'gamifiedVocabularyLearning',
      '1',
      'Interactieve taalspellen met woordenschat uit meer dan 200 onderwerpen in 1 taal',
    ],
    ['nl', 'languagesChooseFrom', '1', 'Meer dan 1 taal om uit te kiezen'],
    ['pa', 'learnedWordsInTotal', '1', 'ਕੁੱਲ 1 ਸ਼ਬਦ ਸਿੱਖਿਆ'],
    ['pa', 'learnedWordsInTotal', '4', 'ਕੁੱਲ 4 ਸ਼ਬਦ ਸਿੱਖੇ'],
    ['pa', 'newWordsInTopic', '1', '1 ਨਵਾਂ ਸ਼ਬਦ ਸਿੱਖੋ 🚀'],
    ['pa', 'todyPunchedCount', 1, '1 ਵਰਤੋਂਕਾਰ ਨੇ ਆਪਣੀ ਲੜੀ ਦਰਜ ਕੀਤੀ ਹੈ'],
    ['pa', 'punchContinueDays', 1, 'ਲਗਾਤਾਰ 1 ਦਿਨ ਦਰਜ ਕੀਤਾ'],
    ['pa', 'continuousCheckInDay', '1', 'ਤੁਹਾਡੀ 1 ਦਿਨ ਦੀ ਲੜੀ ਚੱਲ ਰਹੀ ਹੈ!'],
    ['pa', 'gamifiedVocabularyLearning', '1', '200 ਤੋਂ ਵੱਧ ਵਿਸ਼ਿਆਂ ਦੀ ਸ਼ਬਦਾਵਲੀ ਵਾਲੀਆਂ ਇੰਟਰਐਕਟਿਵ ਭਾਸ਼ਾ-ਖੇਡਾਂ, 1 ਭਾਸ਼ਾ ਵਿੱਚ'],
    ['nl', 'continuousCheckInDay', '1', 'Je zit op een reeks van 1 dag!'],
    ['pl', 'languagesChooseFrom', '1', 'Ponad 1 język do wyboru'],
    ['pl', 'languagesChooseFrom', '2', 'Ponad 2 języki do wyboru'],
    ['pl', 'languagesChooseFrom', '5', 'Ponad 5 języków do wyboru'],
    ['pl', 'languagesChooseFrom', '21', 'Ponad 21 języków do wyboru'],
    ['pl', 'languagesChooseFrom', '22', 'Ponad 22 języki do wyboru'],
    ['pl', 'languagesChooseFrom', '25', 'Ponad 25 języków do wyboru'],
    ['pt', 'learnedWordsInTotal', '1', '1 palavra aprendida no total'],
    ['pt', 'learnedWordsInTotal', '0', '0 palavras aprendidas no total'],
    ['pt', 'newWordsInTopic', '1', 'Aprenda 1 palavra nova 🚀'],
    ['pt', 'todyPunchedCount', 1, '1 usuário já registrou a sua sequência'],
    ['pt', 'todyPunchedCount', 0, '0 usuários já registraram a sua sequência'],
    ['pt', 'continuousCheckInDay', '1', 'Você está numa sequência de 1 dia!'],
    [
      'pt',
      'gamifiedVocabularyLearning',
      '1',
      'Jogos interativos de idiomas com vocabulário de mais de 200 temas em 1 idioma',
    ],
    ['pt', 'languagesChooseFrom', '1', 'Mais de 1 idioma para escolher'],
    ['pl', 'wordsCount', 3, '3 słowa'],
    ['pl', 'wordsCount', 12, '12 słów'],
    ['ru', 'languagesChooseFrom', '1', 'Более 1 языка на выбор'],
    ['ru', 'languagesChooseFrom', '2', 'Более 2 языков на выбор'],
    ['ru', 'languagesChooseFrom', '5', 'Более 5 языков на выбор'],
    ['ru', 'languagesChooseFrom', '21', 'Более 21 языка на выбор'],
    ['ru', 'languagesChooseFrom', '22', 'Более 22 языков на выбор'],
    ['ru', 'languagesChooseFrom', '25', 'Более 25 языков на выбор'],
    ['ru', 'wordsCount', 0, '0 слов'],
    ['ru', 'wordsCount', 1, '1 слово'],
    ['ru', 'wordsCount', 21, '21 слово'],
    ['ru', 'wordsCount', 3, '3 слова'],
    ['ru', 'wordsCount', 11, '11 слов'],
    ['sv', 'learnedWordsInTotal', '1', '1 inlärt ord totalt'],
    ['sv', 'learnedWordsInTotal', '2', '2 inlärda ord totalt'],
    ['sv', 'newWordsInTopic', '1', 'Lär dig 1 nytt ord 🚀'],
    ['sv', 'logAtLeastMinutes', '1', 'Dagen räknas till din svit först när du har pluggat 1 minut.'],
    ['ta', 'learnedWordsInTotal', '1', 'மொத்தம் 1 சொல் கற்றது'],
    ['ta', 'learnedWordsInTotal', '2', 'மொத்தம் 2 சொற்கள் கற்றவை'],
    ['ta', 'newWordsInTopic', '1', '1 புதிய சொல்லைக் கற்றுக்கொள்ளுங்கள் 🚀'],
    ['ta', 'todyPunchedCount', 1, '1 பயனர் தமது தொடரைப் பதிவுசெய்துள்ளார்'],
    ['ta', 'punchContinueDays', 1, 'தொடர்ந்து 1 நாள் பதிவுசெய்யப்பட்டது'],
    ['ta', 'xminutes', 1, '1 நிமிடம்'],
    ['ta', 'continuousCheckInDay', '1', 'உங்கள் தொடர் 1 நாளை எட்டியுள்ளது!'],
    [
      'ta',
      'gamifiedVocabularyLearning',
      '1',
      '200-க்கும் மேற்பட்ட தலைப்புகளின் சொல்வளத்துடன் 1 மொழியில் ஊடாடும் மொழி கற்றல் விளையாட்டுகள்',
    ],
    ['sv', 'continuousCheckInDay', '1', 'Du har en svit på 1 dag!'],
    ['es', 'punchContinueDays', 1, 'Racha registrada 1 día seguido'],
    ['es', 'punchContinueDays', 3, 'Racha registrada 3 días seguidos'],
  ] as const)('read in %s as the count asks: %s(%j)', async (locale, key, count, expected) => {
    // No other table is loaded before this one, so the texts come from the vocabulary catalog
    // itself and not from one that another package registered earlier.
    const table = await l10n.vocabulary.OrbVaneLocalizations.load(locale);
    expect(read(table, key, [count])).toBe(expected);
  });

  // English gives 0 the plural and only 1 the singular; the German row shows that the choice is
  // made in that language's own catalog.
  it.each([
    ['en', 0, '0 Corrects >'],
    ['en', 1, '1 Correct >'],
    ['en', 2, '2 Corrects >'],
    ['de', 1, '1 Korrektur >'],
  ])('read in %s as the count asks: the grammar history footer of %i', async (locale, count, expected) => {
    // Grammar and vocabulary both export a class called OrbVaneLocalizations, so the module in
    // front of the name decides which table is meant.
    const table = await l10n.grammar.OrbVaneLocalizations.load(locale);
    expect(table.historyCorrections(count)).toBe(expected);
  });

  // The word after a pronunciation score, as a reader of each language writes it after the number.
  it.each([
    ['en', 0, 'points'],
    ['en', 1, 'point'],
    ['fr', 0, 'point'],
    ['ru', 1, 'балл'],
    ['ru', 2, 'балла'],
    ['ru', 5, 'баллов'],
    ['ru', 21, 'балл'],
    ['ru', 39, 'баллов'],
    ['ar', 2, 'نقطتان'],
    ['ar', 5, 'نقاط'],
    ['ar', 21, 'نقطة'],
  ])('read in %s as the count asks: the word after a score of %i', async (locale, score, expected) => {
    const table = await l10n.speaking.OrbVaneAiLocalizations.load(locale);
    // The score is handed over as a string, but the form still depends on its number: "21" gives
    // "балл" in Russian, as 1 does, and "39" gives "баллов". The result is the unit alone, which
    // is why clickWordPoints is among the keys that need not show their value.
    expect(table.clickWordPoints(String(score))).toBe(expected);
  });
});

// Covers what a host asks of a table before and around a load: which languages it accepts, whether
// it reloads after a rebuild, and which locale it settles on.
describe('delegates', () => {
  // A function for two reasons: l10n is not filled until the hook has run, and each call reads the
  // delegate properties again, which the reload test uses to stand for one build of the root view.
  const delegates = () => ({
    root: l10n.PimDorLocalizationsDelegate.delegate,
    vocabulary: l10n.vocabulary.OrbVaneLocalizations.delegate,
    grammar: l10n.grammar.OrbVaneLocalizations.delegate,
    speaking: l10n.speaking.OrbVaneAiLocalizations.delegate,
    uiKit: l10n.OrbVaneUIKitLocalizationsDelegate.delegate,
    share: l10n.OrbVaneShareLocalizations.delegate,
  });

  // The lists belong to the delegates and do not follow from the catalog files: root refuses vi
  // and share refuses ta although both have such a catalog, so adding a file does not by itself
  // open a language. Old codes count separately, with vocabulary accepting both id and in, and
  // root refusing both.
  it.each([
    ['root', ['da', 'zh-TW', 'pt-BR', 'sv'], ['vi', 'id', 'in', 'th', 'he', 'iw', 'fa']],
    ['vocabulary', ['vi', 'id', 'in', 'th', 'da'], ['fa', 'he', 'bn']],
    ['grammar', ['vi', 'id', 'th', 'hu'], ['fa', 'iw']],
    ['uiKit', ['vi', 'id', 'th', 'nb'], ['fa', 'ca']],
    ['share', ['vi', 'id', 'th', 'pl'], ['fa', 'ta']],
    ['speaking', ['fa', 'id', 'vi', 'zh-Hant'], ['da', 'hu', 'he']],
  ] as const)('%s accepts %j and refuses %j', (name, accepted, refused) => {
    const delegate = delegates()[name];
    // The tag is the label of the assertion, so a failure inside the loop names the language.
    for (const tag of accepted) expect(delegate.isSupported(tag), tag).toBe(true);
    for (const tag of refused) expect(delegate.isSupported(tag), tag).toBe(false);
  });

  it('reload only where a rebuilt root view hands over another object, never for the vocabulary table', () => {
    // Two reads stand for the root view before and after a rebuild.
    const first = delegates();
    const second = delegates();
    // The vocabulary table must stay put even when the view is rebuilt, so this answer is false
    // whether or not the two delegates are the same object.
    expect(second.vocabulary.shouldReload(first.vocabulary)).toBe(false);
    // Reading the property twice has to give two grammar delegates, and the difference alone asks
    // for a reload.
    expect(second.grammar.shouldReload(first.grammar)).toBe(true);
    // The counterpart: the same object compared with itself asks for none.
    expect(second.grammar.shouldReload(second.grammar)).toBe(false);
    // The speaking class creates a delegate on each read, so a rebuild reloads its table too.
    expect(second.speaking.shouldReload(first.speaking)).toBe(true);
    // The root delegate is one shared object, so the answer on the next line holds for an
    // unchanged instance.
    expect(second.root).toBe(first.root);
    expect(second.root.shouldReload(first.root)).toBe(false);
    expect(second.uiKit.shouldReload(first.uiKit)).toBe(false);
  });

  // Each row holds the requested tag, the shell's answer and the speaking partner's. Chinese goes
  // to zh_TW by script (zh-Hant-HK) or by region (zh-Hans-TW), while zh-HK has neither and gives
  // zh. A supported language keeps its region, so pt-BR becomes pt_BR although the speaking list
  // has only pt. A language outside the list becomes en, which is why da and fa differ between the
  // two.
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
    // Comparing the string form avoids depending on the identity of the Locale objects.
    expect(l10n.PimDorLocalizationsDelegate.handleLocale(tag).toString()).toBe(shell);
    expect(l10n.speaking.OrbVaneLocalizationsDelegate.handleLocale(tag).toString()).toBe(speaking);
  });
});

describe('the root application table', () => {
  it('loads the Chinese catalog for zh_CN and moves the default locale to the requested name', async () => {
    // Goes through the delegate, as a host does, and with a hyphenated tag that has to be brought
    // into the underscore form.
    const table = await l10n.PimDorLocalizationsDelegate.delegate.load('zh-CN');
    expect(table.settings).toBe('设置');
    // Two names are kept apart: availableLocale tells which catalog answered, and the default
    // locale below tells what was asked for. For zh-CN they are zh and zh_CN.
    expect(l10n.PimDorLocalizations.availableLocale).toBe('zh');
    expect(l10n.messageRuntime.defaultLocale).toBe('zh_CN');
  });

  // Each row gives the key, its English text and its fallback. The three keys that no catalog
  // holds read the same in both columns, so loading English must leave them alone. The texts with
  // a product name or address need no values from the reader, because their definitions carry
  // them.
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
    // Has to come before the load: the modules have just been reset, so this read still sees the
    // fallback.
    expect(read(l10n.PimDorLocalizations.current, key, [])).toBe(fallback);
    await l10n.PimDorLocalizations.load('en');
    // current is read anew and not kept from above, since a load may put another instance in its
    // place.
    expect(read(l10n.PimDorLocalizations.current, key, [])).toBe(englishText);
  });

  it('names the terms first and the privacy policy second in the consent, with the IP address in English', async () => {
    // The fallback consent must not mention the IP address; only the English catalog does. This
    // too works only before the load.
    expect(l10n.PimDorLocalizations.current.agreementPimSax('T', 'P')).not.toContain('IP address');
    const table = await l10n.PimDorLocalizations.load('en');
    // The table's own titles serve as arguments, so a catalog entry with its parameters swapped
    // would put the privacy policy first and fail the pattern, which is anchored to the start of
    // the text.
    const text = table.agreementPimSax(table.termsOfServiceLans, table.privacyPolicy);
    expect(text).toMatch(
      /^We values and protects your privacy\. Please fully review the 'Terms of Service' and 'Privacy Policy';\n/,
    );
    expect(text).toContain('device information, IP address, and log messages');
  });

  // Pins down the result of loading a language that has no catalog: the call succeeds, the object
  // is new and the default locale moves, but the texts stay those of the load before.
  it('keeps the previous texts for a language without catalog while current is a new instance', async () => {
    const english = await l10n.PimDorLocalizations.load('en');
    const hebrew = await l10n.PimDorLocalizations.load('he');
    expect(hebrew).not.toBe(english);
    // 'Delete' is the English catalog's text. Had the table dropped back to its definitions, it
    // would read '申请注销'.
    expect(hebrew.confirmToDelete).toBe('Delete');
    // The default locale takes the requested name even though nothing was found for it.
    expect(l10n.messageRuntime.defaultLocale).toBe('he');
  });
});

describe('the vocabulary table', () => {
  // A function, so that each test gets the class from its own fresh import.
  const vocabulary = () => l10n.vocabulary.OrbVaneLocalizations;

  // The rows give key, values, English text and fallback. The two often differ in wording and
  // sometimes in language, as for punchContinueDays. shareDescription has no catalog text in any
  // language, so its two columns match, and its rows with 12 and 3 and with 1 and 1 show that the
  // definition itself chooses singular and plural for both counts.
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
    [
      'shareDescription',
      [1, 1],
      "I learned 1 new word today on ZenLex, and have logged my learning record for 1 day in a row. Let's learn together!",
      "I learned 1 new word today on ZenLex, and have logged my learning record for 1 day in a row. Let's learn together!",
    ],
  ] as const)('reads %s(%j) in English and as its fallback', async (key, values, englishText, fallback) => {
    // The rows are read-only because of as const; the copy gives read the mutable array its type
    // asks for.
    expect(read(vocabulary().current, key, [...values])).toBe(fallback);
    await vocabulary().load('en');
    expect(read(vocabulary().current, key, [...values])).toBe(englishText);
  });

  it('answers the feedback texts from the package that first registered the default locale', async () => {
    // The order of these two loads is the subject of the test: the shell registers English first,
    // and the vocabulary table then takes its feedback texts from that registration.
    await l10n.PimDorLocalizations.load('en');
    await vocabulary().load('en');
    const table = vocabulary().current;
    // The sentence is found through the earlier registration, but the address is the one passed in
    // here, so the vocabulary's own address appears in it.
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
      // The shell has to go first, so that the locale is already registered when the vocabulary
      // loads. dragWordToSentence is not among the shell's keys, so only the vocabulary's own
      // catalog can supply the tip; if the earlier registration shut that catalog out, the
      // fallback would appear instead.
      await l10n.PimDorLocalizations.load(locale);
      await vocabulary().load(locale);
      expect(vocabulary().current.dragWordToSentence).toBe(tip);
    },
  );

  it('falls back, with the address filled in, when that package lacks the feedback texts', async () => {
    // Loading a target language leaves the default locale alone, yet it still registers English
    // with the runtime first. The speaking partner is then the package asked for the feedback
    // texts, which it does not hold.
    await l10n.speaking.OrbVaneAiLocalizations.loadTargetLang('en');
    await vocabulary().load('en');
    const table = vocabulary().current;
    // The Chinese fallback shows that no catalog answered, and the address in it shows that the
    // values are filled in on that path as well.
    expect(table.customerServiceEmail(table.agreementEmail)).toBe('客服邮箱：support@zenlex.example');
    expect(table.quickReply).toBe('我们会尽快给你答复');
  });
});

describe('the grammar, UI kit and share tables', () => {
  it('read the grammar texts that differ in English', async () => {
    const grammar = l10n.grammar.OrbVaneLocalizations;
    // Reads both texts before the load. upgradingEscalation is the control: it reads the same
    // before and after, while retry changes from 'Retry' to 'Try Again'.
    expect([grammar.current.retry, grammar.current.upgradingEscalation('B2')]).toEqual(['Retry', 'Enhanced B2']);
    await grammar.load('en');
    expect([grammar.current.retry, grammar.current.upgradingEscalation('B2')]).toEqual(['Try Again', 'Enhanced B2']);
  });

  it('keep the Chinese UI kit texts when a language without catalog follows', async () => {
    const kit = l10n.OrbVaneUIKitLocalizations;
    // Chinese goes first so that a kept text can be told from a fallback or an English one.
    await kit.load('zh-CN');
    expect(kit.availableLocale).toBe('zh');
    const later = await kit.load('he');
    // Read from the instance that the second load returned, so it is the new table, not the old
    // object, that still gives Chinese.
    expect(later.retry).toBe('重试');
    expect(later.pleaseEnterCorrectVerifyCode).toBe('请输入正确的验证码');
  });

  it('put the privacy policy first into the login agreement', async () => {
    const kit = await l10n.OrbVaneUIKitLocalizations.load('en');
    // The order is the reverse of the shell's consent: here the privacy policy is the first
    // argument and the terms are the second. Both are strings, so the compiler would not notice a
    // swap.
    expect(kit.agrementIndependentApp(kit.privacyPolicy, kit.termsOfServiceLans)).toBe(
      'First login completes registration. I have read and accepted the Privacy Policy and Terms of Service',
    );
    expect(kit.phoneBindLegalText('Tes Saro')).toBe("By registering and logging in, you agree to Tes Saro's");
  });

  // Shows the one entry that the English share catalog replaces: 'dynamic' from the definitions
  // before the load, 'Moments' after it. Asking for en-GB also checks that a regional tag reaches
  // the English catalog.
  it('read the moments label in English and as its fallback', async () => {
    const share = l10n.OrbVaneShareLocalizations;
    expect(share.current.dynamicState).toBe('dynamic');
    await share.delegate.load('en-GB');
    expect(share.current.dynamicState).toBe('Moments');
  });
});

// This table differs from the others in that each instance keeps its own catalog, so the tests
// below watch instances and the shared default locale separately.
describe('the speaking-partner table', () => {
  const ai = () => l10n.speaking.OrbVaneAiLocalizations;

  it('keeps the requested name and the default locale apart from the catalog it found', async () => {
    const table = await ai().load('zh-CN');
    // localeName keeps what was asked for, zh_CN, and the default locale follows it.
    expect(table.localeName).toBe('zh_CN');
    expect(l10n.messageRuntime.defaultLocale).toBe('zh_CN');
    // The table that load returns is the very object current then gives, not a second one made
    // from the same catalog.
    expect(ai().current).toBe(table);
    const english = await ai().load('en-US');
    // The region is dropped in the search for a catalog: en-US is answered by en.
    expect(english.lookupLocale).toBe('en');
  });

  it('loads the target-language table without touching the interface table or the default locale', async () => {
    // Before the first load there is no target table and no fallback for one, so callers have to
    // expect null.
    expect(ai().targetLangLocalizations).toBeNull();
    const interfaceTable = await ai().load('en');
    await ai().loadTargetLang('ja');
    // Compares identity, not texts: loading the target language must not even replace the
    // interface table with an equal one.
    expect(ai().current).toBe(interfaceTable);
    expect(l10n.messageRuntime.defaultLocale).toBe('en');
    expect(ai().targetLangLocalizations?.localeName).toBe('ja');
    // Read together with the last line, this shows two catalogs in use at once, the same key
    // giving Japanese from one table and English from the other.
    expect(ai().targetLangLocalizations?.greetingPartHello).toBe('こんにちは');
    expect(ai().current.greetingPartHello).toBe('Hello');
  });

  // One expected text serves both reads, because these keys have to agree between the fallback and
  // the English catalog. '##' is part of the result and stays for the answer to be put in. 'Greek'
  // does not appear in excellentLanguageExpression, which is one of the keys allowed to hide its
  // value.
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
    // Reads the fallback table that current creates while nothing is loaded; after the next line
    // it would be the English one.
    expect(read(ai().current, key, values)).toBe(expected);
    expect(read(await ai().load('en'), key, values)).toBe(expected);
  });

  it('names an AI tab the same in every language', async () => {
    // aiTab joins its argument with a fixed ending and does not go through the catalog lookup, so
    // the Chinese load leaves the title unchanged.
    expect((await ai().load('zh')).aiTab('Reze')).toBe('Reze AI');
  });
});
