// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PimDorLocalizationsDelegate } from '../l10n/index.ts';
import { AppFeatureConfig } from '../services/app_feature_config.ts';
import { speakingCoreIn } from '../speaking/index.ts';
import { moveAppLifecycleTo } from '../toolkit/binding.ts';
import { useLocalizations } from '../toolkit/localizations.tsx';
import { setRouteTransitionsForTest } from '../toolkit/navigator/route.ts';
import { UserManager } from './user/user_manager.ts';

vi.mock('../platform/services.ts', () => ({
  platform: () => ({ systemUi: { setStatusBarStyle: () => {} }, exit: { exit: () => {}, backAtRoot: () => {} } }),
}));
vi.mock('../services/log.ts', () => ({ Log: { i: () => {}, e: () => {}, upload: () => {} } }));
// The speaking partner's entry loads its animations, which need a canvas; the root view only needs its
// observables, as its core has them once in, and its route observer.
vi.mock('../speaking/index.ts', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's own imports.
  const { ChangeNotifier } = await import('../toolkit/notifier.ts');
  const { RouteObserver } = await import('../toolkit/navigator/route_observer.ts');
  // Built once and returned by both functions below, so the root view and `Home` see the same
  // instances; the identity checks in `Home` rely on it.
  const core = { AppConfig: { instance: new ChangeNotifier() }, UserManager: { instance: new ChangeNotifier() } };
  return {
    speakingChanges: new ChangeNotifier(),
    speakingCoreIn: () => core,
    loadedSpeakingCore: () => core,
    ffdRouteObserver: new RouteObserver(),
  };
});
// The route tables pull every page in; the root view only needs the lookup's shape.
vi.mock('./route_lookup.ts', () => ({ onGenerateRoute: () => null }));
/**
 * One player for the whole file, and its call counts are not cleared between tests.
 */
const currentPlayer = { pause: vi.fn(async () => {}), play: vi.fn(async () => {}) };
vi.mock('../services/audio_player/current_player.ts', () => ({ currentAudioPlayer: () => currentPlayer }));
vi.mock('../net/api_config.ts', () => ({
  ApiConfig: { instance: { setUp: () => {}, requestApiDomain: async () => null } },
}));

/**
 * Loaded dynamically after the constants above are set, so the root view comes in on top of the
 * mocked modules.
 */
const { MyApp } = await import('./root_view.tsx');
const { AppFeatureConfigProvider, SpeakingAppConfigProvider, SpeakingUserManagerProvider, UserManagerProvider } =
  await import('./root_providers.ts');

// Unmounts each test's tree; a leftover "home" element would make the next lookup by test id find
// two and throw.
afterEach(cleanup);
setRouteTransitionsForTest('none');

/**
 * Puts a localized text and the result of the identity checks into one string, so a single
 * comparison proves both the language and the providers.
 */
function Home() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const read = [
    AppFeatureConfigProvider.useRead(),
    UserManagerProvider.useRead(),
    SpeakingAppConfigProvider.useRead(),
    SpeakingUserManagerProvider.useRead(),
  ];
  // Compared by identity: a provider that handed out a copy would turn the text to "false".
  const same = read[0] === AppFeatureConfig.instance && read[1] === UserManager.instance;
  const core = speakingCoreIn();
  const module = read[2] === core.AppConfig.instance && read[3] === core.UserManager.instance;
  return <p data-testid="home">{`${t.privacyPolicy} ${same && module}`}</p>;
}

describe('root view', () => {
  it('gives every page the root observables and follows an interface-language change without a restart', async () => {
    // The config is a shared instance, so the starting language is set here before rendering. The
    // second test reads no text and so does not depend on the language left behind.
    await AppFeatureConfig.instance.update({ locale: 'en' });
    render(MyApp.enter(() => <Home />));
    expect((await screen.findByTestId('home')).textContent).toBe('Privacy Policy true');
    // There is no second `render`: the mounted tree itself has to pick up the new locale.
    await act(() => AppFeatureConfig.instance.update({ locale: 'zh_CN' }));
    // The language's texts load on demand: on a busy machine that takes longer than a waitFor's second.
    await vi.waitFor(() => expect(screen.getByTestId('home').textContent).toBe('隐私政策 true'), { timeout: 10_000 });
  });

  it('pauses the current player when the app goes to the background, and resumes nothing', async () => {
    render(MyApp.enter(() => <Home />));
    await screen.findByTestId('home');
    act(() => moveAppLifecycleTo('paused'));
    // `act` flushes the lifecycle change, so the pause is already recorded here without waiting.
    expect(currentPlayer.pause).toHaveBeenCalled();
    act(() => moveAppLifecycleTo('resumed'));
    // Holds for the whole file so far, as the spy is never reset.
    expect(currentPlayer.play).not.toHaveBeenCalled();
  });
});
