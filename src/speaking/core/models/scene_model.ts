// Conversation topics ("scenes") grouped by category, and the topic entries of the remote configuration.
import {
  type JsonMap,
  JsonTypeError,
  optBool,
  optInt,
  optList,
  optMap,
  optString,
  reqInt,
  reqString,
} from '../common/json_read.ts';
import { BilingualModel } from './level_model.ts';

/**
 * A topic can be changed only in its `topicType`, which the category fills in after parsing.
 */
export class SceneModel {
  constructor(
    readonly title: string | null,
    readonly image: string | null,
    readonly id: number | null,
    /** The category's kind of list; 1 for a custom topic. */
    public topicType: number | null = null,
  ) {}

  static fromJson(map: JsonMap): SceneModel {
    // Checked, not kept.
    optString(map, 'remark');
    // The value is dropped, but the call must stay for a value of the wrong type to be refused.
    optBool(map, 'free');
    // The type is left null at this point because it is sent once for the whole category.
    return new SceneModel(optString(map, 'title'), optString(map, 'image'), optInt(map, 'id'));
  }

  /**
   * The image is not compared, but the type is: the same id and title under types 1 and 2 are two
   * different topics.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SceneModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.topicType === this.topicType
    );
  }
}

/**
 * A category with its icons and topics; a missing topic list stays null and is not turned into an
 * empty one.
 */
export class SceneListModel {
  constructor(
    readonly categoryId: number | null,
    readonly categoryName: string | null,
    readonly categoryIcon: string | null,
    readonly categorySelectedIcon: string | null,
    readonly topicType: number | null,
    readonly scene: SceneModel[] | null,
  ) {}

  static fromJson(map: JsonMap): SceneListModel {
    const topicType = optInt(map, 'topic_type');
    const scenes = optList(map, 'scene', SceneModel.fromJson);
    // Copies the category's type onto each topic, so a topic still knows it when used apart from
    // its category. With `topic_type` 2, all scenes of the list get 2.
    for (const s of scenes ?? []) s.topicType = topicType;
    return new SceneListModel(
      optInt(map, 'category_id'),
      optString(map, 'category_name'),
      optString(map, 'category_icon'),
      optString(map, 'category_selected_icon'),
      topicType,
      scenes,
    );
  }
}

/** An onboarding topic of the remote configuration. */
export class TopicModel {
  constructor(
    readonly id: number,
    readonly prompt: string | null,
    readonly remark: string,
    readonly scene: number,
    readonly title: string,
    readonly bilingualModel: BilingualModel,
    readonly actionType: number | null,
  ) {}

  static fromJson(map: JsonMap): TopicModel {
    const titles = optMap(map, 'title_multi_lang');
    // The titles are required here, unlike the optional name of a level, so an entry without them
    // fails instead of showing an empty title.
    if (!titles) throw new JsonTypeError('"title_multi_lang" is missing');
    return new TopicModel(
      reqInt(map, 'id'),
      optString(map, 'prompt'),
      reqString(map, 'remark'),
      reqInt(map, 'scene'),
      reqString(map, 'title'),
      BilingualModel.fromJson(titles),
      optInt(map, 'action_type'),
    );
  }

  toJson(): JsonMap {
    // A null prompt is written as null, while a null action type leaves its key out.
    const out: JsonMap = {
      id: this.id,
      prompt: this.prompt,
      remark: this.remark,
      scene: this.scene,
      title: this.title,
      bilingualModel: this.bilingualModel.toJson(),
    };
    if (this.actionType != null) out.action_type = this.actionType;
    return out;
  }
}
