// The module's remote configuration: roles, levels, switches and the streamed translation settings.
import type { OVResponse } from '../../../net/ov_response.ts';
import { isJsonMap, type JsonMap, JsonTypeError, optMap, optString } from '../common/json_read.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { AiInfoModel } from '../models/ai_info_model.ts';
import { LevelModel } from '../models/level_model.ts';
import { MyBaseApi } from './my_base_api.ts';

/** Items of a list key; null items are skipped, an item of another kind fails the parse. */
function readList<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    if (item == null) return [];
    if (!isJsonMap(item)) throw new JsonTypeError('a list item is not an object');
    return [read(item)];
  });
}

const isOne = (value: unknown): boolean => value === 1;

export class SwitchModel {
  constructor(
    readonly contentCheck: boolean,
    readonly closeGuide: boolean,
    readonly aiCall: boolean,
    readonly aiMessageFeedback: boolean,
    readonly zlGcTable: boolean,
    readonly aiTranslate: boolean,
  ) {}

  static fromJson(map: JsonMap): SwitchModel {
    return new SwitchModel(
      isOne(map.content_check),
      isOne(map.close_guide),
      isOne(map.ai_call),
      isOne(map.ai_message_feedback),
      isOne(map.zl_gc_table),
      isOne(map.ai_translate),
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

  toJson(): JsonMap {
    return { url: this.url, pub: this.pub, app_id: this.appId };
  }
}

export class ConfigModel {
  constructor(
    readonly aiList: AiInfoModel[],
    readonly levelList: LevelModel[],
    readonly switchModel: SwitchModel,
    readonly translate: TranslateConfigModel | null,
  ) {}

  static fromJson(map: JsonMap): ConfigModel {
    const switches = optMap(map, 'switch');
    if (!switches) throw new JsonTypeError('"switch" is missing');
    const translate = map.translate;
    return new ConfigModel(
      readList(map.ai, AiInfoModel.fromJson),
      readList(map.level, LevelModel.fromV1Json),
      SwitchModel.fromJson(switches),
      isJsonMap(translate) ? TranslateConfigModel.fromJson(translate) : null,
    );
  }
}

export class ConfigApi extends MyBaseApi<ConfigModel> {
  constructor(private readonly learnLangIdArg: number | null = null) {
    super();
  }

  get path(): string {
    return this.basePath(ConfigLogic.instance.isApiLite ? 'config' : 'config/v2');
  }

  override get parameters(): Record<string, unknown> {
    const p = this.baseParameters;
    if (this.learnLangIdArg != null) p.learn_lang = this.learnLangIdArg;
    return p;
  }

  convert(response: OVResponse): ConfigModel | null {
    const data = response.data;
    return response.status === 0 && isJsonMap(data) ? ConfigModel.fromJson(data) : null;
  }
}
