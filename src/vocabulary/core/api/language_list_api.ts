/*
 * Fetches the language list and publishes the download's progress to the store. The home request
 * in learn_record_api.ts reuses the progress function, so both drive the same indicator value.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { Log } from '../common/log.ts';
import { dispatchToStore } from '../integration.ts';
import { Language } from '../models/language_model.ts';
import { UpdateProgressIndicatorValueAction } from '../store/shared_actions.ts';
import { Constants, replyModel, ZLBasicApi } from './zl_basic_api.ts';

/** Progress of a download for the home's launch view; an unknown total counts as 35 000 bytes. */
export function reportProgress(received: number, total: number): void {
  // A total of -1 means the size is unknown: 7000 bytes received then count as 7000 / 35000 = 0.2.
  // Past 35 000 bytes such a download reports more than 1.
  void dispatchToStore(UpdateProgressIndicatorValueAction(received / (total === -1 ? 35000 : total)));
}

export class LanguageListApi extends ZLBasicApi<Language> {
  protected readonly endpoint = 'lang_list';
  protected readonly verb = 'get';

  constructor(readonly o: { userid: number | null; nativeLang: number | null; firstLang: number | null }) {
    super();
    // Assigned after super() because `this` cannot be used before it. The log line puts the total
    // first, the reverse of the argument order.
    this.onReceiveProgress = (received, total) => {
      Log.i(`LanguageListApi = ${total} / ${received}`);
      reportProgress(received, total);
    };
  }

  protected fields(): Parameters {
    return {
      userid: this.o.userid,
      native_lang: this.o.nativeLang,
      first_lang: this.o.firstLang,
      timezone: Constants.timezone,
    };
  }

  override convert(response: OVResponse): Language | null {
    return replyModel(response, Language.fromJson);
  }
}
