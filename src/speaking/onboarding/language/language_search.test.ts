/*
 * Covers the picker's search and the helpers that build and scroll its rows, using hand-made rows
 * and names without the catalog or any interface. Rows pass through `buildCells` and then
 * `searchCandidates`, and queries run on the result. The scrolling cases pin down the switch
 * between rows 7 and 8.
 */
import { describe, expect, it } from 'vitest';
import { ApiLanguage } from './api_language.ts';
import { searchCandidates, searchLanguages } from './language_search.ts';
import { buildCells, type CellModel, scrollsToPreselection, searchJumpTarget } from './language_pick_view_mode.ts';

const language = (id: number, tag: string) => {
  const l = new ApiLanguage(id, `k${id}`, `s${id}`, `full${id}`, `en${id}`, `b${id}`, `t${id}`);
  l.tag = tag;
  return l;
};

// French is in the popular group and its index group; German only in its index group.
const rows = buildCells([language(8, '#'), language(10, 'D'), language(8, 'F'), language(13, 'A')], null);
/**
 * Id 99 has a name but no row, so a query can match a name and still find nothing.
 */
const names = {
  '1': { '8': 'French', '10': 'German', '13': 'Arabic', '99': 'Cat language' },
  '2': { '8': '法语', '10': '德语', '13': 'Árabe' },
  '7': { '8': 'Francés', '10': 'Alemán', '13': 'árabe' },
};

const ids = (cells: CellModel[]) => cells.map((c) => `${c.language.tag}${c.language.langId}`);

describe('searchLanguages', () => {
  const candidates = searchCandidates(rows);

  it('offers each language once, as its first row', () => {
    expect(ids(candidates)).toEqual(['#8', 'D10', 'A13']);
  });

  // Hits follow the row order, so "arab|german" gives D10 before A13. Case is ignored but accents
  // count: "árabe" finds Arabic and "arabe" does not. "(" and "c++" are invalid patterns and count
  // as an empty result, while blanks count as no query.
  it.each([
    ['FRENCH', ['#8'], false],
    ['德', ['D10'], false],
    ['fran', ['#8'], false],
    ['árabe', ['A13'], false],
    ['arabe', [], true],
    ['arab|german', ['D10', 'A13'], false],
    ['c.t', [], true],
    ['G.rman', ['D10'], false],
    ['(', [], true],
    ['c++', [], true],
    ['  ', [], false],
  ])('"%s" finds %j', (query, found, empty) => {
    const outcome = searchLanguages(query, names, candidates);
    expect(ids(outcome.results)).toEqual(found);
    expect(outcome.isEmptyResult).toBe(empty);
    expect(outcome.hasText).toBe(query.trim() !== '');
  });

  // French matches in the names table, but `buildCells` has already dropped id 8, leaving D10.
  it('never offers a language that the list left out, even when a name matches', () => {
    const excluded = searchCandidates(buildCells([language(8, '#'), language(10, 'D')], [8]));
    expect(ids(searchLanguages('French|German', names, excluded).results)).toEqual(['D10']);
  });

  // The same "c.t" that found nothing above now matches "Cat language", since 99 has a row here.
  it('treats the query as a pattern', () => {
    const withCat = searchCandidates(buildCells([language(99, 'C')], null));
    expect(ids(searchLanguages('c.t', names, withCat).results)).toEqual(['C99']);
  });
});

describe('picker rows and scrolling', () => {
  // Headers are worked out after the exclusion: with 8 gone, 10 becomes the first F row and takes
  // the header.
  it('marks a header on the first row of every group and leaves excluded ids out everywhere', () => {
    const cells = buildCells([language(1, '#'), language(8, '#'), language(8, 'F'), language(10, 'F')], [8]);
    expect(cells.map((c) => [c.language.langId, c.showsGroupHeader])).toEqual([
      [1, true],
      [10, true],
    ]);
  });

  it.each([
    [0, false, { index: 0, alignment: 0 }],
    [1, false, { index: 1, alignment: 0 }],
    [2, false, { index: 1, alignment: 0 }],
    [7, false, { index: 6, alignment: 0 }],
    [8, true, { index: 8, alignment: 0.5 }],
    [10, true, { index: 10, alignment: 0.5 }],
  ])('row %i: scrolls when preselected %s, search jump %j', (i, scrolls, jump) => {
    expect(scrollsToPreselection(i)).toBe(scrolls);
    expect(searchJumpTarget(i)).toEqual(jump);
  });
});
