// Pages core shows but screen folders define: a lazy loader per route name and per named slot. The module
// entry fills it, so core never imports a screen.
import type { ComponentType } from 'react';

export type PageLoader = () => Promise<ComponentType>;

export type PageSlot =
  | 'homeContainer'
  | 'allWordsContainer'
  | 'firstWordGuidePage'
  | 'learnTimeSheet'
  | 'feedbackPage'
  | 'guideNewUserContainer';

export const pageRegistry = {
  pages: new Map<string, PageLoader>(),
  slots: new Map<PageSlot, PageLoader>(),
};
