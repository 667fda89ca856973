// The shell's routes of the profile drawer's pages, the settings and language pages and the About page.
import type { ReactNode } from 'react';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import type { Route, RouteSettings } from '../../toolkit/navigator/route.ts';
import { AboutPage } from '../about/about_page.tsx';
import {
  InterfaceLanguagePage,
  LanguageLearningPage,
  LanguageSelectPage,
  SettingsPage,
} from '../settings/settings_pages.tsx';
import { FeedbackPage } from './feedback_page.tsx';
import { ModifyNicknamePage } from './modify_nickname_page.tsx';

const material =
  (page: () => ReactNode) =>
  (settings: RouteSettings): Route =>
    new PageRoute({ builder: page, settings, transition: 'material' });

export const profileRoutes: readonly [string, (settings: RouteSettings) => Route][] = [
  ['/selectLanguage', material(() => <LanguageSelectPage />)],
  ['/Tes Saro/settings', material(() => <SettingsPage />)],
  ['/Tes Saro/languageLearning', material(() => <LanguageLearningPage />)],
  ['/Tes Saro/interfaceLanguage', material(() => <InterfaceLanguagePage isTranslateLanguage={false} />)],
  ['/Tes Saro/translateLanguage', material(() => <InterfaceLanguagePage isTranslateLanguage />)],
  ['/Tes Saro/about', material(() => <AboutPage />)],
  ['/Tes Saro/feedback', material(() => <FeedbackPage />)],
  ['/Tes Saro/modifyNickname', material(() => <ModifyNicknamePage />)],
];
