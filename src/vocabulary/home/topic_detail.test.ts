/*
 * Checks the topic detail from dispatched action to request body and back to the slice, using the
 * real store with a fake service and navigator. Each test starts from a cleared slice and a reply
 * of three words, one of them mastered. `open` loads that list, and `settle` lets the replies
 * reach the store before the assertions. The tests cover keeping and replacing the slice, the
 * immediate mastery change with its rollback, the row timing, and the completers of the marking
 * actions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import { Completer } from '../../toolkit/async.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { PageStatus } from '../core/common/page_state.ts';
import { Integration } from '../core/integration.ts';
import { Words } from '../core/models/words_list.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { TipToast } from '../core/widgets/tip_toast.tsx';
import {
  ClearTopicDetailStateAction,
  FetchTopicDetailAction,
  MasteredWordAction,
  UpdateTopicDetailAction,
} from './topic_detail_actions.ts';
import type { TopicDetailState } from './topic_detail_state.ts';
import { rowInsertDurationMs, TopicDetailViewModel } from './topic_detail_view_model.ts';
import { UpdateWordsGraspAction } from './word_choose_actions.ts';

let service: FakeService;
let navigator: FakeNavigator;
const store = () => Integration.store;
const slice = () => store().getState().topicDetail as TopicDetailState | null;
/**
 * Builds a word as the server sends it, with the mark as 0 or 1; `word(2, 1)` is a mastered word
 * named `w2`.
 */
const word = (id: number, grasp = 0) => ({ word_id: id, learn_name: `w${id}`, grasp, topic_id: 11 });

beforeEach(async () => {
  navigator = new FakeNavigator();
  await startCore({ config: { navigatorKey: navigator.key } });
  service = new FakeService();
  // `grasped_words` is 1 because only word 2 carries the mark. The counts expected further down
  // start from this value.
  service.replies.set('get_words_list', {
    status: 0,
    data: { topic_id: 11, learned_words: 2, grasped_words: 1, total_words: 3, words: [word(1), word(2, 1), word(3)] },
  });
  // Leaves the slice null, so no test inherits the topic or list of the one before.
  // `restoreAllMocks` then removes earlier spies on the toasts.
  store().dispatch(ClearTopicDetailStateAction());
  vi.restoreAllMocks();
});

/**
 * The order matters: the first action puts the topic id into the slice, whereas a fetch on a null
 * slice would create one with topic id 0.
 */
async function open(topicID = 11) {
  store().dispatch(UpdateTopicDetailAction(topicID, 1));
  store().dispatch(FetchTopicDetailAction(topicID));
  await settle();
}

describe('the topic detail slice', () => {
  it('keeps the slice for the same topic and starts afresh for another', async () => {
    await open();
    const kept = slice();
    store().dispatch(UpdateTopicDetailAction(11, 1));
    // `toBe` compares identity: for an unchanged topic the reducer must hand back the very same
    // object, list included.
    expect(slice()).toBe(kept);
    store().dispatch(UpdateTopicDetailAction(12, 1));
    expect(slice()?.wordsList).toBeNull();
    expect(slice()?.topicID).toBe(12);
  });

  it('a failed load keeps the list it had and shows the failed state', async () => {
    await open();
    // A status other than 0 makes the load fail. Loading and failing each replace only the page
    // status, which is why the three words survive.
    service.replies.set('get_words_list', { status: 3 });
    store().dispatch(FetchTopicDetailAction(11));
    await settle();
    expect(slice()?.pageStatus).toBe(PageStatus.failed);
    expect(slice()?.wordsList?.f.words).toHaveLength(3);
  });

  it('any kind of mastered-word action is sent, after the list changed', async () => {
    await open();
    // The topic detail's reducer has no case for this type, so the request below shows that the
    // middleware matches the `masteredWord` flag and not the action type.
    const Other = MasteredWordAction.kind('OtherMasteredWordAction');
    const done = new Completer<boolean>();
    store().dispatch(Other({ isMastered: true, topicID: 11, completer: done, wordID: 3 }));
    expect(await done.promise).toBe(true);
    // The numeric word id 3 travels as the string '3', and `isMastered: true` as `grasp: 1`.
    expect(service.of('grasp_words')[0]?.body).toMatchObject({ topic_id: 11, word_id: '3', grasp: 1 });
  });
});

describe('a mastery tap on the topic detail', () => {
  const model = () => new TopicDetailViewModel(store(), navigator.key.currentState);
  // The view model toggles the mark of the word it is given, not the one in the slice, so `grasp`
  // has to agree with the loaded list.
  const tap = (id: number, grasp = 0) => model().clickWord(Words.fromJson(word(id, grasp)));
  const grasped = () => slice()?.wordsList?.f.graspedWords;
  const isMastered = (id: number) => slice()?.wordsList?.f.words?.find((w) => w.wordId === id)?.grasp;

  beforeEach(async () => {
    // With the explanation already marked as shown, `clickWord` uploads at once and opens no
    // dialog.
    AppSetting.instance.markHaveMasteredTipsHadShow();
    await open();
  });

  // The count starts at 1: marking word 1 gives 2, un-marking word 2 gives 0. The last column says
  // whether the "Mastered" tip is due.
  it.each([
    ['marking', 1, 0, true, 2, true],
    ['un-marking', 2, 1, false, 0, false],
  ] as const)('%s changes the icon and the count at once', async (_n, id, grasp, after, count, tipped) => {
    const tip = vi.spyOn(TipToast, 'show');
    // Holding the reply proves that the icon and count change before the server answers; `release`
    // then lets the answer through.
    service.held.add('grasp_words');
    tap(id, grasp);
    expect(isMastered(id)).toBe(after);
    expect(grasped()).toBe(count);
    service.release();
    await settle();
    expect(tip).toHaveBeenCalledTimes(tipped ? 1 : 0);
  });

  it('a refusal puts the word and the count back and tells the learner, without "Mastered"', async () => {
    const tip = vi.spyOn(TipToast, 'show');
    const toast = vi.spyOn(Toast, 'show');
    service.replies.set('grasp_words', { status: 5 });
    tap(1);
    await settle();
    // Word 1 was marked and restored, so the count went from 1 to 2 and back to 1.
    expect(isMastered(1)).toBe(false);
    expect(grasped()).toBe(1);
    expect(tip).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(OrbVaneUIKitLocalizations.current.networkAnomaly);
  });
});

describe('row entry times', () => {
  // With 15 words the limit is row 10, which takes 1000 + 100 × 10 = 2000 ms; row 11 is past it
  // and takes 0. With 4 words the last row, 3, takes 1300 ms.
  it.each([
    [15, 0, 1000],
    [15, 10, 2000],
    [15, 11, 0],
    [15, 14, 0],
    [4, 3, 1300],
  ])('with %i words row %i takes %i ms', (count, row, ms) => {
    expect(rowInsertDurationMs(row, count)).toBe(ms);
  });
});

describe("the chooser's mark-as-known action", () => {
  it.each([
    [{ status: 0 }, true],
    [{ status: 4 }, false],
  ])('answers the completer with the outcome (%o)', async (reply, ok) => {
    service.replies.set('grasp_words', reply);
    const done = new Completer<boolean>();
    // Both ids go out in one comma-separated string, and the completer gets a single outcome for
    // the pair.
    store().dispatch(UpdateWordsGraspAction({ wordIds: '101,102', isGrasp: true, topicID: 11, completer: done }));
    expect(await done.promise).toBe(ok);
    expect(service.of('grasp_words')[0]?.body).toMatchObject({ word_id: '101,102', grasp: 1, topic_id: 11 });
  });

  // Nobody waits for the outcome here, yet the request must still go out, with `isGrasp: false`
  // sent as 0.
  it('may come without a completer', async () => {
    store().dispatch(UpdateWordsGraspAction({ wordIds: '7', isGrasp: false, topicID: 11 }));
    await settle();
    expect(service.of('grasp_words')[0]?.body).toMatchObject({ word_id: '7', grasp: 0 });
  });
});
