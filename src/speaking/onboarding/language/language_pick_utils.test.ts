/*
 * Checks how the language catalog builds its native and learning lists, first on small made-up
 * files and then on the packaged ones. The made-up files go in through `setCatalogAssetsForTest`,
 * while area and interface language are set on shared singletons, so a case must choose its files
 * and settings before it calls `getLanguageData`. Expected rows are compared as short texts of tag
 * and id. The packaged cases look for gaps between the files, such as an id that an order names
 * but the languages file lacks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiDomain } from '../../../net/api_domain.ts';
import { DomainConfig } from '../../../net/domain_config.ts';
import { OrbVaneLocalizationsDelegate } from '../../../l10n/speaking/localization_intl.ts';
import { AppConfig } from '../../core/app/app_config.ts';
import { LanguageLocal } from '../../core/common/language_local.ts';
import { toLocale } from '../../../l10n/text_table.ts';
import { catalogFiles, LanguagePickUtils, setCatalogAssetsForTest } from './language_pick_utils.ts';

const lang = (id: number, short: string) => ({
  lang_id: id,
  key: short,
  short_name: short,
  full_name: `${short}-own`,
  full_name_en: short,
  bcp_47: short,
  translation_code: short,
});
/**
 * Covers both fixed lists plus 14, which the default order and the JP entry use. Leaving one of
 * them out would make `getLanguageData` throw for a missing language instead of building a list.
 */
const allIds = [1, 2, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

/**
 * Builds the five catalog files as JSON text, keyed by the names the reader asks for. The defaults
 * carry the edge cases: id 14 twice in one group, a name that is the number 42, and a country
 * whose languages are null. One `order` serves both order files, so the native and the learning
 * list end with the same groups.
 */
function fixture(o: { names?: object; order?: object; countries?: object[] } = {}): Record<string, string> {
  const order = o.order ?? { '1': [{ A: [13] }, { J: [5] }, { T: [14, 14] }] };
  return {
    [catalogFiles.languages]: JSON.stringify({ languages: allIds.map((id) => lang(id, `l${id}`)) }),
    [catalogFiles.names]: JSON.stringify({ names: o.names ?? { '1': { '5': 'Japanese', '13': 'Arabic', '1': 42 } } }),
    [catalogFiles.order]: JSON.stringify({ order }),
    [catalogFiles.targetOrder]: JSON.stringify({ order }),
    [catalogFiles.countries]: JSON.stringify({
      country_list: o.countries ?? [
        { country_code: 'EN', languages: [1] },
        { country_code: 'JP', languages: [14, 5] },
        { country_code: 'XX', languages: null },
      ],
    }),
  };
}

/**
 * Shortens a row to its tag followed by its id, so Arabic under A reads `A13` and a first-offered
 * 14 reads `#14`.
 */
const listed = (entries: { langId: number; tag: string }[]) => entries.map((e) => `${e.tag}${e.langId}`);

// The reader, the domain and the locale outlive a test, so they are put back here. The packaged
// cases below depend on it: they pass no files and would otherwise read the last fixture.
afterEach(() => {
  setCatalogAssetsForTest();
  DomainConfig.instance.domain = null;
  AppConfig.instance.locale = null;
});

// The area codes are in lower case while the countries file has upper case, so these rows also
// cover the conversion. Without a domain the area falls back to EN, which lists id 1. XX has null
// languages and so gives no "#" rows, yet "#" stays in the index tags.
describe('LanguagePickUtils.getLanguageData', () => {
  it.each([
    // area code, "#" group of the native list
    ['jp', ['#14', '#5']],
    [null, ['#1']],
    ['xx', []],
  ])('native list for area %s', async (area, top) => {
    setCatalogAssetsForTest(fixture());
    if (area) DomainConfig.instance.domain = new ApiDomain('http://h', null, null, area);
    const data = await LanguagePickUtils.getLanguageData(true);
    // An id already offered under "#" is not repeated under "@". For jp, 5 drops out of the ten
    // common ids, so the list has 2 + 9 + 4 = 15 rows.
    const common = LanguagePickUtils.commonParentLanguageIds.filter((id) => !top.includes(`#${id}`));
    expect(listed(data.parentLanguages)).toEqual([...top, ...common.map((id) => `@${id}`), 'A13', 'J5', 'T14', 'T14']);
    expect(data.targetLanguages).toEqual([]);
    expect(data.indexTags).toEqual(['#', 'A', 'J', 'T']);
  });

  it('lists the learning list after the eleven popular languages, with the interface names', async () => {
    setCatalogAssetsForTest(fixture());
    const data = await LanguagePickUtils.getLanguageData(false);
    expect(listed(data.targetLanguages).slice(0, 11)).toEqual(
      LanguagePickUtils.recommendTargetLanguageIds.map((id) => `#${id}`),
    );
    // Id 5 is both popular and in group J, so it must come out as two rows with separate tags. If
    // both rows were one object, the later tag J would show on the two of them.
    const japanese = data.targetLanguages.filter((l) => l.langId === 5);
    expect(japanese.map((l) => [l.tag, l.localName])).toEqual([
      ['#', 'Japanese'],
      ['J', 'Japanese'],
    ]);
    // Non-text names are taken as text; ids without a name have none.
    expect(data.targetLanguages[0].localName).toBe('42');
    expect(data.targetLanguages.find((l) => l.langId === 2)?.localName).toBe('');
  });

  it('uses interface language 1 for a locale without a known id, and empty names without a names entry', async () => {
    AppConfig.instance.locale = toLocale('xx');
    setCatalogAssetsForTest(fixture({ names: { '5': { '5': '日本語' } } }));
    expect(LanguagePickUtils.getInterfaceLangId()).toBe(1);
    const data = await LanguagePickUtils.getLanguageData(false);
    expect(data.targetLanguages.every((l) => l.localName === '')).toBe(true);
    expect(data.indexTags).toEqual(['#', 'A', 'J', 'T']);
  });

  // One broken entry rejects the whole call; no partial list comes back. The native list is
  // requested because the countries file is read just for that one.
  it.each([
    ['no order for the interface language', fixture({ order: { '5': [] } })],
    ['an id the languages file lacks', fixture({ order: { '1': [{ Z: [99] }] } })],
    ['a country without a code', fixture({ countries: [{ languages: [1] }] })],
    ['a file that is not JSON', { ...fixture(), [catalogFiles.languages]: '{' }],
    [
      'a language with a field of the wrong type',
      {
        ...fixture(),
        [catalogFiles.languages]: JSON.stringify({ languages: [{ ...lang(1, 'en'), lang_id: '1' }] }),
      },
    ],
  ])('fails whole on %s', async (_, files) => {
    setCatalogAssetsForTest(files);
    await expect(LanguagePickUtils.getLanguageData(true)).rejects.toThrow();
  });

  it('returns new entries on every call', async () => {
    setCatalogAssetsForTest(fixture());
    const a = await LanguagePickUtils.getLanguageData(false);
    // Changes a row of the first result; the second call must still give 42, which shows that
    // callers may alter what they receive.
    a.targetLanguages[0].localName = 'changed';
    const b = await LanguagePickUtils.getLanguageData(false);
    expect(b.targetLanguages[0].localName).toBe('42');
  });

  it('joins both lists in getAllLanguageData, without index tags', async () => {
    setCatalogAssetsForTest(fixture());
    const all = await LanguagePickUtils.getAllLanguageData();
    expect(all.parentLanguages[0].tag).toBe('#');
    // The eleven popular copies, then the four group rows A13, J5, T14 and T14.
    expect(all.targetLanguages).toHaveLength(11 + 4);
    expect(all.indexTags).toEqual([]);
  });
});

describe('the packaged catalog', () => {
  // The ids become text because the order and names files use them as object keys.
  const interfaceIds = OrbVaneLocalizationsDelegate.supportedLocales().map((locale) =>
    String(LanguageLocal.getNativeLangId(locale.toString())),
  );

  it('has an order of both lists and names for every interface language of the texts', async () => {
    const names = await LanguagePickUtils.loadLanguageNames();
    for (const isParent of [true, false]) {
      const order = await LanguagePickUtils.loadLanguageOrder(isParent);
      for (const id of interfaceIds) {
        expect(order[id], `order ${isParent} of ${id}`).toBeDefined();
        expect(names[id], `names of ${id}`).toBeDefined();
      }
    }
  });

  it('knows every language that the order, country and fixed lists name', async () => {
    const known = new Set((await LanguagePickUtils.loadLanguages()).map((l) => l.langId));
    const ids = [...LanguagePickUtils.recommendTargetLanguageIds, ...LanguagePickUtils.commonParentLanguageIds];
    for (const isParent of [true, false]) {
      for (const groups of Object.values(await LanguagePickUtils.loadLanguageOrder(isParent))) {
        // Takes the first tag of a group, as `getLanguageData` does.
        for (const group of groups) ids.push(...Object.values(group)[0]);
      }
    }
    for (const list of (await LanguagePickUtils.loadRecommendLanguages()).values()) ids.push(...list);
    // Comparing the unknown ids with an empty list makes a failure print the ids that are missing.
    expect(ids.filter((id) => !known.has(id))).toEqual([]);
    // Builds the native list once per interface language, which also runs the lookups that the id
    // check above does not.
    for (const id of interfaceIds) {
      AppConfig.instance.locale = toLocale(LanguageLocal.getLanguageCodeFromId(Number(id)) ?? 'en');
      await expect(LanguagePickUtils.getLanguageData(true)).resolves.toBeDefined();
    }
  });
});
