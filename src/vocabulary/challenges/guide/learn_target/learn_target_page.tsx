// The daily goal: 5, 10 or 20 new words a day. In the guide it leads on to the transition page; opened as
// "/mine/learnTarget" it loads the current goal first and closes after saving.
import { type ReactNode, useState } from 'react';
import * as vocabulary from '../../../../l10n/vocabulary/localization_intl.ts';
import { useAfterFirstFrame } from '../../../../toolkit/life_scope.ts';
import { useNavigator, useRouteArguments } from '../../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state.ts';
import { currentAppConfig } from '../../../core/app_config.ts';
import { Device } from '../../../core/common/device.ts';
import { imageAsset } from '../../../core/common/images.tsx';
import { adaptW } from '../../../core/common/utils.ts';
import { Integration } from '../../../core/integration.ts';
import type { ZLStore } from '../../../core/store/store.ts';
import { AppSetting } from '../../../core/storage/app_setting.ts';
import { OVAppBar } from '../../../core/widgets/app_bar.tsx';
import { assetImage } from '../../../core/widgets/image_asset.tsx';
import { HomeAction, HomeActionEvent } from '../../../home/home_state.ts';
import { loadLearnPlan, updateLearnPlanGoal } from '../../learn_plan_view_model.ts';
import { GuideStep, guideRules } from '../guide_steps.ts';
import { type LearnTargetArguments, learnTargetRoute, settingsSource } from './learn_target_route.ts';
import { CloseMark } from '../../../../toolkit/components/close_mark.tsx';

/** A stored goal's row: 5 and 10 have their own, anything else is the 20-words row. */
export function rowOfGoal(goal: number): number {
  // A stored goal of 5 gives row 0 and 10 gives row 1. A plan loaded without a goal is passed in
  // as 0, so it falls through to row 2.
  if (goal === 5) return 0;
  if (goal === 10) return 1;
  return 2;
}

/**
 * Keeps what differs between the guide and the settings for as long as the page lives. Saving and
 * skipping both leave through handlePageResult, which picks the way out from isGuide. The close
 * button pops the navigator directly and so sends no event to the home.
 */
export class LearnTargetViewModel {
  constructor(
    readonly isGuide: boolean,
    readonly store: ZLStore,
    readonly navigator: NavigatorState,
    readonly source: string,
  ) {}

  /**
   * Reached from updateLearnPlan after a save, and from LearnTargetPage when the guide has already
   * passed this question. In the second case nothing is written to the learn plan.
   */
  handlePageResult(): void {
    if (this.isGuide) {
      // The step is recorded before the push, so the transition page opens with goalDone already
      // stored. LearnTargetPage reads the same setting when it decides whether to skip the
      // question.
      AppSetting.instance.guideNewUserStep = GuideStep.goalDone;
      void learnTargetRoute.pushTransition();
      return;
    }
    // Only the settings mode gets here, because the guide branch returns above. The page is popped
    // first, without a result, and the home event is dispatched after that.
    this.navigator.pop();
    this.store.dispatch(HomeActionEvent(HomeAction.initLearnRecord));
  }

  /** Saves the row's goal, whatever the answer, then moves on. */
  async updateLearnPlan(row: number): Promise<void> {
    // The row number is passed on, not the number of words: choosing ten words sends 1, not 10.
    // The await keeps the page in place until the update has ended, and isFirst is true only in
    // guide mode. The returned value is not looked at, but a rejected promise would skip the next
    // line and leave the page open.
    await updateLearnPlanGoal(row, { source: this.source, isFirst: this.isGuide });
    this.handlePageResult();
  }
}

/**
 * One choice of the list. The selection belongs to LearnTargetPage, so the row only draws the
 * state it is given and reports taps through onTap. Row 1 also carries the tag for the most
 * popular choice and takes a larger top margin, 26 instead of 14, because the tag sticks out 12
 * pixels above the row.
 */
function GoalRow({ index, selected, onTap }: { index: number; selected: boolean; onTap: () => void }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  // The order must agree with rowOfGoal: index 0 is five words, 1 is ten and 2 is twenty. An index
  // outside that range yields two empty strings instead of failing on the destructuring.
  const [goal, pace] = [
    [t.goalFiveWords, t.easyMode],
    [t.goalTenWords, t.achievableMode],
    [t.goalTwentyWords, t.challengeMode],
  ][index] ?? ['', ''];
  const colour = currentAppConfig().fields.theme.primaryColor;
  return (
    <li style={{ position: 'relative', marginTop: index === 1 ? 26 : 14 }}>
      {index === 1 ? (
        <span
          data-testid="zl_goal_popular"
          style={{
            position: 'absolute',
            zIndex: 1,
            top: -12,
            left: 0,
            maxWidth: Device.instance.screenWidth - 100,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '2px 12px 2px 8px',
            backgroundImage: `url("${imageAsset('assets/images/icon_popular_tag.png')}")`,
            backgroundSize: '100% 100%',
            color: '#151515',
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {assetImage('assets/images/icon_star.png', { width: 14, height: 14 })}
          {t.mostPopularChoice}
        </span>
      ) : null}
      <button
        type="button"
        data-testid={`zl_goal_row_${index}`}
        aria-pressed={selected}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: 64,
          padding: '0 20px',
          borderRadius: 16,
          border: selected ? 'none' : '1px solid #EEF0F4',
          background: selected ? colour : '#fff',
          color: selected ? '#fff' : '#151515',
          cursor: 'pointer',
          fontSize: 16,
        }}
      >
        <span style={{ fontWeight: 600 }}>{goal}</span>
        <span style={{ flex: 1, textAlign: 'end', fontSize: 14 }}>{pace}</span>
      </button>
    </li>
  );
}

/**
 * The first tap on a row selects it, and a tap on the selected row or on the start button saves.
 * While the question is being skipped, just the app bar is drawn on the white page, so the choices
 * do not flash up before the guide moves on.
 */
export function LearnTargetPage({ viewModel }: { viewModel: LearnTargetViewModel }): ReactNode {
  // Row 1, ten words, is preselected. In guide mode nothing replaces it, so pressing start at once
  // saves the ten-word goal; in settings mode the loaded plan moves the selection.
  const [selected, setSelected] = useState(1);
  // Decided once, in the initialiser, and kept. handlePageResult changes guideNewUserStep later,
  // so working this out again on each render could blank the page while it is still mounted.
  const [skipping] = useState(
    () => viewModel.isGuide && guideRules.skipsGoalQuestion(AppSetting.instance.guideNewUserStep),
  );
  // Navigation and loading wait until the first frame is done, because handlePageResult may push a
  // route and must not run while React is rendering. In guide mode without skipping, neither
  // branch runs and the page simply waits for a tap.
  useAfterFirstFrame(() => {
    if (skipping) viewModel.handlePageResult();
    else if (!viewModel.isGuide) {
      // A missing plan leaves the preselected row as it is. The promise is not awaited, so the
      // page can be used while the plan loads.
      void loadLearnPlan().then((model) => {
        if (model) setSelected(rowOfGoal(model.goal ?? 0));
      });
    }
  });
  const t = vocabulary.OrbVaneLocalizations.current;
  const device = Device.instance;
  // With row 1 selected, tapping row 2 only moves the highlight, and tapping row 2 again saves the
  // twenty-word goal. Tapping the preselected row 1 straight away saves without a separate
  // selection.
  const tapRow = (row: number) => {
    if (row === selected) void viewModel.updateLearnPlan(row);
    else setSelected(row);
  };
  // Shown in settings mode only, where it stands in for the default back button. It leaves without
  // saving, so a row that was merely highlighted is dropped.
  const close = (
    <button
      key="close"
      type="button"
      data-testid="zl_goal_close"
      aria-label={t.cancel}
      onClick={() => viewModel.navigator.pop()}
      style={{ border: 'none', background: 'none', padding: '10px 16px', cursor: 'pointer' }}
    >
      <CloseMark size={24} />
    </button>
  );
  return (
    <main
      data-testid="zl_learn_target"
      data-mode={viewModel.isGuide ? 'guide' : 'settings'}
      data-design-colour=""
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ paddingTop: device.topPadding }}>
        {viewModel.isGuide ? (
          <OVAppBar title="" />
        ) : (
          <OVAppBar title="" showBack={false} leadings={[]} trailing={close} />
        )}
      </div>
      {skipping ? null : (
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 24px', textAlign: 'center' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {assetImage('assets/images/learn_target_bg.png', { width: 200, height: 100 })}
          </div>
          <h1 style={{ margin: '16px 0 8px', fontSize: 24, fontWeight: 700, color: '#151515' }}>{t.setDailyGoals}</h1>
          <p style={{ margin: '0 0 12px', fontSize: 15, color: '#3E4756' }}>{t.keepLearningSurprise}</p>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {[0, 1, 2].map((row) => (
              <GoalRow key={row} index={row} selected={row === selected} onTap={() => tapRow(row)} />
            ))}
          </ul>
        </div>
      )}
      {skipping ? null : (
        <div style={{ padding: `16px 0 ${device.bottomPadding || 16}px`, textAlign: 'center' }}>
          <button
            type="button"
            data-testid="zl_goal_start"
            onClick={() => void viewModel.updateLearnPlan(selected)}
            style={{
              width: `calc(100% - ${2 * adaptW(47)}px)`,
              height: 50,
              border: 'none',
              borderRadius: 25,
              background: currentAppConfig().fields.theme.primaryColor,
              color: '#fff',
              fontSize: 16,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {t.startNowZl}
          </button>
          <p
            style={{
              margin: '10px 24px 0',
              fontSize: 12,
              color: '#767676',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {t.goHomeChangeSettings}
          </p>
        </div>
      )}
    </main>
  );
}

export default function LearnTargetContainer(): ReactNode {
  const navigator = useNavigator();
  // A route opened without arguments counts as the settings mode, with settingsSource as its
  // source. The guide therefore has to pass isGuide explicitly, as learnTargetRoute.pushGuide
  // does.
  const args = useRouteArguments<LearnTargetArguments>();
  // The initialiser runs once, so re-renders keep the same view model and mode even if the route
  // arguments were read differently later.
  const [viewModel] = useState(
    () =>
      new LearnTargetViewModel(args?.isGuide ?? false, Integration.store, navigator, args?.source ?? settingsSource),
  );
  return <LearnTargetPage viewModel={viewModel} />;
}
