import { createRoot } from 'react-dom/client';
import { AppLogic, FrameworkErrors, stackText } from './app/app_logic.ts';
import { runGuarded } from './app/guarded.ts';
import { MyApp } from './app/root_view.tsx';
import { SplashPage } from './app/splash/splash_page.tsx';
import { createBrowserPlatform, installPlatform } from './platform/index.ts';
import { setDebugPrint, silentDebugPrint } from './services/debug_print.ts';

runGuarded(async () => {
  installPlatform(createBrowserPlatform());
  await AppLogic.initBeforeEnter();
  setDebugPrint(silentDebugPrint);
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./app/test_hooks.tsx')).installAppTestHooks();
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./net/test_hooks.ts')).installNetTestHooks();
  const el = document.getElementById('app');
  if (!el) return;
  const frameworkError = (error: unknown, info: { componentStack?: string }) =>
    FrameworkErrors.onError(error, info.componentStack ?? stackText(error));
  createRoot(el, { onUncaughtError: frameworkError, onCaughtError: frameworkError }).render(
    MyApp.enter(() => <SplashPage />),
  );
});
