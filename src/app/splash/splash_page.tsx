// The first page: waits for the network, resolves the domains, asks for the privacy consent where required,
// finishes start-up and opens the home page or the login page.
import { useEffect } from 'react';
import type { Subscription } from 'rxjs';
import { ApiConfig } from '../../net/api_config.ts';
import { isOnline } from '../../platform/connectivity.ts';
import { platform } from '../../platform/services.ts';
import { Log } from '../../services/log.ts';
import { firstContent } from '../../toolkit/first_content.ts';
import { AppLogic } from '../app_logic.ts';
import { DataTrack } from '../data_track.ts';
import { shellImage } from '../login/login_images.ts';
import { mNavigatorKey } from '../navigator_key.ts';
import { SpManager } from '../user/sp_manager.ts';
import { UserManager } from '../user/user_manager.ts';
import { showPrivacyServiceDialog } from './privacy_service_dialog.tsx';

async function _checkPrivacyService(): Promise<boolean> {
  if (!ApiConfig.instance.isInCN || SpManager.getPrivacyAgreementPopup()) return true;
  return (await showPrivacyServiceDialog()) === true;
}

function thirdTrack(event: string): void {
  DataTrack.thirdTrack(event).catch((e: unknown) => Log.e(`thirdTrack ${event}: ${String(e)}`));
}

async function _loadData(): Promise<void> {
  if (SpManager.isFirstEnterApp()) {
    SpManager.setNotFirstEnterApp();
    thirdTrack('af_install');
  } else {
    thirdTrack('af_app_opened');
  }
  const loggedIn = await UserManager.instance.loginIfNeeded();
  const navigator = mNavigatorKey.currentState;
  if (!navigator) return;
  if (loggedIn) void navigator.pushNamedAndRemoveUntil('/home', () => false);
  else {
    // No greeting comes: nothing waits for it.
    firstContent.markShown();
    void navigator.pushNamedAndRemoveUntil('/Tes Saro/login', () => false);
  }
}

export async function onCreate(): Promise<void> {
  await ApiConfig.instance.requestApiDomain();
  if (!(await _checkPrivacyService())) {
    platform().exit.exit(0);
    return;
  }
  await AppLogic.initAfterEnter();
  await _loadData();
}

/** Starts `onCreate` once, as soon as the network is there; each change of the network is logged. */
export function startWhenConnected(start: () => void): () => void {
  let started = false;
  let subscription: Subscription | null = null;
  const once = () => {
    if (started) return;
    started = true;
    subscription?.unsubscribe();
    start();
  };
  if (ApiConfig.instance.isConnected) {
    once();
    return () => {};
  }
  const stop = () => {
    started = true;
    subscription?.unsubscribe();
  };
  subscription = ApiConfig.instance.isConnect.subscribe((connected) => {
    if (connected) {
      Log.i('网络连接成功');
      once();
    } else {
      Log.e('网络连接失败');
    }
  });
  // The browser reports no change for the state it starts in, so the current reading counts as the first.
  void platform()
    .connectivity.check()
    .then((results) => {
      if (isOnline(results)) once();
    });
  return stop;
}

export function SplashPage() {
  useEffect(() => {
    return startWhenConnected(() => void onCreate());
  }, []);
  return (
    <main
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${shellImage('launch_image')}")`,
        backgroundSize: '100% 100%',
      }}
    />
  );
}
