// The two word requests that the word list, the word chooser, the topic detail and the flip-card list all
// send, filled from the store the same way.
import { UpdateWordsGraspApi } from '../core/api/word_update_apis.ts';
import { FetchTopicWordsListApi } from '../core/api/words_list_api.ts';
import type { WordsList } from '../core/models/words_list.ts';
import type { AppState } from '../core/store/app_state.ts';

export const learnLangOf = (state: AppState): number => state.home?.homeModel?.learnLang ?? 1;

/** A topic's words (or, without a topic, every word of the given units and levels) in the translation
 * language. Failures answer null. */
export function fetchWords(
  state: AppState,
  o: { topicID: number | null; units?: string; levels?: string; showNotice: boolean },
): Promise<WordsList | null> {
  return new FetchTopicWordsListApi({
    topicID: o.topicID,
    userid: state.user?.userid ?? null,
    nativeLang: state.user?.transLateLanId ?? null,
    learnLang: learnLangOf(state),
    unitId: o.units ?? '0',
    levels: o.levels ?? '0',
    reviewLevel: null,
    type: null,
    showNotice: o.showNotice,
  })
    .start()
    .then(
      (list) => list ?? null,
      () => null,
    );
}

/** Marks words (ids joined by ",") as mastered or not; true only when the server took it. */
export function graspWords(
  state: AppState,
  o: { topicID: number; wordIds: string; isGrasp: boolean },
): Promise<boolean> {
  return new UpdateWordsGraspApi({
    userid: state.user?.userid ?? null,
    nativeLang: state.user?.f.nativeLang ?? null,
    learnLang: learnLangOf(state),
    topicId: o.topicID,
    wordId: o.wordIds,
    isGrasp: o.isGrasp,
  })
    .start()
    .then(
      (ok) => ok === true,
      () => false,
    );
}
