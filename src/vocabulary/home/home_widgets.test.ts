/*
 * Calls the home's plain helper functions with small inputs and compares what they return, without
 * rendering a component. Before each test the core is started again and a source host is put in
 * the store, because the label picture's address is expected to begin with it. `prefs` is the
 * cache provider that startCore hands back, and through it a test reads the stored counts and
 * writes. The other helpers tested here depend on their arguments, so their cases are mostly
 * tables of input and expected result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Integration } from '../core/integration.ts';
import { LearnRecords } from '../core/models/zl_home.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../core/store/app_config_slice.ts';
import { type MemoryCacheProvider, startCore } from '../core_fixture.ts';
import { countDownEntries, countDownTick, hexColor, sheetCarouselHeight } from './home_banners.tsx';
import { homeTabs } from './home_container.tsx';
import type { BannerItem } from './home_state.ts';
import { initialTabIndex } from './home_page.tsx';
import { levelDesc } from './level_page.tsx';
import { labelIconToShow } from './home_widgets.tsx';
import { countDownParts, secondsOfChoice, selectedChoice } from './learn_time_sheet.tsx';
import { streakPieces } from './punch_success_dialog.tsx';

let prefs: MemoryCacheProvider;

beforeEach(async () => {
  ({ prefs } = await startCore());
  Integration.store.dispatch(
    FinishLoadAppConfigAction(AppConfigModel.fromJson({ config: { source_host: 'https://m.example' } })),
  );
});

describe('the sub-tabs', () => {
  it.each([
    [true, ['Learn', 'Challenge', 'Review']],
    [false, ['Learn', 'Preview', 'Review']],
  ])('with the challenge shown: %s', (challenge, titles) => {
    expect(homeTabs(challenge).map((t) => t.title())).toEqual(titles);
  });

  // With three tabs the last index is 2, so a remembered 3 is out of range and falls back to the
  // first tab; 1 is in range and is kept.
  it.each([
    [3, 3, 0],
    [1, 3, 1],
  ])('a remembered tab %i of %i starts on %i', (remembered, count, start) => {
    expect(initialTabIndex(remembered, count)).toBe(start);
  });
});

describe('the unit label icon', () => {
  const unit = (label: string, id: number | null = 7) => new LearnRecords([], id, 'Unit 7', label);

  it('shows on the first ten builds for its learner, language, unit and label', () => {
    // The same unit is asked for eleven times. The calls that read counts 0 to 9 show the picture
    // and store 1 to 10; the eleventh reads 10 and returns before it writes, so the stored value
    // stays at 10. The blanks round the label are trimmed before the key is made.
    const shown = Array.from({ length: 11 }, () => labelIconToShow(42, 1, unit(' hot.png ')));
    expect(shown.slice(0, 10).every((u) => u === 'https://m.example/hot.png')).toBe(true);
    expect(shown[10]).toBe('');
    expect(prefs.values.get('kDisplayCount_user-42_learnLang-1_unit-7_hot.png')).toBe(10);
    // The label is part of the key, so a new label on the same unit starts from its own count of
    // nothing.
    expect(labelIconToShow(42, 1, unit('new.png'))).not.toBe('');
  });

  it.each([
    ['a label of blanks', unit('   ')],
    ['no unit id', unit('hot.png', null)],
  ])('%s shows nothing and counts nothing', (_name, record) => {
    expect(labelIconToShow(42, 1, record)).toBe('');
    // An empty result alone would not prove enough: the guard must also return before the counter
    // is touched.
    expect(prefs.writes).toEqual([]);
  });
});

describe('the study-time sheet', () => {
  // The setting is in seconds: 900 is 15 minutes, the third cell, and 1 stands for no limit, the
  // fifth. No cell offers 1200, and null equals no cell's value, so both give -1.
  it.each([
    [300, 0],
    [900, 2],
    [1, 4],
    [1200, -1],
    [null, -1],
  ])('daily time %j selects cell %i', (setTime, cell) => {
    expect(selectedChoice(setTime)).toBe(cell);
  });

  it('stores minutes as seconds and no limit as 1', () => {
    expect([0, 1, 2, 3, 4].map(secondsOfChoice)).toEqual([300, 600, 900, 1800, 1]);
  });
});

describe('count-downs', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours are not wrapped into days, so 360000 shows three digits.
  it.each([
    [3725, ['01', '02', '05']],
    [360000, ['100', '00', '00']],
    [59, ['00', '00', '59']],
    [0, null],
  ])('%i seconds show %j', (seconds, parts) => {
    expect(countDownParts(seconds)).toEqual(parts);
  });

  it('a banner of 3 and one of 10: the first expires on the fourth tick', () => {
    const banners: BannerItem[] = [
      { bannerId: 1, type: 3, countDown: 3 },
      { bannerId: 2, type: 4, countDown: 10 },
      { bannerId: 3, type: 1 },
    ];
    let entries = countDownEntries(banners).map((e) => ({ key: e.key, value: e.start }));
    const shown: (number | undefined)[][] = [];
    for (let tick = 1; tick <= 4; tick++) {
      const { values, expired } = countDownTick(entries, banners, tick);
      if (expired !== null) {
        shown.push([expired]);
        break;
      }
      // Each tick works on the values the last one left, so they are carried over by hand; a key
      // without a new value keeps its old one. The first banner goes 2, 1, 0 and is reported by
      // its key on the next tick.
      entries = entries.map((e) => ({ key: e.key, value: values.get(e.key) ?? e.value }));
      shown.push(entries.map((e) => e.value));
    }
    expect(shown).toEqual([[2, 9], [1, 8], [0, 7], [1]]);
  });

  it('banners without an id count by their place', () => {
    // The second banner has no countDown and so starts at 0.
    expect(countDownEntries([{ type: 4, countDown: 5 }, { type: 3 }])).toEqual([
      { key: 0, start: 5 },
      { key: 1, start: 0 },
    ]);
  });
});

describe('banner sheet and colours', () => {
  it.each([
    ['pictures only', [{ image: 'a' }], 0],
    ['a title', [{ image: 'a', title: 'Offer' }], 48],
    [
      'a title and a subtitle',
      [
        { image: 'a', title: 'T' },
        { image: 'b', subTitle: 'S' },
      ],
      74,
    ],
  ])('the carousel height with %s', (_name, images, extra) => {
    // A title adds 48 and a subtitle 26 more. In the last case they sit on different pictures, yet
    // room is kept for both.
    expect(sheetCarouselHeight({ images }, 344)).toBeCloseTo(300 + 32 + extra);
  });

  // Eight digits begin with the opacity: 80 in hex is 128, and 128 / 255 gives 0.50196. The
  // three-digit short form is not expanded but gives null.
  it.each([
    ['#F53561', 'rgba(245,53,97,1)'],
    ['F53561', 'rgba(245,53,97,1)'],
    ['80F53561', 'rgba(245,53,97,0.5019607843137255)'],
    ['#fff', null],
    ['nothex', null],
  ])('%s reads as %s', (text, css) => {
    expect(hexColor(text)).toBe(css);
  });
});

describe('the clock-in streak line', () => {
  // The sentence is cut at the first place where the figure stands; when it is not found, the
  // whole sentence goes into `before` and the figure is null.
  it.each([
    ['Logged for 12 day(s) in a row', 12, { before: 'Logged for ', figure: '12', after: ' day(s) in a row' }],
    ['12 days', 12, { before: '', figure: '12', after: ' days' }],
    ['streak', 12, { before: 'streak', figure: null, after: '' }],
    ['1 and 1', 1, { before: '', figure: '1', after: ' and 1' }],
    // Arabic spells one day out: no figure is added after the sentence.
    ['سجّلت يومًا واحدًا على التوالي', 1, { before: 'سجّلت يومًا واحدًا على التوالي', figure: null, after: '' }],
    // The 1 of 11 is no 1.
    ['سجّلت 11 يومًا على التوالي', 1, { before: 'سجّلت 11 يومًا على التوالي', figure: null, after: '' }],
    ['سجّلت 11 يومًا على التوالي', 11, { before: 'سجّلت ', figure: '11', after: ' يومًا على التوالي' }],
  ])('%j around %i', (text, n, pieces) => {
    expect(streakPieces(text, n)).toEqual(pieces);
  });
});

describe('the level page', () => {
  // Levels 0 and 9 read the same as 6, so a number outside the known levels still gets a text.
  it.each([
    [1, 'Less than 100 new words'],
    [5, 'Learn 1000 new words'],
    [6, 'Learn 2000 new words'],
    [9, 'Learn 2000 new words'],
    [0, 'Learn 2000 new words'],
  ])('level %i reads %j', (n, text) => {
    expect(levelDesc(n)).toBe(text);
  });
});
