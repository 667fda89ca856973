/*
 * Runs `annotationRows` over a table whose cases pair the two display switches with two reading
 * lists and the rows they must give, null meaning the plain word. The romaji list stays at three
 * groups while the kana list shrinks from three to one or none.
 */
import { describe, expect, it } from 'vitest';
import { annotationRows } from './romaji_and_kana_view.tsx';

const roman = [{ 東: 'to' }, { 京: 'kyo' }, { 都: 'to' }];
/**
 * The same three groups as in `roman`, so full lists pair up index by index.
 */
const kana = [{ 東: 'とう' }, { 京: 'きょう' }, { 都: 'と' }];

describe('annotationRows', () => {
  it.each([
    ['3 romaji and 2 kana groups give the plain word', true, true, roman, kana.slice(0, 2), null],
    ['both rows switched off give the plain word', false, false, roman, kana, null],
    [
      'both rows on with equal lists',
      true,
      true,
      roman,
      kana,
      [
        { group: '東', kana: 'とう', romaji: 'to' },
        { group: '京', kana: 'きょう', romaji: 'kyo' },
        { group: '都', kana: 'と', romaji: 'to' },
      ],
    ],
    [
      '3 romaji and no kana: a row per romaji group with empty kana',
      true,
      true,
      roman,
      [],
      [
        { group: '東', kana: '', romaji: 'to' },
        { group: '京', kana: '', romaji: 'kyo' },
        { group: '都', kana: '', romaji: 'to' },
      ],
    ],
    ['kana only', false, true, roman, kana.slice(0, 1), [{ group: '東', kana: 'とう', romaji: '' }]],
  ])('%s', (_, showRomaji, showKana, roman2, kanaList, rows) => {
    // A deep comparison, so the order of the groups counts too.
    expect(annotationRows({ showRomaji, showKana, roman2, kanaList })).toEqual(rows);
  });
});
