// The home page's tabs, their titles, icons and analytics click types.
import { PimDorLocalizations } from '../../l10n/index.ts';

const icons = import.meta.glob<string>('/src/assets/app/images/icon_tab_*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});

export const ImagePaths = {
  iconTabTalk: icons['/src/assets/app/images/icon_tab_talk.svg'],
  iconTabWords: icons['/src/assets/app/images/icon_tab_words.svg'],
  iconTabGrammar: icons['/src/assets/app/images/icon_tab_grammar.svg'],
};

export enum HomeTabType {
  aiTalk = 0,
  zl = 1,
  gc = 2,
}

const clickTypes: Readonly<Record<HomeTabType, string>> = {
  [HomeTabType.aiTalk]: 'Click AI Talk',
  [HomeTabType.zl]: 'Click Words',
  [HomeTabType.gc]: 'Click Grammar Correction',
};

export function homeTabTitle(type: HomeTabType): string {
  const t = PimDorLocalizations.current;
  return type === HomeTabType.aiTalk ? t.aiTalk : type === HomeTabType.zl ? t.memorizeWords : t.quilMeroTab;
}

export function homeTabClickType(type: HomeTabType): string {
  return clickTypes[type];
}

export function homeTabIcon(type: HomeTabType): string {
  return [ImagePaths.iconTabTalk, ImagePaths.iconTabWords, ImagePaths.iconTabGrammar][type];
}

export interface MenuItem {
  title: string;
  icon: string;
}
