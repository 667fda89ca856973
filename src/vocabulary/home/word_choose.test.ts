/*
 * Drives the word chooser's view model against the started core's store, with plain card objects
 * in place of rendered ones. Each test loads a topic through the real actions, toggles selection
 * mode or cards, and starts the lesson. The outcome is read from the FetchWordDetailsAction that
 * reaches the spied dispatch. The core is started anew before each test, so no slice or spy
 * carries over.
 */
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { Integration } from '../core/integration.ts';
import { WordsList } from '../core/models/words_list.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService } from '../core/testing/fake_service.ts';
import { TopicWordsListLoadedAction, UpdateChooseWordsTopicAction } from './word_choose_actions.ts';
import { type WordCardHandle, WordChooseSelection, WordChooseViewModel } from './word_choose_view_model.ts';

/** The batch request the chooser asked for. */
function batches() {
  // Dispatch must already be spied on, which chooser() does; the filter by type drops whatever
  // else the view model dispatched.
  return vi
    .mocked(Integration.store.dispatch)
    .mock.calls.map(([a]) => a as { type: string; batchType?: number; wordIds?: string; topicID?: number })
    .filter((a) => a.type === 'FetchWordDetailsAction');
}

/**
 * Stands for a rendered card: it starts on its front and ticked, as the page's card does, but
 * turns at once without animation.
 */
class Card implements WordCardHandle {
  isFront = true;
  isSelected = true;
  constructor(readonly wordId: number) {}
  flip(toBack: boolean): void {
    this.isFront = !toBack;
  }
  redraw(): void {}
}

/**
 * Sets up topic 11 with one word and one card per id, then puts the selection where the view model
 * looks for it, on the class.
 */
function chooser(ids: number[]) {
  const store = Integration.store;
  store.dispatch(UpdateChooseWordsTopicAction(11, 'Fruit', 1));
  store.dispatch(
    TopicWordsListLoadedAction(
      WordsList.fromJson({ topic_id: 11, words: ids.map((id) => ({ word_id: id, learn_name: `w${id}` })) }),
    ),
  );
  const selection = new WordChooseSelection(ids.length);
  const cards = ids.map((id) => new Card(id));
  // Keys and cards pair by index, so the ids must be in the same order as the list's words.
  selection.wordChooseKeys.forEach((k, i) => {
    k.current = cards[i] ?? null;
  });
  WordChooseViewModel.selection = selection;
  // The spy comes after the two setup dispatches, so the recorded calls hold just what the test
  // itself causes. It still calls through, and the store keeps working.
  vi.spyOn(store, 'dispatch');
  return { vm: new WordChooseViewModel(store, null), selection, cards };
}

beforeEach(async () => {
  // A test that fails midway skips its own return to real timers, so this is done here before the
  // core starts.
  vi.useRealTimers();
  await startCore({ config: { navigatorKey: new FakeNavigator().key } });
  new FakeService();
  vi.restoreAllMocks();
});

describe('choosing words', () => {
  it('selection mode chooses every word; unticking one leaves the others in list order', async () => {
    const { vm, selection, cards } = chooser([101, 102, 103]);
    vm.toggleSelection();
    expect([selection.moreSelectWordNum.value, selection.selectedWordIdList]).toEqual([3, [101, 102, 103]]);
    // 102 is unticked and ticked again, then 101 is unticked. That leaves "102,103": list order,
    // although 102 was chosen again after 103.
    vm.toggleCard(cards[1] as Card);
    vm.toggleCard(cards[1] as Card);
    vm.toggleCard(cards[0] as Card);
    vm.onTapStartLearn();
    expect(batches()).toMatchObject([{ batchType: 1, wordIds: '102,103', topicID: 11 }]);
  });

  it('flip all clears the choice, so a start in selection mode asks for a word and sends nothing', async () => {
    // Faking setTimeout alone leaves promises and Date running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const toast = vi.spyOn(Toast, 'show');
    const { vm, selection, cards } = chooser([101, 102]);
    vm.toggleSelection();
    // A mixed start: one card on its back, one on its front. The first flip all must bring both to
    // the back, not swap them; the second finds no front and turns both forward.
    (cards[0] as Card).isFront = false;
    vm.flipAll();
    vi.advanceTimersByTime(200);
    expect(cards.map((c) => [c.isFront, c.isSelected])).toEqual([
      [false, false],
      [false, false],
    ]);
    expect([selection.moreSelectWordNum.value, selection.selectedWordIdList]).toEqual([0, []]);
    vm.flipAll();
    vi.advanceTimersByTime(200);
    expect(cards.map((c) => c.isFront)).toEqual([true, true]);
    vm.onTapStartLearn();
    expect(toast).toHaveBeenCalledWith(vocabulary.OrbVaneLocalizations.current.selectAtLeastOne, {
      position: { align: 'center' },
    });
    expect(batches()).toEqual([]);
    vi.useRealTimers();
  });

  it('outside selection mode every word is studied, whatever was chosen before', async () => {
    const { vm, cards } = chooser([101, 102]);
    vm.toggleSelection();
    // Card 101 is unticked before the mode is left, yet the request still holds "101,102".
    vm.toggleCard(cards[0] as Card);
    vm.toggleSelection();
    vm.onTapStartLearn();
    expect(batches()).toMatchObject([{ wordIds: '101,102' }]);
  });
});
