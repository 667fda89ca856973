/*
 * Tests the country picker's model with a small list passed in through a loader function. Each
 * test waits for `ready` before reading the groups, the selection or the scroll offsets.
 */
import { describe, expect, it } from 'vitest';
import { CountryCodeViewModel } from './country_code.ts';

const row = (english: string, code: string, phone = '1') => ({
  english_name: english,
  chinese_name: `${english}-zh`,
  country_code: code,
  phone_code: phone,
});

/**
 * Holds the awkward cases: a non-ASCII initial, a leading digit, names differing only in case, and
 * a last row without a phone code or Chinese name.
 */
const list = [
  row('Japan', 'JP', '81'),
  row('Åland Islands', 'AX', '358'),
  row('china', 'XC'),
  row('China', 'CN', '86'),
  row('United States', 'US', '1'),
  row('1 Test', 'T1'),
  row('Canada', 'CA', '1'),
  { english_name: 'Broken', country_code: 'BR' },
];

async function loaded(initialCode: string | null, countries: unknown = list) {
  const vm = new CountryCodeViewModel(initialCode, async () => countries);
  await vm.ready;
  return vm;
}

describe('country list', () => {
  it('puts names that do not start with A to Z into "#", listed first, and sorts each group by English name', async () => {
    const vm = await loaded('US');
    expect(vm.alphabetList).toEqual(['#', 'C', 'J', 'U']);
    expect(vm.groupedCountries.get('#')?.map((c) => c.countryCode)).toEqual(['T1', 'AX']);
    // Upper case sorts before lower case, so "China" precedes "china".
    expect(vm.groupedCountries.get('C')?.map((c) => c.englishName)).toEqual(['Canada', 'China', 'china']);
    expect(vm.popularCountries.map((c) => c.countryCode)).toEqual(['JP', 'CN', 'US']);
    // Eight rows go in and seven remain, as the incomplete one is dropped.
    expect(vm.allCountries).toHaveLength(7);
  });

  // Matching is case-sensitive: "us" finds nothing and falls back to CN, while "cn" also switches
  // to Chinese names.
  it.each([
    ['US', 'US', false],
    ['us', 'CN', false],
    ['cn', 'CN', true],
    [null, 'CN', false],
  ])('preselects by the exact code %s: %s, Chinese names %s', async (initial, selected, isCN) => {
    const vm = await loaded(initial);
    expect([vm.currentCountry.value.countryCode, vm.isCN]).toEqual([selected, isCN]);
  });

  it('keeps the learner’s choice when the picker loads the list again', async () => {
    const vm = await loaded('US');
    // The first entry is Japan, so a reload that reapplied the initial code would show US instead.
    vm.selectCountry(vm.allCountries[0]);
    vm.loadData();
    await vm.ready;
    expect(vm.currentCountry.value.countryCode).toBe('JP');
  });

  it('computes the scroll offset of a letter from the rows and headers above it', async () => {
    const vm = await loaded('US');
    // Popular: 3 rows and a header; "#": 2 rows and a header; "C": 3 rows and a header.
    expect(vm._calculateLetterOffset('#')).toBe(3 * 57 + 40);
    // Rows count 57 and headers 40, so this is 211 + 154 + 211 = 576.
    expect(vm._calculateLetterOffset('J')).toBe(3 * 57 + 40 + (2 * 57 + 40) + (3 * 57 + 40));
    // No country here starts with Z, and -1 marks a letter without a group.
    expect(vm._calculateLetterOffset('Z')).toBe(-1);
  });

  it.each([[[]], ['not a list'], [null]])('shows nothing for the list %j', async (countries) => {
    const vm = await loaded('CN', countries);
    // The selection is still CN with no countries to choose from.
    expect([vm.allCountries, vm.alphabetList, vm.currentCountry.value.countryCode]).toEqual([[], [], 'CN']);
  });
});
