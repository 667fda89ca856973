// The word chooser's grasp action and its handler: words marked as known (or not) with the server.
import type { Completer } from '../../toolkit/async.ts';
import { UpdateWordsGraspApi } from '../core/api/word_update_apis.ts';
import { actionClass } from '../core/store/action.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { storeState } from '../core/store/store_access.ts';

export const UpdateWordsGraspAction = actionClass(
  'UpdateWordsGraspAction',
  (o: { wordIds: string; isGrasp: boolean; topicID: number; completer: Completer<boolean> }) => o,
);

export const wordChooseMiddlewares = [
  middlewareFor(UpdateWordsGraspAction, (_api, action, next) => {
    const s = storeState();
    void new UpdateWordsGraspApi({
      userid: s.user?.userid ?? null,
      nativeLang: s.user?.f.nativeLang ?? null,
      learnLang: s.home?.homeModel?.learnLang ?? 1,
      topicId: action.topicID,
      wordId: action.wordIds,
      isGrasp: action.isGrasp,
    })
      .start()
      .then(
        (ok) => action.completer.complete(ok === true),
        () => action.completer.complete(false),
      );
    return next(action);
  }),
];
