// The preview state of a live class, asked before the module opens inside one.
import type { OVResponse } from '../../../net/ov_response.ts';
import { AppConfig } from '../app/app_config.ts';
import { isJsonMap, type JsonMap, optInt, optString } from '../common/json_read.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { MyBaseApi } from './my_base_api.ts';

export const AiPreviewStatus = { ready: 1 } as const;

/**
 * Either field can be null, so a caller has to allow for a missing status as well as one that is
 * not ready.
 */
export class AiPreviewStatusModel {
  constructor(
    readonly status: number | null,
    readonly gotoUrl: string | null,
  ) {}

  static fromJson(map: JsonMap): AiPreviewStatusModel {
    return new AiPreviewStatusModel(optInt(map, 'status'), optString(map, 'goto_url'));
  }
}

/** Sent as a query; the service answers both verbs. */
export class AiPreviewStatusApi extends MyBaseApi<AiPreviewStatusModel> {
  get path(): string {
    return '/education/student/ai_preview_status';
  }

  /**
   * The two ids are spread in after the base parameters and so win over a base entry of the same
   * name.
   */
  override get parameters(): JsonMap {
    return {
      ...this.baseParameters,
      class_schedule_id: ConfigLogic.instance.classScheduleId,
      hp_user_id: AppConfig.instance.publicId,
    };
  }

  /**
   * Gives null unless the call succeeded, the response's own status is 0 and the data is a map.
   * That status is separate from the one inside the data, where 1 means ready.
   */
  convert(response: OVResponse): AiPreviewStatusModel | null {
    const data = response.data;
    return response.success && response.status === 0 && isJsonMap(data) ? AiPreviewStatusModel.fromJson(data) : null;
  }
}
