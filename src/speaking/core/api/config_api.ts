// The module's remote configuration: roles, levels, switches and the streamed translation settings.
import type { OVResponse } from '../../../net/ov_response.ts';
import {
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  optBool,
  optInt,
  optMap,
  optNumber,
  optString,
  optStringList,
} from '../common/json_read.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { AiCallGuideModel } from '../models/ai_call_guide_model.ts';
import { AiInfoModel } from '../models/ai_info_model.ts';
import { LevelModel, PurposeModel } from '../models/level_model.ts';
import { TopicModel } from '../models/scene_model.ts';
import { MyBaseApi } from './my_base_api.ts';

/** Items of a list key; null items are skipped, an item of another kind fails the parse. */
function readList<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  // A missing key and a value that is no array both end here, so callers get an empty list and
  // need no null check.
  if (!Array.isArray(value)) return [];
  // Flattening lets an item add nothing or one entry: [null, {id: 1}] gives a list of one.
  // Positions in the result may therefore differ from those in the reply.
  return value.flatMap((item) => {
    if (item == null) return [];
    if (!isJsonMap(item)) throw new JsonTypeError('a list item is not an object');
    return [read(item)];
  });
}

/**
 * Strict on purpose of type: true and "1" count as off, and so does a missing key.
 */
const isOne = (value: unknown): boolean => value === 1;

/**
 * The first six switches are plain booleans, off when absent. The others keep null, so that a
 * reader can tell "not configured" from a configured value and choose its own default.
 */
export class SwitchModel {
  constructor(
    readonly contentCheck: boolean,
    readonly closeGuide: boolean,
    readonly aiCall: boolean,
    readonly aiMessageFeedback: boolean,
    readonly zlGcTable: boolean,
    readonly aiTranslate: boolean,
    readonly retentionShow: boolean | null = null,
    /** Seconds; the chat uses 300 when absent. */
    readonly retentionTriggerDuration: number | null = null,
    readonly preview: number | null = null,
    readonly interactiveUiNew: number | null = null,
    readonly interactiveBotId: string | null = null,
    readonly showZlBookTab: number | null = null,
  ) {}

  /**
   * The arguments are positional and many neighbours share a type, so swapping two of them would
   * still compile. Keep this order in step with the constructor.
   */
  static fromJson(map: JsonMap): SwitchModel {
    // Both retention values come from one nested object; without it they are null, not false and
    // 0.
    const retention = optMap(map, 'retention');
    return new SwitchModel(
      isOne(map.content_check),
      isOne(map.close_guide),
      isOne(map.ai_call),
      isOne(map.ai_message_feedback),
      isOne(map.zl_gc_table),
      isOne(map.ai_translate),
      retention ? optBool(retention, 'show') : null,
      retention ? optInt(retention, 'trigger_duration') : null,
      optInt(map, 'preview'),
      optInt(map, 'interactive_ui_new'),
      optString(map, 'interactive_bot_id'),
      optInt(map, 'show_zl_book_tab'),
    );
  }
}

export class TranslateConfigModel {
  constructor(
    readonly url: string | null,
    readonly pub: string | null,
    readonly appId: string | null,
  ) {}

  static fromJson(map: JsonMap): TranslateConfigModel {
    return new TranslateConfigModel(optString(map, 'url'), optString(map, 'pub'), optString(map, 'app_id'));
  }

  /**
   * Writes the service's own key names back, with null values kept, so the result can be read
   * again by fromJson.
   */
  toJson(): JsonMap {
    return { url: this.url, pub: this.pub, app_id: this.appId };
  }
}

/** An object under the key, else nothing (a value of another kind is ignored). */
function objectOf<T>(value: unknown, read: (map: JsonMap) => T): T | null {
  return isJsonMap(value) ? read(value) : null;
}

/**
 * Each field except the switches has a default, so a model can be built from a switch model alone
 * and still be read without checks for undefined.
 */
export class ConfigModel {
  readonly aiList: AiInfoModel[] = [];
  readonly levelList: LevelModel[] = [];
  readonly levelV2List: LevelModel[] = [];
  readonly purposeList: PurposeModel[] = [];
  readonly purposeV2List: PurposeModel[] = [];
  readonly topicList: TopicModel[] = [];
  readonly switchModel: SwitchModel;
  /** Marks that end a sentence of a streamed reply for speech. */
  readonly punctuation: string[] | null = null;
  readonly pronHighScore: number | null = null;
  readonly sentenceLength: number | null = null;
  readonly assistAnswerShowCount: number | null = null;
  readonly aiCallGuide: AiCallGuideModel | null = null;
  readonly aiRolePag: string | null = null;
  readonly ttsEngine: string | null = null;
  readonly ttsVoiceRate: number | null = null;
  readonly logo: string | null = null;
  readonly translate: TranslateConfigModel | null = null;
  readonly widgetShowNeedChatCount: number | null = null;

  constructor(switchModel: SwitchModel, fields: Partial<Omit<ConfigModel, 'switchModel'>> = {}) {
    this.switchModel = switchModel;
    // Runs after the field defaults are set, so only the keys given replace them. A key given as
    // undefined would replace its default too; the readers should hand over null or an empty list
    // instead.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ConfigModel {
    const switches = optMap(map, 'switch');
    // The switches are the one required part. A reply of {ai: []} fails here although its role
    // list is fine, and the caller gets an error rather than a model with everything switched off.
    if (!switches) throw new JsonTypeError('"switch" is missing');
    // The item readers are passed as bare functions and called without their class, so a reader
    // used here must name its class and not rely on "this".
    return new ConfigModel(SwitchModel.fromJson(switches), {
      aiList: readList(map.ai, AiInfoModel.fromJson),
      levelList: readList(map.level, LevelModel.fromV1Json),
      levelV2List: readList(map.level_v2, LevelModel.fromV2Json),
      purposeList: readList(map.purpose, PurposeModel.fromV1Json),
      purposeV2List: readList(map.purpose_v2, PurposeModel.fromV2Json),
      topicList: readList(map.topic, TopicModel.fromJson),
      punctuation: optStringList(map, 'punctuation'),
      pronHighScore: optInt(map, 'pron_high_score'),
      sentenceLength: optInt(map, 'sentence_length'),
      assistAnswerShowCount: optInt(map, 'assist_answer_show_count'),
      aiCallGuide: objectOf(map.ai_call_guide, AiCallGuideModel.fromJson),
      aiRolePag: optString(map, 'ai_role_pag'),
      ttsEngine: optString(map, 'tts_engine'),
      ttsVoiceRate: optNumber(map, 'tts_voice_rate'),
      logo: optString(map, 'logo'),
      translate: objectOf(map.translate, TranslateConfigModel.fromJson),
      widgetShowNeedChatCount: optInt(map, 'widget_show_need_chat_count'),
    });
  }
}

export class ConfigApi extends MyBaseApi<ConfigModel> {
  /**
   * Null leaves the language to the base parameters; a number asks for the configuration of that
   * language.
   */
  constructor(private readonly learnLangIdArg: number | null = null) {
    super();
  }

  get path(): string {
    // With the base in front this gives /quor_vel/v2/config/v2 normally, and
    // /quorvel_lite/v2/<business type>/<public id>/config in the lite case.
    return this.basePath(ConfigLogic.instance.isApiLite ? 'config' : 'config/v2');
  }

  override get parameters(): Record<string, unknown> {
    const p = this.baseParameters;
    // Set last, so an explicit language wins over the user's own, which the base parameters may
    // already hold. The base getter builds a new object on each read, so changing it here touches
    // no other request.
    if (this.learnLangIdArg != null) p.learn_lang = this.learnLangIdArg;
    return p;
  }

  convert(response: OVResponse): ConfigModel | null {
    const data = response.data;
    // Two ways to fail: a refused status or data that is no object gives null, while an object
    // that breaks the model's rules throws out of this method.
    return response.status === 0 && isJsonMap(data) ? ConfigModel.fromJson(data) : null;
  }
}
