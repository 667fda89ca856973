/*
 * Checks how `AiInfoModel` reads a role from the configuration and writes it out again. `fullRole`
 * fills each key the model reads, so a field dropped on the round trip shows up as a difference.
 * The remaining cases cover gradients, missing or mistyped values, and equality.
 */
import { describe, expect, it } from 'vitest';
import { AiInfoModel } from './ai_info_model.ts';

const fullRole = {
  audio: 'https://x.test/a.mp3',
  avatar: 'https://x.test/av.png',
  duration: 1200,
  id: 7,
  name: 'Mia',
  remark: 'Barista',
  lang_code: 'en-US',
  voice_name: 'en-US-Jenny',
  multi_tts_voice: [{ flag_url: 'f', ui_name: 'AmE', lang_code: 'en-US', name: 'Jenny', tts_platform: 2 }],
  labels: ['friendly', null],
  desc: 'Chats about coffee',
  prologue: 'Hi there!',
  open_mouth_animation: 'https://x.test/open.pag',
  close_mouth_animation: 'https://x.test/close.pag',
  static_image: 'https://x.test/still.png',
  static_background: 'https://x.test/bg.png',
  gradient_color: '#FFC32A,#00BBC780',
  static_background_small: 'https://x.test/bg_s.png',
};

describe('AiInfoModel', () => {
  // Eight digits carry the alpha last, while the colour value holds it first: FFC32A80 becomes
  // 0x80ffc32a. An unreadable piece becomes 0 but keeps its place, and a space after the comma is
  // enough to make one unreadable. Values that are not strings give null for the whole gradient.
  it.each([
    ['#FFC32A,#7A54FF', [0xffffc32a, 0xff7a54ff]],
    ['FFC32A80', [0x80ffc32a]],
    ['#FFC32A,white,#12345', [0xffffc32a, 0, 0]],
    ['#FFC32A, #7A54FF', [0xffffc32a, 0]],
    [['#FFC32A'], null],
    [12, null],
    [undefined, null],
  ])('reads gradient %j as %j', (gradient, expected) => {
    expect(AiInfoModel.fromJson({ id: 1, gradient_color: gradient }).gradientColor).toEqual(expected);
  });

  it('keeps every field but the opening line through toJson and fromJson', () => {
    const role = AiInfoModel.fromJson(fullRole);
    // The platform arrives as the number 2 and is held as a string.
    expect(role.multiTtsVoice?.[0].ttsPlatform).toBe('2');
    // Going through real JSON text makes sure that the written form holds nothing JSON cannot
    // carry.
    const back = AiInfoModel.fromJson(JSON.parse(JSON.stringify(role.toJson())));
    // The opening line is taken out and put back on both sides, so that the comparison covers the
    // other fields.
    const { prologue, ...rest } = role;
    expect(prologue).toBe('Hi there!');
    expect(back.prologue).toBeNull();
    expect({ ...back, prologue: 'Hi there!' }).toEqual({ ...rest, prologue: 'Hi there!' });
    expect(back.aspectRatio).toBeCloseTo(0.8455696202531645, 15);
  });

  it('reads missing labels as an empty list and rejects mistyped values', () => {
    expect(AiInfoModel.fromJson({ id: 1 }).labels).toEqual([]);
    expect(AiInfoModel.fromJson({ id: 1, labels: 'a,b' }).labels).toEqual([]);
    expect(() => AiInfoModel.fromJson({ id: '1' })).toThrow(TypeError);
    expect(() => AiInfoModel.fromJson({ id: 1, multi_tts_voice: {} })).toThrow(TypeError);
  });

  it('is equal by id and name', () => {
    const a = AiInfoModel.fromJson({ id: 1, name: 'Mia' });
    expect(a.equals(AiInfoModel.fromJson({ id: 1, name: 'Mia', remark: 'other' }))).toBe(true);
    expect(a.equals(AiInfoModel.fromJson({ id: 1, name: 'Leo' }))).toBe(false);
    // A plain object with the same id and name is not equal, since `equals` asks for an instance.
    expect(a.equals({ id: 1, name: 'Mia' })).toBe(false);
  });
});
