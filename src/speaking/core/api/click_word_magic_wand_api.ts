// The web dictionaries of the configuration service.
import type { OVResponse } from '../../../net/ov_response.ts';
import { AppConfig } from '../app/app_config.ts';
import { isJsonMap, JsonTypeError } from '../common/json_read.ts';
import { LanguageLocal } from '../common/language_local.ts';
import { UserManager } from '../logic/user_manager.ts';
import { ClickWordMagicWandModel } from '../models/click_word_magic_wand_model.ts';
import { MyPostApi } from './my_base_api.ts';

/**
 * A failed reply and a malformed one end differently here: a missing list or a status other than 0
 * gives null, while one entry that is not an object throws and loses the whole list.
 */
export class ClickWordMagicWandApi extends MyPostApi<ClickWordMagicWandModel[]> {
  /**
   * Taken once, when the request object is made, so repeated reads of the body carry the same
   * time. A later request needs a new instance to get a new time.
   */
  readonly reqTs = Date.now();

  get path(): string {
    return '/course_config_hub/v2/click_word_magic_wand';
  }

  /**
   * Unknown values go out as an empty text or 0 instead of being left out, so the body has the
   * same eight keys whatever is configured.
   */
  override get postData(): Record<string, unknown> {
    const c = AppConfig.instance;
    return {
      business: c.businessType,
      client_lang: LanguageLocal.getTargetLangName(c.locale?.toString() ?? '') ?? '',
      deviceid: c.deviceId ?? '',
      hp_user_id: c.publicId,
      os_type: 1,
      version: c.version ?? '',
      req_ts: this.reqTs,
      user_id: UserManager.instance.ovUserState?.userId ?? 0,
    };
  }

  convert(response: OVResponse): ClickWordMagicWandModel[] | null {
    const data = response.data;
    const list = isJsonMap(data) ? data.click_word_magic_wand : null;
    if (!response.success || response.status !== 0 || !Array.isArray(list)) return null;
    return list.map((item) => {
      if (!isJsonMap(item)) throw new JsonTypeError('a dictionary is not an object');
      return ClickWordMagicWandModel.fromJson(item);
    });
  }
}
