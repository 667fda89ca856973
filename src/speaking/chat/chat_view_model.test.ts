import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { ChatAction, ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { MessageState } from '../core/models/message_state.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { assistSidsAfter, ChatViewModel, endsSentence, timeStampsOf } from './chat_view_model.ts';

const chatPath = '/quor_vel/v2/chat';
const frame = (o: Record<string, unknown>) => `data:${JSON.stringify(o)}\n`;
const hello = [
  frame({ status: 0, text: 'Hi ', sid: 51, usid: 50, ts: 7, content_type: 1 }),
  frame({ status: 0, text: 'there.' }),
];
const end = frame({ status: 510005, sid: 51 });

/** Each chat request takes the next answer: chunks of a stream, or null for no answer at all. */
function serveChat(answers: ((string | Uint8Array)[] | null)[]) {
  const bodies: { action: number; content: string }[] = [];
  NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
    const url = new URL(String(input));
    if (url.pathname !== chatPath) throw new TypeError('Failed to fetch');
    bodies.push(JSON.parse(String(init?.body)));
    const chunks = answers.shift();
    if (!chunks) throw new TypeError('Failed to fetch');
    const bytes = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const chunk of chunks) c.enqueue(typeof chunk === 'string' ? bytes.encode(chunk) : chunk);
        c.close();
      },
    });
    return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
  };
  return bodies;
}

const settle = () => new Promise((r) => setTimeout(r, 20));
const texts = (vm: ChatViewModel) => vm.chatList.map((m) => [m.role, m.text ?? m.textStream?.value ?? null]);

let vm: ChatViewModel;
beforeEach(async () => {
  await freshModule();
  await AppConfig.instance.init('1.0.0', 'dev-device', null, false, 'en', null, null);
  UserManager.instance.ovUserState = new UserState({ userId: 1001, accessToken: 'dt_host' });
  vm = new ChatViewModel();
});
afterEach(() => {
  vm.dispose();
  vi.restoreAllMocks();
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
    expect([mine?.sid, mine?.messageState.value, reply?.sid, reply?.time]).toEqual([50, MessageState.succeed, 51, 7]);
    expect(bodies).toMatchObject([{ action: ChatAction.userSend, content: 'Hello', pron_score_data: 'null' }]);
    expect(vm.replySubscriptions.size).toBe(0);
  });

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
    expect(vm.chatList.at(-1)?.messageState.value).toBe(state);
    expect(bodies).toHaveLength(1);
  });

  it('a stream that closes after some text keeps it and lets go of the stream', async () => {
    serveChat([hello]);
    vm.sendTextMessage('Hello');
    await settle();
    expect(texts(vm)[0]).toEqual([MessageRole.ai, 'Hi there.']);
    expect(vm.replySubscriptions.size).toBe(0);
  });

  it.each([
    ['no answer', null],
    ['a stream closing at once', []],
    ['an unknown status', [frame({ status: 1 })]],
  ])('%s is sent four times, then fails once, counted as one send', async (_, answer) => {
    const bodies = serveChat([answer, answer, answer, answer]);
    const before = SpManager.instance.getUserSendMessageCount();
    vm.sendTextMessage('Hello');
    await settle();
    expect(bodies).toHaveLength(4);
    expect(vm.chatList[0]?.messageState.value).toBe(MessageState.failed);
    expect([vm.resendCount, SpManager.instance.getUserSendMessageCount() - before]).toEqual([0, 1]);
  });

  it('a success between failures starts the count again', async () => {
    const bodies = serveChat([null, null, [...hello, end], null, null, null, null]);
    vm.sendTextMessage('one');
    await settle();
    expect(vm.resendCount).toBe(0);
    vm.sendTextMessage('two');
    await settle();
    expect(bodies.map((b) => b.content)).toEqual(['one', 'one', 'one', 'two', 'two', 'two', 'two']);
  });

  it('a message typed while a request is under way goes out after it is answered', async () => {
    const bodies = serveChat([[...hello, end], [end]]);
    vm.loadMessageAI();
    vm.sendTextMessage('Hello');
    expect(vm.chatList[0]?.messageState.value).toBe(MessageState.idle);
    await settle();
    expect(bodies.map((b) => b.action)).toEqual([ChatAction.aiPush, ChatAction.userSend]);
  });

  it('offers the widget once the stored send count reaches the remote count', async () => {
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

const at = (time: number | null, role: number = MessageRole.ai, sid: number | null = null) =>
  new ChatModel(time, role, { time, sid });

describe('time stamps', () => {
  it.each([
    ['600,000 ms apart share one', [0, 600000], [0]],
    ['600,001 ms apart get two', [0, 600001], [0, 600001]],
    ['untimed messages are skipped', [null, 5, null, 600006], [5, 600006]],
  ])('%s', (_, oldestFirst, stamps) => {
    expect(timeStampsOf(oldestFirst.map((t) => at(t)).reverse())).toEqual(stamps);
  });
});

describe('the answer-assist list', () => {
  it('keeps the two newest replies with a count of 2', () => {
    const sids = [1, 2, 3].reduce<number[]>(
      (s, sid) => assistSidsAfter(s, at(0, MessageRole.ai, sid), { limit: 2 }),
      [],
    );
    expect(sids).toEqual([3, 2]);
  });

  it.each([
    ['a learner message', at(0, MessageRole.learner, 9)],
    ['a message without sid', at(0)],
    ['the report message', at(0, MessageRole.ai, 7)],
  ])('leaves out %s', (_, message) => {
    expect(assistSidsAfter([1], message, { limit: 2, reportSid: 7 })).toEqual([1]);
  });

  it('appends history only while there is room', () => {
    const history = { limit: 2, isHistory: true };
    expect(assistSidsAfter([1], at(0, MessageRole.ai, 2), history)).toEqual([1, 2]);
    expect(assistSidsAfter([1, 2], at(0, MessageRole.ai, 3), history)).toEqual([1, 2]);
  });
});

const marks = ['.', '!', '?', '.\n', '!\n', '?\n', '！', '。', '？'];

describe('the sentence cut of a streamed reply', () => {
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
    expect(spoken.filter((t, i) => spoken.indexOf(t) === i)).toEqual(['Hello there. ', 'How are you today']);
    model.dispose();
  });

  it('does not speak an HTML reply', async () => {
    const { model, spoken } = speakingVm();
    serveChat([[frame({ status: 0, text: '<p>Menu of the day.</p> ', sid: 51, ts: 7, content_type: 4 }), end]]);
    model.loadMessageAI();
    await settle();
    expect([spoken, model.chatList[0]?.text]).toEqual([[], '<p>Menu of the day.</p> ']);
    model.dispose();
  });

  it('joins a character split between two chunks', async () => {
    const bytes = new TextEncoder().encode(frame({ status: 0, text: 'Café ☕', sid: 51, ts: 7, content_type: 1 }));
    const cut = bytes.indexOf(0xe2) + 1;
    serveChat([[bytes.slice(0, cut), bytes.slice(cut), end]]);
    vm.loadMessageAI();
    await settle();
    expect(vm.chatList[0]?.text).toBe('Café ☕');
  });
});

describe('message actions', () => {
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

  async function withMessages() {
    serveChat([[...hello, end]]);
    vm.sendTextMessage('Hello');
    await settle();
  }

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
    const seen = serve({ '/quor_vel/v2/word/collect': () => ({ status: 0, msg: '', data: null }) });
    await vm.requestCollectSentences(reply, false);
    expect(reply.translate).toBe('你好。');
    const collect = seen.find(([p]) => p === '/quor_vel/v2/word/collect')?.[1] as { words: { translate: unknown }[] };
    expect(JSON.stringify(collect.words[0]?.translate)).toContain('你好。');
  });
});
