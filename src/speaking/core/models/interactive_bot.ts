/*
 * Reads a guided-bot question and its options from JSON and classifies what choosing an option
 * does. The payload builds its options, and each option keeps the raw action number, which is
 * turned into an enum value only on demand. An unknown number therefore survives reading and
 * simply has no action.
 */
import { type JsonMap, optInt, optString } from '../common/json_read.ts';

export enum InteractiveBotActionType {
  changeTopic = 1,
  continueQuestion = 2,
  jumpWordMemorize = 3,
  jumpListening = 4,
  jumpWordBook = 5,
  jumpKana = 6,
}

/**
 * The range check relies on the enum running from 1 to 6 without gaps; 7, 2.5 and null all give
 * null.
 */
export const interactiveBotActionTypeFromInt = (n: number | null | undefined): InteractiveBotActionType | null =>
  n != null && Number.isInteger(n) && n >= 1 && n <= 6 ? (n as InteractiveBotActionType) : null;

/** Options that lead away from the chat into another feature. */
const jumpActions: readonly (number | null | undefined)[] = [
  InteractiveBotActionType.jumpWordMemorize,
  InteractiveBotActionType.jumpListening,
  InteractiveBotActionType.jumpWordBook,
  InteractiveBotActionType.jumpKana,
];
/**
 * Works on the raw number, so null and unknown codes are simply no jump.
 */
export const isJumpAction = (actionType: number | null | undefined): boolean => jumpActions.includes(actionType);

/** One option of a guided-bot question. */
export class InteractiveBotOption {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly actionType: number,
    readonly sceneId: number | null,
    readonly sceneTitle: string | null,
  ) {}

  get action(): InteractiveBotActionType | null {
    return interactiveBotActionTypeFromInt(this.actionType);
  }

  /**
   * A missing action type becomes 0, which lies outside the enum, so `action` is null.
   */
  static fromJson(map: JsonMap): InteractiveBotOption {
    return new InteractiveBotOption(
      optString(map, 'title') ?? '',
      optString(map, 'subtitle') ?? '',
      optInt(map, 'action_type') ?? 0,
      optInt(map, 'scene_id'),
      optString(map, 'scene_title'),
    );
  }
}

/** A guided-bot question carried by a message. */
export class InteractiveBotPayload {
  constructor(
    readonly botId: string,
    readonly questionId: string,
    readonly text: string,
    readonly options: readonly InteractiveBotOption[],
  ) {}

  static fromJson(map: JsonMap): InteractiveBotPayload {
    // Entries that are no plain object are dropped, so `[{...}, 3]` yields one option; a value
    // that is no list yields none. The resulting list is frozen.
    const options = Array.isArray(map.options)
      ? map.options.flatMap((o) =>
          typeof o === 'object' && o !== null && !Array.isArray(o) ? [InteractiveBotOption.fromJson(o as JsonMap)] : [],
        )
      : [];
    return new InteractiveBotPayload(
      optString(map, 'bot_id') ?? '',
      optString(map, 'question_id') ?? '',
      optString(map, 'text') ?? '',
      Object.freeze(options),
    );
  }
}
