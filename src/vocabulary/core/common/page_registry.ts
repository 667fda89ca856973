// Pages core shows but screen folders define: a lazy loader per route name and per named slot. The module
// entry fills it, so core never imports a screen.
import type { ComponentType } from 'react';
import type { FeedbackErrorApi } from '../api/feedback_apis.ts';

export type PageLoader = () => Promise<ComponentType>;

export const pageSlots = [
  'homeContainer',
  'allWordsContainer',
  'firstWordGuidePage',
  'learnTimeSheet',
  'guideNewUserContainer',
] as const;
export type PageSlot = (typeof pageSlots)[number];

/** The word-error report page: it sends the prepared request and closes its dialog. */
export interface ZLFeedbackPageProps {
  request: FeedbackErrorApi;
  onSuccess: () => void;
}

export const pageRegistry = {
  pages: new Map<string, PageLoader>(),
  slots: new Map<PageSlot, PageLoader>(),
  feedbackPage: null as (() => Promise<ComponentType<ZLFeedbackPageProps>>) | null,
};
