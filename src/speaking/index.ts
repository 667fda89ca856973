// The speaking partner's public entry: what the shell calls at start. Its screens are in ./screens.ts,
// which the shell reaches only from pages it loads with import(), so they stay out of the first screen; so is the
// rest of its core (./module_core.ts), which the shell hands its services, configuration and user through
// `withSpeakingCore` and which loads with the first page that needs it.
import { createElement } from 'react';
import { type LazyScreen, lazyScreen, screenLoading } from '../toolkit/lazy_screen.tsx';
import { LanguagePickSlot } from './core/common/language_pick_slot.ts';
import { besideCore, speakingCore } from './core/module_code.ts';
import { RouteNames, registerPageBuilder } from './core/routes.ts';
import { loadCode } from '../toolkit/load_code.ts';

export type { AppConfig, AppConfigUpdate } from './core/app/app_config.ts';
export type {
  DataTrackProvider,
  LogProvider,
  OSSUploadProvider,
  SoundServiceProvider,
  TranslationProvider,
} from './core/common/host_slots.ts';
export type { UserManager } from './core/logic/user_manager.ts';
export {
  besideCore,
  loadedSpeakingCore,
  type SpeakingCore,
  speakingChanges,
  speakingCore,
  speakingCoreIn,
  withSpeakingCore,
} from './core/module_code.ts';

/**
 * Begins the module's sign-in and first loads, to run once `signedIn` holds true, ahead of the home that takes
 * their outcome; their code and the core load now. A load that fails leaves the home to start them itself.
 */
export function startModuleAhead(signedIn: Promise<boolean>): void {
  const started = Promise.all([signedIn, speakingCore()]).then(
    ([yes]) => yes,
    () => false,
  );
  loadCode(() => import('./core/logic/module_start.ts')).then(
    (m) => m.startAhead(started),
    () => undefined,
  );
}

// The table's screen pages, each loaded when first opened.
const HomeScreen = lazyScreen(
  besideCore(async () => (await loadCode(() => import('./home/home_page.tsx'))).HomePage),
  screenLoading,
  { page: true },
);
registerPageBuilder(RouteNames.home, () => createElement(HomeScreen.Screen, { showBack: true }));
// The onboarding guides, each loaded when it first opens.
const guides: [string, LazyScreen<object>][] = [
  [
    RouteNames.noviceGuidePage,
    lazyScreen(
      besideCore(
        async () => (await loadCode(() => import('./onboarding/guide/novice_guide_page.tsx'))).NoviceGuidePage,
      ),
      screenLoading,
      { page: true },
    ),
  ],
  [
    RouteNames.interactiveUiGuidePage,
    lazyScreen(
      besideCore(
        async () =>
          (await loadCode(() => import('./onboarding/japanese_guide/interactive_ui_guide_page.tsx')))
            .InteractiveUiGuidePage,
      ),
      screenLoading,
      { page: true },
    ),
  ],
  [
    RouteNames.pluginGuidePage,
    lazyScreen(
      besideCore(
        async () => (await loadCode(() => import('./onboarding/chat_guide/plugin_guide_page.tsx'))).PluginGuidePage,
      ),
      screenLoading,
      { page: true },
    ),
  ],
  [
    RouteNames.beginnerGuidePage,
    lazyScreen(
      besideCore(
        async () => (await loadCode(() => import('./onboarding/chat_guide/beginner_guide_page.tsx'))).BeginnerGuidePage,
      ),
      screenLoading,
      { page: true },
    ),
  ],
];
for (const [name, screen] of guides) registerPageBuilder(name, () => createElement(screen.Screen));
const ChatSettingScreen = lazyScreen(
  besideCore(async () => (await loadCode(() => import('./home/chat_setting_page.tsx'))).ChatSettingPage),
  screenLoading,
  { page: true },
);
registerPageBuilder(RouteNames.chatSetting, () => createElement(ChatSettingScreen.Screen, {}));
const WordBookScreen = lazyScreen(
  besideCore(async () => (await loadCode(() => import('./home/word_book_page.tsx'))).WordBookPage),
  screenLoading,
  { page: true },
);
registerPageBuilder(RouteNames.wordBookPage, () => createElement(WordBookScreen.Screen, {}));

// The development pages of the home and of the translation sheets, in test-hook builds only.
if (import.meta.env.VITE_TEST_HOOKS === '1') {
  const HomeDevScreen = lazyScreen(
    besideCore(async () => (await loadCode(() => import('./home/dev/home_dev_page.tsx'))).HomeDevPage),
  );
  registerPageBuilder('/Ai/dev/home', () => createElement(HomeDevScreen.Screen, {}));
  const TranslateDevScreen = lazyScreen(
    besideCore(async () => (await loadCode(() => import('./translate/dev/translate_dev_page.tsx'))).TranslateDevPage),
  );
  registerPageBuilder('/Ai/dev/translate', (settings) =>
    createElement(TranslateDevScreen.Screen, { params: (settings.arguments ?? {}) as Record<string, unknown> }),
  );
  const CallDevScreen = lazyScreen(
    besideCore(async () => (await loadCode(() => import('./home/call/dev/call_dev_page.tsx'))).CallDevPage),
  );
  registerPageBuilder('/Ai/dev/call', (settings) =>
    createElement(CallDevScreen.Screen, { params: (settings.arguments ?? {}) as Record<string, unknown> }),
  );
  const ChatDevScreen = lazyScreen(
    besideCore(async () => (await loadCode(() => import('./chat/dev/chat_dev_page.tsx'))).ChatDevPage),
  );
  registerPageBuilder('/Ai/dev/chat', (settings) =>
    createElement(ChatDevScreen.Screen, { params: (settings.arguments ?? {}) as Record<string, unknown> }),
  );
}

LanguagePickSlot.open = async (navigator, options) => {
  const { LanguagePickDialog } = await loadCode(() => import('./onboarding/language/language_pick_dialog.tsx'));
  return (await LanguagePickDialog.show(navigator, options))?.language ?? null;
};

export { ffdRouteObserver, Routes } from './core/routes.ts';
