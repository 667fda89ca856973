// The pin state holder for the learner signed in now, on the module's public account.
import { DomainConfig } from '../../net/domain_config.ts';
import { OVPublicPinProvider } from '../../services/pin/ov_public_pin.ts';
import { OVUserInfo } from '../../services/ov_user_info.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { UserManager } from '../core/logic/user_manager.ts';

/** Built once per settings page; without a host user it still asks, as user 0. */
export class PinService {
  readonly provider: OVPublicPinProvider;

  constructor() {
    const host = UserManager.instance.ovUserState;
    const user = new OVUserInfo({
      userid: host?.userId ?? 0,
      nativeLang: 0,
      nationality: host?.nationCode ?? '',
      learnLang: [],
      timezone: null,
      sex: host?.sex ?? 2,
      regTs: host?.regTs ?? 0,
      env: 0,
      jwt: host?.accessToken ?? '',
      teach: [],
      nickname: '',
      avatarUrl: '',
      themeMode: 1,
    });
    const config = AppConfig.instance;
    this.provider = new OVPublicPinProvider(DomainConfig.instance.host, user, config.publicId, config.businessType);
  }
}
