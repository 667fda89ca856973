// The conversation turn: posted to the tutor, whose reply streams back as text chunks.
import { OVResponseType } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import type { ChatAction } from '../models/chat_model.ts';
import { decodedTextStream, MyPostApi } from './my_base_api.ts';

export interface ChatTurn {
  audio?: string | null;
  botId?: string | null;
  classScheduleId?: number | null;
  content?: string | null;
  duration?: number | null;
  optionActionType?: number | null;
  optionIndex?: number | null;
  /** The assessment document as JSON text; "null" when the message has none. */
  pronScoreData?: string | null;
  questionId?: string | null;
  score?: number | null;
}

/**
 * The turn may be left out; the body then carries only the base parameters, the conversation id,
 * the content type and the action, with null for the remaining fixed fields.
 */
export class ChatApi extends MyPostApi<ReadableStream<string>> {
  constructor(
    readonly action: ChatAction,
    readonly cid: number,
    readonly turn: ChatTurn = {},
  ) {
    super();
  }

  get path(): string {
    return this.basePath('chat');
  }

  override get timeout(): number {
    return 30;
  }

  override get responseType(): OVResponseType {
    return OVResponseType.stream;
  }

  /**
   * Accept comes after the common headers so that it replaces any Accept among them and asks for
   * an event stream.
   */
  override get customHeaders(): Record<string, string> {
    return { ...this.commonHeader, Accept: 'text/event-stream' };
  }

  /**
   * The fixed fields are sent even when empty, as null, while the optional ones below are left out
   * altogether.
   */
  override get postData(): Record<string, unknown> {
    const t = this.turn;
    const body: Record<string, unknown> = {
      ...this.baseParameters,
      cid: this.cid,
      content_type: 1,
      content: t.content ?? null,
      audio: t.audio ?? null,
      duration: t.duration ?? null,
      action: this.action,
      pron_score_data: t.pronScoreData ?? null,
      score: t.score ?? null,
    };
    // The option's action type travels as action_type, apart from the turn's own action above.
    const optional: [string, unknown][] = [
      ['class_schedule_id', t.classScheduleId],
      ['bot_id', t.botId],
      ['question_id', t.questionId],
      ['option_index', t.optionIndex],
      ['action_type', t.optionActionType],
    ];
    // The test is against null and undefined only, so an option index of 0, the first option, is
    // still sent.
    for (const [k, v] of optional) if (v != null) body[k] = v;
    return body;
  }

  convert(response: OVResponse): ReadableStream<string> | null {
    return decodedTextStream(response.data);
  }
}
