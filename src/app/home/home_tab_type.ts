// The home page's tabs, their titles, icons and analytics click types.
import { PimDorLocalizations } from '../../l10n/index.ts';

// The tab icons' drawings, inline: each picture of an `<img>` or a mask is a document of its own that the browser
// parses on the main thread as it arrives, about 20 ms apiece at 4x, while the home's first frame waits.
const drawings = import.meta.glob<string>('/src/assets/app/images/icon_tab_*.svg', {
  eager: true,
  import: 'default',
  query: '?raw',
});

/** The shapes inside a drawing's root element (all on a 24 × 24 view box). */
function body(svg: string | undefined): string {
  return (svg ?? '').replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

export const TabDrawings = {
  iconTabTalk: body(drawings['/src/assets/app/images/icon_tab_talk.svg']),
  iconTabWords: body(drawings['/src/assets/app/images/icon_tab_words.svg']),
  iconTabGrammar: body(drawings['/src/assets/app/images/icon_tab_grammar.svg']),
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

/** The SVG body of the tab's icon, on a 24 × 24 view box. */
export function homeTabIcon(type: HomeTabType): string {
  return [TabDrawings.iconTabTalk, TabDrawings.iconTabWords, TabDrawings.iconTabGrammar][type];
}

export interface MenuItem {
  title: string;
  /** The icon's SVG body. */
  icon: string;
}
