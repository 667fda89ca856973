// The lesson's actions, in a leaf file so that exercises and the screens that start a lesson import them
// without the lesson's slice or middleware. `FetchWordDetailsAction` is core's (shared_actions.ts).
import type { WordQuestion } from '../core/models/word_question.ts';
import type { ZLReviewWordResult } from '../core/models/zl_review_word_result.ts';
import type { ZlLearning } from '../core/models/zl_learning.ts';
import { actionClass, emptyAction } from '../core/store/action.ts';

/** Starts a fresh lesson slice for a topic. */
export const UpdateLearnTopicAction = actionClass(
  'UpdateLearnTopicAction',
  (o: {
    topicID: number;
    learnSource: string;
    topicName: string | null;
    unitId?: number | null;
    reviewLevel?: number;
  }) => ({
    topicID: o.topicID,
    learnSource: o.learnSource,
    topicName: o.topicName,
    unitId: o.unitId ?? null,
    reviewLevel: o.reviewLevel ?? 0,
  }),
);

export const WordsDetailLoadedAction = actionClass(
  'WordsDetailLoadedAction',
  (learning: ZlLearning | null, startLearnTS: number | null = null) => ({ learning, startLearnTS }),
);

export const NextQuestionAction = emptyAction('NextQuestionAction');
export const ClearLearnDataAction = emptyAction('ClearLearnDataAction');
export const MasterViewHadShowAction = emptyAction('MasterViewHadShowAction');
export const UpdateTopicTipsHadShowAction = emptyAction('UpdateTopicTipsHadShowAction');
export const UpdateScoreOnceAction = emptyAction('UpdateScoreOnceAction');
export const UpdateSpecifyWordFamiliarHadShowAction = emptyAction('UpdateSpecifyWordFamiliarHadShowAction');
export const UpdateNoNativeLangToastHadShowAction = emptyAction('UpdateNoNativeLangToastHadShowAction');

export const UpdateRomajiAndKanaShowStateAction = actionClass(
  'UpdateRomajiAndKanaShowStateAction',
  (o: { kanaSwitchState?: boolean | null; romajiSwitchState?: boolean | null }) => ({
    kanaSwitchState: o.kanaSwitchState ?? null,
    romajiSwitchState: o.romajiSwitchState ?? null,
  }),
);

/** One answered exercise: 1 right without hints, 0 wrong, 2 skipped. */
export const UpdateWordScoreAction = actionClass(
  'UpdateWordScoreAction',
  (o: {
    right: number;
    topicID: number;
    question: WordQuestion;
    colors?: readonly string[];
    callback?: (() => void) | null;
    lastWord?: boolean | null;
    continueSuccess: number;
    unitId?: number | null;
  }) => ({
    right: o.right,
    topicID: o.topicID,
    unitId: o.unitId ?? null,
    question: o.question,
    colors: o.colors ?? [],
    callback: o.callback ?? null,
    lastWord: o.lastWord ?? null,
    continueSuccess: o.continueSuccess,
  }),
);

/** The end of one answer report; it names the question it answers, so a late reply can be told apart. */
export const UpdateWordScoreCompleteAction = actionClass(
  'UpdateWordScoreCompleteAction',
  (result: ZLReviewWordResult | null, success: boolean, question: WordQuestion) => ({ result, success, question }),
);

/** Clears the learner's record of a topic, then starts a new batch of it. */
export const ResetTopicAction = actionClass('ResetTopicAction', (topicID: number) => ({ topicID }));

/** How the end-of-lesson screens were entered ("ZLWelcomeStudyPage" or "enterZLWordPage"). */
export const UpdateEnterLearnResultSourceAction = actionClass(
  'UpdateEnterLearnResultSourceAction',
  (source: string) => ({ source }),
);
