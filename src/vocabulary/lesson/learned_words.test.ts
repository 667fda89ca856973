/*
 * Checks the learned-words slice together with the view model that drives it. Every test begins
 * with a fresh core into which the same three words in two topics have been loaded. The mastery
 * tests click through the view model, compare the slice right away, and settle where the service's
 * answer matters.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { Integration } from '../core/integration.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { MasteryDialog } from '../core/widgets/mastery_dialog.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { LearnedWordsViewModel, levelIcon } from './learned_words_page.tsx';
import { type LearnedWordsState, LoadLearnedWordsAction } from './learned_words_state.ts';

const store = () => Integration.store;
const slice = () => store().getState().learnedWords as LearnedWordsState | null;
/**
 * The extra fields are spread last, so they override the defaults: lw(102, { grasp: 1,
 * learn_level: 6 }) is a mastered word.
 */
const lw = (id: number, f: Record<string, unknown> = {}) => ({
  word_id: id,
  word_name_learn: `w${id}`,
  grasp: 0,
  learn_level: 3,
  topic_id: 11,
  ...f,
});
/**
 * Two entries are irregular on purpose of the loading test: the first topic name holds a backslash
 * followed by an n, and word 201 has level 9, which is read as 6.
 */
const reply = {
  status: 0,
  data: {
    learn_records: [
      { topic_id: 11, topic_name: 'Fru\\nit', words: [lw(101), lw(102, { grasp: 1, learn_level: 6 })] },
      { topic_id: 12, topic_name: 'Animals', words: [lw(201, { learn_level: 9 })] },
    ],
  },
};
/**
 * Condenses the slice to "id:grasp/level", so "102:1/6" is word 102, mastered, at level 6. It
 * reads the slice anew on each call and gives an empty list when nothing is loaded.
 */
const marks = () =>
  (slice()?.learnedWords?.learnRecords ?? []).flatMap((r) =>
    (r.words ?? []).map((w) => `${w.wordId}:${w.grasp}/${w.learnLevel}`),
  );

let service: FakeService;
/**
 * Without a navigator clickWord skips the explanation and marks at once.
 */
const vm = (navigator: NavigatorState | null = null) => new LearnedWordsViewModel(store(), navigator);

beforeAll(async () => {
  await vocabulary.OrbVaneLocalizations.load('en');
  await OrbVaneUIKitLocalizations.load('en');
});

beforeEach(async () => {
  await startCore({ config: { navigatorKey: new FakeNavigator().key } });
  service = new FakeService();
  // Takes off the spies that an earlier test put on the dialog or the toast.
  vi.restoreAllMocks();
  service.replies.set('learned_words', reply);
  store().dispatch(LoadLearnedWordsAction());
  await settle();
});

describe('loading', () => {
  it('reads the topics with their names cleaned and levels within 1 to 6', () => {
    expect(slice()?.learnedWords?.learnRecords?.map((r) => r.topicName)).toEqual(['Fruit', 'Animals']);
    expect(marks()).toEqual(['101:0/3', '102:1/6', '201:0/6']);
    expect(service.of('learned_words')[0]?.query).toMatchObject({ userid: '1001', learn_lang: '1' });
  });

  it.each([
    ['a refusal', { status: 1 }],
    ['a reply that is not a list', { status: 0, data: 'nothing' }],
  ])('%s keeps the list shown; without one the page offers a retry', async (_n, failed) => {
    service.replies.set('learned_words', failed);
    store().dispatch(LoadLearnedWordsAction());
    // The second load is under way here, but a list is already held, so the page goes on showing
    // it.
    expect(vm().isLoading).toBe(false);
    await settle();
    expect(marks()).toHaveLength(3);
    expect(vm().isFailed).toBe(false);

    // A new core drops the loaded list while the fake keeps its failing reply, so the same load
    // now shows as loading and then as failed.
    await startCore({ config: { navigatorKey: new FakeNavigator().key } });
    store().dispatch(LoadLearnedWordsAction());
    expect(vm().isLoading).toBe(true);
    await settle();
    expect(vm().isFailed).toBe(true);
  });
});

describe('the mastery mark', () => {
  // First: the explanation is shown once per learner, and the setting stays read for the file.
  it('the first tap on an unmastered word explains first and marks when the dialog closes; a mastered word never asks', () => {
    const shown: (() => void)[] = [];
    // The spy keeps onOk instead of opening a dialog, which lets the test decide when the dialog
    // closes.
    vi.spyOn(MasteryDialog, 'showOf').mockImplementation((_n, onOk) => void shown.push(onOk));
    // An empty object is enough: clickWord only asks whether there is a navigator, and the
    // replaced showOf never uses it.
    const nav = {} as NavigatorState;
    const [a, b] = slice()!.learnedWords!.learnRecords![0]!.words!;
    vm(nav).clickWord(b!, 11);
    expect(shown).toHaveLength(0);
    vm(nav).clickWord(a!, 11);
    expect(shown).toHaveLength(1);
    expect(marks()[0]).toBe('101:0/3');
    shown[0]!();
    expect(marks()[0]).toBe('101:1/6');
    // Word 201 is unmastered as well, but the first tap on 101 has already recorded the
    // explanation as shown.
    vm(nav).clickWord(slice()!.learnedWords!.learnRecords![1]!.words![0]!, 12);
    expect(shown).toHaveLength(1);
  });

  it('marks at once with the active icon, takes the mark back to level 1, and leaves other topics alone', async () => {
    AppSetting.instance.markHaveMasteredTipsHadShow();
    // Taken before any tap, so the second tap below still passes word 102 with its loaded grasp of
    // 1, and that turns into an unmark.
    const [fruit] = slice()!.learnedWords!.learnRecords!;
    vm().clickWord(fruit!.words![0]!, 11);
    expect(marks()).toEqual(['101:1/6', '102:1/6', '201:0/6']);
    expect(levelIcon(slice()!.learnedWords!.learnRecords![0]!.words![0]!)).toBe(
      'assets/images/level06_square_active.png',
    );
    vm().clickWord(fruit!.words![1]!, 11);
    // Unmarking sets level 1, whatever level the word had before its mark.
    expect(marks()).toEqual(['101:1/6', '102:0/1', '201:0/6']);
    await settle();
    expect(service.of('grasp_words').map((r) => [r.body?.word_id, r.body?.grasp])).toEqual([
      ['101', 1],
      ['102', 0],
    ]);
    // No record has topic 99, so the tap changes nothing in the slice.
    vm().clickWord(fruit!.words![0]!, 99);
    expect(marks()).toEqual(['101:1/6', '102:0/1', '201:0/6']);
  });

  it('a refused mark goes back to its old level and the network toast shows', async () => {
    AppSetting.instance.markHaveMasteredTipsHadShow();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    service.replies.set('grasp_words', { status: 1 });
    vm().clickWord(slice()!.learnedWords!.learnRecords![1]!.words![0]!, 12);
    // The mark is already visible before the service has answered; only settle brings the refusal
    // and the way back to 0/6.
    expect(marks()[2]).toBe('201:1/6');
    await settle();
    expect(marks()[2]).toBe('201:0/6');
    expect(toast).toHaveBeenCalledWith('Network error, please refresh and try again');
  });

  it('the level line reads the home total; without a record it is level 1', () => {
    // The home slice holds no total here, which counts as 0.
    expect(vm().levelLine).toBe('Your Level: Level 1');
  });

  // The catalogs' own blank after the colon and the one put before the level show as one.
  it.each([
    ['ru', /^Ваш уровень:\s+Уровень 1$/],
    ['de', /^Dein Niveau:\s+Stufe 1$/],
    ['ar', /^مستواك:\s+المستوى 1$/],
  ])('in %s the level line names the level in that language', async (locale, line) => {
    await vocabulary.OrbVaneLocalizations.load(locale);
    try {
      expect(vm().levelLine).toMatch(line);
    } finally {
      await vocabulary.OrbVaneLocalizations.load('en');
    }
  });
});
