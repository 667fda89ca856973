// The first page: waits for the network, resolves the domains, asks for the privacy consent where required,
// finishes start-up and opens the home page or the login page.
import { useEffect } from 'react';
import type { Subscription } from 'rxjs';
import { ApiConfig } from '../../net/api_config.ts';
import { SecureAPIClient } from '../../net/secure_api_client.ts';
import { isOnline } from '../../platform/connectivity.ts';
import { platform } from '../../platform/services.ts';
import { Log } from '../../services/log.ts';
import { firstContent } from '../../toolkit/first_content.ts';
import { useListenable, ValueNotifier } from '../../toolkit/notifier.ts';
import { LoadFailedView, shellAccentColor } from '../../uikit/widgets/loading_page.tsx';
import { AppLogic } from '../app_logic.ts';
import { DataTrack } from '../data_track.ts';
import { HomeScreen, startSignInAnswered } from '../home/home_screen.ts';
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
  const loggedIn = await silentLoginUntilAnswered();
  startSignInAnswered(loggedIn);
  const navigator = mNavigatorKey.currentState;
  if (!navigator) return;
  if (loggedIn) {
    // The home's code, fetched ahead while the sign-in was on the network, is evaluated before its route opens:
    // a route that opened first would suspend on it, and the reveal of a suspended screen is held back a while.
    await HomeScreen.preload().catch(() => undefined);
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
  } else {
    // No greeting comes: nothing waits for it.
    firstContent.markShown();
    firstContent.markSettled();
    void navigator.pushNamedAndRemoveUntil('/Tes Saro/login', () => false);
  }
}

/** The wait before the n-th automatic try (n from 1) while the service cannot be reached. */
export function outageRetryDelayMs(n: number): number {
  return Math.min(2000 * 2 ** (n - 1), 30_000);
}

/** Whether the splash shows that the service cannot be reached; its retry cuts the wait before the next try. */
export class StartOutage {
  readonly shown = new ValueNotifier(false);
  private wake: (() => void) | null = null;

  readonly retry = (): void => {
    this.shown.value = false;
    this.wake?.();
  };

  show(): void {
    this.shown.value = true;
  }

  hide(): void {
    this.shown.value = false;
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.wake = null;
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.wake = done;
    });
  }
}

export const startOutage = new StartOutage();

/**
 * The stored sign-in is tried until the service answers: an outage never signs the learner out, it shows the
 * outage view and tries again, sooner when the learner taps retry.
 */
export async function silentLoginUntilAnswered(
  login: () => ReturnType<UserManager['silentLogin']> = async () => {
    // A domain the outage kept from the start is found first, so the home does not start on the fallback's.
    await ApiConfig.instance.requestApiDomain().catch(() => null);
    return UserManager.instance.silentLogin();
  },
  outage: StartOutage = startOutage,
): Promise<boolean> {
  for (let n = 1; ; n++) {
    const outcome = await login();
    if (outcome !== 'unreachable') {
      outage.hide();
      return outcome === 'signedIn';
    }
    Log.i(`silent login: service unreachable, try ${n}`);
    outage.show();
    await outage.wait(outageRetryDelayMs(n));
  }
}

export async function onCreate(): Promise<void> {
  // A slow line only makes the start take longer: the outage shows once a step has failed, never for the time.
  // A key exchange left unanswered for its time is such a step, although its round goes on trying.
  const secure = SecureAPIClient.instance;
  secure.exchangeFailedCallback = () => startOutage.show();
  try {
    if (!(await ApiConfig.instance.requestApiDomain())) startOutage.show();
    if (!(await _checkPrivacyService())) {
      platform().exit.exit(0);
      return;
    }
    await AppLogic.initAfterEnter();
    await _loadData();
  } finally {
    secure.exchangeFailedCallback = null;
  }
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
  useListenable(startOutage.shown);
  const unreachable = startOutage.shown.value;
  return (
    <main
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${shellImage('launch_image')}")`,
        backgroundSize: '100% 100%',
      }}
    >
      {unreachable ? (
        <div data-testid="splash_unreachable" role="alert" style={{ position: 'absolute', inset: 0 }}>
          <LoadFailedView onRetry={startOutage.retry} backgroundColor={0xffffffff} buttonColor={shellAccentColor} />
        </div>
      ) : null}
    </main>
  );
}
