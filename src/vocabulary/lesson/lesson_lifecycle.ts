// Entering and leaving the lesson screen: the entry report, the study timer, and on the way out the
// counted seconds' upload and the lesson's data cleared, in that order.
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { Log } from '../core/common/log.ts';
import { OVAudioPlayer } from '../core/common/ov_audio_player.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { UpdateLearnTimeAction } from '../core/store/shared_actions.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { HomeAction, HomeActionEvent } from '../home/home_state.ts';
import { ClearTopicDetailStateAction } from '../home/topic_detail_actions.ts';
import { type LessonStore, lessonFlags } from './learn_outcome.ts';
import { ClearLearnDataAction } from './word_learn_actions.ts';
import type { WordLearnState } from './word_learn_state.ts';

const guideFinished = 999;

/** When the learner entered the lesson screen, for the leave report. */
export interface LessonVisit {
  enteredMs: number;
}

const lessonOf = (store: LessonStore) => store.getState().wordLearn as WordLearnState | null;
const languageOf = (store: LessonStore) => store.getState().home?.currentLearnModel?.englishName ?? '';

export function enterLesson(store: LessonStore, now = Date.now()): LessonVisit {
  const state = store.getState();
  const lesson = lessonOf(store);
  DataReport.enterZLWordPage(
    languageOf(store),
    state.source?.enterZLWordPageSource ?? null,
    lesson?.topicID ?? 0,
    lesson?.topicName ?? '',
  );
  if (lesson?.newUserFirstLearning) {
    AppSetting.instance.enteredStudyPage = true;
    AppSetting.instance.haveEnterLearnPage();
  }
  return { enteredMs: now };
}

function reportLeave(store: LessonStore, visit: LessonVisit, now: number): void {
  const lesson = lessonOf(store);
  if (!lesson) return;
  const stay = (now - visit.enteredMs) / 1000;
  if (stay <= 0) return;
  const topicId = lesson.topicID || lesson.learning?.topicId || 0;
  if (ZLPointsChallengeViewModel.instance.isLearningByChallenge) {
    DataReport.leaveZLWordPackageChallenge(stay, topicId, lesson.learnTopicName);
  } else {
    DataReport.leaveZLWordPage(
      languageOf(store),
      store.getState().source?.enterZLWordPageSource ?? null,
      topicId,
      lesson.learnTopicName,
      lesson.topicType ?? 0,
      stay,
    );
  }
}

/** The lesson screen closes: reports, the counted seconds go up, and the lesson's data is cleared. */
export function leaveLesson(store: LessonStore, visit: LessonVisit | null, now = Date.now()): void {
  void ZLPointsChallengeViewModel.instance.loadData();
  if (visit) reportLeave(store, visit, now);
  lessonFlags.isLearnPageOpen = false;
  CountDownTimer.instance.stopTimer();
  const held = lessonOf(store);
  const counted = store.getState().home?.countTimeSeconds ?? 0;
  // The time upload reloads the home after it; with the seconds already up (the outcome page sent them), the
  // home is reloaded here, or it shows the topic's progress as it was before the lesson.
  if (counted < 1) {
    Log.i('lesson closed, the home shows its progress');
    store.dispatch(HomeActionEvent(HomeAction.initLearnRecord));
  }
  if (counted >= 1) {
    Log.i('updateTime(learn dispose)');
    store.dispatch(UpdateLearnTimeAction({ time: counted, force: 0, shouldShowPunchDialog: true }));
  }
  store.dispatch(ClearLearnDataAction());
  store.dispatch(ClearTopicDetailStateAction());
  const settings = AppSetting.instance;
  if (settings.guideNewUserStep !== guideFinished) settings.guideNewUserStep = guideFinished;
  if (held) held.isReviewAnimating = false;
  const audio = OVAudioPlayer._getInstance();
  if (audio.isPlaying) void audio.stop();
}
