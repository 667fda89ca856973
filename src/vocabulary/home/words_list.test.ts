/*
 * Drives the word list slice from dispatched action to stored state, with scripted server replies
 * in place of the network. Every test starts from a cleared slice and a default reply of one word;
 * a test that needs another answer replaces the entry for that endpoint before it dispatches.
 * Loads go through the action directly, while taps go through the view model, which sends its
 * change and then reloads the list silently. Results are read from the store, from the requests
 * the fake service recorded and from spies on the toast and the overlay. The last group checks the
 * icon number alone, with no store involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { PageStatus } from '../core/common/page_state.ts';
import { Integration } from '../core/integration.ts';
import { Topics } from '../core/models/topics.ts';
import { Words, type WordsList } from '../core/models/words_list.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { ClearWordsListDataAction, LoadWordListDataAction, WordListRefreshDataAction } from './words_list_actions.ts';
import type { WordsListState } from './words_list_state.ts';
import { levelIconNumber } from './word_level.ts';
import { topicWordList, WordsListViewModel } from './words_list_view_model.ts';

/**
 * Both fakes are replaced before each test, so recorded requests and pop counts start from zero.
 */
let service: FakeService;
let navigator: FakeNavigator;
const store = () => Integration.store;
/**
 * Read afresh at each call, since reducers replace the slice; it is null after a clear, hence the
 * optional chaining in the assertions.
 */
const slice = () => store().getState().wordsList as WordsListState | null;

/**
 * A word as the server sends it. Later fields win, so word(1, { grasp: 1 }) is word 1 of topic 14,
 * already mastered.
 */
const word = (id: number, f: Record<string, unknown> = {}) => ({
  word_id: id,
  learn_name: `w${id}`,
  topic_id: 14,
  ...f,
});
/**
 * Overrides land inside `data`, not beside `status`. That is why the cases for a refused request
 * write out a bare { status: n } instead of calling this.
 */
const listReply = (f: Record<string, unknown> = {}) => ({
  status: 0,
  data: {
    topic_id: 14,
    learned_words: 3,
    grasped_words: 1,
    total_words: 10,
    has_native_lang: true,
    words: [word(1)],
    ...f,
  },
});

// The navigator comes first because its key is part of the configuration startCore receives.
// Clearing drops any slice together with its toast flag, and restoring the mocks removes the spies
// a previous test left behind.
beforeEach(async () => {
  navigator = new FakeNavigator();
  await startCore({ config: { navigatorKey: navigator.key } });
  service = new FakeService();
  service.replies.set('get_words_list', listReply());
  store().dispatch(ClearWordsListDataAction());
  vi.restoreAllMocks();
});

/**
 * Without a completer this is a visible load that passes through the loading status; with one it
 * is a silent refresh. Settling afterwards lets the reply reach the store before the test reads
 * it.
 */
async function load(completer: Completer<WordsList | null> | null = null) {
  store().dispatch(LoadWordListDataAction(14, completer));
  await settle();
}

describe('list replies', () => {
  it('a list with words is shown with its counts', async () => {
    await load();
    expect(slice()?.pageStatus).toBe(PageStatus.idle);
    expect(slice()?.wordsList?.f).toMatchObject({ learnedWords: 3, graspedWords: 1, totalWords: 10 });
    // The action carries numbers but the query holds strings, and the unit and level go out as '0'
    // when the page names neither.
    expect(service.of('get_words_list')[0]?.query).toMatchObject({ topic_id: '14', unit_id: '0', level: '0' });
  });

  // The first case sends learned_words 9 with no words. The expected count is still 3, which shows
  // that the whole empty answer is dropped, not just its word array.
  it.each([
    ['an empty words array', listReply({ words: [], learned_words: 9 })],
    ['status 1', { status: 1 }],
  ])('%s turns the page empty and keeps the counts already shown', async (_n, reply) => {
    // The first load supplies the counts that the second, empty one has to preserve.
    await load();
    service.replies.set('get_words_list', reply);
    await load();
    expect(slice()?.pageStatus).toBe(PageStatus.empty);
    expect(slice()?.wordsList?.f).toMatchObject({ learnedWords: 3, totalWords: 10, words: [] });
  });

  // Unlike status 1, these replies give no list at all, so the success reducer is not reached.
  it.each([
    ['another status', { status: 3 }],
    ['status 6', { status: 6 }],
  ])('%s fails the page', async (_n, reply) => {
    service.replies.set('get_words_list', reply);
    await load();
    expect(slice()?.pageStatus).toBe(PageStatus.failed);
  });

  // The two advances fall on either side of the delay: at 100 ms the toast is out with no pop yet,
  // and at 400 ms the pop has happened.
  it('status 6 toasts and pops back home 350 ms later', async () => {
    const toast = vi.spyOn(Toast, 'show');
    navigator.canPopNow = true;
    service.replies.set('get_words_list', { status: 6 });
    // The fake clock must be in place before the dispatch, or the delay would be set on the real
    // one. Only setTimeout is replaced; the async advance lets promise callbacks run in between.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    store().dispatch(LoadWordListDataAction(99));
    await vi.advanceTimersByTimeAsync(100);
    expect(toast).toHaveBeenCalledWith("This topic isn't available yet. Try another topic!", expect.anything());
    expect(navigator.popsToHome).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(navigator.popsToHome).toBe(1);
    vi.useRealTimers();
  });

  it('a silent refresh keeps the page out of its loading state and hands the list to the caller', async () => {
    await load();
    const statuses: PageStatus[] = [];
    // Subscribing after the first load keeps that load's own loading status out of the record, so
    // a loading entry could only come from the refresh.
    const off = store().subscribe(() => statuses.push(slice()?.pageStatus ?? PageStatus.idle));
    const done = new Completer<WordsList | null>();
    await load(done);
    off();
    expect((await done.promise)?.f.totalWords).toBe(10);
    expect(statuses).not.toContain(PageStatus.loading);
  });

  // Three loads give two toasts: the first shows it and sets the flag, the second finds the flag
  // set, and the clear drops the flag with the slice, so the third shows it again.
  it('the language toast shows once per visit, and again after the list is cleared', async () => {
    const toast = vi.spyOn(Toast, 'show');
    service.replies.set('get_words_list', listReply({ has_native_lang: false }));
    await load();
    await load();
    store().dispatch(ClearWordsListDataAction());
    await load();
    expect(toast.mock.calls.map(([m]) => m)).toEqual(
      Array(2).fill("This language isn't available currently. How about learning it in English first?"),
    );
  });

  // The action on an absent slice must not create one. Once a list is loaded, the same action
  // turns the flag from its default true to false.
  it('the lesson marks an open list stale and leaves an absent one absent', async () => {
    store().dispatch(WordListRefreshDataAction(false));
    expect(slice()).toBeNull();
    await load();
    store().dispatch(WordListRefreshDataAction(false));
    expect(slice()?.isNeedRefreshPageData).toBe(false);
  });
});

describe('taps on a word', () => {
  const model = () => new WordsListViewModel(topicWordList, new Topics({ topicId: 14, topicName: 'Fruit' }), store());
  // Built through fromJson, so that a tap receives the same kind of model a server reply would
  // produce.
  const first = (f: Record<string, unknown> = {}) => Words.fromJson(word(1, f));

  // Each tip takes over the first tap of its kind and sends nothing, so both are marked as seen.
  // The load here also accounts for the first get_words_list request in the counts below.
  beforeEach(async () => {
    AppSetting.instance.markHaveMasteredTipsHadShow();
    AppSetting.instance.markCollectTipsHadShow();
    await load();
  });

  // Status 2 stands for a refusal by the server. The completer then yields false, and the view
  // model hides the overlay without reloading.
  it.each([
    ['mastery', 'grasp_words', (m: WordsListViewModel) => m.onTapGrasped(first())],
    ['adding a favourite', 'collect', (m: WordsListViewModel) => m.onTapCollect(first())],
  ])('a refused %s leaves the list and hides the overlay', async (_n, endpoint, tap) => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const toast = vi.spyOn(Toast, 'show');
    service.replies.set(endpoint, { status: 2 });
    const before = slice();
    tap(model());
    await settle();
    expect(dismiss).toHaveBeenCalled();
    // Identity, not equality: any load, success or fail action would have replaced the slice with
    // a copy.
    expect(slice()).toBe(before);
    expect(service.of('get_words_list')).toHaveLength(1);
    if (endpoint === 'grasp_words') expect(toast).not.toHaveBeenCalled();
  });

  // The request carries the state wanted, not the present one: a word with grasp false sends 1 and
  // one with grasp true sends 0.
  it.each([
    [false, '1', 'markedAsMastered'],
    [true, '0', 'proficiencyRecovered'],
  ] as const)('a word with grasp %s asks for %s, toasts %s and refreshes', async (grasp, sent, text) => {
    const toast = vi.spyOn(Toast, 'show');
    model().onTapGrasped(first({ grasp: grasp ? 1 : 0 }));
    await settle();
    // The word id travels as a string, while grasp and the topic id are numbers.
    expect(service.of('grasp_words')[0]?.body).toMatchObject({ word_id: '1', grasp: Number(sent), topic_id: 14 });
    expect(toast).toHaveBeenCalledWith(vocabulary.OrbVaneLocalizations.current[text]);
    // One request comes from the setup and one from the silent refresh after the accepted change.
    expect(service.of('get_words_list')).toHaveLength(2);
    expect(slice()?.pageStatus).toBe(PageStatus.idle);
  });
});

// Mastery outranks the level, so a mastered word at level 2 gets icon 6. Otherwise the level is
// held between 1 and 6: 9 becomes 6, 0 and a missing level become 1, and 3 stays 3.
describe('the mastery-level icon', () => {
  it.each([
    ['a mastered word', true, 2, 6],
    ['level 9', false, 9, 6],
    ['level 0', false, 0, 1],
    ['no level', false, null, 1],
    ['level 3', false, 3, 3],
  ])('%s shows icon %#', (_n, grasp, level, icon) => {
    expect(levelIconNumber({ grasp, level })).toBe(icon);
  });
});
