// Every word the learner has studied, by topic, and the request that loads them.
import { FetchLearnedWordsApi } from '../core/api/learned_words_api.ts';
import { Log } from '../core/common/log.ts';
import { PageState, PageStatus } from '../core/common/page_state.ts';
import { type LearnedRecords, type LearnedWord, LearnedWords } from '../core/models/learned_words.ts';
import { actionClass, combineTyped, emptyAction, typedReducer } from '../core/store/action.ts';
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { MasteredWordAction } from '../home/topic_detail_actions.ts';

export class LearnedWordsState extends PageState {
  constructor(
    pageStatus: PageStatus | null = null,
    readonly learnedWords: LearnedWords | null = null,
  ) {
    super(pageStatus);
  }

  /** A null argument keeps the current value. */
  copyWith(o: { learnedWords?: LearnedWords | null; pageStatus?: PageStatus | null }): LearnedWordsState {
    return new LearnedWordsState(o.pageStatus ?? this.pageStatus, o.learnedWords ?? this.learnedWords);
  }
}

export const LoadLearnedWordsAction = emptyAction('LoadLearnedWordsAction');
/** No words means the request failed: what was shown stays. */
export const LearnedWordsLoadedAction = actionClass(
  'LearnedWordsLoadedAction',
  (learnedWords: LearnedWords | null) => ({
    learnedWords,
  }),
);
export const LearnedMasteredWordAction = MasteredWordAction.kind('LearnedMasteredWordAction');
/** Puts a word's mark back after the server refused the change. */
export const LearnedMasteryRestoredAction = actionClass(
  'LearnedMasteryRestoredAction',
  (o: { topicID: number; wordID: number; grasp: number | null; learnLevel: number }) => o,
);

/** The slice with one word of one topic changed, as a copy; unchanged when either is not there. */
function changeWord(
  s: LearnedWordsState,
  topicID: number,
  wordID: number,
  change: { grasp: number | null; learnLevel: number },
): LearnedWordsState {
  // Without a list the lookups still run: findIndex gives -1, records[-1] is undefined and words
  // becomes empty, so the one check below covers a missing list, topic or word.
  const records = s.learnedWords?.learnRecords ?? [];
  const at = records.findIndex((r) => r.topicId === topicID);
  const words = records[at]?.words ?? [];
  const wordAt = words.findIndex((w) => w.wordId === wordID);
  // Returns the same object rather than a copy, so a change that finds no word creates no new
  // list.
  if (at < 0 || wordAt < 0) return s;
  const word = words[wordAt] as LearnedWord;
  // Object.create keeps the word's prototype, which an object spread would drop along with any
  // methods or getters on it. The change is assigned last so that it wins over the word's own
  // values, and the old word stays as it was.
  const changed = Object.assign(Object.create(Object.getPrototypeOf(word)), word, change) as LearnedWord;
  const record = records[at] as LearnedRecords;
  const nextRecord = Object.assign(Object.create(Object.getPrototypeOf(record)), record, {
    words: words.map((w, i) => (i === wordAt ? changed : w)),
  }) as LearnedRecords;
  const all = s.learnedWords as LearnedWords;
  // Passing no pageStatus keeps the current one, so marking a word during a load doesn't end the
  // loading state.
  return s.copyWith({
    learnedWords: new LearnedWords(
      all.learnLang,
      records.map((r, i) => (i === at ? nextRecord : r)),
      all.nativeLang,
      all.userid,
    ),
  });
}

/**
 * The slice may still be null when the first action arrives; the reducers then start from empty
 * words and no status.
 */
const orNew = (s: LearnedWordsState | null) => s ?? new LearnedWordsState();

export const learnedWordsReducers = combineTyped<LearnedWordsState>(
  typedReducer(LoadLearnedWordsAction, (s) => orNew(s).copyWith({ pageStatus: PageStatus.loading })),
  typedReducer(LearnedWordsLoadedAction, (s, a) =>
    orNew(s).copyWith({
      learnedWords: a.learnedWords,
      pageStatus: a.learnedWords ? PageStatus.idle : PageStatus.failed,
    }),
  ),
  typedReducer(LearnedMasteredWordAction, (s, a) => {
    // Marking overwrites the level, so unmarking can't bring it back: a word at grasp 0, level 3
    // becomes 1 and 6, and unmarking gives 0 and 1. LearnedMasteryRestoredAction therefore carries
    // the earlier pair, here 0 and 3.
    Log.i('已学单词标记已掌握');
    return changeWord(
      orNew(s),
      a.topicID,
      a.wordID,
      a.isMastered ? { grasp: 1, learnLevel: 6 } : { grasp: 0, learnLevel: 1 },
    );
  }),
  typedReducer(LearnedMasteryRestoredAction, (s, a) =>
    changeWord(orNew(s), a.topicID, a.wordID, { grasp: a.grasp, learnLevel: a.learnLevel }),
  ),
);

export const learnedWordsMiddlewares = [
  middlewareFor<AppState, ReturnType<typeof LoadLearnedWordsAction>>(LoadLearnedWordsAction, (api, action, next) => {
    // Passed on before the request starts, so the slice is loading by the time an answer is
    // dispatched.
    next(action);
    const s = api.getState();
    // Both outcomes dispatch LearnedWordsLoadedAction, which ends the loading state. The failure
    // handler is the second argument of then, so it handles a rejected request but not an error
    // thrown while the words are being dispatched.
    new FetchLearnedWordsApi({
      userid: s.user?.userid ?? null,
      nativeLang: s.user?.transLateLanId ?? null,
      learnLang: s.home?.homeModel?.learnLang ?? 1,
    })
      .start()
      .then(
        (words) => api.dispatch(LearnedWordsLoadedAction(words)),
        () => api.dispatch(LearnedWordsLoadedAction(null)),
      );
    return undefined;
  }),
];
