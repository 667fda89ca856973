// The way out of a lesson to its outcome screen, shared by the lesson and the mastered choice: the counted
// study seconds go up first, then the outcome page opens over the lesson. A leaf, so that exercises may
// use it without the lesson's page.
import { Completer } from '../../toolkit/async.ts';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import type { Action } from '../core/store/action.ts';
import { type AppState, isLearningFromUserGuide } from '../core/store/app_state.ts';
import { UpdateLearnTimeAction } from '../core/store/shared_actions.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { UpdateEnterLearnResultSourceAction } from './word_learn_actions.ts';

export interface LessonStore {
  getState(): AppState;
  dispatch(action: Action): unknown;
}

export const learnOutcomeRoute = '/zl/learnOutComePage';

/** Module-wide flags of the lesson screen. */
export const lessonFlags = {
  /** From the lesson screen's first build until it closes; the first-word guide reads it. */
  isLearnPageOpen: false,
  /** The lesson opened the outcome screen; the lesson page's route events read and clear it. */
  isEnterLearnResultPage: false,
};

/** Uploads the counted seconds (when there are any), then opens the outcome screen. */
export function gotoLearnResultPage(navigator: NavigatorState, store: LessonStore): void {
  const open = () => {
    void navigator.pushNamed(learnOutcomeRoute);
    Loading.dismiss();
  };
  const counted = store.getState().home?.countTimeSeconds ?? 0;
  if (counted < 1) {
    Loading.dismiss();
    open();
  } else {
    const completer = new Completer<boolean>();
    void completer.promise.then(open);
    store.dispatch(UpdateLearnTimeAction({ completer, time: counted, force: 0, shouldShowPunchDialog: false }));
  }
  const fromGuide = isLearningFromUserGuide(store.getState());
  store.dispatch(UpdateEnterLearnResultSourceAction(fromGuide ? 'ZLWelcomeStudyPage' : 'enterZLWordPage'));
  lessonFlags.isEnterLearnResultPage = true;
}

/** The daily study time is used up: the lesson ends on its outcome screen. */
export function nextPageForTimeOver(navigator: NavigatorState, store: LessonStore): void {
  (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
  Loading.show();
  CountDownTimer.instance.stopTimer();
  gotoLearnResultPage(navigator, store);
}
