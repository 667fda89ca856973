import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { ZlHome } from '../models/zl_home.ts';
import { reportProgress } from './language_list_api.ts';
import { replyModel, ZLBasicApi } from './zl_basic_api.ts';

export interface LearnRecordFields {
  userid: number | null;
  nativeLang: number | null;
  learnLang: number | null;
  sex: number | null;
  regTs: number | null;
  nation: string | null;
  clientLang: string | null;
}

export class LearnRecordApi extends ZLBasicApi<ZlHome> {
  protected readonly endpoint = 'home';
  protected readonly verb = 'get';

  constructor(readonly o: LearnRecordFields) {
    super();
    this.onReceiveProgress = reportProgress;
  }

  protected fields(): Parameters {
    const o = this.o;
    return {
      userid: o.userid,
      native_lang: o.nativeLang,
      learn_lang: o.learnLang,
      sex: o.sex,
      reg_ts: o.regTs,
      nation: o.nation,
      client_lang: o.clientLang,
      ip_str: null,
    };
  }

  override convert(response: OVResponse): ZlHome | null {
    return replyModel(response, ZlHome.fromJson);
  }
}
