// The learner's learning languages: pending edits of the learning-languages page, one per slot, and the
// change that sends a new ordered choice to the service.
import type { Dispatch, Middleware, MiddlewareAPI } from '@reduxjs/toolkit';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import type { Completer } from '../../toolkit/async.ts';
import { ChangeLearnLanguageApi } from '../core/api/change_learn_language_api.ts';
import type { LanguageModel } from '../core/models/language_model.ts';
import { actionClass, combineTyped, emptyAction, typedReducer } from '../core/store/action.ts';
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { LanguageListLoadingAction } from '../core/store/shared_actions.ts';
import { ZLConfig } from '../core/storage/zl_config.ts';

/** One row of a language list: a slot (0 to 3) and the language in it, or none. */
/** "Learn" and the slot's number counted from 1, in the interface language. */
export function learnSlotTitle(position: number): string {
  return `${vocabulary.OrbVaneLocalizations.current.learn} ${position + 1}`;
}

export class LangItemData {
  constructor(
    readonly language: LanguageModel | null,
    readonly position: number,
    readonly removed = false,
  ) {}

  get title(): string {
    if (this.language) return this.language.localName ?? '';
    const t = vocabulary.OrbVaneLocalizations.current;
    return this.position === 3 ? t.edit : learnSlotTitle(this.position);
  }
}

export class LearnLanguageState {
  constructor(
    /** At most one per position, the latest edit first. */
    readonly newItems: readonly LangItemData[],
    readonly didChanged: boolean,
  ) {}
}

export const DidSelectLanguageAction = actionClass(
  'DidSelectLanguageAction',
  (item: LangItemData, language: LanguageModel | null, removed: boolean = false) => ({ item, language, removed }),
);
export const DisposeSelectLanguageAction = emptyAction('DisposeSelectLanguageAction');
export const LearnLanguageDidChangedAction = emptyAction('LearnLanguageDidChangedAction');

/** `items`: the languages wanted, the first to be studied now. The completer hears whether the service
 * took the choice. */
export const ChangeLearnLanguageAction = actionClass(
  'ChangeLearnLanguageAction',
  (items: readonly LangItemData[], completer: Completer<boolean>, shouldLoadLangList: boolean) => ({
    items,
    completer,
    shouldLoadLangList,
  }),
);

export const learnLanguageReducers = combineTyped<LearnLanguageState>(
  typedReducer(DidSelectLanguageAction, (s, a) => {
    const position = a.item.position;
    const rest = (s?.newItems ?? []).filter((i) => i.position !== position);
    return new LearnLanguageState([new LangItemData(a.language, position, a.removed), ...rest], false);
  }),
  typedReducer<LearnLanguageState, ReturnType<typeof DisposeSelectLanguageAction>>(
    DisposeSelectLanguageAction,
    () => null,
  ),
  typedReducer(LearnLanguageDidChangedAction, (s) => (s ? new LearnLanguageState(s.newItems, true) : s)),
);

async function changeLearnLanguage(
  api: MiddlewareAPI<Dispatch, AppState>,
  a: ReturnType<typeof ChangeLearnLanguageAction>,
): Promise<void> {
  const kept = a.items.filter((i) => !i.removed);
  const learnLang = kept.map((i) => i.language?.langId).join(',');
  const result = await new ChangeLearnLanguageApi({ learnLang }).start();
  const accepted = result?.success === true;
  if (accepted) {
    // With every slot emptied there is no language to remember.
    const first = kept[0]?.language?.langId;
    if (first != null) ZLConfig.instance.setLastLearnLanguage(first);
    if (a.shouldLoadLangList) api.dispatch(LanguageListLoadingAction());
  }
  a.completer.complete(accepted);
}

export const languageMiddlewares: Middleware[] = [
  middlewareFor<AppState, ReturnType<typeof ChangeLearnLanguageAction>>(ChangeLearnLanguageAction, (api, a) => {
    void changeLearnLanguage(api, a);
  }),
];
