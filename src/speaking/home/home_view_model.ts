// Starts the speaking partner for the signed-in learner: module login, then settings, user info and configuration.
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import type { OVRouteData } from '../../services/ov_route_data.ts';
import { LoadingViewModel, UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { ThirdLoginApi } from '../core/api/third_login_api.ts';
import { Log } from '../core/common/log.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';

const attempts = 3;

/** Waits 2^n seconds after the n-th failed attempt (from 0); false once no attempt is left. */
async function waitForRetry(n: number): Promise<boolean> {
  if (n >= attempts - 1) return false;
  await new Promise((resolve) => setTimeout(resolve, 1000 * 2 ** n));
  return true;
}

export class HomeViewModel extends LoadingViewModel {
  showUserGuide = true;
  private loaded = false;
  private pausedByHome = false;

  constructor(readonly routeData: OVRouteData | null = null) {
    super();
    ConfigLogic.instance.init(routeData);
  }

  async loadData(): Promise<boolean> {
    if (this.loaded) return true;
    for (let n = 0; ; n++) {
      this.updatePageStatus(UIPageStatus.loading);
      if (await this.loginIfNeeded()) {
        if (await UserManager.instance.loadUserInfoAndConfig()) {
          this.showUserGuide = ConfigLogic.instance.showGuide && !SettingsLogic.instance.chatSettingModel.isSet;
          this.stopPlayerIfNeeded();
          this.loaded = true;
          this.updatePageStatus(UIPageStatus.idle);
          return true;
        }
        Log.e(`======加载用户信息失败 (第${n + 1}次)======`);
      } else {
        Log.e(`======登录失败 (第${n + 1}次)======`);
      }
      if (!(await waitForRetry(n))) break;
    }
    this.updatePageStatus(UIPageStatus.failed);
    return false;
  }

  private async loginIfNeeded(): Promise<boolean> {
    const manager = UserManager.instance;
    const host = manager.ovUserState;
    if (!host) {
      Log.e('======OV 用户信息为空======');
      return false;
    }
    const uid = String(host.userId);
    if (ConfigLogic.instance.isEmbed) {
      manager.userState = new UserState({
        userId: host.userId,
        regTs: host.regTs,
        accessToken: host.accessToken,
        nationCode: host.nationCode,
        isInCN: host.isInCN,
        sex: host.sex,
        headImg: host.headImg,
        avatarImage: host.avatarImage,
      });
      return true;
    }
    let state = SpManager.instance.getLoginUserState(uid);
    if (!state || state.isTokenExpired()) {
      state = await new ThirdLoginApi(uid).start();
      if (state) await SpManager.instance.saveLoginUserState(state, uid);
    }
    if (!state) return false;
    manager.userState = state;
    return true;
  }

  private stopPlayerIfNeeded(): void {
    const player = OvAudioplayerManager.instance.currentPlayer;
    if (!player?.isPlaying) return;
    this.pausedByHome = true;
    void player.pause();
  }

  override dispose(): void {
    if (this.pausedByHome) {
      void OvAudioplayerManager.instance.currentPlayer?.play();
      this.pausedByHome = false;
    }
    super.dispose();
  }
}
