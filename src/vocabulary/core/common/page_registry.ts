// Pages core shows but screen folders define: a lazy loader per route name and per named slot. The module
// entry fills it, so core never imports a screen. Every loader brings the store's code in with its page, so
// the store can be made as the page first reads it.
import type { ComponentType } from 'react';
import type { FeedbackErrorApi } from '../api/feedback_apis.ts';
import { loadStore } from '../integration.ts';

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

type FeedbackPageLoader = () => Promise<ComponentType<ZLFeedbackPageProps>>;

function withStore<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), loadStore()]))[0];
}

class PageLoaders<K> extends Map<K, PageLoader> {
  override set(key: K, load: PageLoader): this {
    return super.set(key, withStore(load));
  }
}

let feedbackPage: FeedbackPageLoader | null = null;

export const pageRegistry = {
  pages: new PageLoaders<string>(),
  slots: new PageLoaders<PageSlot>(),
  get feedbackPage(): FeedbackPageLoader | null {
    return feedbackPage;
  },
  set feedbackPage(load: FeedbackPageLoader | null) {
    feedbackPage = load && withStore(load);
  },
};
