// The least of the home slice that the module's splash needs until the Words home lands: the learner's
// language set, the seconds counted by the study timer and their clock-in report.
import { UpdateLearnTimeApi } from '../core/api/learn_time_apis.ts';
import { LanguageListApi } from '../core/api/language_list_api.ts';
import { Log } from '../core/common/log.ts';
import type { Language, LanguageModel } from '../core/models/language_model.ts';
import { actionClass, combineTyped, typedReducer } from '../core/store/action.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { CountDownTimeAction, LanguageListLoadingAction, UpdateLearnTimeAction } from '../core/store/shared_actions.ts';
import type { HomeSliceView } from '../core/store/slice_views.ts';
import { storeState } from '../core/store/store_access.ts';

/**
 * An instance isn't changed after it is built: each reducer below makes a new one and must pass on
 * both values, or the one left out falls back to null or 0.
 */
export class ZLHomeState implements HomeSliceView {
  constructor(
    readonly languageModel: Language | null = null,
    readonly countTimeSeconds = 0,
  ) {}

  get currentLearnModel(): LanguageModel | null {
    // Derived on each read rather than stored, so it follows `languageModel`. It is null while no
    // set is loaded and when the chosen list is missing or empty.
    return this.languageModel?.choosenLang?.[0] ?? null;
  }
}

const FinishLanguageListAction = actionClass('FinishLanguageListAction', (language: Language) => ({ language }));
/** The seconds a report booked are no longer counted. */
const LearnTimeReportedAction = actionClass('LearnTimeReportedAction', (seconds: number) => ({ seconds }));

/**
 * Each reducer tolerates a missing slice, so whichever of these actions comes first creates it. A
 * report subtracts its seconds instead of zeroing the counter, which keeps those counted while the
 * request ran: 65 counted and 60 reported leave 5.
 */
export const homeReducers = combineTyped<ZLHomeState>(
  typedReducer(FinishLanguageListAction, (s, a) => new ZLHomeState(a.language, s?.countTimeSeconds ?? 0)),
  typedReducer(CountDownTimeAction, (s) => new ZLHomeState(s?.languageModel ?? null, (s?.countTimeSeconds ?? 0) + 1)),
  typedReducer(
    LearnTimeReportedAction,
    (s, a) => new ZLHomeState(s?.languageModel ?? null, Math.max(0, (s?.countTimeSeconds ?? 0) - a.seconds)),
  ),
);

export const homeMiddlewares = [
  middlewareFor(LanguageListLoadingAction, (api, action) => {
    const user = storeState().user;
    void new LanguageListApi({ userid: user?.userid ?? 0, nativeLang: user?.f.nativeLang ?? null, firstLang: null })
      .start()
      .then((language) => {
        // Dispatched before the completer is completed, so code waiting on it finds the languages
        // in the store. A null answer leaves the slice alone and completes with false.
        if (language) api.dispatch(FinishLanguageListAction(language));
        action.completer?.complete(language !== null);
      });
  }),
  middlewareFor(UpdateLearnTimeAction, (api, action) => {
    const user = storeState().user;
    const langs = user?.f.learnLang ?? [];
    // The home slice's language wins and the user's `learn1` is the fallback. The second and third
    // learned languages are sent as 0 when absent.
    void new UpdateLearnTimeApi({
      userid: user?.userid ?? null,
      nativeLang: user?.f.nativeLang ?? null,
      learnLang: storeState().home?.currentLearnModel?.langId ?? user?.learn1 ?? null,
      time: action.time,
      force: action.force,
      learn2: langs[1]?.langId ?? 0,
      learn3: langs[2]?.langId ?? 0,
      sex: user?.f.sex ?? null,
      regTs: user?.f.regTs ?? null,
      nation: user?.f.nationality?.toUpperCase() ?? null,
      clientLang: user?.f.clientLang ?? null,
    })
      .start()
      .then((result) => {
        // Seconds leave the counter only after a successful report; after a failed one they stay
        // counted.
        if (result) api.dispatch(LearnTimeReportedAction(action.time));
        else Log.e('update_time failed');
      })
      .finally(() => action.completer.complete(null));
  }),
];
