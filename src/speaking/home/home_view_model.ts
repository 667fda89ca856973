// Starts the speaking partner for the signed-in learner: module login, then settings, user info and configuration.
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import type { OVRouteData } from '../../services/ov_route_data.ts';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { ValueNotifier } from '../../toolkit/notifier.ts';
import { UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { DataReportEvent, DataTrackManager } from '../core/common/data_report_event.ts';
import { Log } from '../core/common/log.ts';
import { LoadDataViewModel } from '../core/page/page_state.ts';
import { type AiTalkHomeTabs, Routes } from '../core/routes.ts';
import { ConfigLogic, TestAbLogic } from '../core/logic/config_logic.ts';
import { historyAheadIn, showsGuide, startModule, takeStartAhead } from '../core/logic/module_start.ts';

const attempts = 3;

/** Waits 2^n seconds after the n-th failed attempt (from 0); false once no attempt is left. */
async function waitForRetry(n: number): Promise<boolean> {
  if (n >= attempts - 1) return false;
  await new Promise((resolve) => setTimeout(resolve, 1000 * 2 ** n));
  return true;
}

export enum HomeMenuType {
  aiTalk = 'aiTalk',
  aiCall = 'aiCall',
}

export type GuideRoute = 'plugin' | 'pluginNoNativePop' | 'beginner' | 'interactive' | 'novice';

/** Which onboarding the learner gets: by run mode first, then by API and host, then by the A/B switch. */
export function guideRouteFor(o: {
  embed: number | null;
  isApiLite: boolean;
  isInOrbVane: boolean;
  interactiveUiNew: boolean;
}): GuideRoute {
  if (o.embed === 4) return 'plugin';
  if (o.embed === 3) return 'beginner';
  if (!o.isApiLite && o.isInOrbVane) return 'pluginNoNativePop';
  return o.interactiveUiNew ? 'interactive' : 'novice';
}

function openGuide(navigator: NavigatorState, route: GuideRoute): Promise<unknown> {
  switch (route) {
    case 'plugin':
      return Routes.goPluginGuide(navigator);
    case 'pluginNoNativePop':
      return Routes.goPluginGuide(navigator, { enableNativePop: false });
    case 'beginner':
      return Routes.goParlixNoviceGuide(navigator);
    case 'interactive':
    case 'novice':
      return Routes.goNoviceGuide(navigator);
  }
}

export class HomeViewModel extends LoadDataViewModel implements AiTalkHomeTabs {
  private _showUserGuide = true;
  private loaded = false;
  private pausedByHome = false;
  private _selectedTab: ValueNotifier<HomeMenuType> | null = null;

  constructor(readonly routeData: OVRouteData | null = null) {
    super();
    ConfigLogic.instance.init(routeData);
  }

  get showUserGuide(): boolean {
    return this._showUserGuide;
  }

  set showUserGuide(on: boolean) {
    if (on === this._showUserGuide) return;
    this._showUserGuide = on;
    this.notifyListeners();
  }

  get selectedTabNotifier(): ValueNotifier<HomeMenuType> {
    this._selectedTab ??= new ValueNotifier<HomeMenuType>(HomeMenuType.aiTalk);
    return this._selectedTab;
  }

  async loadData(): Promise<boolean> {
    if (this.loaded) return true;
    for (let n = 0; ; n++) {
      this.updatePageStatus(UIPageStatus.loading);
      // The first attempt takes the start the shell began while this code was loading, when there is one.
      const { login, loaded } = (await (n === 0 ? takeStartAhead() : null)) ?? (await startModule());
      if (login === null) {
        // The live class is not open for preview: the page keeps its skeleton, with no further attempt.
        this.updatePageStatus(UIPageStatus.loading);
        return false;
      }
      if (login) {
        if (loaded) {
          // The chat shows nothing before its first page of history: it mounts once that page, asked ahead, is in.
          if (n === 0) await historyAheadIn();
          this._showUserGuide = showsGuide();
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

  /** Selects a tab when the AI call feature is on; every accepted tap is reported, also a repeated one. */
  onTap(type: 'aiTalk' | 'aiCall'): void {
    if (!ConfigLogic.instance.enableAiCall) return;
    const tab = type === HomeMenuType.aiCall ? HomeMenuType.aiCall : HomeMenuType.aiTalk;
    this.selectedTabNotifier.value = tab;
    const call = tab === HomeMenuType.aiCall;
    DataTrackManager.report(
      new DataReportEvent().aiConversationPageAction(call ? 'Click AI Call tab' : 'Click AiTalk tab', {
        pageName: call ? 'AI Call Role List' : 'AI Conversation',
      }),
    );
  }

  /** Opens the onboarding the learner still needs; the flag clears only when it closes completed. */
  async showGuideIfNeed(navigator: NavigatorState, mounted: () => boolean): Promise<void> {
    if (!this._showUserGuide) return;
    const logic = ConfigLogic.instance;
    const route = guideRouteFor({
      embed: logic.embed,
      isApiLite: logic.isApiLite,
      isInOrbVane: AppConfig.instance.isInOrbVane,
      interactiveUiNew: TestAbLogic.isInteractiveUiNew,
    });
    const result = await openGuide(navigator, route);
    // Any other result leaves the content empty; this host has no hook for a guide left unfinished.
    if (result === true && mounted()) this.showUserGuide = false;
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
    this._selectedTab?.dispose();
    super.dispose();
  }
}
