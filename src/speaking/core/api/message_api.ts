// Conversation history and what happens to a message afterwards: updates, deletion, reports, content checks
// and the class-preview report.
import type { OVResponse } from '../../../net/ov_response.ts';
import { AppConfig } from '../app/app_config.ts';
import { type JsonMap, isJsonMap, optBool, optInt, optList } from '../common/json_read.ts';
import { ChatModel } from '../models/chat_model.ts';
import { HistoryPageApi } from './history_api.ts';
import { MyBaseApi, MyPostApi } from './my_base_api.ts';

/**
 * Both must hold: the response's own success flag and the service's status 0. A reply that arrived
 * well can still carry a refusal.
 */
const succeeded = (r: OVResponse) => r.success && r.status === 0;

/**
 * The one status that means the text itself was refused. The content check answers false for it
 * and null for other non-zero statuses.
 */
export const contentRejectedStatus = 510006;

export class ChatPageModel {
  constructor(
    readonly total: number | null,
    readonly schedule: number | null,
    readonly showRetry: boolean | null,
    readonly conversation: ChatModel[] | null,
  ) {}

  static fromJson(map: JsonMap): ChatPageModel {
    return new ChatPageModel(
      optInt(map, 'total'),
      optInt(map, 'schedule'),
      optBool(map, 'show_retry'),
      optList(map, 'conversation', ChatModel.fromJson),
    );
  }
}

/**
 * Only the reading of the answer is added. Method, host, path and parameters come from the parent,
 * so for the same page and class its contents equal those of HistoryReplyApi, and changing the
 * request here alone would break that match.
 */
export class ChatHistoryApi extends HistoryPageApi<ChatPageModel> {
  convert(response: OVResponse): ChatPageModel | null {
    const data = response.data;
    return succeeded(response) && isJsonMap(data) ? ChatPageModel.fromJson(data) : null;
  }
}

/** A learner message's recording and assessment as the update sends it. */
function rePronOf(m: ChatModel): JsonMap {
  // The assessment travels as JSON text inside the JSON body. A missing one becomes the text
  // "null"; without the fallback to null, stringify would return undefined and the key would
  // vanish from the body.
  return {
    audio: m.userAudio,
    content: m.text,
    duration: m.duration,
    pron_score_data: JSON.stringify(m.assessment?.toJson() ?? null),
    score: m.pronScore,
  };
}

/**
 * Drops null and undefined only. Values such as 0, false and an empty text stay, so an audio index
 * of 0 is still sent.
 */
const setOnly = (entries: [string, unknown][]): JsonMap => Object.fromEntries(entries.filter(([, v]) => v != null));

/**
 * Which fields are given decides the shape of the body: with either tip block the new values go
 * inside that block, without one they go at the top level.
 */
export interface MessageUpdate {
  aiAudio?: string | null;
  aiAudioIndex?: number | null;
  aiDuration?: number | null;
  translate?: string | null;
  advancedTipInfo?: JsonMap | null;
  commonTipInfo?: JsonMap | null;
  rePron?: ChatModel | null;
}

export class UpdateMessageApi extends MyPostApi<boolean> {
  constructor(
    readonly sid: number,
    readonly update: MessageUpdate = {},
  ) {
    super();
  }

  get path(): string {
    return this.basePath('update_msg');
  }

  override get postData(): JsonMap {
    const u = this.update;
    const body: JsonMap = { ...this.baseParameters, sid: this.sid };
    // Added before the two forms part, so a new score is sent in both.
    if (u.rePron) body.re_pron_score = rePronOf(u.rePron);
    // Without a suggestion the values belong to the message itself and use the "ai_" names for
    // audio, its index and its duration.
    if (!u.advancedTipInfo && !u.commonTipInfo) {
      return {
        ...body,
        ...setOnly([
          ['translate', u.translate],
          ['ai_audio', u.aiAudio],
          ['ai_audio_index', u.aiAudioIndex],
          ['ai_duration', u.aiDuration],
        ]),
      };
    }
    // A suggestion's new values go over its own entries; the index is not sent in this form.
    const overlay = setOnly([
      ['translate', u.translate],
      ['audio', u.aiAudio],
      ['duration', u.aiDuration],
    ]);
    // The overlay is spread last, so it wins: {text: "Hi", translate: "old"} with a new
    // translation "new" is sent as {text: "Hi", translate: "new"}. The caller's objects are
    // copied, not changed, and if both blocks are given both receive the same new values.
    const tipInfo: JsonMap = {};
    if (u.advancedTipInfo) tipInfo.advanced = { ...u.advancedTipInfo, ...overlay };
    if (u.commonTipInfo) tipInfo.common = { ...u.commonTipInfo, ...overlay };
    return { ...body, tip_info: tipInfo };
  }

  protected override failureValue(): boolean {
    return false;
  }

  convert(response: OVResponse): boolean {
    return succeeded(response);
  }
}

/**
 * Fields left null are not sent. A false clearAll is sent as false, whereas a false isChangeRole
 * sends nothing, since only true is turned into a source of 1.
 */
export interface MessageDeletion {
  sid?: number | null;
  classScheduleId?: number | null;
  clearAll?: boolean | null;
  isChangeRole?: boolean | null;
}

export class MessageDeleteApi extends MyPostApi<boolean> {
  constructor(readonly deletion: MessageDeletion) {
    super();
  }

  get path(): string {
    return this.basePath('del_msg');
  }

  override get postData(): JsonMap {
    const d = this.deletion;
    return {
      ...this.baseParameters,
      ...setOnly([
        ['sid', d.sid],
        ['clear_all', d.clearAll],
        ['class_schedule_id', d.classScheduleId],
        ['source', d.isChangeRole === true ? 1 : null],
      ]),
    };
  }

  protected override failureValue(): boolean {
    return false;
  }

  /** Done only when the server says so: a refused deletion keeps the message. */
  convert(response: OVResponse): boolean {
    return succeeded(response);
  }
}

export class FeedbackAIMessageApi extends MyPostApi<boolean> {
  constructor(
    readonly aiMessage: string,
    readonly cId: number,
    /** The chosen reasons joined with ",". */
    readonly reasons: string,
    readonly description: string | null = null,
    readonly userMessage: string | null = null,
  ) {
    super();
  }

  get path(): string {
    return this.basePath('fb_ai_message');
  }

  override get postData(): JsonMap {
    const body: JsonMap = {
      ...this.baseParameters,
      ai_message: this.aiMessage,
      c_id: this.cId,
      content_type: this.reasons,
    };
    // Tests for truth, not for null, so an empty text is left out as well.
    if (this.description) body.description = this.description;
    if (this.userMessage) body.user_message = this.userMessage;
    return body;
  }

  convert(response: OVResponse): boolean | null {
    // This endpoint's 200 counts as success beside 0. Anything else gives null, not false.
    return response.success && (response.status === 0 || response.status === 200) ? true : null;
  }
}

/**
 * Uses the same path as the report itself, but asks with parameters and without the POST override,
 * so the method is what tells the two apart.
 */
export class QueryFeedbackAIMessageApi extends MyBaseApi<boolean> {
  constructor(readonly cId: number) {
    super();
  }

  get path(): string {
    return this.basePath('fb_ai_message');
  }

  override get parameters(): JsonMap {
    return { ...this.baseParameters, c_id: this.cId };
  }

  protected override failureValue(): boolean {
    return false;
  }

  convert(response: OVResponse): boolean {
    const data = response.data;
    // Only a real true counts: a value of 1 reads as not reported.
    return succeeded(response) && isJsonMap(data) && data.is_feedback === true;
  }
}

export class ContentCheckApi extends MyPostApi<boolean> {
  constructor(readonly text: string) {
    super();
  }

  get path(): string {
    return this.basePath('content_check');
  }

  override get postData(): JsonMap {
    return { ...this.baseParameters, text: this.text };
  }

  /** False for a text the rules refuse, null when the check did not run. */
  convert(response: OVResponse): boolean | null {
    // The order gives three answers: a failed response is null before its status is read, 0 is
    // true, and of the rest only the refusal status is false. Callers must keep null apart from
    // false, or a check that did not run would look like a refused text.
    if (!response.success) return null;
    if (response.status === 0) return true;
    return response.status === contentRejectedStatus ? false : null;
  }
}

export class GeneratePreviewReportApi extends MyPostApi<boolean> {
  constructor(readonly classScheduleId: number) {
    super();
  }

  get path(): string {
    // Written out in full instead of going through the base path, so the lite setting does not
    // change it.
    return '/education/student/generate_preview_report';
  }

  override get postData(): JsonMap {
    return { ...this.baseParameters, class_schedule_id: this.classScheduleId, hp_user_id: AppConfig.instance.publicId };
  }

  convert(response: OVResponse): boolean {
    return succeeded(response);
  }
}
