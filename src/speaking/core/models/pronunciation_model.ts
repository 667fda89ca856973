/*
 * Holds one voice as nullable text fields and maps them to and from snake-case JSON keys, writing
 * absent ones as null.
 */
import { type JsonMap, optString } from '../common/json_read.ts';

/** One selectable voice of an AI role. */
export class PronunciationModel {
  constructor(
    public flagUrl: string | null = null,
    public uiName: string | null = null,
    public langCode: string | null = null,
    public name: string | null = null,
    public ttsPlatform: string | null = null,
  ) {}

  static fromJson(map: JsonMap): PronunciationModel {
    // Accepts any type: 1 becomes '1' and an object becomes its JSON text. Null is tested first
    // because its `typeof` is also 'object'.
    const platform = map.tts_platform;
    return new PronunciationModel(
      optString(map, 'flag_url'),
      optString(map, 'ui_name'),
      optString(map, 'lang_code'),
      optString(map, 'name'),
      platform == null ? null : typeof platform === 'object' ? JSON.stringify(platform) : String(platform),
    );
  }

  toJson(): JsonMap {
    return {
      flag_url: this.flagUrl,
      ui_name: this.uiName,
      lang_code: this.langCode,
      name: this.name,
      tts_platform: this.ttsPlatform,
    };
  }
}
