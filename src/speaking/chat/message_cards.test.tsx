// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameScheduler, setFrameSchedulerForTest } from '../../toolkit/frame_scheduler.ts';
import { ClickWordTransService, SentenceSegment, WordSegment } from '../core/click_word/click_word_trans_service.ts';
import { ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { chatSlots } from './chat_slots.ts';
import { ChatToolModel } from './chat_tool_model.ts';
import { ChatViewModel } from './chat_view_model.ts';
import { AIMessageCard, cutPageWords, cutWords } from './message_cards.tsx';

/**
 * One sentence, its words split at spaces: "good morning" gives "good" and "morning".
 */
const segments = (text: string) => [
  new SentenceSegment(
    text,
    text.split(' ').map((w) => new WordSegment(w)),
  ),
];

/**
 * The empty listener stands for a mounted card: the page's cut looks at whether the tokenizer
 * notifier has listeners to choose between giving words at once and queueing them.
 */
function message(sid: number, text: string, onScreen: boolean): ChatModel {
  const m = new ChatModel(1, 2, { sid });
  m.finalTextNotifier.value = text;
  if (onScreen) m.tokenizerNotifier.addListener(() => {});
  return m;
}

describe("a page's word cut", () => {
  let frames: ManualFrameScheduler;
  beforeEach(() => {
    frames = new ManualFrameScheduler();
    setFrameSchedulerForTest(frames);
    // With frames stepped by hand and setTimeout faked, queued words wait for idleStep, while
    // promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Answers keep the order of the texts, as the page's cut matches them to messages by position.
    vi.spyOn(ClickWordTransService, 'wordBoundariesOfTexts').mockImplementation(async (texts) => texts.map(segments));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  /** One frame, then the idle work after it. */
  const idleStep = () => {
    frames.frame();
    vi.runOnlyPendingTimers();
  };
  // Null means no words have been given yet.
  const cutOf = (m: ChatModel) => m.tokenizerNotifier.value?.flatMap((s) => s.words.map((w) => w.word)) ?? null;

  it('gives messages off screen their words at once, and the cards on screen theirs one an idle step', async () => {
    const page = [
      message(1, 'good morning', true),
      message(2, 'how are you', false),
      message(3, 'fine thanks', true),
      message(4, 'see you', false),
    ];
    cutPageWords(page);
    // The off-screen words are set in one pass once the answer arrives, so when message 2 has its
    // own, message 4 does too, and 1 and 3 are still queued.
    await vi.waitFor(() => expect(cutOf(page[1] as ChatModel)).toEqual(['how', 'are', 'you']));
    expect(page.map(cutOf)).toEqual([null, ['how', 'are', 'you'], null, ['see', 'you']]);
    idleStep();
    expect(page.map(cutOf)).toEqual([['good', 'morning'], ['how', 'are', 'you'], null, ['see', 'you']]);
    idleStep();
    expect(cutOf(page[2] as ChatModel)).toEqual(['fine', 'thanks']);
  });

  it('lets a card that mounts before its turn ask for nothing, and skips one left meanwhile', async () => {
    const alone = vi.spyOn(ClickWordTransService, 'wordBoundariesWithSentences');
    const [kept, left] = [message(5, 'one two', true), message(6, 'three four', true)];
    cutPageWords([kept, left]);
    // A scheduled frame shows that the answer is in and the first card waits for its turn;
    // mounting and leaving then happen between answer and delivery.
    await vi.waitFor(() => expect(frames.hasScheduledFrame).toBe(true));
    // The text must equal the one being cut: that match is what makes this call return without a
    // request of its own.
    cutWords(kept, 'one two');
    // Disposed while still queued, so its turn comes in the second idle step and must write
    // nothing.
    left.dispose();
    idleStep();
    idleStep();
    expect(alone).not.toHaveBeenCalled();
    expect([cutOf(kept), cutOf(left)]).toEqual([['one', 'two'], null]);
  });
});

describe('a tapped word of a reply', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it("opens the word's sheet in place of the reply's tools", async () => {
    await freshModule();
    const vm = new ChatViewModel();
    const reply = new ChatModel(1, MessageRole.ai, { sid: 9 });
    reply.finalTextNotifier.value = 'Hi Tom';
    // Words set beforehand make the card draw tappable text at once and keep it from asking for a
    // cut.
    reply.tokenizerNotifier.value = segments('Hi Tom');
    const open = vi.spyOn(chatSlots, 'openWordTranslation').mockReturnValue(true);
    // The tools start open on this reply, so the null checked at the end has to come from the tap.
    vm.toolViewNotifier.value = new ChatToolModel(reply, { x: 0, y: 0 }, 0);
    render(<AIMessageCard message={reply} vm={vm} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tom' })));
    expect([open.mock.calls[0]?.[0].word, vm.toolViewNotifier.value]).toEqual(['Tom', null]);
    vm.dispose();
  });
});
