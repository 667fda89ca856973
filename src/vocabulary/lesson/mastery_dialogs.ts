// The batch's verdict on how well the learner knows the lesson's words: familiar or mastered, each dialog
// shown a limited number of times, so that calling after every rebuild and every review is harmless.
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { Log } from '../core/common/log.ts';
import { popToHome } from '../core/common/routes.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { ZLConfig } from '../core/storage/zl_config.ts';
import { OVAlert } from '../core/widgets/dialog_kit.tsx';
import {
  ResetTopicAction,
  UpdateSpecifyWordFamiliarHadShowAction,
  UpdateTopicTipsHadShowAction,
} from './word_learn_actions.ts';
import type { WordLearnState } from './word_learn_state.ts';
import type { WordLearnViewModel } from './word_learn_view_model.ts';

/**
 * Values are matched against learning.grasp. The first two end through the outcome screen or the
 * module home, while the two chosen ones close the alert and the lesson screen under it.
 */
export const Grasp = { familiar: 1, mastered: 2, chosenFamiliar: 3, chosenMastered: 4 } as const;

/**
 * Review levels at which a mastered batch moves on to the next page instead of raising the alert.
 */
const reviewQuizLevels: ReadonlySet<number> = new Set([1, 2, 3]);

type PageType = 'Familiar' | 'Mastery';

/**
 * Each case runs in the same order: leave if its mark is already set, stop the study timer, set
 * the mark, show the alert, report it. A grasp that is missing or matches no case does nothing.
 */
export function showTipsDialog(vm: WordLearnViewModel): void {
  // The slice as it is now: the page keeps a view model for as long as it stays equal.
  const lesson = vm.store.getState().wordLearn as WordLearnState | null;
  // Returning here sets no mark, so a call made once the review animation is over can still show
  // the dialog.
  if (!lesson || lesson.isReviewAnimating) return;
  Log.i('显示熟练程度弹框');
  const t = vocabulary.OrbVaneLocalizations.current;
  const nav = vm.navigator;
  const store = vm.store;
  const timer = CountDownTimer.instance;
  const topic = vm.lessonTopicId;
  const source = store.getState().source?.enterZLWordPageSource ?? null;
  const opened = (page: PageType) => DataReport.zLCompleteWordBag(page, source, topic, vm.learnTopicName);
  // Topic and source were read when the dialog was raised, so a tap is reported under the same
  // lesson as the opening.
  const tapped = (page: PageType, action: string) =>
    DataReport.zLCompleteWordBagAction(action, page, source, topic, vm.learnTopicName);
  const closeAlert = () => nav.pop();
  const backToLesson = (page: PageType) => {
    tapped(page, 'Click Continue');
    closeAlert();
    timer.startTimer();
  };
  /** Leaves for the outcome screen once the learner has answered, else straight for the module home. */
  const exit = (page: PageType) => {
    // This reads the snapshot taken when the dialog was raised, not the store at the time of the
    // tap.
    if (lesson.hadUpdateScoreOnce) {
      closeAlert();
      vm.gotoLearnResultPage();
    } else {
      popToHome();
    }
    tapped(page, 'Click Back');
  };
  /** Closes the alert and the lesson screen under it. */
  const leaveChosen = (page: PageType) => {
    closeAlert();
    nav.pop();
    tapped(page, 'Click Back');
  };
  // Index 1 in onTap is buttonTwo, the leaving button; the handlers treat every other index as
  // buttonOne.
  const alert = (buttonTwo: string, message: string, onTap: (i: number) => void, buttonOne?: string) =>
    OVAlert.show(nav, buttonTwo, message, onTap, { buttonOneTitle: buttonOne, canPhysicsBack: false });

  switch (lesson.learning?.grasp) {
    case Grasp.familiar: {
      const config = ZLConfig.instance;
      // This mark is kept per topic in ZLConfig, unlike the other cases, whose marks are flags on
      // the lesson slice.
      if (config.isTopicFamiliar(topic)) return;
      timer.stopTimer();
      alert(
        t.endOfTheCourse,
        t.lessonFamiliarTips,
        (i) => (i === 1 ? exit('Familiar') : backToLesson('Familiar')),
        t.continueLearning,
      );
      opened('Familiar');
      config.familiarTopic(topic);
      return;
    }
    case Grasp.mastered: {
      if (lesson.hadTopicMastedTip) return;
      timer.stopTimer();
      // Marked before the level check, so the branch that skips the alert also counts as shown.
      store.dispatch(UpdateTopicTipsHadShowAction());
      // A missing level counts as 0, which is not in the set, so the alert appears; level 2 goes
      // straight to the next page, with no report and no timer restart here.
      if (reviewQuizLevels.has(lesson.reviewLevel ?? 0)) {
        vm.nextPageForTimeOver();
        return;
      }
      // A lesson learned through a challenge gets no title for the first button, so learning again
      // is not offered.
      const byChallenge = ZLPointsChallengeViewModel.instance.isLearningByChallenge;
      alert(
        t.endOfTheCourse,
        t.lessonMasteredTips,
        (i) => {
          if (i === 1) {
            exit('Mastery');
            return;
          }
          tapped('Mastery', 'Click Learn Again');
          closeAlert();
          // The reset comes after the alert is closed and before the timer restarts, so study time
          // resumes on the reset topic.
          store.dispatch(ResetTopicAction(topic));
          timer.startTimer();
        },
        byChallenge ? undefined : t.learnAgain,
      );
      opened('Mastery');
      return;
    }
    case Grasp.chosenFamiliar: {
      if (lesson.hadSpecifyWordFamiliarDialog) return;
      timer.stopTimer();
      store.dispatch(UpdateSpecifyWordFamiliarHadShowAction());
      alert(
        t.goBack,
        t.lessonFamiliarTips,
        (i) => (i === 1 ? leaveChosen('Familiar') : backToLesson('Familiar')),
        t.continueLearning,
      );
      opened('Familiar');
      return;
    }
    case Grasp.chosenMastered: {
      // The flag is shared with the mastered case, so showing either one holds back the other
      // while it is set.
      if (lesson.hadTopicMastedTip) return;
      timer.stopTimer();
      store.dispatch(UpdateTopicTipsHadShowAction());
      // With a single button there is no choice to tell apart, so the handler ignores the index
      // and leaves.
      alert(t.ok, t.lessonMasteredTips, () => leaveChosen('Mastery'));
      opened('Mastery');
      return;
    }
  }
}
