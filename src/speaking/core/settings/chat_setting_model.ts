/*
 * Holds one learner's chat settings and converts them between camelCase fields and snake_case
 * JSON. `fromJson` starts from the field defaults and overwrites each one, and `toJson` writes all
 * of them back, nulls included. Two kinds of boolean live side by side: most travel as 1 and 2,
 * while `isSet` travels as a real boolean.
 */
import { type JsonMap, oneTwo, optBool, optInt, optMap, optNumber, optString } from '../common/json_read.ts';
import { AiInfoModel } from '../models/ai_info_model.ts';

/** The learner's chat settings, as the service and the local cache carry them. */
export class ChatSettingModel {
  /**
   * False is also what a record without the key gives; only `initial` starts with true.
   */
  block = false;
  duration: number | null = null;
  learnTime: string | null = null;
  level: number | null = null;
  newTopic = false;
  speed = 1.0;
  aiInfo: AiInfoModel | null = null;
  sceneId: number | null = null;
  sceneTitle: string | null = null;
  isSet = false;
  assistAnswerAutoCount: number | null = null;
  categoryId: number | null = null;
  categoryName: string | null = null;
  native: number | null = null;
  learn: number | null = null;
  nationalFlag: string | null = null;
  topicType: number | null = null;
  autoShowTip = false;
  tone: number | null = null;
  name: string | null = null;

  /** The record of a learner who has nothing stored yet. */
  static initial(): ChatSettingModel {
    const model = new ChatSettingModel();
    // These two are the only differences from a plain new model.
    model.block = true;
    model.autoShowTip = true;
    return model;
  }

  static fromJson(map: JsonMap): ChatSettingModel {
    const m = new ChatSettingModel();
    // `oneTwo.read` gets the raw value, not the map and a key: 1 gives true, while 2 or an absent
    // key gives false.
    m.block = oneTwo.read(map.block);
    m.duration = optInt(map, 'duration');
    m.learnTime = optString(map, 'learn_time');
    m.level = optInt(map, 'level');
    m.newTopic = oneTwo.read(map.new_topic);
    // Only a missing speed falls back to normal; with `??` a stored 0 would stay 0.
    m.speed = optNumber(map, 'speed') ?? 1.0;
    const role = optMap(map, 'ai_info');
    m.aiInfo = role ? AiInfoModel.fromJson(role) : null;
    m.sceneId = optInt(map, 'scene_id');
    m.sceneTitle = optString(map, 'scene_title');
    // A number here throws instead of reading as a 1/2 boolean.
    m.isSet = optBool(map, 'is_set') ?? false;
    m.assistAnswerAutoCount = optInt(map, 'assist_answer_auto_count');
    m.categoryId = optInt(map, 'category_id');
    m.categoryName = optString(map, 'category_name');
    m.native = optInt(map, 'native');
    m.learn = optInt(map, 'learn');
    m.nationalFlag = optString(map, 'national_flag');
    m.topicType = optInt(map, 'topic_type');
    m.autoShowTip = oneTwo.read(map.auto_show_tip);
    m.tone = optInt(map, 'tone');
    m.name = optString(map, 'name');
    return m;
  }

  /**
   * The order of the keys is part of the result, as `JSON.stringify` keeps it. A new field needs a
   * line here and one in `fromJson`, or it is dropped when the record is saved and read again.
   */
  toJson(): JsonMap {
    return {
      block: oneTwo.write(this.block),
      duration: this.duration,
      learn_time: this.learnTime,
      level: this.level,
      new_topic: oneTwo.write(this.newTopic),
      speed: this.speed,
      ai_info: this.aiInfo?.toJson() ?? null,
      scene_id: this.sceneId,
      scene_title: this.sceneTitle,
      is_set: this.isSet,
      assist_answer_auto_count: this.assistAnswerAutoCount,
      category_id: this.categoryId,
      category_name: this.categoryName,
      native: this.native,
      learn: this.learn,
      national_flag: this.nationalFlag,
      topic_type: this.topicType,
      auto_show_tip: oneTwo.write(this.autoShowTip),
      tone: this.tone,
      name: this.name,
    };
  }
}
