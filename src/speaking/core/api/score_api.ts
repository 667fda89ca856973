// Help attached to one message by its server id: the grammar check and the context score of a learner
// sentence, and the answer suggestions after an AI message.
import type { OVResponse } from '../../../net/ov_response.ts';
import { isJsonMap } from '../common/json_read.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { ChatAssistInfo } from '../models/chat_assist.ts';
import { VPSpeakContextModel, VpGrammarModel } from '../models/score_models.ts';
import { MyPostApi } from './my_base_api.ts';

/** Grammar and context score share their body; the server tells them apart by path. */
abstract class SentenceScoreApi<T> extends MyPostApi<T> {
  readonly reAction = 0;

  constructor(readonly sid: number) {
    super();
  }

  override get postData(): Record<string, unknown> {
    return { ...this.baseParameters, sid: this.sid, re_action: this.reAction };
  }

  protected read(response: OVResponse, build: (data: Record<string, unknown>) => T): T | null {
    const data = response.data;
    return response.success && response.status === 0 && isJsonMap(data) ? build(data) : null;
  }
}

export class VPGrammarScoreApi extends SentenceScoreApi<VpGrammarModel> {
  get path(): string {
    return this.basePath('grammar');
  }

  convert(response: OVResponse): VpGrammarModel | null {
    return this.read(response, VpGrammarModel.fromJson);
  }
}

export class VPContextScoreApi extends SentenceScoreApi<VPSpeakContextModel> {
  get path(): string {
    return this.basePath('context_score/v2');
  }

  convert(response: OVResponse): VPSpeakContextModel | null {
    return this.read(response, VPSpeakContextModel.fromJson);
  }
}

export class ChatAssistApi extends MyPostApi<ChatAssistInfo> {
  constructor(readonly sid: number | null) {
    super();
  }

  private get _api(): string {
    return ConfigLogic.instance.isApiLite ? 'tips' : 'tips/v2';
  }

  get path(): string {
    return this.basePath(this._api);
  }

  override get postData(): Record<string, unknown> {
    return { ...this.baseParameters, sid: this.sid };
  }

  convert(response: OVResponse): ChatAssistInfo | null {
    const data = response.data;
    if (!response.success || response.status !== 0 || !isJsonMap(data) || !isJsonMap(data.tips)) return null;
    return ChatAssistInfo.fromJson(data.tips);
  }
}
