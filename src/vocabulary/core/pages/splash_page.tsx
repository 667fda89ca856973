// The module's root page: the signed-in learner, the API domains, the module configuration and the
// learning-language list, each with the loading placeholder while it runs and a failure view whose retry
// repeats only that step; then the tab shell.
import { type ReactNode, useEffect, useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import { Completer } from '../../../toolkit/async.ts';
import { useAppLifecycle } from '../../../toolkit/binding.ts';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { LoadFailedView } from '../../../uikit/widgets/loading_page.tsx';
import { currentAppConfig } from '../app_config.ts';
import { CountDownTimer } from '../common/count_down_timer.ts';
import { EventBus } from '../common/event_bus.ts';
import { Log } from '../common/log.ts';
import { OVAudioPlayer } from '../common/ov_audio_player.ts';
import { DataReport } from '../data_report/data_report.ts';
import { Integration } from '../integration.ts';
import { loadUserState } from '../start_up.ts';
import { AppSetting } from '../storage/app_setting.ts';
import { DomainCache } from '../storage/domain_cache.ts';
import { StudyTimeCache } from '../storage/study_time_cache.ts';
import { AppConfigModel, FinishLoadAppConfigAction, LoadAppConfigAction } from '../store/app_config_slice.ts';
import type { AppState } from '../store/app_state.ts';
import { type DomainModel, FinishGetAppDomainAction, GetAppDomainAction } from '../store/domain_slice.ts';
import { LanguageListLoadingAction } from '../store/shared_actions.ts';
import { storeState } from '../store/store_access.ts';
import { UpdateUserState } from '../store/user_slice.ts';
import { NavBackButton, OVAppBar } from '../widgets/app_bar.tsx';
import { LoadingWidget } from '../widgets/loading_widget.tsx';
import { welcomeBackLearning } from '../widgets/welcome_back_learning_dialog.tsx';
import { TabContainer } from './tab_page.tsx';

const failureAccent = 0xff6d89ff;

/**
 * How far the start-up has come. Each failed flag selects the retry that Splash offers.
 * domainReady turns true only after the domain step succeeds, lets the configuration step begin,
 * and is not set back.
 */
interface Steps {
  domainFailed: boolean;
  configFailed: boolean;
  languageListFailed: boolean;
  domainReady: boolean;
}

/** The learner again in the store, and that learner's study-time file. */
function enter(): number {
  const store = Integration.store;
  const user = store.getState().user;
  if (!user) throw new Error('用户状态不存在');
  store.dispatch(UpdateUserState(user));
  // The cache learns whose file it is before the load starts, since the call itself names no
  // learner. The load is not awaited, so the page can render before the file is in.
  StudyTimeCache.instance.userId = user.userid;
  void StudyTimeCache.instance.loadFromFile();
  return Date.now();
}

function Failure({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <OVAppBar title="" leadings={[<NavBackButton key="back" onTap={() => {}} />]} />
      <div data-testid="zl_splash_failed" style={{ flex: 1, position: 'relative' }}>
        <LoadFailedView onRetry={onRetry} backgroundColor={0xffffffff} buttonColor={failureAccent} />
      </div>
    </div>
  );
}

/**
 * The steps form a chain: the mount effect starts domainStep, its success lets the needsConfig
 * effect start configStep, and that starts languageListStep. Each dispatches an action with a
 * Completer, waits for it to be completed and records the outcome in steps. The branches at the
 * end pick the view in the same order.
 */
function Splash(): ReactNode {
  // The initializer runs before the selector below reads the store, and its result is the start
  // time that the leave report measures from.
  const [startTime] = useState(enter);
  const [steps, setSteps] = useState<Steps>({
    domainFailed: false,
    configFailed: false,
    languageListFailed: false,
    domainReady: false,
  });
  const [, rebuild] = useState(0);
  const scope = useLifeScope();
  const state = useSelector((s: AppState) => s);
  const store = Integration.store;
  // Merges into the latest state, so steps that overlap keep each other's flags. Results that
  // arrive when the scope is no longer active are dropped.
  const set = (change: Partial<Steps>) => {
    if (scope.active) setSteps((s) => ({ ...s, ...change }));
  };

  const domainStep = async () => {
    const isDev = storeState().user?.f.env === 2;
    // Cached domains go into the store at once, but domainReady waits for the fetched ones, so a
    // failed fetch shows the failure view even when the cache had an entry.
    const cached = DomainCache.getDomainModelConfig(isDev);
    if (cached) {
      Log.i(`本地存储的下发域名信息->${JSON.stringify(cached.toJson())}`);
      store.dispatch(FinishGetAppDomainAction(cached));
    }
    const completer = new Completer<DomainModel | null>();
    store.dispatch(GetAppDomainAction(completer));
    const domain = await completer.promise;
    if (!domain) return set({ domainFailed: true });
    await DomainCache.saveDomainModelConfig(domain, isDev);
    store.dispatch(FinishGetAppDomainAction(domain));
    Log.i('获取后台配置下发host成功并刷新页面');
    set({ domainReady: true });
  };

  const languageListStep = async () => {
    const completer = new Completer<boolean>();
    store.dispatch(LanguageListLoadingAction(completer));
    const loaded = await completer.promise;
    set({ languageListFailed: !loaded });
    // The outcome is already recorded by now. The scope is checked again because the page may have
    // gone during the delay.
    await scope.delay(100);
    if (scope.active) rebuild((n) => n + 1);
  };

  // A null model marks the step failed, yet the default configuration still goes into the store
  // and the language list is still requested. The flag is set before the store changes, so it is
  // in place when the failure branch is reached.
  const configStep = async () => {
    const userid = storeState().user?.userid ?? 0;
    const completer = new Completer<AppConfigModel | null>();
    store.dispatch(LoadAppConfigAction(userid, completer, userid !== 0));
    const model = await completer.promise;
    set({ configFailed: model === null });
    store.dispatch(FinishLoadAppConfigAction(model ?? AppConfigModel.defaultConfig));
    void languageListStep();
    Log.i('获取配置成功并刷新页面');
  };

  // Once the page is in: a render may be thrown away and begun again, and its steps dispatch to the store.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the steps start once
  useEffect(() => {
    CountDownTimer.instance.welcomeBack = welcomeBackLearning;
    void domainStep();
  }, []);

  useEffect(() => {
    const refresh = () => {
      if (scope.active) rebuild((n) => n + 1);
    };
    EventBus.instance.on('EV_Refrsh_MyApp', refresh);
    return () => {
      // Converts milliseconds to seconds: leaving 90500 ms after startTime reports 90.5.
      const seconds = (Date.now() - startTime) / 1000;
      DataReport.leaveZL(seconds, AppSetting.instance.channel, AppSetting.instance.languageType);
      DataReport.leaveZLHomePage(AppSetting.instance.channel, AppSetting.instance.languageType);
      EventBus.instance.off('EV_Refrsh_MyApp');
    };
  }, [scope, startTime]);

  useAppLifecycle((s) => {
    if (s === 'paused' || s === 'hidden') {
      Log.i('AppLifecycleState.pause');
      (document.activeElement as HTMLElement | null)?.blur?.();
      // The timer stops first, then the seconds held in the store are saved. A count of 0, or no
      // home state, leaves the cached study time untouched.
      CountDownTimer.instance.breakTimer();
      const seconds = storeState().home?.countTimeSeconds ?? 0;
      if (seconds > 0) {
        StudyTimeCache.instance.costTime = seconds;
        void StudyTimeCache.instance.save();
      }
    } else if (s === 'resumed') {
      Log.i('AppLifecycleState.resumed');
      OVAudioPlayer.rearmVolumeHints();
      CountDownTimer.instance.resumedTimer();
    }
  });

  const user = state.user;
  const config = state.appConfig;
  // userid 0 stands for no learner, so nothing is requested for it. The effect below has no
  // dependency list and tests this after every render; the isLoading part holds back another
  // request while the store says one is running.
  const needsConfig = steps.domainReady && user && user.userid !== 0 && !config?.hasUser && !config?.isLoading;
  useEffect(() => {
    if (needsConfig) void configStep();
  });

  const loading = <LoadingWidget />;
  // Comes first because the configuration request needs a user id. This retry loads the learner
  // again and leaves the domain step alone.
  if (!user || user.userid === 0) {
    return (
      <Failure
        onRetry={() => {
          Log.i('点击重试获取用户信息');
          void loadUserState(currentAppConfig()).then((u) => store.dispatch(UpdateUserState(u)));
        }}
      />
    );
  }
  if (!steps.domainReady) {
    if (!steps.domainFailed) return loading;
    return (
      <Failure
        onRetry={() => {
          set({ domainFailed: false });
          void domainStep();
        }}
      />
    );
  }
  // This wait precedes the failure check, so configFailed shows only once the stored configuration
  // has a user and is no longer loading.
  if (!config?.hasUser || config.isLoading) return loading;
  if (steps.configFailed) {
    return (
      <Failure
        onRetry={() => {
          set({ configFailed: false });
          void configStep();
        }}
      />
    );
  }
  const home = state.home as { languageModel?: unknown } | null;
  // A language model in the store wins over a failed list request, since languageListFailed is
  // looked at only without one. While the new-user guide is flagged, the loading view stays in
  // place of the tabs.
  if (home?.languageModel) return AppSetting.instance.isShowNewUserGuide ? loading : <TabContainer />;
  if (steps.languageListFailed) {
    return (
      <Failure
        onRetry={() => {
          set({ languageListFailed: false });
          void languageListStep();
        }}
      />
    );
  }
  return loading;
}

/**
 * Splash is a component of its own because its useSelector needs the Provider above it.
 */
export default function SplashPage(): ReactNode {
  return (
    <Provider store={Integration.store}>
      <div data-testid="zl_home" style={{ height: '100%' }}>
        <Splash />
      </div>
    </Provider>
  );
}
