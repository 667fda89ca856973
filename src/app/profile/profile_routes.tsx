// The shell's routes of the profile drawer's pages, the settings and language pages and the About page.
import type { ReactNode } from 'react';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import type { Route, RouteSettings } from '../../toolkit/navigator/route.ts';
import { lazyScreen, screenLoading } from '../../toolkit/lazy_screen.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

// Each page loads with its own chunk when first opened.
const settingsPages = () => loadCode(() => import('../settings/settings_pages.tsx'));
const LanguageSelectScreen = lazyScreen(async () => (await settingsPages()).LanguageSelectPage, screenLoading, {
  page: true,
});
const SettingsScreen = lazyScreen(async () => (await settingsPages()).SettingsPage, screenLoading, { page: true });

/** Fetches the settings page's code ahead of its first opening; one that fails is asked for again when opened. */
export function preloadSettingsPage(): void {
  SettingsScreen.preload().catch(() => {});
}
const LanguageLearningScreen = lazyScreen(async () => (await settingsPages()).LanguageLearningPage, screenLoading, {
  page: true,
});
const InterfaceLanguageScreen = lazyScreen(async () => (await settingsPages()).InterfaceLanguagePage, screenLoading, {
  page: true,
});
const AboutScreen = lazyScreen(
  async () => (await loadCode(() => import('../about/about_page.tsx'))).AboutPage,
  screenLoading,
  { page: true },
);
const FeedbackScreen = lazyScreen(
  async () => (await loadCode(() => import('./feedback_page.tsx'))).FeedbackPage,
  screenLoading,
  { page: true },
);
const NicknameScreen = lazyScreen(
  async () => (await loadCode(() => import('./modify_nickname_page.tsx'))).ModifyNicknamePage,
  screenLoading,
  { page: true },
);

const material =
  (page: () => ReactNode, o: { buildAfterFirstFrame?: boolean } = {}) =>
  (settings: RouteSettings): Route =>
    new PageRoute({ builder: page, settings, transition: 'material', ...o });

export const profileRoutes: readonly [string, (settings: RouteSettings) => Route][] = [
  ['/selectLanguage', material(() => <LanguageSelectScreen.Screen />)],
  // Opened from the drawer, whose tap would otherwise paint only after the whole page.
  ['/Tes Saro/settings', material(() => <SettingsScreen.Screen />, { buildAfterFirstFrame: true })],
  ['/Tes Saro/languageLearning', material(() => <LanguageLearningScreen.Screen />)],
  ['/Tes Saro/interfaceLanguage', material(() => <InterfaceLanguageScreen.Screen isTranslateLanguage={false} />)],
  ['/Tes Saro/translateLanguage', material(() => <InterfaceLanguageScreen.Screen isTranslateLanguage />)],
  ['/Tes Saro/about', material(() => <AboutScreen.Screen />)],
  ['/Tes Saro/feedback', material(() => <FeedbackScreen.Screen />)],
  ['/Tes Saro/modifyNickname', material(() => <NicknameScreen.Screen />)],
];
