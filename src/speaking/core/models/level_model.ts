/*
 * Turns the level and learning-purpose choices of onboarding into typed options, each with a name
 * in several languages. Two JSON shapes arrive: the older one nests a `name` map, the newer one
 * sends a flat `title` and `subtitle`. Two shared readers take the class to build as an argument,
 * so both option classes are filled the same way and differ only in type.
 */
import { type JsonMap, optInt, optMap, optString, reqInt } from '../common/json_read.ts';
import { isJumpAction } from './interactive_bot.ts';

/** A text in several languages. */
export class BilingualModel {
  constructor(
    public local = '',
    public target = '',
    public Chinese: string | null = null,
    public English: string | null = null,
  ) {}

  static fromJson(map: JsonMap): BilingualModel {
    return new BilingualModel(
      optString(map, 'local') ?? '',
      optString(map, 'target') ?? '',
      optString(map, 'Chinese'),
      optString(map, 'English'),
    );
  }

  toJson(): JsonMap {
    return { Chinese: this.Chinese, English: this.English, local: this.local, target: this.target };
  }
}

/** Fields shared by a level option and a learning-purpose option. */
abstract class OptionModel {
  constructor(
    readonly id: number,
    readonly name: BilingualModel,
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    readonly actionType: number | null = null,
  ) {}

  get isJump(): boolean {
    return isJumpAction(this.actionType);
  }

  /** How the onboarding labels the option. */
  get label(): string {
    // Only null falls through `??`, so an empty `title` is shown as it is.
    return this.title ?? this.name.local ?? '';
  }

  toJson(): JsonMap {
    // The name goes in as an instance; JSON.stringify turns it into a plain object by calling its
    // `toJson`.
    const json: JsonMap = { id: this.id, bilingualModel: this.name };
    if (this.title != null) json.title = this.title;
    if (this.subtitle != null) json.subtitle = this.subtitle;
    if (this.actionType != null) json.action_type = this.actionType;
    return json;
  }
}

/**
 * Both subclasses inherit the base constructor, so one signature fits either.
 */
type OptionCtor<T> = new (
  id: number,
  name: BilingualModel,
  title?: string | null,
  subtitle?: string | null,
  actionType?: number | null,
) => T;

function fromV2<T>(Ctor: OptionCtor<T>, map: JsonMap): T {
  const title = optString(map, 'title');
  return new Ctor(
    reqInt(map, 'id'),
    new BilingualModel(title ?? '', title ?? ''),
    title,
    optString(map, 'subtitle'),
    optInt(map, 'action_type'),
  );
}

/**
 * Title and subtitle stay null here, which makes `label` fall back to the local name.
 */
function fromV1<T>(Ctor: OptionCtor<T>, map: JsonMap): T {
  return new Ctor(
    reqInt(map, 'id'),
    BilingualModel.fromJson(optMap(map, 'name') ?? {}),
    null,
    null,
    optInt(map, 'action_type'),
  );
}

export class LevelModel extends OptionModel {
  static fromV2Json(map: JsonMap): LevelModel {
    return fromV2(LevelModel, map);
  }

  static fromV1Json(map: JsonMap): LevelModel {
    return fromV1(LevelModel, map);
  }

  equals(other: unknown): boolean {
    // A purpose with the same id is never equal to a level.
    return other instanceof LevelModel && other.id === this.id && other.name.local === this.name.local;
  }
}

export class PurposeModel extends OptionModel {
  static fromV2Json(map: JsonMap): PurposeModel {
    return fromV2(PurposeModel, map);
  }

  static fromV1Json(map: JsonMap): PurposeModel {
    return fromV1(PurposeModel, map);
  }
}
