// The lesson's bottom bar: the learning settings, the lesson's progress, and by exercise type a word
// report or a skip; and the banner that confirms a sent report.
import { type ReactNode, useEffect, useRef } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useAnimatedStyle, useAnimationController } from '../../toolkit/animation/index.ts';
import { matchTextDirection } from '../../toolkit/directionality.tsx';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { OverlayEntry } from '../../toolkit/overlay/overlay.tsx';
import { currentAppConfig } from '../core/app_config.ts';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { imageAsset } from '../core/common/images.tsx';
import { DataReport } from '../core/data_report/data_report.ts';
import { LearnSettingDialogAlert } from '../core/widgets/learn_setting_dialog.tsx';
import { ZLFeedbackAlert } from '../core/widgets/zl_feedback_alert.tsx';
import { firstNumber } from '../exercises/common/exercise_contract.ts';
import { lessonProgress } from './review_view_model.ts';
import { QuestionType, type WordLearnViewModel } from './word_learn_view_model.ts';

/** What the right cell holds for an exercise type. */
export type RightCell = 'report' | 'next' | 'none';

/**
 * Types in this set can be passed over. A type that is neither here nor the new-word type leaves
 * the right cell empty.
 */
const skippable: ReadonlySet<number> = new Set([QuestionType.spell, QuestionType.connect, QuestionType.chips]);

/**
 * The new-word test comes first and ignores the flag; only then can the flag withhold the skip. So
 * spell gives 'next' with the flag off and 'none' with it on, while newWord gives 'report' either
 * way.
 */
export function rightCellOf(type: number, newUserFirstLearning: boolean): RightCell {
  if (type === QuestionType.newWord) return 'report';
  if (skippable.has(type)) return newUserFirstLearning ? 'none' : 'next';
  return 'none';
}

/** The progress cell: the familiarity once every word of the topic was met, else the count. */
export function progressOf(vm: WordLearnViewModel): { text: string; value: number } {
  // The learning data can be null. The count branch then runs with undefined counts, so
  // lessonProgress has to accept them.
  const l = vm.learning;
  // Text and value are taken in the same branch so that the label and the bar tell the same
  // figure. With 10 words in the topic, 4 met shows the count and 10 met shows the familiarity; 0
  // of 0 also lands here. The percent is used as a fraction of 1, because the bar multiplies it by
  // 100.
  if (l && l.totalWordsCnt === l.currentWordsCnt) return { text: vm.familiarProgressString, value: l.percent };
  return { text: vm.studyProgressString, value: lessonProgress(l?.currentWordsCnt, l?.totalWordsCnt) };
}

// The banner's one slot, module-wide.
let tipEntry: OverlayEntry | null = null;

/**
 * One effect drives the banner's whole life: slide in, hold for 4000 ms, slide out, then empty the
 * slot through Tips.dismiss.
 */
function TipsWidget({ text }: { text: string }): ReactNode {
  const top = useMediaQuerySelect((m) => m.padding.top);
  const controller = useAnimationController({ duration: 300 });
  const ref = useRef<HTMLDivElement>(null);
  // The 56 is the 44 px box plus its 12 px top margin. With a top inset of 20, v = 0 shifts the
  // banner by -76 px, which puts its lower edge exactly at the screen's top; v = 1 leaves it in
  // place.
  useAnimatedStyle(ref, controller, (v) => ({ transform: `translateY(${(v - 1) * (56 + top)}px)` }));
  useEffect(() => {
    // A pending promise callback cannot be cancelled the way the timer can, so the callbacks below
    // test this flag before they act.
    let live = true;
    let stay: ReturnType<typeof setTimeout> | undefined;
    // The hold starts only after a slide that ran to its end; an interrupted one starts no timer.
    void controller.forward().then((end) => {
      if (end !== 'completed' || !live) return;
      stay = setTimeout(() => {
        void controller.reverse().then((back) => {
          if (back === 'completed' && live) Tips.dismiss();
        });
      }, 4000);
    });
    // Both parts are needed: the timer may be waiting, or a slide may still be running. The slot
    // is shared by the module, so a late callback from an unmounted banner could otherwise dismiss
    // a newer one.
    return () => {
      live = false;
      clearTimeout(stay);
    };
  }, [controller]);
  return (
    <div ref={ref} style={{ position: 'absolute', top, left: 0, right: 0, pointerEvents: 'none' }}>
      <div
        role="status"
        data-testid="zl_submitted_tips"
        style={{
          height: 44,
          margin: '12px 16px 0',
          borderRadius: 8,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#666',
          fontSize: 14,
          boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * The two methods must stay paired: show refuses to work while the slot is filled, so an entry
 * removed without clearing the slot would block later banners.
 */
export const Tips = {
  show(navigator: NavigatorState): void {
    // A second report while the banner is up is ignored; it neither restarts the 4000 ms nor
    // queues another banner.
    if (tipEntry) return;
    const overlay = navigator.overlay;
    // Leaving before the slot is set keeps it empty, so a later call can still show the banner.
    if (!overlay) return;
    tipEntry = new OverlayEntry({
      builder: () => <TipsWidget text={vocabulary.OrbVaneLocalizations.current.submittedSuccessfully} />,
      passThrough: true,
    });
    overlay.insert(tipEntry);
  },

  dismiss(): void {
    tipEntry?.remove();
    tipEntry = null;
  },
};

/**
 * A zero flex basis with equal growth gives the three cells the same width whatever they hold,
 * which keeps the middle one centred even when the right one is empty.
 */
const cell = { flex: '1 1 0', display: 'flex', alignItems: 'center', minWidth: 0 } as const;
/**
 * The padding widens the 24 px icon to a 44 px press area, and the negative margin takes the same
 * 10 px back, so the layout still counts 24 px.
 */
const iconButton = {
  padding: 10,
  margin: -10,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  display: 'flex',
} as const;

/**
 * Keeps no state of its own: the middle and right cells are worked out from the view model on
 * every render.
 */
export function BottomToolComponent({ viewModel: vm }: { viewModel: WordLearnViewModel }): ReactNode {
  const navigator = useNavigator();
  const t = vocabulary.OrbVaneLocalizations.current;
  const primary = currentAppConfig().fields.theme.primaryColor;
  const openSettings = () =>
    LearnSettingDialogAlert.show(navigator, {
      // Passes just the switch that moved, so the call says nothing about the other one.
      onRomajiChanged: (on) => vm.clickSwitchRomajiOrKanaSate({ romajiSwitchState: on }),
      onKanaChanged: (on) => vm.clickSwitchRomajiOrKanaSate({ kanaSwitchState: on }),
      onReload: () => vm.reloadData(),
      onTranslationChosen: (changed) => {
        // Confirming the translation already in use must not cost a reload.
        if (changed) vm.reloadData();
      },
    });
  const report = () => {
    // The dialog needs a word even when the question carries no id, so the new word's id is the
    // second choice and 0 the last.
    const wordId = firstNumber(vm.question?.wordId) ?? vm.learning?.newWord?.wordId ?? 0;
    const state = vm.store.getState();
    DataReport.zLWordPageAction(
      'Click Report',
      vm.learnLangEnglishName,
      0,
      state.source?.enterZLWordPageSource ?? null,
      vm.lessonTopicId,
      vm.learnTopicName,
      vm.learnState?.topicType ?? 0,
      firstNumber(vm.question?.wordId) ?? 0,
    );
    // The banner is handed over as a callback, so it appears when the dialog calls it and not when
    // the dialog opens.
    ZLFeedbackAlert.show(navigator, wordId, () => Tips.show(navigator));
    // Runs straight after the dialog is requested, without waiting for it to close, so the
    // countdown does not run on behind it.
    CountDownTimer.instance.stopTimer();
  };
  // Only the cell's content is dropped; the cell itself stays and holds its third of the bar.
  const hideProgress = vm.shouldShowMasterNewWord && vm.type === QuestionType.newWord;
  const progress = progressOf(vm);
  const right = rightCellOf(vm.type, vm.learnState?.newUserFirstLearning ?? false);
  return (
    <nav
      aria-label={t.lessonToolsLabel}
      data-testid="zl_bottom_tool"
      style={{ height: 49, margin: '0 20px 15px 15px', display: 'flex', alignItems: 'center' }}
    >
      <div style={{ ...cell, justifyContent: 'flex-start' }}>
        <button
          type="button"
          aria-label={t.adjustStudySettings}
          data-testid="zl_learn_setting"
          onClick={openSettings}
          style={iconButton}
        >
          <img src={imageAsset('assets/images/ic_learning_setting.png')} width={24} height={24} alt="" />
        </button>
      </div>
      <div style={{ ...cell, justifyContent: 'center' }}>
        {hideProgress ? null : (
          <div
            data-testid="zl_lesson_progress"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div
              role="progressbar"
              aria-label={t.lessonProgressLabel}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress.value * 100)}
              style={{
                width: 42,
                height: 6,
                borderRadius: 6,
                background: `color-mix(in srgb, ${primary} 10%, transparent)`,
                overflow: 'hidden',
              }}
            >
              <div
                style={{
                  width: `${Math.min(1, progress.value) * 100}%`,
                  height: '100%',
                  borderRadius: 6,
                  background: primary,
                }}
              />
            </div>
            <span
              data-testid="zl_lesson_progress_text"
              style={{ marginTop: 4, fontSize: 12, fontWeight: 600, fontStyle: 'italic', color: '#3E4756' }}
            >
              {progress.text}
            </span>
          </div>
        )}
      </div>
      <div style={{ ...cell, justifyContent: 'flex-end' }}>
        {right === 'report' ? (
          <button
            type="button"
            aria-label={vocabulary.OrbVaneLocalizations.current.reportWrongWordLabel}
            data-testid="zl_report_word"
            onClick={report}
            style={iconButton}
          >
            <img src={imageAsset('assets/images/ic_feedback.png')} width={24} height={24} alt="" />
          </button>
        ) : right === 'next' ? (
          <button
            type="button"
            data-testid="zl_skip_question"
            onClick={() => vm.skipToNextQuestion()}
            style={{ ...iconButton, alignItems: 'center', gap: 4, color: '#3E4756', fontSize: 13, fontWeight: 500 }}
          >
            {t.skipTheQuestion}
            <img
              {...matchTextDirection}
              src={imageAsset('assets/images/subject_icon_next_step.png')}
              width={20}
              height={20}
              alt=""
            />
          </button>
        ) : null}
      </div>
    </nav>
  );
}
