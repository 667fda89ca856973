// The remote popups and banners: fetched again when the configuration announces a new version, and the
// popup checks after entering the home page and after a check.
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { AppConfig } from '../app/app_config.ts';
import type { GCConfigData } from '../models/config_data.ts';
import { type HomeBannerInfo, type HomePopup, inWindow, nextShowRecord, num } from '../models/home_popup.ts';
import { SpManager } from './sp_manager.ts';
import { HomeBannerApi, HomePopupApi } from '../net/apis.ts';

export type PopupShower = (navigator: NavigatorState, popup: HomePopup) => void;

export const ConfigDataManager = {
  now: () => Date.now(),
  /** Put in by the home page when it loads. */
  show: null as PopupShower | null,
  /** Where popups open: the host's root navigator. */
  navigator: (): NavigatorState | null => AppConfig.maybeInstance?.navigatorKey.currentState ?? null,

  async preloadConfigData(config: GCConfigData, previous: GCConfigData | null): Promise<void> {
    const sp = SpManager.instance;
    const same = (k: 'banner' | 'home_popup') => (config.tsConf?.[k] ?? null) === (previous?.tsConf?.[k] ?? null);
    if (!(sp.getHomeBannerData() && same('banner'))) sp.saveHomeBannerData(await new HomeBannerApi().start());
    if (!(sp.getHomePopupData() && same('home_popup'))) {
      sp.saveHomePopupData(await new HomePopupApi().start());
      ConfigDataManager.shouldShowHomePopupAfterEnterApp();
    }
    AppConfig.refresh();
  },

  getHomeBanner(): HomeBannerInfo | null {
    return SpManager.instance.getHomeBannerData();
  },

  /** Whether the grammar home is on screen; an after-enter popup waits until it is. */
  homeVisible: false,
  enterPending: false,

  setHomeVisible(visible: boolean): void {
    ConfigDataManager.homeVisible = visible;
    if (visible && ConfigDataManager.enterPending) ConfigDataManager.shouldShowHomePopupAfterEnterApp();
  },

  shouldShowHomePopupAfterEnterApp(): void {
    ConfigDataManager.enterPending = !ConfigDataManager.homeVisible;
    if (ConfigDataManager.homeVisible) ConfigDataManager.pick(2, () => true);
  },

  shouldShowHomePopupAfterCorrect(): void {
    const sp = SpManager.instance;
    const count = sp.getLocalUsedCorrectCount();
    ConfigDataManager.pick(
      1,
      (p) => count >= num(p.action_times),
      () => sp.recordLocalUsedCorrectCount(0),
    );
  },

  /** Shows the first popup of `condition` that passes its window, `allowed` and its frequency test. */
  pick(condition: number, allowed: (p: HomePopup) => boolean, onShown?: () => void): void {
    const sp = SpManager.instance;
    const list = sp.getHomePopupData();
    if (!list) return;
    const nowMs = ConfigDataManager.now();
    for (const p of list) {
      if (p.id === null || p.pop_condition !== condition || !inWindow(p, Math.floor(nowMs / 1000)) || !allowed(p))
        continue;
      const record = nextShowRecord(p, sp.getShowHomePopupById(p.id as number), nowMs);
      if (!record) continue;
      sp.recordsShowHomePopup(record);
      const navigator = ConfigDataManager.navigator();
      const show = ConfigDataManager.show;
      if (!navigator || !show) continue;
      onShown?.();
      show(navigator, p);
      return;
    }
  },
};
