/*
 * Drives a `ChatViewModel` the way a chat page does, over a network whose `fetchImpl` each test
 * replaces with scripted answers. A test sends or loads, lets the stream run, then reads the
 * message list, the recorded request bodies and the flags; the list holds the newest message
 * first. The view model and the configuration, user and network singletons are shared, so a hook
 * resets the module and builds a new model before each test. Waiting goes two ways: `settle` needs
 * the real clock, while tests of resends run on fake timers and advance them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { OVRouteData } from '../../services/ov_route_data.ts';
import { type DataReportEvent, DataTrackManager } from '../core/common/data_report_event.ts';
import { DataTrack } from '../core/common/host_facades.ts';
import { Log } from '../core/common/log.ts';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { ChatAssistInfo } from '../core/models/chat_assist.ts';
import { ChatAction, ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { MessageState } from '../core/models/message_state.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { CodeLoadError } from '../../toolkit/load_code.ts';
import { Toast } from '../../toolkit/overlay/index.ts';
import { Translation } from '../core/common/translation.ts';
import { ChatToolModel } from './chat_tool_model.ts';
import { assistSidsAfter, ChatViewModel, endsSentence, timeStampsOf } from './chat_view_model.ts';

const chatPath = '/quor_vel/v2/chat';
/**
 * One event of the reply stream: a `data:` line holding JSON, closed by the line feed that
 * separates it from the next.
 */
const frame = (o: Record<string, unknown>) => `data:${JSON.stringify(o)}\n`;
/**
 * A reply in two pieces without its end frame. The first piece carries the ids: `sid` 51 for the
 * reply, `usid` 50 for the learner's message it answers, and `ts` 7 as the reply's time.
 */
const hello = [
  frame({ status: 0, text: 'Hi ', sid: 51, usid: 50, ts: 7, content_type: 1 }),
  frame({ status: 0, text: 'there.' }),
];
/**
 * Completes a reply when it follows text. Alone, it is an answer with nothing in it, and the
 * learner's message fails.
 */
const end = frame({ status: 510005, sid: 51 });

/**
 * All chunks are queued at once and the stream then closes, so a list without `end` acts as a
 * connection cut in the middle of a reply. Byte arrays pass through untouched, which lets a test
 * split a character between two chunks.
 */
function streamed(chunks: (string | Uint8Array)[]): Response {
  const bytes = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const chunk of chunks) c.enqueue(typeof chunk === 'string' ? bytes.encode(chunk) : chunk);
      c.close();
    },
  });
  return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
}

/** Each chat request takes the next answer: chunks of a stream, or null for no answer at all. */
function serveChat(answers: ((string | Uint8Array)[] | null)[]) {
  // The array is returned before any request is made and fills as they arrive, so a test can hold
  // it and read it later.
  const bodies: { action: number; content: string }[] = [];
  NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
    const url = new URL(String(input));
    // Side requests, such as those for translation, fail here before they can use up an answer
    // meant for the chat.
    if (url.pathname !== chatPath) throw new TypeError('Failed to fetch');
    bodies.push(JSON.parse(String(init?.body)));
    const chunks = answers.shift();
    // A null and a list that has run out both end here as a lost connection. An empty array is
    // truthy and goes on to become a stream that closes at once.
    if (!chunks) throw new TypeError('Failed to fetch');
    return streamed(chunks);
  };
  return bodies;
}

/**
 * Waits on the real clock. Under fake timers this promise stays pending until the clock is
 * advanced, so those tests use `advanceTimersByTimeAsync` instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
/** Past every resend's wait, on fake timers. */
const throughResends = () => vi.advanceTimersByTimeAsync(10_000);
/**
 * The text of a message may still be in its stream, so that is read when `text` is not set.
 */
const texts = (vm: ChatViewModel) => vm.chatList.map((m) => [m.role, m.text ?? m.textStream?.value ?? null]);

let vm: ChatViewModel;
// The model is built last, when the module has been reset and the configuration and user are in
// place.
beforeEach(async () => {
  await freshModule();
  await AppConfig.instance.init('1.0.0', 'dev-device', null, false, 'en', null, null);
  UserManager.instance.ovUserState = new UserState({ userId: 1001, accessToken: 'dt_host' });
  vm = new ChatViewModel();
});
// Some tests have already disposed the model by now, so a second `dispose` must do no harm. Real
// timers come back here because the next test may call `settle`.
afterEach(() => {
  vm.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ChatViewModel sending', () => {
  it('a typed message gets its server id and the streamed reply above it', async () => {
    const bodies = serveChat([[...hello, end]]);
    vm.sendTextMessage('Hello');
    await settle();
    expect(texts(vm)).toEqual([
      [MessageRole.ai, 'Hi there.'],
      [MessageRole.learner, 'Hello'],
    ]);
    const [reply, mine] = vm.chatList;
    // The learner's message takes the `usid` of the first frame as its own `sid`; the reply takes
    // `sid` and `ts`.
    expect([mine?.sid, mine?.messageState.value, reply?.sid, reply?.time]).toEqual([50, MessageState.succeed, 51, 7]);
    expect(bodies).toMatchObject([{ action: ChatAction.userSend, content: 'Hello', pron_score_data: 'null' }]);
    // A finished stream must leave no subscription behind.
    expect(vm.replySubscriptions.size).toBe(0);
  });

  it('reports the end of a reply with the seconds since the conversation began, once it has begun', async () => {
    const track = vi.spyOn(DataTrackManager, 'report');
    serveChat([
      [...hello, end],
      [...hello, end],
    ]);
    const ends = () =>
      track.mock.calls.map(([e]) => e as DataReportEvent).filter((e) => e.name === 'QVConversationEnd');
    vm.sendTextMessage('Hello');
    await settle();
    // No start time has been set yet, so the first finished reply reports nothing.
    expect(ends()).toEqual([]);
    vm.resetConversationStartTime();
    // As if the learner had begun twelve and a half seconds ago.
    vm.conversationStartTime = (vm.conversationStartTime ?? 0) - 12_500;
    vm.sendTextMessage('Again');
    await settle();
    // The 12.5 seconds, plus the few milliseconds of the send, are cut to whole seconds and
    // reported as a string.
    expect(ends().map((e) => e.properties)).toMatchObject([{ event_duration: '12' }]);
    expect(ends()[0]?.properties?.chat_id).toMatch(/^\d+$/);
  });

  // In both rows the service did answer, so there is one request and no resend. The rejection's
  // text becomes an AI message above the learner's, while a bare end frame adds nothing to the
  // list.
  it.each([
    ['an end frame first', [end], MessageState.failed, [MessageRole.learner]],
    [
      'a rejection',
      [frame({ status: 510006, text: 'Not that word.' })],
      MessageState.illegal,
      [MessageRole.ai, MessageRole.learner],
    ],
  ])('%s marks the message and is not resent', async (_, chunks, state, roles) => {
    const bodies = serveChat([chunks]);
    vm.sendTextMessage('Hello');
    await settle();
    expect(vm.chatList.map((m) => m.role)).toEqual(roles);
    // The last entry is the oldest, which is the learner's message in both rows.
    expect(vm.chatList.at(-1)?.messageState.value).toBe(state);
    expect(bodies).toHaveLength(1);
  });

  it('a stream cut before its end frame is no reply: the same turn goes again and its whole reply shows once', async () => {
    vi.useFakeTimers();
    // The first answer has the whole text but no end frame, so it does not count. Only the second
    // completes the turn.
    const bodies = serveChat([hello, [...hello, end]]);
    vm.sendTextMessage('Hello');
    await throughResends();
    expect(texts(vm)).toEqual([
      [MessageRole.ai, 'Hi there.'],
      [MessageRole.learner, 'Hello'],
    ]);
    // The pieces of the cut stream must not be carried over, or the text would read twice.
    expect(vm.chatList[0]?.finalTextNotifier.value).toBe('Hi there.');
    // Both requests carry one `cid`, which makes the second a repeat of the same turn and not a
    // new message.
    const [first, again] = bodies.map((b) => (b as { cid?: number }).cid);
    expect([bodies.length, again]).toEqual([2, first]);
    expect(vm.replySubscriptions.size).toBe(0);
  });

  it('a stream cut on every try leaves the message failed and no part of a reply in the list', async () => {
    vi.useFakeTimers();
    // Four answers cover the first send and its three resends. The text of each cut stream has to
    // leave the list again, so only the learner's message remains at the end.
    const bodies = serveChat([hello, hello, hello, hello]);
    vm.sendTextMessage('Hello');
    await throughResends();
    expect(bodies).toHaveLength(4);
    expect(texts(vm)).toEqual([[MessageRole.learner, 'Hello']]);
    expect(vm.chatList[0]?.messageState.value).toBe(MessageState.failed);
  });

  // Three different ways of getting no usable reply: the request fails, the stream is empty, or a
  // frame has a status the chat does not know. All are treated alike.
  it.each([
    ['no answer', null],
    ['a stream closing at once', []],
    ['an unknown status', [frame({ status: 1 })]],
  ])('%s is sent four times, then fails once, counted as one send', async (_, answer) => {
    vi.useFakeTimers();
    const bodies = serveChat([answer, answer, answer, answer]);
    // The count is stored, so the test compares it with its value before the send instead of
    // expecting a fixed number.
    const before = SpManager.instance.getUserSendMessageCount();
    vm.sendTextMessage('Hello');
    await throughResends();
    expect(bodies).toHaveLength(4);
    expect(vm.chatList[0]?.messageState.value).toBe(MessageState.failed);
    // After giving up, the resend counter is back at 0 for the next message, and four requests
    // have added just 1 to the stored count.
    expect([vm.resendCount, SpManager.instance.getUserSendMessageCount() - before]).toEqual([0, 1]);
  });

  it('a success between failures starts the count again', async () => {
    vi.useFakeTimers();
    // 'one' fails twice and succeeds on its third try; 'two' then gets a full four, 3 + 4 = 7
    // requests. If the two resends of 'one' still counted, 'two' would give up sooner.
    const bodies = serveChat([null, null, [...hello, end], null, null, null, null]);
    vm.sendTextMessage('one');
    await throughResends();
    expect(vm.resendCount).toBe(0);
    vm.sendTextMessage('two');
    await throughResends();
    expect(bodies.map((b) => b.content)).toEqual(['one', 'one', 'one', 'two', 'two', 'two', 'two']);
  });

  it('a message typed while a request is under way goes out after it is answered', async () => {
    const bodies = serveChat([[...hello, end], [end]]);
    // This opens a request for the tutor's first message, so the line is busy when the learner
    // types.
    vm.loadMessageAI();
    vm.sendTextMessage('Hello');
    // Read before anything has been awaited: the message is already in the list but has not been
    // sent.
    expect(vm.chatList[0]?.messageState.value).toBe(MessageState.idle);
    await settle();
    expect(bodies.map((b) => b.action)).toEqual([ChatAction.aiPush, ChatAction.userSend]);
  });

  it('offers the widget once the stored send count reaches the remote count', async () => {
    // Three sends against a remote count of 2. The third goes past the count and must not bring a
    // second offer.
    serveChat([
      [...hello, end],
      [...hello, end],
      [...hello, end],
    ]);
    // With its switches, so a reply's translation started meanwhile reads the configuration it expects.
    vi.spyOn(ConfigLogic.instance, 'configModel', 'get').mockReturnValue({
      widgetShowNeedChatCount: 2,
      switchModel: {},
    } as never);
    const offer = vi.fn();
    ConfigLogic.instance.addWidgetGuideCallback = offer;
    for (const text of ['a', 'b', 'c']) {
      vm.sendTextMessage(text);
      await settle();
    }
    expect(offer).toHaveBeenCalledTimes(1);
  });
});

// These tests run on fake timers, which also move `Date.now()`, so a drop of several seconds takes
// no real time and each try can be placed exactly.
describe('a send on a line that drops for a while', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  /** The line goes down as the first chat request leaves and comes back `downMs` later (never, when null). */
  const lineDown = (downMs: number | null) => {
    const tries: { at: number; content: string }[] = [];
    // Stays null until the first chat request leaves; the outage is measured from that moment and
    // not from the start of the test.
    let cut: number | null = null;
    NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
      if (new URL(String(input)).pathname !== chatPath) throw new TypeError('Failed to fetch');
      cut ??= Date.now();
      // Each try is recorded before it may fail, so `tries` holds the failed ones too.
      tries.push({ at: Date.now() - cut, content: JSON.parse(String(init?.body)).content });
      // A try made exactly `downMs` after the first gets through, as the comparison is strict.
      // With 400, a try at 0 fails and one at 400 is answered.
      if (downMs == null || Date.now() - cut < downMs) throw new TypeError('Failed to fetch');
      return streamed([...hello, end]);
    };
    return tries;
  };
  const networkError = 'Network error, please refresh and try again';
  // Replaces the toast as well as recording it, so nothing is drawn.
  const toasts = () => vi.spyOn(Toast, 'show').mockImplementation(() => undefined);

  // A send has four tries, so the last one must leave at least 5000 ms after the first for the
  // longest drop to pass. Shortening the waits between tries would break that row first.
  it.each([400, 2000, 5000])('a drop of %i ms is ridden out: the message gets its reply', async (downMs) => {
    const toast = toasts();
    lineDown(downMs);
    vm.sendTextMessage('I go to the park yesterday with my friend');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(texts(vm)).toEqual([
      [MessageRole.ai, 'Hi there.'],
      [MessageRole.learner, 'I go to the park yesterday with my friend'],
    ]);
    expect(vm.chatList[1]?.messageState.value).toBe(MessageState.succeed);
    // Only this text is ruled out. A drop that was ridden out must not be reported to the learner
    // as a network error.
    expect(toast).not.toHaveBeenCalledWith(networkError);
  });

  it('a line that stays down: four tries, then the retry mark and one toast', async () => {
    const toast = toasts();
    const tries = lineDown(null);
    vm.sendTextMessage('Hello');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tries).toHaveLength(4);
    expect(vm.chatList[0]?.messageState.value).toBe(MessageState.failed);
    // The toast belongs to the send as a whole and not to each failed try.
    expect(toast.mock.calls.filter(([t]) => t === networkError)).toHaveLength(1);
  });

  it('a page left while a try waits sends nothing more', async () => {
    const tries = lineDown(null);
    vm.sendTextMessage('Hello');
    // Advancing by 0 lets the first request go out and fail without using up any of the wait
    // before the second.
    await vi.advanceTimersByTimeAsync(0);
    // Leaving the page must cancel the waiting resend. The minute that follows is longer than all
    // the waits together.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tries).toHaveLength(1);
  });

  it('a message typed while a try waits goes out after it', async () => {
    // 'one' fails at 0 ms, 'two' is typed at 100 ms, and the line is back at 400 ms. The message
    // typed later keeps its place behind the one that is waiting, even though no request is under
    // way at that moment.
    const tries = lineDown(400);
    vm.sendTextMessage('one');
    await vi.advanceTimersByTimeAsync(100);
    vm.sendTextMessage('two');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(tries.map((t) => t.content)).toEqual(['one', 'one', 'two']);
    expect(vm.chatList.filter((m) => m.role === MessageRole.learner).map((m) => m.messageState.value)).toEqual([
      MessageState.succeed,
      MessageState.succeed,
    ]);
  });
});

/**
 * A message with only the fields that the time stamps and the assist list look at. Both `time` and
 * `sid` may be null, as some cases need.
 */
const at = (time: number | null, role: number = MessageRole.ai, sid: number | null = null) =>
  new ChatModel(time, role, { time, sid });

describe('attribution of sent messages', () => {
  // Midnight in local time, since the day of registration is compared with the learner's own
  // calendar day.
  const startOfToday = () => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  };
  // Registration times are in seconds, hence the division by 1000. The first two rows lie one
  // second on either side of midnight; 0 stands for no registration time and must not count as
  // today.
  it.each([
    ['registered today', () => Math.floor(startOfToday() / 1000) + 1, true],
    ['registered yesterday', () => Math.floor(startOfToday() / 1000) - 1, false],
    ['no registration time', () => 0, false],
  ])('%s', async (_, regTs, counted) => {
    serveChat([
      [...hello, end],
      [...hello, end],
    ]);
    UserManager.instance.userState = new UserState({ userId: 7, regTs: regTs() });
    const third = vi.spyOn(DataTrack, 'thirdTrack');
    for (const text of ['a', 'b']) {
      vm.sendTextMessage(text);
      await settle();
    }
    const calls = third.mock.calls.map(([event, o]) => [event, o?.properties ?? null]);
    // Each send is reported once without properties, whatever the registration day.
    expect(calls.filter(([e]) => e === 'af_send_message')).toEqual([
      ['af_send_message', null],
      ['af_send_message', null],
    ]);
    // The running count is reported only on the day of registration: 1 for the first message, then
    // 2.
    expect(calls.filter(([e]) => e === 'af_cumulative_messages_reg_day')).toEqual(
      counted
        ? [
            ['af_cumulative_messages_reg_day', { count: 1 }],
            ['af_cumulative_messages_reg_day', { count: 2 }],
          ]
        : [],
    );
  });
});

describe('time stamps', () => {
  // A new stamp needs a gap of more than 600,000 ms. In the last row 600001 is stamped against 0,
  // 900000 is only 299,999 later and is not, and 1200002 is 600,001 after the last stamp and is.
  it.each([
    ['600,000 ms apart share one', [0, 600000], [0]],
    ['600,001 ms apart get two', [0, 600001], [0, 600001]],
    ['untimed messages are skipped', [null, 5, null, 600006], [5, 600006]],
    // The gap is counted from the last stamped message, not from the message before.
    [
      'a steady chat is stamped each time ten minutes have passed',
      [0, 300000, 600001, 900000, 1200002],
      [0, 600001, 1200002],
    ],
  ])('%s', (_, oldestFirst, stamps) => {
    // The rows are written oldest first for reading, but the function takes the chat's own order,
    // newest first, so they are reversed. The stamps come back oldest first.
    expect(timeStampsOf(oldestFirst.map((t) => at(t)).reverse())).toEqual(stamps);
  });
});

describe('the answer-assist list', () => {
  it('keeps the two newest replies with a count of 2', () => {
    // A new reply goes to the front and pushes the oldest out once the limit is passed: [1], then
    // [2, 1], then [3, 2].
    const sids = [1, 2, 3].reduce<number[]>(
      (s, sid) => assistSidsAfter(s, at(0, MessageRole.ai, sid), { limit: 2 }),
      [],
    );
    expect(sids).toEqual([3, 2]);
  });

  // Each of these returns the list as it was. The last is left out because its `sid` equals
  // `reportSid`.
  it.each([
    ['a learner message', at(0, MessageRole.learner, 9)],
    ['a message without sid', at(0)],
    ['the report message', at(0, MessageRole.ai, 7)],
  ])('leaves out %s', (_, message) => {
    expect(assistSidsAfter([1], message, { limit: 2, reportSid: 7 })).toEqual([1]);
  });

  it('appends history only while there is room', () => {
    // History pages hold older replies, so they go to the end and may not push out a newer one.
    // With a limit of 2, reply 2 fits behind 1, and reply 3 is dropped because the list is full.
    const history = { limit: 2, isHistory: true };
    expect(assistSidsAfter([1], at(0, MessageRole.ai, 2), history)).toEqual([1, 2]);
    expect(assistSidsAfter([1, 2], at(0, MessageRole.ai, 3), history)).toEqual([1, 2]);
  });
});

/**
 * A mark followed by a line feed has an entry of its own, because a piece can end in the line feed
 * instead of the mark.
 */
const marks = ['.', '!', '?', '.\n', '!\n', '?\n', '！', '。', '？'];

describe('the sentence cut of a streamed reply', () => {
  // The buffer already includes the newest piece. The first two rows sit on either side of the
  // length limit: 'Hi there.' has 9 characters and is held back, while 'Hi, there.' has 10 and is
  // cut.
  it.each([
    ['nine characters are too few', 'Hi there.', 'there.', false],
    ['ten characters ending a sentence', 'Hi, there.', 'there.', true],
    ['a question mark before a line feed', 'Where to go?\n', 'go?\n', true],
    ['a piece without a sentence end', 'Hello there my', 'my', false],
    ['a mark of its own', 'Hello there !', '!', true],
    ['a full-width stop', '我们去喝咖啡吧好不好。', '好不好。', true],
  ])('%s', (_, buffer, piece, cut) => {
    expect(endsSentence(buffer, piece, marks)).toBe(cut);
  });
});

describe('the reply read aloud', () => {
  // Builds a model whose speech only records what it is given: `synthesize` yields no audio and
  // `wait` returns at once. The model is not the shared `vm`, so each test has to dispose of it.
  function speakingVm() {
    const spoken: string[] = [];
    const model = new ChatViewModel({
      speech: {
        synthesize: async (t) => {
          spoken.push(t);
          return null;
        },
        wait: async () => undefined,
      },
    });
    return { model, spoken };
  }

  it('hands each finished sentence to the speech, and the rest at the end', async () => {
    const { model, spoken } = speakingVm();
    // The first piece is a finished sentence and is spoken on its own. The next two contain no
    // sentence end, so they are held together until the end frame releases them as one.
    serveChat([
      [
        frame({ status: 0, text: 'Hello there. ', sid: 51, ts: 7, content_type: 1 }),
        frame({ status: 0, text: 'How are ' }),
        frame({ status: 0, text: 'you today' }),
        end,
      ],
    ]);
    model.loadMessageAI();
    await settle();
    // Repeats are dropped first, because a sentence may be asked for more than once. The check
    // covers which sentences are spoken and in what order, not how often.
    expect(spoken.filter((t, i) => spoken.indexOf(t) === i)).toEqual(['Hello there. ', 'How are you today']);
    model.dispose();
  });

  it('does not speak an HTML reply', async () => {
    const { model, spoken } = speakingVm();
    serveChat([[frame({ status: 0, text: '<p>Menu of the day.</p> ', sid: 51, ts: 7, content_type: 4 }), end]]);
    model.loadMessageAI();
    await settle();
    // The HTML still reaches the list unchanged; only the speech leaves it out.
    expect([spoken, model.chatList[0]?.text]).toEqual([[], '<p>Menu of the day.</p> ']);
    model.dispose();
  });

  it('joins a character split between two chunks', async () => {
    const bytes = new TextEncoder().encode(frame({ status: 0, text: 'Café ☕', sid: 51, ts: 7, content_type: 1 }));
    // 0xe2 is the first of the three UTF-8 bytes of '☕', so the cut falls inside that character.
    // Decoding each chunk on its own would put replacement characters into the text.
    const cut = bytes.indexOf(0xe2) + 1;
    serveChat([[bytes.slice(0, cut), bytes.slice(cut), end]]);
    vm.loadMessageAI();
    await settle();
    expect(vm.chatList[0]?.text).toBe('Café ☕');
  });
});

describe('a message’s translation', () => {
  // A failed translation can come as a null result or as a rejected promise, and both must end the
  // same way for the learner.
  it.each([
    ['no translation', () => Promise.resolve(null)],
    ['its code cannot arrive', () => Promise.reject(new CodeLoadError(new TypeError('Failed to fetch')))],
  ])(
    'that fails (%s) says so, leaves the toggle off and ends its busy state, and the next tap asks again and shows it',
    async (_name, failure) => {
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
      // Only the first call fails. The second tap takes the answer queued further down.
      const translate = vi.spyOn(Translation, 'translate').mockImplementationOnce(failure);
      const message = new ChatModel(1, MessageRole.ai);
      message.finalTextNotifier.value = 'Tea please';
      await vm.onTapTextTranslate(message);
      // The message must keep no translation after a failure, since a stored one would stop the
      // next tap from asking again.
      expect([message.showTextTranslate.value, message.translate ?? null]).toEqual([false, null]);
      expect(message.isTranslating.value).toBe(false);
      expect(toast).toHaveBeenCalledWith('Network error, please refresh and try again');
      translate.mockResolvedValueOnce({ text: '请来杯茶' } as Awaited<ReturnType<typeof Translation.translate>>);
      await vm.onTapTextTranslate(message);
      expect([message.showTextTranslate.value, message.translate]).toEqual([true, '请来杯茶']);
    },
  );

  // A refusal arrives as an ordinary result and is shown like a translation, so only its text
  // tells the two apart. Storing it would bring it back later as if it were the translation.
  it.each([
    ["the service's refusal", "This content can't be translated", []],
    ['a translation', '请来杯茶', [[7, { translate: '请来杯茶' }]]],
  ])('shows %s, and stores only a translation with the message', async (_name, text, stored) => {
    vi.spyOn(Translation, 'translate').mockResolvedValue({ text } as Awaited<ReturnType<typeof Translation.translate>>);
    const update = vi.spyOn(vm.speech, 'updateMessageRemote').mockImplementation(() => {});
    const message = new ChatModel(1, MessageRole.ai);
    message.sid = 7;
    message.finalTextNotifier.value = 'Tea please';
    await vm.onTapTextTranslate(message);
    expect([message.showTextTranslate.value, message.translate]).toEqual([true, text]);
    // The whole call list is compared, so the empty list for the refusal means that nothing was
    // sent at all.
    expect(update.mock.calls).toEqual(stored);
  });
});

describe('message actions', () => {
  // Answers by path with JSON and fails any path not listed. Requests are recorded before that
  // check, so `seen` includes the failed ones.
  function serve(routes: Record<string, () => unknown>) {
    const seen: [string, unknown][] = [];
    NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
      const path = new URL(String(input)).pathname;
      seen.push([path, init?.body ? JSON.parse(String(init.body)) : null]);
      const answer = routes[path];
      if (!answer) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer()), { headers: { 'content-type': 'application/json' } });
    };
    return seen;
  }

  // Leaves reply 51 above the learner's message 50. It has to run before `serve`, because both
  // replace the same fetch function and the later one wins.
  async function withMessages() {
    serveChat([[...hello, end]]);
    vm.sendTextMessage('Hello');
    await settle();
  }

  // Status 0 means done and takes only the named message out. With any other status used here the
  // list must stay as it was, since the server still has the message.
  it.each([
    ['refused', 1, [51, 50]],
    ['done', 0, [50]],
  ])('a deletion the server %s', async (_, status, sids) => {
    await withMessages();
    serve({ '/quor_vel/v2/del_msg': () => ({ status, msg: '', data: null }) });
    await vm.deleteMessage({ sid: 51 });
    expect(vm.chatList.map((m) => m.sid)).toEqual(sids);
  });

  it('collecting while the translation fails keeps the translation there and sends it', async () => {
    await withMessages();
    const reply = vm.chatList[0] as ChatModel;
    reply.translate = '你好。';
    // Only the collect path is served, so a request for a new translation fails and the one
    // already on the message has to be used.
    const seen = serve({ '/quor_vel/v2/word/collect': () => ({ status: 0, msg: '', data: null }) });
    await vm.requestCollectSentences(reply, false);
    expect(reply.translate).toBe('你好。');
    const collect = seen.find(([p]) => p === '/quor_vel/v2/word/collect')?.[1] as { words: { translate: unknown }[] };
    // Searches the JSON text, so the test does not depend on how the translation is wrapped inside
    // the word.
    expect(JSON.stringify(collect.words[0]?.translate)).toContain('你好。');
  });

  const refusal = "This content can't be translated";
  // Collecting has two entrances, one taking the message and one taking plain text with its
  // translation. Each has to filter the refusal.
  it.each([
    ['its reply', (reply: ChatModel) => vm.requestCollectSentences(reply, false)],
    ['a suggested answer', (reply: ChatModel) => vm.requestCollectSentenceByText(null, true, 'Hi!', reply.translate)],
  ])('collecting %s after a refused translation saves the sentence as one never translated', async (_, collect) => {
    await withMessages();
    const reply = vm.chatList[0] as ChatModel;
    reply.translate = refusal;
    const seen = serve({ '/quor_vel/v2/word/collect': () => ({ status: 0, msg: '', data: null }) });
    await collect(reply);
    // Collects a sentence that has no translation, to record what the service receives in that
    // case. The refused one is then compared with it, so the exact empty form is not fixed here.
    await vm.requestCollectSentenceByText(null, true, 'Never translated.', null);
    const [refused, untranslated] = seen
      .filter(([p]) => p === '/quor_vel/v2/word/collect')
      .map(([, body]) => (body as { words: { translate: unknown }[] }).words[0]?.translate);
    expect(JSON.stringify(refused)).not.toContain('translated');
    expect(refused).toEqual(untranslated);
  });
});

describe('share selection', () => {
  it('holds at most ten messages; unselecting one makes room for another', () => {
    const changes: boolean[] = [];
    vm.onShareModeChanged = (on) => changes.push(on);
    vm.enterShareMode(1);
    // Entering has already selected 1, so the loop reaches ten at 10 and the attempt to add 11 is
    // ignored.
    for (let sid = 2; sid <= 11; sid++) vm.toggleMessageSelection(sid);
    expect([...vm.selectedMessageIds]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Toggling a selected message removes it, which leaves nine, so 11 now fits.
    vm.toggleMessageSelection(3);
    vm.toggleMessageSelection(11);
    expect(vm.isMessageSelected(3)).toBe(false);
    expect(vm.isMessageSelected(11)).toBe(true);
    // A message without a server id cannot be selected, even while there is room.
    vm.toggleMessageSelection(null);
    expect(vm.isMessageSelected(null)).toBe(false);
    vm.exitShareMode();
    // Leaving twice must report only one change, which is why `changes` ends as one true and one
    // false.
    vm.exitShareMode();
    expect([vm.isShareMode, vm.selectedMessageIds.size, changes]).toEqual([false, 0, [true, false]]);
  });

  it('entering closes the tools; entering again while on keeps the selection', () => {
    vm.toolViewNotifier.value = new ChatToolModel(new ChatModel(1, MessageRole.ai, { sid: 5 }), { x: 0, y: 0 }, 0);
    vm.enterShareMode(5);
    expect(vm.toolViewNotifier.value).toBeNull();
    vm.toggleMessageSelection(6);
    // Share mode is already on, so this neither clears the selection nor adds 7.
    vm.enterShareMode(7);
    expect([...vm.selectedMessageIds]).toEqual([5, 6]);
  });
});

describe('the answer assist', () => {
  const tips = (common: unknown, advanced: unknown) => ({ status: 0, msg: '', data: { tips: { common, advanced } } });
  const answer = { text: 'I would like a latte.', translate: '我想要一杯拿铁。' };

  // Both levels are needed. With only the common answer the request counts as failed and the
  // message keeps no assist info, so a later attempt can ask again.
  it.each([
    { name: 'both answers', reply: tips(answer, answer), ok: true },
    { name: 'no advanced answer', reply: tips(answer, null), ok: false },
    { name: 'no answer at all', reply: null, ok: false },
  ])('loads the suggestions by sid: $name', async ({ reply, ok }) => {
    const message = new ChatModel(1, MessageRole.ai, { sid: 51 });
    const asked: unknown[] = [];
    NetworkingProxy.instance.http.fetchImpl = async (_input, init) => {
      asked.push(JSON.parse(String(init?.body)).sid);
      if (!reply) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } });
    };
    expect(await vm.requestChatAssist(message)).toBe(ok);
    expect([asked, message.assistInfo != null]).toEqual([[51], ok]);
    // Once both are there, no second request.
    if (ok) expect(await vm.requestChatAssist(message)).toBe(true);
    // The second call is answered from the info stored on the message.
    expect(asked).toHaveLength(1);
  });

  it('opens a message’s dialog on the tapped level, once', () => {
    const message = new ChatModel(1, MessageRole.ai, { sid: 51 });
    message.assistInfo = ChatAssistInfo.fromJson({ common: answer, advanced: answer });
    let notified = 0;
    vm.addListener(() => notified++);
    // The flag chooses the level, and false selects the advanced one. The second call finds the
    // dialog already open for this message, so it neither switches the level nor notifies the
    // listeners again.
    vm.showAssistDialogView(message, false);
    vm.showAssistDialogView(message, true);
    expect([vm.assistMessage, message.assistInfo.isSelectedNormal, notified]).toEqual([message, false, 1]);
    vm.hideAssistDialogView();
    expect(vm.assistMessage).toBeNull();
  });
});

describe('the automatic answer assist', () => {
  // `fired` lists the `sid` of the reply that the event asks for, so an empty list means that no
  // event was sent.
  it.each([
    ['on', true, [51]],
    ['off', false, []],
  ])('with the setting %s, a finished reply asks for its assist a second after its end', async (_, on, fired) => {
    // Has to be set before the reply ends, because the end of the reply is what starts the
    // one-second wait.
    SettingsLogic.instance.chatSettingModel.autoShowTip = on;
    const events: unknown[] = [];
    const sub = eventBus.on(AppEvents).subscribe((e) => {
      if (e.type === AppEventsType.showAutoAIAssist) events.push(e.data);
    });
    serveChat([[...hello, end]]);
    vm.sendTextMessage('Hello');
    await settle();
    const [reply, mine] = vm.chatList;
    // An older reply's open assist folds away when the new one opens.
    if (reply) reply.showAssist.value = true;
    if (mine) mine.showAssist.value = true;
    // Only about 20 ms have passed since the reply, so nothing may have been asked for yet.
    expect(events).toEqual([]);
    // A little more than the one-second wait, on the real clock.
    await new Promise((r) => setTimeout(r, 1100));
    sub.unsubscribe();
    expect(events).toEqual(fired);
    // With the setting on, both open assists are folded away; with it off, they stay as the test
    // left them.
    expect([reply?.showAssist.value, mine?.showAssist.value]).toEqual([!on, !on]);
  });

  it('a page left within the second asks for nothing', async () => {
    const events: unknown[] = [];
    const sub = eventBus.on(AppEvents).subscribe((e) => events.push(e.type));
    serveChat([[...hello, end]]);
    vm.sendTextMessage('Hello');
    await settle();
    // The reply has ended and its one-second wait is running, so disposing must cancel it.
    vm.dispose();
    await new Promise((r) => setTimeout(r, 1100));
    sub.unsubscribe();
    // Other events may pass on the same bus, so only this type is ruled out.
    expect(events).not.toContain(AppEventsType.showAutoAIAssist);
  });
});

describe('a typed message the service has not answered', () => {
  // Replaces the user state, which makes the model treat whatever follows as coming from another
  // learner.
  const signIn = (userId: number) => {
    UserManager.instance.userState = new UserState({ userId, accessToken: `token-of-${userId}` });
  };
  /** A chat page opened afresh, with a first history page holding `history`. */
  const reopened = async (history: Record<string, unknown>[] = []) => {
    // The new model takes the place of the shared `vm`, so the hook after each test disposes of
    // the one still open. Fetch answers with history from here on, and a test that sends again
    // must call `serveChat` first.
    vm.dispose();
    vm = new ChatViewModel();
    NetworkingProxy.instance.http.fetchImpl = async () =>
      Response.json({ status: 0, data: { total: 0, conversation: history } });
    // The history comes before the text is asked for, because a turn already found in the
    // conversation is not given back.
    await vm.loadMore();
    return vm;
  };

  beforeEach(() => {
    signIn(1001);
    // A learner's sends are at least a second apart, so each has a turn id of its own.
    let now = 1_766_300_000_000;
    // Each reading of the clock, not each send, moves it one second on. The timers stay real, so
    // `settle` works as usual.
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  });

  // What counts is whether the service dealt with the turn. A rejection for its words does, so
  // that text is not offered again; a bare end frame does not, and the text comes back.
  it.each([
    ['answered', [[...hello, end]], null],
    ['refused for its words', [[frame({ status: 510006, text: 'Not that word.' })]], null],
    ['never answered, on any try', [null, null, null, null], 'Hello'],
    ['answered with nothing', [[end]], 'Hello'],
  ])('%s: given back to a chat opened afterwards: %j', async (_, answers, back) => {
    serveChat(answers);
    vm.sendTextMessage('Hello');
    await settle();
    expect((await reopened()).takeUnsentText()).toBe(back);
  });

  it('is given back to the learner who typed it and to no other, on every opening until it is sent', async () => {
    serveChat([null, null, null, null, null, null, null, null]);
    vm.sendTextMessage('Hello');
    vm.sendTextMessage('A latte for me');
    await settle();
    // The second learner must get nothing, and asking must not drop the text kept for the first.
    signIn(1002);
    expect((await reopened()).takeUnsentText()).toBeNull();
    signIn(1001);
    // Several unsent messages come back as one text, oldest first, with a line feed between them.
    expect((await reopened()).takeUnsentText()).toBe('Hello\nA latte for me');
    // Taking the text does not use it up, so a page opened and left again loses nothing.
    expect((await reopened()).takeUnsentText()).toBe('Hello\nA latte for me');
    serveChat([[...hello, end]]);
    // Sending the joined text successfully clears both messages it was made from, although neither
    // was sent under its own turn.
    vm.sendTextMessage('Hello\nA latte for me');
    await settle();
    expect((await reopened()).takeUnsentText()).toBeNull();
  });

  it('is not given back once the conversation holds it: the service took it before the page went', async () => {
    serveChat([null, null, null, null]);
    vm.sendTextMessage('Hello');
    await settle();
    // The history row carries the `cid` of the failed turn. It is read from the old model here,
    // before `reopened` replaces it.
    const history = [
      { role: MessageRole.learner, cid: vm.chatList[0]?.cid, sid: 50, content: 'Hello', create_time: 1 },
    ];
    expect((await reopened(history)).takeUnsentText()).toBeNull();
  });

  it('keeps only the newest few', async () => {
    // Enough failures for four messages with four tries each. Three texts are kept, so the oldest
    // is the one that goes.
    serveChat(Array(16).fill(null));
    for (const text of ['One', 'Two', 'Three', 'Four']) vm.sendTextMessage(text);
    await settle();
    expect((await reopened()).takeUnsentText()).toBe('Two\nThree\nFour');
  });
});

describe('the class-preview report', () => {
  // An end frame with its own status that can also carry the class progress and the report link.
  // Fields passed in are spread last and so override the defaults.
  const classEnd = (o: Record<string, unknown>) => frame({ status: 510007, sid: 51, ...o });
  let requests: { path: string; body: Record<string, unknown> }[];
  let replies: string[][];

  beforeEach(() => {
    // Runs after the outer hook, which resets the module; set earlier, the class would be lost in
    // that reset.
    ConfigLogic.instance.init(new OVRouteData(null, null, null, { embed: '2', classScheduleId: '9' }));
    requests = [];
    replies = [];
    NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
      const url = new URL(String(input));
      // Requests without a body keep their parameters in the address, so both kinds are recorded
      // in one form. Values from the address are strings.
      const body = init?.body ? JSON.parse(String(init.body)) : Object.fromEntries(url.searchParams);
      // The last part of the path is enough to tell these requests apart.
      const path = url.pathname.split('/').pop() ?? '';
      requests.push({ path, body });
      if (path === 'history') {
        return Response.json({
          status: 0,
          data: { total: 5, schedule: 2, show_retry: true, conversation: [] },
        });
      }
      if (path === 'chat') {
        // Chat requests take their frames in turn; one with no entry left gets an empty stream.
        const chunks = replies.shift() ?? [];
        return new Response(chunks.join(''), { headers: { 'content-type': 'text/event-stream' } });
      }
      return Response.json({ status: 0, data: null });
    };
  });
  afterEach(() => ConfigLogic.instance.init(null));

  const scheduleEvents = (calls: [DataReportEvent][]) =>
    calls.map(([e]) => e).filter((e) => e.name === 'OVScheduleAction');
  const reportRequests = () => requests.filter((r) => r.path === 'generate_preview_report');

  it('takes the progress from the first history page and the report link from an end frame', async () => {
    const logged = vi.spyOn(Log, 'i');
    await vm.loadMore();
    const lines = logged.mock.calls.map(([line]) => line);
    // The log lines are compared word for word, so changing their wording in the model fails this
    // test. The page number is read after the first page has loaded and already points to the
    // next.
    expect(lines).toContain('Request History ==> result: true data: 0');
    expect(lines).toContain('Current Page: 2, _chatList: 0');
    expect([vm.reportProgress, vm.showRetryNotifier.value]).toEqual([{ schedule: 2, total: 5 }, true]);
    // The first end frame moves the progress to 3 and has no link, so no report is pending. The
    // second reaches 5 with a link, which makes the report pending. The total of 5 comes from the
    // history and stays.
    replies.push([...hello, classEnd({ schedule: 3 })], [...hello, classEnd({ schedule: 5, report_link: 'L' })]);
    vm.sendTextMessage('One');
    await settle();
    expect([vm.reportProgress?.schedule, vm.reportPending, vm.reportData]).toEqual([3, false, null]);
    vm.sendTextMessage('Two');
    await settle();
    expect([vm.reportProgress, vm.reportPending, vm.reportData]).toEqual([
      { schedule: 5, total: 5 },
      true,
      { sid: 51, link: 'L' },
    ]);
  });

  // The last column is the tracked action. Whether retry is still offered decides between the
  // first and second wording, and leaving the page tracks nothing.
  it.each([
    ['the button while retry is offered', true, true, 'AI Preview Click Generate Report First'],
    ['the button after retry went away', true, false, 'AI Preview Click Generate Report Second'],
    ['leaving the page', false, true, null],
  ])('%s generates the report once', async (_, fromButton, retry, event) => {
    const track = vi.spyOn(DataTrackManager, 'report');
    replies.push([...hello, classEnd({ report_link: 'L' })]);
    vm.loadMessageAI();
    await settle();
    vm.showRetryNotifier.value = retry;
    // The second pass must do nothing, because the first has already ended the pending state.
    // Without that, pressing the button and then leaving would generate the report twice.
    for (let i = 0; i < 2; i++) {
      if (fromButton) vm.checkReport();
      else vm.generateReportIfNeeded();
    }
    await settle();
    // The class id arrived in the route as the string '9' and is sent as a number.
    expect(reportRequests().map((r) => r.body.class_schedule_id)).toEqual([9]);
    expect(scheduleEvents(track.mock.calls).map((e) => e.properties?.action_type)).toEqual(event ? [event] : []);
    // The report data stays after generating; only the pending state and the retry offer end.
    expect([vm.reportPending, vm.showRetryNotifier.value, vm.reportData?.sid]).toEqual([false, false, 51]);
  });

  it('trying again clears the class on the server and starts the tutor over', async () => {
    // Loads the total of 5, which the end frames do not carry and which has to survive the
    // restart.
    await vm.loadMore();
    replies.push([...hello, classEnd({ schedule: 5, report_link: 'L' })], [...hello, classEnd({ schedule: 0 })]);
    vm.loadMessageAI();
    await settle();
    // Drops the requests made so far, so that only those of `tryAgain` are compared.
    requests = [];
    await vm.tryAgain();
    await settle();
    // The class must be cleared before the tutor starts again, or the deletion would take the new
    // opening message with it.
    expect(requests.map((r) => r.path)).toEqual(['del_msg', 'chat']);
    expect(requests[0]?.body).toMatchObject({ clear_all: true, class_schedule_id: 9 });
    expect(requests[0]?.body).not.toHaveProperty('source');
    expect([vm.reportPending, vm.reportData, vm.reportProgress, vm.showRetryNotifier.value]).toEqual([
      false,
      null,
      { schedule: 0, total: 5 },
      false,
    ]);
    // The earlier reply is gone from the list, and the single entry is the tutor's new opening.
    expect(texts(vm)).toEqual([[MessageRole.ai, 'Hi there.']]);
    // Leaving the page now must not generate a report, since the restart has dropped the pending
    // one.
    vm.generateReportIfNeeded();
    expect(reportRequests()).toEqual([]);
  });
});
