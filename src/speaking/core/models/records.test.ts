/*
 * Checks the small records used by several screens: guided-bot actions and options, conversation
 * tones, voices and spoken sentences. Most cases read a plain map and compare the fields or the
 * written form. They also fix what happens with missing keys and with values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { ChatTTSModel } from './chat_tts_model.ts';
import { ConversationStyleEnum, conversationStyleFromValue, conversationStyleTextKey } from './conversation_style.ts';
import { InteractiveBotActionType, InteractiveBotOption, interactiveBotActionTypeFromInt } from './interactive_bot.ts';
import { PronunciationModel } from './pronunciation_model.ts';

describe('records the screens share', () => {
  // Covers both ends of the known range, 1 and 6, and their outer neighbours 0 and 7. A fraction
  // or null must give null as well, not an error.
  it.each([
    [1, InteractiveBotActionType.changeTopic],
    [6, InteractiveBotActionType.jumpKana],
    [0, null],
    [7, null],
    [2.5, null],
    [null, null],
  ])('guided-bot action %j is %j', (n, action) => {
    expect(interactiveBotActionTypeFromInt(n)).toBe(action);
  });

  it('reads a guided-bot option with its defaults', () => {
    // Text titles default to an empty string while `sceneTitle` stays null.
    const option = InteractiveBotOption.fromJson({ scene_id: 4, action_type: 5 });
    expect([option.title, option.subtitle, option.sceneId, option.sceneTitle, option.action]).toEqual([
      '',
      '',
      4,
      null,
      InteractiveBotActionType.jumpWordBook,
    ]);
    // A missing action type reads as 0, which the table above maps to no action.
    expect(InteractiveBotOption.fromJson({}).actionType).toBe(0);
    // A number sent as text is refused, not converted.
    expect(() => InteractiveBotOption.fromJson({ scene_id: '4' })).toThrow(TypeError);
  });

  // An unknown tone has no style, so the text key is only asked for when a style was found.
  it.each([
    [1, ConversationStyleEnum.casual, 'moreCasual'],
    [2, ConversationStyleEnum.polite, 'morePolite'],
    [3, null, null],
    [null, null, null],
  ])('conversation tone %j is %j', (tone, style, key) => {
    const found = conversationStyleFromValue(tone);
    expect(found).toBe(style);
    expect(found == null ? null : conversationStyleTextKey(found)).toBe(key);
  });

  it('writes all five keys of a voice, reading the platform as text whatever its type', () => {
    const voice = PronunciationModel.fromJson({ ui_name: 'BrE', lang_code: 'en-GB', tts_platform: 1 });
    expect(voice.toJson()).toEqual({
      flag_url: null,
      ui_name: 'BrE',
      lang_code: 'en-GB',
      name: null,
      tts_platform: '1',
    });
    // Only the platform is converted to text; a numeric name still throws.
    expect(() => PronunciationModel.fromJson({ name: 3 })).toThrow(TypeError);
  });

  it('writes a spoken sentence with its four keys in order and reads it back unplayed', () => {
    const sentence = ChatTTSModel.fromJson({ audio: 'a.wav', text: 'Hi.', sid: 3, index: 1 });
    // These two are set so that the read below can show they do not survive the round trip.
    sentence.isPlayed = true;
    sentence.retryCount = 2;
    // Compared as a string because key order matters here, and `toEqual` would ignore it.
    expect(JSON.stringify(sentence.toJson())).toBe('{"index":1,"sid":3,"text":"Hi.","audio":"a.wav"}');
    const back = ChatTTSModel.fromJson(sentence.toJson());
    // A sentence read back starts afresh: unplayed, with no retries and in the loading state.
    expect([back.isPlayed, back.retryCount, back.ttsStatus]).toEqual([false, 0, 'loading']);
    expect(String(ChatTTSModel.fromJson({}))).toBe(
      'ChatTTSModel{index: null, text: null, sid: null, audio: null, isPlayed: false, ttsStatus: TTSStatus.loading}',
    );
    expect(() => ChatTTSModel.fromJson({ sid: '3' })).toThrow(TypeError);
  });
});
