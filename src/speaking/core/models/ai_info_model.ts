/*
 * Turns one role entry of the configuration into a mutable model and back into JSON. Most fields
 * are read one by one through the typed readers, while voices, labels and the gradient have their
 * own rules for bad input: voices throw, labels fall back to an empty list, and a gradient
 * degrades to null or to transparent pieces. Roles compare by id and name alone.
 */
import { type Color, ColorUtils } from '../common/color_utils.ts';
import { isJsonMap, type JsonMap, JsonTypeError, optInt, optString } from '../common/json_read.ts';
import { PronunciationModel } from './pronunciation_model.ts';

/** Width-to-height ratio in which a role's animations are laid out. */
export const aiRoleAspectRatio = 334 / 395;

/**
 * Keeps one colour for each comma-separated piece, so the positions hold even when a piece is
 * unreadable: '#FFC32A,white' gives 0xffffc32a and then 0, which is fully transparent. Pieces are
 * not trimmed.
 */
function readGradient(value: unknown): Color[] | null {
  if (typeof value !== 'string') return null;
  return value.split(',').map((piece) => ColorUtils.hexColor(piece) ?? 0x00000000);
}

/**
 * A missing list is null, but a single entry that is not an object rejects the whole list, and
 * with it the role being read.
 */
function readVoices(value: unknown): PronunciationModel[] | null {
  if (value == null) return null;
  if (!Array.isArray(value) || !value.every(isJsonMap))
    throw new JsonTypeError('"multi_tts_voice" is not a list of objects');
  return value.map((voice) => PronunciationModel.fromJson(voice));
}

/** One AI role of the remote configuration. */
export class AiInfoModel {
  audio: string | null = null;
  avatar: string | null = null;
  duration: number | null = null;
  id: number | null = null;
  name: string | null = null;
  remark: string | null = null;
  langCode: string | null = null;
  voiceName: string | null = null;
  multiTtsVoice: PronunciationModel[] | null = null;
  labels: (string | null)[] = [];
  desc: string | null = null;
  prologue: string | null = null;
  openMouthAnimation: string | null = null;
  closeMouthAnimation: string | null = null;
  staticImage: string | null = null;
  staticBackground: string | null = null;
  gradientColor: Color[] | null = null;
  staticBackgroundSmall: string | null = null;
  /**
   * Fixed for all roles: it is neither read from the configuration nor written by `toJson`.
   */
  readonly aspectRatio = aiRoleAspectRatio;

  static fromJson(map: JsonMap): AiInfoModel {
    const role = new AiInfoModel();
    role.audio = optString(map, 'audio');
    role.avatar = optString(map, 'avatar');
    role.duration = optInt(map, 'duration');
    role.id = optInt(map, 'id');
    role.name = optString(map, 'name');
    role.remark = optString(map, 'remark');
    role.langCode = optString(map, 'lang_code');
    role.voiceName = optString(map, 'voice_name');
    role.multiTtsVoice = readVoices(map.multi_tts_voice);
    // Null entries are kept, so the positions match the configuration; other values are turned
    // into strings, a 3 into '3'.
    role.labels = Array.isArray(map.labels) ? map.labels.map((l) => (l == null ? null : String(l))) : [];
    role.desc = optString(map, 'desc');
    role.prologue = optString(map, 'prologue');
    role.openMouthAnimation = optString(map, 'open_mouth_animation');
    role.closeMouthAnimation = optString(map, 'close_mouth_animation');
    role.staticImage = optString(map, 'static_image');
    role.staticBackground = optString(map, 'static_background');
    role.gradientColor = readGradient(map.gradient_color);
    role.staticBackgroundSmall = optString(map, 'static_background_small');
    return role;
  }

  /**
   * The opening line is not written, so a role read back from this has a null `prologue`. The
   * gradient goes out as comma-joined hex with the alpha last, the form `readGradient` takes in.
   */
  toJson(): JsonMap {
    return {
      audio: this.audio,
      avatar: this.avatar,
      duration: this.duration,
      id: this.id,
      name: this.name,
      remark: this.remark,
      voice_name: this.voiceName,
      lang_code: this.langCode,
      multi_tts_voice: this.multiTtsVoice?.map((v) => v.toJson()) ?? null,
      labels: this.labels,
      desc: this.desc,
      static_image: this.staticImage,
      open_mouth_animation: this.openMouthAnimation,
      close_mouth_animation: this.closeMouthAnimation,
      static_background: this.staticBackground,
      gradient_color: this.gradientColor?.map(ColorUtils.toHexRgba).join(',') ?? null,
      static_background_small: this.staticBackgroundSmall,
    };
  }

  /**
   * Other fields may differ between equal roles, so this does not tell whether a role's content
   * has changed. Two roles that lack both id and name are equal too, as null matches null.
   */
  equals(other: unknown): boolean {
    return other instanceof AiInfoModel && other.id === this.id && other.name === this.name;
  }
}
