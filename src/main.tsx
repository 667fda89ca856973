import { createRoot } from 'react-dom/client';
import { AppLogic, FrameworkErrors, stackText } from './app/app_logic.ts';
import { runGuarded } from './app/guarded.ts';
import { MyApp } from './app/root_view.tsx';
import { installProfileServices } from './app/profile/profile_setup.ts';
import { SplashPage } from './app/splash/splash_page.tsx';
import { installTokenRecovery } from './app/user/token_recovery.ts';
import { warmDateFormat } from './app/date_format_warm_up.ts';
import { firstContent } from './toolkit/first_content.ts';
import { createBrowserPlatform } from './platform/browser_platform.ts';
import { installPlatform } from './platform/services.ts';
import { setDebugPrint, silentDebugPrint } from './services/debug_print.ts';
import { OrbVaneUIKitLocalizations } from './l10n/index.ts';
import { setLoadFailedView, setLoadingView, setPageLoadingView } from './toolkit/lazy_screen.tsx';
import { PendingPage } from './toolkit/components/back_mark.tsx';
import { setCodeLoadBusySign, setCodeLoadFailedNotice } from './toolkit/load_code.ts';
import { showLoadingOverlay } from './toolkit/overlay/loading_overlay.tsx';
import { Toast } from './toolkit/overlay/toast.tsx';
import { LoadFailedRow, LoadFailedView, shellAccentColor } from './uikit/widgets/loading_page.tsx';
import { Spinner } from './uikit/widgets/spinner.tsx';
import { loadCode } from './toolkit/load_code.ts';

runGuarded(async () => {
  const el = document.getElementById('app');
  if (!el) return;
  const frameworkError = (error: unknown, info: { componentStack?: string }) =>
    FrameworkErrors.onError(error, info.componentStack ?? stackText(error));
  // A screen whose code cannot arrive (offline) shows the kit's failed view in its place, with a retry.
  // It fills the screen's place; where that place takes its size from its content (a dialog), it keeps a size of
  // its own. A small piece inside a page shows a retry row instead.
  setLoadFailedView((retry, close, o) =>
    o?.inline ? (
      <div data-testid="lazy_load_failed" data-inline="">
        <LoadFailedRow onRetry={retry} buttonColor={shellAccentColor} />
      </div>
    ) : (
      <div
        data-testid="lazy_load_failed"
        style={{ position: 'relative', height: '100%', minHeight: 360, width: '100%', minWidth: 300 }}
      >
        <LoadFailedView onRetry={retry} onClose={close} backgroundColor={0xffffffff} buttonColor={shellAccentColor} />
      </div>
    ),
  );
  // A page whose code is on the way already shows its way back.
  setPageLoadingView((loading, close) => (
    <PendingPage label={OrbVaneUIKitLocalizations.current.backLabel} onBack={close}>
      {loading}
    </PendingPage>
  ));
  // A screen whose code is on the way shows the kit's busy ring on the page's white, never a blank page; it is
  // drawn with nothing to fetch, so a slow line shows it at once.
  setLoadingView(() => (
    <div
      data-testid="lazy_loading"
      aria-busy="true"
      style={{
        position: 'relative',
        height: '100%',
        minHeight: 360,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div aria-hidden="true">
        <Spinner color="#999" size={28} />
      </div>
    </div>
  ));
  // An action whose code cannot arrive tells the learner the network failed; the next tap asks again.
  setCodeLoadFailedNotice(() => Toast.show(OrbVaneUIKitLocalizations.current.networkAnomaly));
  // Meanwhile the busy ring shows over the page, which still answers: the learner may go elsewhere.
  setCodeLoadBusySign(() =>
    showLoadingOverlay({
      testId: 'code_loading',
      barrierColor: 'transparent',
      passThrough: true,
      builder: () => (
        <div aria-hidden="true">
          <Spinner color="#999" size={28} />
        </div>
      ),
    }),
  );
  const root = createRoot(el, { onUncaughtError: frameworkError, onCaughtError: frameworkError });
  try {
    installPlatform(createBrowserPlatform());
    installProfileServices();
    installTokenRecovery();
    await AppLogic.initBeforeEnter();
  } catch (error) {
    // Start-up cannot go on; the learner gets a way to try again instead of a blank page.
    root.render(
      <LoadFailedView onRetry={() => location.reload()} backgroundColor={0xffffffff} buttonColor={shellAccentColor} />,
    );
    throw error;
  }
  setDebugPrint(silentDebugPrint);
  // The tests' hooks must be in before a test can switch the network off, or tell the page it is off.
  if (import.meta.env.VITE_TEST_HOOKS === '1')
    (await loadCode(() => import('./app/test_hooks.tsx'), { evenOffline: true })).installAppTestHooks();
  if (import.meta.env.VITE_TEST_HOOKS === '1')
    (await loadCode(() => import('./net/test_hooks.ts'), { evenOffline: true })).installNetTestHooks();
  // The start-up's key exchange is on its way by now: the first frame is built while it waits on the network.
  root.render(MyApp.enter(() => <SplashPage />));
  // A start going to the home loads the date formatters' data while it waits on its requests. One going to the
  // login page has the page itself behind those requests: the login page loads it once it has entered.
  if (firstContent.holding) warmDateFormat();
});
