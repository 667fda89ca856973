/*
 * Runs the word book's view model against a fake service that answers by path and records the
 * requests sent. Most cases load the same four entries through one helper, act on the model
 * directly without any page, and compare the lists, the selection and edit mode. The removal cases
 * look twice: at once, for the lists shortened before the answer, and again after it, for the
 * event or the restored entries. The playback case replaces the speech call and the player's
 * methods, so no sound is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../toolkit/overlay/index.ts';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { Translation } from '../core/common/translation.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { fakeService } from '../core/testing/fake_service.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { TabBarType, WordBookViewModel } from './word_book_view_model.ts';

const words = '/quor_vel/v2/word';
const collect = '/quor_vel/v2/word/collect';
/**
 * The order matters, since the tests pick by index: wordList[1] is tea and sentenceList[1] is the
 * entry without a type, which has word_id 4.
 */
const entries = [
  { word_id: 1, word: 'coffee', type: 0 },
  { word_id: 2, word: 'Hello there.', type: 1 },
  { word_id: 3, word: 'tea', type: 0 },
  { word_id: 4, word: 'No type given.' },
];

beforeEach(async () => {
  await freshModule();
  UserManager.instance.userState = new UserState({ userId: 7, accessToken: 'dt_x' });
});

/**
 * Answers the word list by default; extra adds further paths or replaces that answer. The load is
 * awaited, so the lists are already filled when a test receives the model.
 */
async function loaded(extra: Record<string, unknown> = {}) {
  const sent = fakeService({ [words]: entries, ...extra });
  const vm = new WordBookViewModel();
  await vm.loadData();
  return { vm, sent };
}

const names = (list: { word: string | null }[]) => list.map((e) => e.word);

describe('WordBookViewModel', () => {
  it('files words under Word and everything else, a missing type included, under Sentence', async () => {
    const { vm } = await loaded();
    expect([names(vm.wordList), names(vm.sentenceList)]).toEqual([
      ['coffee', 'tea'],
      ['Hello there.', 'No type given.'],
    ]);
    expect(vm.showEdit).toBe(true);
  });

  // Each row gives a title, the steps to run, the expected edit mode and the names expected in the
  // selection afterwards.
  it.each<[string, (vm: WordBookViewModel) => void, boolean, string[]]>([
    ['a long press selects that card and enters edit mode', (vm) => vm.longPress(vm.wordList[1]), true, ['tea']],
    [
      'a second long press does nothing',
      (vm) => {
        vm.longPress(vm.wordList[1]);
        // The first press has already turned edit mode on, so this one returns early and coffee is
        // not added.
        vm.longPress(vm.wordList[0]);
      },
      true,
      ['tea'],
    ],
    [
      'a tap in edit mode toggles a card',
      (vm) => {
        vm.longPress(vm.wordList[1]);
        vm.setSelected(vm.wordList[0]);
        // The selection goes from tea, to tea and coffee, and then to coffee alone, because
        // choosing a selected entry again takes it out.
        vm.setSelected(vm.wordList[1]);
      },
      true,
      ['coffee'],
    ],
    [
      'a tab switch leaves edit mode and empties the selection',
      (vm) => {
        vm.longPress(vm.wordList[1]);
        // Called without leaving edit mode first, so it is selectTab itself that has to end it and
        // clear the selection.
        vm.selectTab(TabBarType.sentence);
      },
      false,
      [],
    ],
    [
      'Cancel leaves edit mode and empties the selection',
      (vm) => {
        vm.longPress(vm.wordList[1]);
        vm.isEdit = false;
      },
      false,
      [],
    ],
  ])('%s', async (_, act, edit, selected) => {
    const { vm } = await loaded();
    act(vm);
    expect([vm.isEdit, names(vm.selection)]).toEqual([edit, selected]);
  });

  it('removes a mixed selection in one request and fires the remove event once it succeeded', async () => {
    const { vm, sent } = await loaded({ [collect]: {} });
    const fired: unknown[] = [];
    const sub = eventBus.on(AppEvents).subscribe((e) => {
      if (e.type === AppEventsType.removeSentence) fired.push(e.data);
    });
    vm.longPress(vm.wordList[0]);
    // Adds a sentence while the word tab is open, so a single removal has to take entries from
    // both lists.
    vm.setSelected(vm.sentenceList[1]);
    vm.removeWord();
    // Checked before anything is awaited: the entries leave and edit mode ends in the same call,
    // without waiting for the server.
    expect([names(vm.wordList), names(vm.sentenceList), vm.isEdit]).toEqual([['tea'], ['Hello there.'], false]);
    // The event is fired only after the request has resolved, so it has to be waited for.
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    sub.unsubscribe();
    const posts = sent.filter((r) => r.path === collect);
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ action: 2, words: [{ word_id: 1 }, { word_id: 4 }] });
  });

  // An answer of null is registered for the path, while undefined stands for registering no answer
  // there at all.
  it.each([
    ['refused', null],
    ['failing', undefined],
  ])('puts the entries back in their places when the removal is %s, without the event', async (_, answer) => {
    const { vm, sent } = await loaded(answer === undefined ? {} : { [collect]: answer });
    const fired = vi.fn();
    const sub = eventBus.on(AppEvents).subscribe(fired);
    vm.longPress(vm.wordList[0]);
    vm.setSelected(vm.wordList[1]);
    vm.removeWord();
    expect(vm.wordList).toEqual([]);
    // Both words are gone and the word tab is open, so there is nothing left to edit, although the
    // sentence list still has entries.
    expect(vm.showEdit).toBe(false);
    // Places are noted before either word leaves, 0 for coffee and 1 for tea, and the lower one
    // goes back first, which restores the old order.
    await vi.waitFor(() => expect(names(vm.wordList)).toEqual(['coffee', 'tea']));
    expect(vm.showEdit).toBe(true);
    // The subscriber has no filter, so this rules out every AppEvents event and not just the
    // removal one.
    expect(fired).not.toHaveBeenCalled();
    expect(sent.filter((r) => r.path === collect)).toHaveLength(1);
    sub.unsubscribe();
  });

  it('says so when a word’s sound cannot be played, and asks for its sound anew at the next tap', async () => {
    const { vm } = await loaded();
    const speech = vi
      .spyOn(Translation, 'textToSpeech')
      .mockImplementation(async () => ({ audio: 'https://media/coffee.wav' }) as never);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(vm.player, 'setPlayList').mockResolvedValue(undefined);
    vi.spyOn(vm.player, 'setSpeed').mockResolvedValue(undefined);
    // Only the first call is rejected. The steps before it are stubbed to succeed, so the failure
    // happens at the start of playback, when the entry already holds its audio.
    const play = vi.spyOn(vm.player, 'playIndex').mockRejectedValueOnce(new Error('media error'));
    const coffee = vm.wordList[0];
    // The call resolves although playback failed, since playWord catches the error, shows the
    // toast and clears the entry's audio.
    await vm.playWord(coffee);
    expect(toast).toHaveBeenCalledWith('Network error, please refresh and try again', expect.anything());
    play.mockResolvedValueOnce(undefined);
    await vm.playWord(coffee);
    // Two speech calls show that the failed audio was not reused. The entry becomes current only
    // after a play that succeeds, here the second.
    expect([speech.mock.calls.length, play.mock.calls.length, vm.currentEntry]).toEqual([2, 2, coffee]);
  });

  it('ends failed without an answer', async () => {
    fakeService({});
    const vm = new WordBookViewModel();
    expect(await vm.loadData()).toBe(false);
    expect(vm.pageStatus).toBe('failed');
  });
});
