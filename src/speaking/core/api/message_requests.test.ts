/*
 * Checks the bodies, parameters and answer readings of the chat, message and word book requests
 * without sending anything. Each test builds a request object, then either reads its getters or
 * hands it a prepared response to convert. The getters take the user from the shared user manager,
 * so a known user is set before each test. Where the order of keys matters, the entries are
 * compared as a list, since comparing objects would ignore it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OVResponse } from '../../../net/ov_response.ts';
import { UserManager } from '../logic/user_manager.ts';
import { UserState } from '../logic/user_state.ts';
import { ChatAction, ChatModel } from '../models/chat_model.ts';
import { WordModel } from '../models/word_model.ts';
import { freshModule } from '../testing/module_reset.ts';
import { ChatApi } from './chat_api.ts';
import {
  ChatHistoryApi,
  ContentCheckApi,
  FeedbackAIMessageApi,
  MessageDeleteApi,
  QueryFeedbackAIMessageApi,
  UpdateMessageApi,
} from './message_api.ts';
import { CollectWordApi, WordBookApi } from './word_book_api.ts';

beforeEach(async () => {
  await freshModule();
  // This user is the source of the 7 in the expected bodies. No learning language is set, so the
  // base parameters hold nothing but the user id.
  UserManager.instance.userState = new UserState({ userId: 7 });
});

/**
 * The outer response is always a success with code 200, so what a test gets back depends on the
 * status and data in the envelope.
 */
const reply = (envelope: unknown) => new OVResponse(true, 200, null, JSON.stringify(envelope));

describe('chat turn', () => {
  // Keys without a value are sent as null here, not left out, unlike the fields of a message
  // update.
  it('sends the base keys and the eight kept ones, the missing assessment as the text null', () => {
    const api = new ChatApi(ChatAction.userSend, 17, { content: 'Hi', pronScoreData: JSON.stringify(null) });
    expect(Object.entries(api.postData)).toEqual([
      ['user_id', 7],
      ['cid', 17],
      ['content_type', 1],
      ['content', 'Hi'],
      ['audio', null],
      ['duration', null],
      ['action', 1],
      ['pron_score_data', 'null'],
      ['score', null],
    ]);
    expect([api.timeout, api.method, api.customHeaders.Accept]).toEqual([30, 'post', 'text/event-stream']);
  });

  it('adds the guided-bot keys only when given', () => {
    const body = new ChatApi(ChatAction.interactiveBotPick, 1, {
      botId: 'bot-1',
      questionId: 'q1',
      optionIndex: 0,
      optionActionType: 2,
    }).postData;
    expect(Object.keys(body).slice(-4)).toEqual(['bot_id', 'question_id', 'option_index', 'action_type']);
  });

  // The character takes three bytes in UTF-8. The first chunk holds one and the second the other
  // two, so the decoder has to keep the first byte until the rest arrives.
  it('decodes a character split between chunks once, in the second text chunk', async () => {
    const bytes = new TextEncoder().encode('好');
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(bytes.slice(0, 1));
        c.enqueue(bytes.slice(1));
        c.close();
      },
    });
    const stream = new ChatApi(ChatAction.aiPush, 1).convert(new OVResponse(true, 200, null, body));
    const chunks: string[] = [];
    const reader = stream!.getReader();
    for (let r = await reader.read(); !r.done; r = await reader.read()) chunks.push(r.value);
    // Empty chunks are filtered out, so the test does not depend on whether the decoder emits one
    // for the incomplete first part.
    expect(chunks.filter((c) => c !== '')).toEqual(['好']);
  });
});

describe('message requests', () => {
  it('asks a history page with exactly the base keys, the page and its size', () => {
    expect(new ChatHistoryApi(2).parameters).toEqual({ user_id: 7, page: 2, page_size: 15 });
    // The message id is a text where a number is expected, and that fails the page instead of
    // being converted.
    expect(() => new ChatHistoryApi(1).convert(reply({ status: 0, data: { conversation: [{ sid: '12' }] } }))).toThrow(
      TypeError,
    );
  });

  it.each([
    [
      'an AI sentence',
      { aiAudio: 'a.wav', aiAudioIndex: 2 },
      { user_id: 7, sid: 5, ai_audio: 'a.wav', ai_audio_index: 2 },
    ],
    [
      'a suggestion’s new translation over its own',
      { translate: 'new', advancedTipInfo: { text: 'Hi', translate: 'old' } },
      { user_id: 7, sid: 5, tip_info: { advanced: { text: 'Hi', translate: 'new' } } },
    ],
    [
      'a suggestion’s audio without its index',
      { aiAudio: 'b.wav', aiAudioIndex: 1, commonTipInfo: { text: 'Yes' } },
      { user_id: 7, sid: 5, tip_info: { common: { text: 'Yes', audio: 'b.wav' } } },
    ],
    [
      're-scored speech',
      { rePron: ChatModel.fromJson({ content: 'Hi', user_audio: 'u.wav', user_duration: 900 }) },
      {
        user_id: 7,
        sid: 5,
        re_pron_score: { audio: 'u.wav', content: 'Hi', duration: 900, pron_score_data: 'null', score: null },
      },
    ],
  ])('updates %s', (_, update, body) => {
    // In the last row the score stays null inside the re-scored block, because that block is built
    // whole and only the other fields are filtered for null.
    expect(new UpdateMessageApi(5, update).postData).toEqual(body);
  });

  // A role change of false leaves no trace in the body; true adds a source of 1 beside the other
  // keys.
  it.each([
    [{ sid: 5 }, { user_id: 7, sid: 5 }],
    [
      { clearAll: true, isChangeRole: false },
      { user_id: 7, clear_all: true },
    ],
    [
      { clearAll: true, isChangeRole: true },
      { user_id: 7, clear_all: true, source: 1 },
    ],
  ])('deletes %j with %j', (deletion, body) => {
    expect(new MessageDeleteApi(deletion).postData).toEqual(body);
  });

  // Status 1 shows the difference between the requests: a deletion reads it as false, a content
  // check as null. The two report queries differ only in 1 against true, and only true counts.
  it.each([
    ['a deletion answered with status 1', new MessageDeleteApi({ sid: 1 }), { status: 1 }, false],
    ['a deletion answered with status 0', new MessageDeleteApi({ sid: 1 }), { status: 0 }, true],
    ['a report query answered 1', new QueryFeedbackAIMessageApi(1), { status: 0, data: { is_feedback: 1 } }, false],
    [
      'a report query answered true',
      new QueryFeedbackAIMessageApi(1),
      { status: 0, data: { is_feedback: true } },
      true,
    ],
    ['a report answered 200', new FeedbackAIMessageApi('a', 1, '5'), { status: 200 }, true],
    ['a refused text', new ContentCheckApi('x'), { status: 510006 }, false],
    ['a check that did not run', new ContentCheckApi('x'), { status: 1 }, null],
  ])('reads %s', (_, api, envelope, result) => {
    expect(api.convert(reply(envelope))).toBe(result);
  });

  it('reports without the learner’s words when there are none', () => {
    // The two empty texts stand for no description and no learner message. Both keys must be
    // missing, not sent empty.
    expect(Object.keys(new FeedbackAIMessageApi('a', 1, '5,1', '', '').postData)).toEqual([
      'user_id',
      'ai_message',
      'c_id',
      'content_type',
    ]);
  });
});

describe('word book requests', () => {
  it('removes with action 2, type null and the base keys last', () => {
    // Removal is the false second argument. The type stays in the body as null, and the user id
    // follows the request's own keys.
    expect(Object.entries(new CollectWordApi([], false).postData)).toEqual([
      ['action', 2],
      ['type', null],
      ['user_id', 7],
    ]);
  });

  it('reads data that is no list as an empty word book, and an entry without translation as empty texts', () => {
    // Success with data of another kind is an empty book, while a refused status is null, so a
    // caller can tell "no words" from "not loaded".
    expect(new WordBookApi().convert(reply({ status: 0, data: {} }))).toEqual([]);
    expect(new WordBookApi().convert(reply({ status: 1 }))).toBeNull();
    // The entry has no translation block at all, yet all four keys are written: two as null and
    // two as empty texts.
    expect(WordModel.fromJson({ word: 'tea' }).toJson().translate).toEqual({
      Chinese: null,
      English: null,
      local: '',
      target: '',
    });
  });
});
