// The sheets of the lesson's quit icon: the pause view (go on, or leave), and in a first-use lesson the
// stop dialog (another topic, or leave). Both answer true to go on and false to leave; a sheet closed
// another way answers nothing.
import type { CSSProperties, ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { ZLNextRewardHeaderView, ZLNextRewardInfoView, ZLNextReWardProgressView } from '../challenges/reward_views.tsx';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { currentAppConfig } from '../core/app_config.ts';
import { imageAsset } from '../core/common/images.tsx';
import { popToHome } from '../core/common/routes.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { AppState } from '../core/store/app_state.ts';
import { ZLHomeState } from '../home/home_state.ts';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';

/**
 * A function rather than a constant, so the theme is read when a sheet renders and not when the
 * module loads.
 */
const primary = () => currentAppConfig().fields.theme.primaryColor;

/** Sources whose lessons were opened over a page of their own, to which the stop dialog goes back. */
const ownPageSources: ReadonlySet<string> = new Set([
  'Word List Icon',
  'Personal Collection Icon',
  'Batch Learning Page',
]);

/**
 * The frame common to both sheets. Each caller passes its "go on" handler as onClose, so the
 * corner mark resumes the lesson and does not leave it.
 */
function Sheet({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }): ReactNode {
  return (
    <section
      aria-label={label}
      data-design-colour=""
      data-testid="zl_lesson_sheet"
      style={{ position: 'relative', padding: '24px 24px calc(24px + env(safe-area-inset-bottom) + 14px)' }}
    >
      <button
        type="button"
        aria-label={vocabulary.OrbVaneLocalizations.current.closeLabel}
        data-testid="zl_sheet_close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 24,
          right: 24,
          width: 24,
          height: 24,
          padding: 0,
          border: 'none',
          background: 'none',
        }}
      >
        <CloseMark size={24} />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>
    </section>
  );
}

/**
 * The radius of 34 is more than half of either height in use (56 and 55), so the ends come out as
 * full half circles.
 */
const bar = (background: string, height: number): CSSProperties => ({
  height,
  borderRadius: 34,
  border: 'none',
  background,
  color: '#fff',
  fontSize: 17,
  fontWeight: 700,
  cursor: 'pointer',
});

/**
 * Built on each call because it includes the theme colour; the minimum height of 44 keeps a
 * text-only button easy to touch.
 */
const link = (): CSSProperties => ({
  alignSelf: 'center',
  minHeight: 44,
  padding: '0 16px',
  border: 'none',
  background: 'none',
  color: primary(),
  fontSize: 17,
  fontWeight: 600,
  cursor: 'pointer',
});

/** The challenge's XP towards its next reward, as it was when the sheet opened. */
function ChallengeBlock(): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  // The singleton and the store are read directly, without a subscription, so later XP changes do
  // not by themselves redraw this block.
  const challenge = ZLPointsChallengeViewModel.instance;
  // XP for one practice; 0 when there is no lesson or no learning data.
  const practiceXp = Integration.store.getState().wordLearn?.learning?.pracXp ?? 0;
  // With a target of 100 and a total of 60, 40 XP are missing and the caption names the XP per
  // practice. At 100 or above the difference is below 1 and the caption asks for more learning
  // instead.
  const caption =
    challenge.targetXP - challenge.totalXP < 1 ? t.learnMoreExperience : t.earnXpForEveryPractice(String(practiceXp));
  return (
    <div data-testid="zl_pause_challenge">
      <p style={{ margin: 0, color: 'rgba(0,0,0,0.44)', fontSize: 15, fontWeight: 500, textAlign: 'center' }}>
        {caption}
      </p>
      <div style={{ marginTop: 16, padding: 12, borderRadius: 20, background: '#fff' }}>
        <ZLNextRewardHeaderView />
        <div style={{ height: 4 }} />
        <ZLNextRewardInfoView animated={false} />
        <ZLNextReWardProgressView barHeight={8} trackColor={primary()} framedGift={false} animated={false} />
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * The corner mark and the main button share onKeep; only the text button under them ends the
 * lesson.
 */
function PauseView(p: { showChallenge: boolean; onKeep: () => void; onExit: () => void }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  return (
    <Sheet label={t.timePaused} onClose={p.onKeep}>
      <img
        src={imageAsset('assets/images/icon_pause.png')}
        width={90}
        height={96}
        alt=""
        style={{ alignSelf: 'center' }}
      />
      <h2 style={{ margin: '16px 0 8px', color: '#000', fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
        {t.timePaused}
      </h2>
      {p.showChallenge ? <ChallengeBlock /> : null}
      <button
        type="button"
        data-testid="zl_keep_learning"
        onClick={p.onKeep}
        style={{ ...bar(primary(), 56), margin: '16px 0' }}
      >
        {t.keepLearning}
      </button>
      <button type="button" data-testid="words_learn_exit_confirm" onClick={p.onExit} style={link()}>
        {t.endLesson}
      </button>
    </Sheet>
  );
}

/** The pause sheet; `onContinue` and `onEnd` run after it has closed with true or false. */
export function showPauseView(
  navigator: NavigatorState,
  o: { onContinue: () => void; onEnd: () => void; showChallenge: boolean },
): Promise<boolean | undefined> {
  // The sheet is popped before the callback runs, so a callback that navigates acts on the
  // lesson's route and not on the sheet. Swapping the two could make the pop remove whatever the
  // callback had just opened.
  const close = (result: boolean, then: () => void) => {
    navigator.pop(result);
    then();
  };
  // The returned promise carries the value given to pop. Neither callback runs when the sheet is
  // closed by anything but its own buttons, so a caller that must react to that has to look at the
  // promise.
  return showModalBottomSheet<boolean>({
    navigator,
    label: vocabulary.OrbVaneLocalizations.current.timePaused,
    backgroundColor: '#F7F7F7',
    topRadius: 24,
    isScrollControlled: true,
    builder: () => (
      <PauseView
        showChallenge={o.showChallenge}
        onKeep={() => close(true, o.onContinue)}
        onExit={() => close(false, o.onEnd)}
      />
    ),
  });
}

function GuidePauseView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  // The home slice may be empty or of another kind; the instanceof check turns both into null, and
  // the report then falls back to empty names and topic 0.
  const home = useSelector((s: AppState) => (s.home instanceof ZLHomeState ? s.home : null));
  const topic = home?.selectedRecommendTopic?.f;
  const language = home?.currentLearnModel?.englishName ?? '';
  const report = (action: string) =>
    DataReport.zlRetainPageAction(action, language, topic?.topicId ?? 0, topic?.topicName ?? '');
  // The sheet stays open under the topic page while this waits. Only an answer of exactly true
  // closes it as well; coming back without a choice leaves the learner on the sheet.
  const changeTopic = async () => {
    report('Click Change Topic');
    if ((await navigator.pushNamed('/zl/welcome/topics')) === true) navigator.pop();
  };
  // The report goes out before any route is removed. A lesson from 'Word List Icon' returns to the
  // page it was opened over, while a missing or unlisted source goes to the module home.
  const exit = () => {
    report('Click Out');
    // Read at the moment of the tap, since this component subscribes only to the home slice.
    const source = Integration.store.getState().wordLearn?.source ?? '';
    if (!ownPageSources.has(source)) {
      popToHome();
      return;
    }
    // Two pops for two routes: the first takes the sheet, the second the lesson under it. With
    // only one, the learner would be back in the lesson.
    navigator.pop();
    navigator.pop();
  };
  // Also bound to the corner mark, so closing the sheet that way is reported as continuing and
  // answers true.
  const keep = () => {
    navigator.pop(true);
    report('Click Continue Learn');
  };
  return (
    <Sheet label={t.changeTheTopic} onClose={keep}>
      <div style={{ height: 36 }} />
      <button type="button" data-testid="zl_change_topic" onClick={() => void changeTopic()} style={bar('#00D387', 55)}>
        {t.changeTheTopic}
      </button>
      <div style={{ height: 16 }} />
      <button type="button" data-testid="zl_guide_exit_lesson" onClick={exit} style={link()}>
        {t.endOfTheCourse}
      </button>
    </Sheet>
  );
}

/** The stop sheet of a first-use lesson; the system back leaves it open. */
export function showUserGuidePauseView(navigator: NavigatorState): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>({
    navigator,
    backgroundColor: '#F7F7F7',
    topRadius: 24,
    isScrollControlled: true,
    blockBack: true,
    label: vocabulary.OrbVaneLocalizations.current.changeTheTopic,
    // GuidePauseView uses useSelector, which throws without a Provider above it, so the sheet
    // brings its own around the shared store.
    builder: () => (
      <Provider store={Integration.store}>
        <GuidePauseView navigator={navigator} />
      </Provider>
    ),
  });
}
