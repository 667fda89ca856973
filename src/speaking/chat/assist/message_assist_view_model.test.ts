/*
 * Runs the assist dialog's view model against a fake chat that records what it is asked, with the
 * player's calls stubbed so no sound is loaded. The translation tests follow a request from the
 * model to the answer object on the message, including a null result and one that lands after
 * disposal. The speech tests tap play repeatedly and read the pending and playing flags between
 * taps. The last cases cover answers without text. Models made through the shared helper are
 * collected in one list, which is disposed and emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatAssistInfo } from '../../core/models/chat_assist.ts';
import { ChatModel, MessageRole } from '../../core/models/chat_model.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { freshModule } from '../../core/testing/module_reset.ts';
import { Toast } from '../../../toolkit/overlay/index.ts';
import type { TipInfos } from '../chat_view_model.ts';
import { type AssistChat, MessageAssistViewModel } from './message_assist_view_model.ts';

/**
 * Leaving translation out makes the fake answer with the quoted text, so 'A' becomes '«A»';
 * passing null stands for a failed translation. The undefined check keeps the two apart, which a
 * plain ?? would not.
 */
function fakeChat(o: { translation?: string | null; speech?: () => Promise<string | null> } = {}) {
  const translated: [string, TipInfos][] = [];
  const spoken: string[] = [];
  const chat: AssistChat = {
    // The sid is split off before recording, so the recorded tips hold just the tip-info keys and
    // can be compared by name.
    translateText: async (text, { sid: _sid, ...tips } = {}) => {
      translated.push([text, tips]);
      return o.translation === undefined ? `«${text}»` : o.translation;
    },
    textToSpeech: async (_sid, text) => {
      spoken.push(text);
      return o.speech ? o.speech() : 'https://media/answer.wav';
    },
    sendTextMessage: vi.fn(),
    reportPageAction: vi.fn(),
    requestCollectSentenceByText: vi.fn(async () => undefined),
  };
  return { chat, translated, spoken };
}

function messageWith(common: Record<string, unknown> | null, advanced: Record<string, unknown> | null) {
  const message = new ChatModel(1, MessageRole.ai, { sid: 51 });
  message.assistInfo = ChatAssistInfo.fromJson({ common, advanced });
  return message;
}

let models: MessageAssistViewModel[] = [];
function create(chat: AssistChat, message: ChatModel) {
  const model = new MessageAssistViewModel(chat, message);
  // The stubs resolve at once, so an awaited tap returns with the playing state the model set
  // itself.
  vi.spyOn(model.player, 'setPlayList').mockResolvedValue(undefined);
  vi.spyOn(model.player, 'playIndex').mockResolvedValue(undefined);
  vi.spyOn(model.player, 'pause').mockResolvedValue(undefined);
  models.push(model);
  return model;
}

beforeEach(async () => {
  await freshModule();
  // Playback awaits this setting before it marks a level as playing, so it has to resolve here.
  vi.spyOn(SettingsLogic, 'setReceiverMode').mockResolvedValue(undefined);
});
// Models are disposed while the spies are still in place. A test may have disposed its model
// already, so dispose has to bear a second call.
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
  vi.restoreAllMocks();
});

describe('MessageAssistViewModel translations', () => {
  it.each([
    { name: 'both missing', advanced: { text: 'B' }, asked: ['A', 'B'] },
    { name: 'the advanced one already there', advanced: { text: 'B', translate: 'b' }, asked: ['A'] },
    { name: 'no advanced answer', advanced: null, asked: ['A'] },
  ])('translates what is missing, Regular first: $name', async ({ advanced, asked }) => {
    const { chat, translated } = fakeChat();
    const message = messageWith({ text: 'A' }, advanced);
    const model = create(chat, message);
    await model.startTranslate();
    expect(translated.map(([text]) => text)).toEqual(asked);
    // The first request is for the Regular answer, so it carries that answer's record and not the
    // advanced one's.
    expect(Object.keys(translated[0]?.[1] ?? {})).toEqual(['commonTipInfo']);
    expect([model.translating, message.assistInfo?.common?.translate]).toEqual([false, '«A»']);
  });

  it('a failed translation leaves it empty and still ends loading', async () => {
    const { chat } = fakeChat({ translation: null });
    const message = messageWith({ text: 'A' }, { text: 'B' });
    const model = create(chat, message);
    await model.startTranslate();
    // A null result is stored as it came and the loop goes on to the second answer, so loading
    // ends although neither has a translation.
    expect([model.translating, message.assistInfo?.common?.translate ?? null]).toEqual([false, null]);
  });

  it('a translation that arrives after the dialog closed stays on the answer', async () => {
    const { chat } = fakeChat();
    const message = messageWith({ text: 'A' }, { text: 'B', translate: 'b' });
    const model = create(chat, message);
    // The call runs up to its first await at once, so the request for 'A' is already out when the
    // model is disposed. Awaiting it afterwards also shows that the late notification does not
    // throw.
    const done = model.startTranslate();
    model.dispose();
    await done;
    expect(message.assistInfo?.common?.translate).toBe('«A»');
  });
});

describe('MessageAssistViewModel speech', () => {
  it('asks for speech once per level while a request runs, keeps it, and plays it without asking again', async () => {
    let answer: (url: string | null) => void = () => undefined;
    // The promise's executor runs during the tap itself, so the resolver is in hand, and the level
    // pending, before anything is awaited.
    const { chat, spoken } = fakeChat({ speech: () => new Promise((r) => (answer = r)) });
    const message = messageWith({ text: 'A' }, { text: 'B' });
    const model = create(chat, message);
    const first = model.onTapPlay(true);
    expect(model.isSpeechPending(true)).toBe(true);
    // This tap returns at the pending guard. Awaiting it would hang if it waited for the
    // unanswered request.
    await model.onTapPlay(true);
    answer('https://media/a.wav');
    await first;
    expect([spoken, model.isSpeechPending(true), model.isAudioPlaying(true)]).toEqual([['A'], false, true]);
    expect(message.assistInfo?.common?.playableAudio).toBe('https://media/a.wav');

    // The playing level pauses; a further tap plays it from the start, with no new request.
    await model.onTapPlay(true);
    expect(model.isAudioPlaying(true)).toBe(false);
    // The model is no longer playing but the answer still holds its URL, so this tap goes straight
    // to playback and the spoken list stays at one entry.
    await model.onTapPlay(true);
    expect([spoken, model.isAudioPlaying(true)]).toEqual([['A'], true]);
    expect(model.player.playIndex).toHaveBeenLastCalledWith(0);
  });

  it('speech that fails leaves the button usable and plays nothing', async () => {
    const { chat } = fakeChat({ speech: async () => null });
    const model = create(chat, messageWith({ text: 'A' }, null));
    await model.onTapPlay(true);
    expect([model.isSpeechPending(true), model.playing]).toEqual([false, false]);
    expect(model.player.playIndex).not.toHaveBeenCalled();
  });

  it('speech whose sound cannot be played stops playing, toasts, and is asked for anew at the next tap', async () => {
    const { chat, spoken } = fakeChat({ speech: async () => 'https://media/a.wav' });
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const model = create(chat, messageWith({ text: 'A' }, null));
    // One playIndex call rejects; the next falls back to the resolving stub, which lets the second
    // tap succeed.
    vi.mocked(model.player.playIndex).mockRejectedValueOnce(new Error('media error'));
    await model.onTapPlay(true);
    expect([model.playing, model.isAudioPlaying(true)]).toEqual([false, false]);
    expect(toast).toHaveBeenCalledWith('Network error, please refresh and try again');
    await model.onTapPlay(true);
    // The second 'A' proves that the failed playback cleared the stored URL; had it been kept, the
    // tap would have replayed it without a request.
    expect([spoken, model.isAudioPlaying(true)]).toEqual([['A', 'A'], true]);
  });

  it.each([
    ['absent', null],
    ['empty', { text: '' }],
  ])('an %s answer sends, copies, collects and practises nothing', async (_, common) => {
    const { chat } = fakeChat();
    const model = create(chat, messageWith(common, null));
    model.onTapSendMessage(true);
    await model.onTapCopy(true);
    await model.onTapToggleCollect(true);
    model.onTapFollowRead(true);
    // Sending has no guard of its own: the chat is called with an empty string, whereas the other
    // three actions return before they reach it.
    expect(chat.sendTextMessage).toHaveBeenCalledWith('');
    expect(chat.requestCollectSentenceByText).not.toHaveBeenCalled();
    expect(chat.reportPageAction).not.toHaveBeenCalled();
  });
});
