/*
 * Exercises the share run from the caller's callback down to the channel message, with a local
 * registry standing in for the host. The registered handler records the method and arguments it
 * receives and then answers from a variable that a test sets beforehand. Most cases go through a
 * helper that builds a model around a recording callback, runs one share and returns the reported
 * results. Both ends can therefore be checked: what the host was asked and what the caller was
 * told. The last group leaves the channel alone and checks the JSON of a card directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ChannelRegistry,
  createChannelRegistry,
  MethodChannel,
  PlatformException,
} from '../../platform/method_channel.ts';
import { OrbVaneShareAdapter, runShare, shareChannelName } from './share_adapter.ts';
import {
  OrbVaneShareType as T,
  OVAiConversationModel,
  OVAiInfoModel,
  OVConversationMessageModel,
  OVShareCardModel,
  OVShareModel,
  type OVShareModelFields,
  OVUserInfoModel,
} from './share_models.ts';

let registry: ChannelRegistry;
let calls: { method: string; args: unknown }[];
/**
 * Read when the handler runs, so a test has to assign it before it starts the share. An Error
 * placed here is thrown, and other values are returned as they are.
 */
let hostAnswer: unknown;
let adapter: OrbVaneShareAdapter;

// The registry, call log, answer and adapter are rebuilt together, so recorded calls and a changed
// answer do not carry over into the next test.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  registry = createChannelRegistry();
  calls = [];
  hostAnswer = true;
  registry.register(shareChannelName, async (c) => {
    // Recorded before the answer is given, so a call that goes on to fail still shows up in the
    // log.
    calls.push({ method: c.method, args: c.arguments });
    if (hostAnswer instanceof Error) throw hostAnswer;
    return hostAnswer;
  });
  // Passing a channel bound to the local registry keeps these tests off the shared `instance`,
  // whose channel is created with the default arguments.
  adapter = new OrbVaneShareAdapter(new MethodChannel(shareChannelName, registry));
});

/**
 * A complete card with a different value in each field, so a payload that mixes up two fields
 * fails the comparison. Overrides are spread last and win over the defaults.
 */
const card = (o: Partial<ConstructorParameters<typeof OVShareCardModel>[0]> = {}) =>
  new OVShareCardModel({
    gotoUrl: 'https://go',
    picUrl: 'https://pic',
    outsidePicUrl: 'https://out',
    width: 300,
    height: 400,
    ...o,
  });

/**
 * Without `swap` the caller hands back the model it was given. A `swap` that returns null stands
 * for a caller who stops the share.
 */
function recorder(swap?: (m: OVShareModel) => OVShareModel | null) {
  const results: [T, boolean][] = [];
  return {
    results,
    callback: {
      shareClick: async (_t: T, m: OVShareModel) => (swap ? swap(m) : m),
      shareResult: (t: T, ok: boolean) => results.push([t, ok]),
      shareClickCancel: () => {},
    },
  };
}

/**
 * `shareTypes` and `callback` are excluded from the fields because they are set here. When the
 * host fails, this helper rejects and the collected results are lost, so the error test calls
 * `runShare` itself.
 */
async function share(type: T, fields: Omit<OVShareModelFields, 'shareTypes' | 'callback'>) {
  const r = recorder();
  await runShare(type, new OVShareModel({ ...fields, shareTypes: [type], callback: r.callback }), adapter);
  return r.results;
}

// Key order matters to the host, so payloads are compared as JSON text.
const text = (v: unknown) => JSON.stringify(v);

describe('payloads', () => {
  // The link rows pin where fields land: `thumbUrl` becomes `pic_url` for a chat link but
  // `thumb_url` inside `url_info` for a moment link. Fields that were not given are expected as
  // explicit nulls, which JSON text keeps, whereas an undefined value would vanish from it.
  it.each([
    [
      'chat link',
      T.chat,
      { title: 'T', thumbUrl: 'th', appSource: 'chat' },
      'shareToApp',
      {
        type: 'open_english',
        title: 'T',
        sub_title: null,
        des: null,
        goto_url: null,
        pic_url: 'th',
        app_source: 'chat',
      },
    ],
    [
      'chat link without app source',
      T.chat,
      { title: 'T', appSource: '' },
      'shareToApp',
      { type: 'open_english', title: 'T', sub_title: null, des: null, goto_url: null, pic_url: null },
    ],
    [
      'moment link',
      T.moment,
      { title: 'T', subTitle: 'S', description: 'D', url: 'u', thumbUrl: 'th' },
      'shareToApp',
      {
        content: null,
        url_info: { url: 'u', thumb_url: 'th', title: 'T', sub_title: 'S', description: 'D', type: 'open_english' },
      },
    ],
    [
      'chat card',
      T.chat,
      { learnCard: card({ cardType: 'ai' }), appSource: 'x' },
      'shareCardToApp',
      {
        goto_url: 'https://go',
        pic_url: 'https://pic',
        width: 300,
        height: 400,
        outsidePicUrl: 'https://out',
        card_type: 'ai',
        app_source: 'x',
      },
    ],
  ])('%s', async (_name, type, fields, method, payload) => {
    expect(await share(type, fields)).toEqual([[type, true]]);
    // Comparing the whole list also proves that a single call was made.
    expect(calls.map((c) => c.method)).toEqual([method]);
    expect(text(calls[0].args)).toBe(text(payload));
  });

  // An app source that was not given must appear as null here, while the chat link and chat card
  // rows above expect `app_source` as the last key.
  it.each([
    [undefined, '{"content":"","app_source":null,"learn_card":'],
    ['', '{"content":"","app_source":"","learn_card":'],
  ])('moment card keeps app source %j and an empty content', async (appSource, start) => {
    await share(T.moment, { learnCard: card(), appSource });
    expect(calls[0].method).toBe('shareCardToMoment');
    // The moment card travels as JSON text under `data`, not as a nested map. Checking how that
    // text starts fixes the order of its first three keys, and the card part is parsed and
    // compared separately.
    const data = (calls[0].args as { data: string }).data;
    expect(data.startsWith(start)).toBe(true);
    expect(text(JSON.parse(data).learn_card)).toBe(text(card().toJson()));
  });

  it.each([
    [
      'https://out',
      '{"content":"c","source":"","backgroundDimEnabled":0,"share_type":1,"copy_url":"https://out","images":{"url":"https://go","thumb_url":"th","in_url":"https://pic","big_url":"https://out","width":300,"height":400}}',
    ],
    [
      '',
      '{"content":"c","source":"","backgroundDimEnabled":0,"share_type":1,"images":{"url":"https://go","thumb_url":"th","in_url":"https://pic","big_url":"","width":300,"height":400}}',
    ],
  ])('outside with outside picture %j', async (outsidePicUrl, data) => {
    await share(T.outside, { content: 'c', thumbUrl: 'th', learnCard: card({ outsidePicUrl }) });
    // `data` is a string, so this comparison is exact down to key order even though `toEqual`
    // ignores the order of object keys.
    expect(calls).toEqual([{ method: 'socialShare', args: { data } }]);
  });
});

describe('the share run', () => {
  it('sends nothing for the outside target without a card', async () => {
    // No result is expected at all, not even a failed one, because `runShare` returns before it
    // reaches `shareResult`.
    expect(await share(T.outside, { content: 'c' })).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The adapter compares the answer with `=== true`, so the truthy string 'yes' still counts as a
  // failure.
  it.each([
    ['null', null, false],
    ['false', false, false],
    ['a string', 'yes', false],
    ['true', true, true],
  ])('reports the host answer %s as %s', async (_name, answer, ok) => {
    hostAnswer = answer;
    expect(await share(T.chat, { title: 'x' })).toEqual([[T.chat, ok]]);
  });

  it('reports a channel error as a failure and passes the error on', async () => {
    hostAnswer = new PlatformException('error', 'host broke');
    const r = recorder();
    const model = new OVShareModel({ title: 'x', shareTypes: [T.chat], callback: r.callback });
    await expect(runShare(T.chat, model, adapter)).rejects.toThrow('host broke');
    // The failure is reported before the error is rethrown, so the entry is already there once the
    // rejection has been observed.
    expect(r.results).toEqual([[T.chat, false]]);
  });

  it('sends the model the caller answers, and nothing when it answers null', async () => {
    // Adding a card to a title-only model moves the share from `shareToApp` to `shareCardToApp`,
    // which shows that the channel call is chosen from the answered model and not from the
    // original.
    const swapped = recorder((m) => m.copyWith(card()));
    await runShare(T.chat, new OVShareModel({ title: 'x', shareTypes: [T.chat], callback: swapped.callback }), adapter);
    expect(calls.map((c) => c.method)).toEqual(['shareCardToApp']);
    const stopped = recorder(() => null);
    await runShare(T.chat, new OVShareModel({ title: 'x', shareTypes: [T.chat], callback: stopped.callback }), adapter);
    // The log still holds the call of the first run, so a length of one means the stopped run
    // added nothing.
    expect(calls).toHaveLength(1);
    expect(stopped.results).toEqual([]);
  });

  // `runShare` tests for null strictly, so this also relies on the model turning an omitted
  // callback into null.
  it('does nothing without a callback', async () => {
    await runShare(T.chat, new OVShareModel({ title: 'x', shareTypes: [T.chat] }), adapter);
    expect(calls).toEqual([]);
  });
});

describe('card JSON', () => {
  it('has exactly the five base keys without a type or conversation', () => {
    // Comparing arrays checks the order as well as the set of keys, and shows that absent optional
    // parts add no key.
    expect(Object.keys(card().toJson())).toEqual(['goto_url', 'pic_url', 'width', 'height', 'outsidePicUrl']);
  });

  it('writes the conversation in order and leaves out empty audio lists', () => {
    const conversation = new OVAiConversationModel(
      new OVUserInfoModel('a', 'me', null),
      new OVAiInfoModel('b', 'ai', 'd'),
      [
        new OVConversationMessageModel('1', 'ai', 'hi', []),
        new OVConversationMessageModel('2', 'user', 'yo', ['u.mp3']),
      ],
    );
    // Message 1 has an empty audio list and must lose `audio_urls`, while message 2 keeps its
    // single entry. The missing user description stays as an explicit null.
    expect(text(card({ aiConversation: conversation }).toJson().ai_conversation)).toBe(
      text({
        user_info: { avatar: 'a', name: 'me', description: null },
        ai_info: { avatar: 'b', name: 'ai', description: 'd' },
        messages: [
          { message_id: '1', send_by: 'ai', content: 'hi' },
          { message_id: '2', send_by: 'user', content: 'yo', audio_urls: ['u.mp3'] },
        ],
      }),
    );
  });
});
