// The request for a page of the conversation's history, apart from the models that read its answer: the start
// sends the first page before the chat's code has arrived (module_start.ts).
import type { OVResponse } from '../../../net/ov_response.ts';
import { MyBaseApi } from './my_base_api.ts';

export abstract class HistoryPageApi<T> extends MyBaseApi<T> {
  readonly pageSize = 15;

  constructor(
    readonly page: number,
    readonly classScheduleId: number | null = null,
  ) {
    super();
  }

  get path(): string {
    return this.basePath('history');
  }

  override get parameters(): Record<string, unknown> {
    const p: Record<string, unknown> = { ...this.baseParameters, page: this.page, page_size: this.pageSize };
    if (this.classScheduleId != null) p.class_schedule_id = this.classScheduleId;
    return p;
  }

  /** Where the request goes and what it asks: two requests alike in it are the same request. */
  get contents(): string {
    return JSON.stringify([this.method, this.host, this.path, this.parameters]);
  }
}

/** The reply as it came, for the chat to read once its code is in. */
export class HistoryReplyApi extends HistoryPageApi<OVResponse> {
  convert(response: OVResponse): OVResponse {
    return response;
  }
}
