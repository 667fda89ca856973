// The signed-in learner as both module hosts hand it over, read at the moment of each call.
import { AppFeatureConfig, ApiEnv } from '../../services/app_feature_config.ts';
import { OVLanguageModel, OVUserInfo } from '../../services/ov_user_info.ts';
import { UserManager } from '../user/user_manager.ts';

/** Chinese in the native-language id table. */
const chineseLangId = 2;

export function currentUserInfo(): OVUserInfo | null {
  const user = UserManager.instance.userState;
  if (!user) return null;
  const config = AppFeatureConfig.instance;
  return new OVUserInfo({
    userid: user.userId,
    nativeLang: config.nativeLangId ?? 0,
    nationality: user.nationCode || 'en',
    learnLang: [new OVLanguageModel(chineseLangId)],
    timezone: user.timeZone,
    sex: 2,
    regTs: user.regTs ?? 0,
    env: config.apiEnv === ApiEnv.product ? 0 : 1,
    jwt: user.accessToken ?? '',
    teach: [],
    nickname: user.nickname ?? '',
    avatarUrl: user.headImg ?? '',
    themeMode: 1,
  });
}
