// "/zl/punch": the streak headline, this month's clocked days (and the last month's on request), the punch
// button, the streak saver, the learner's study record and who else clocked in today; the bell leads to
// the learning plan.
import { createElement, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Provider } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import type { Offset } from '../../toolkit/geometry.ts';
import { rectOf, useMeasure } from '../../toolkit/keys.ts';
import { showDialog } from '../../toolkit/navigator/dialogs.tsx';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { useListenable } from '../../toolkit/notifier.ts';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { AutoSizeGroup } from '../../toolkit/text/fit.ts';
import { textMeasurer } from '../../toolkit/text/measurer.ts';
import { Device } from '../core/common/device.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import { modulePage } from '../core/pages/module_page.tsx';
import type { AppState } from '../core/store/app_state.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { OVAppBar } from '../core/widgets/app_bar.tsx';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { ZLNewFeatureTips } from '../core/widgets/new_feature_tips.tsx';
import { PunchFailDialog } from '../core/widgets/punch_fail_dialog.tsx';
import { HomeAction, HomeActionEvent } from '../home/home_state.ts';
import { PunchSuccessDialog, streakPieces } from '../home/punch_success_dialog.tsx';
import { PunchCalendar, PunchDateHandler } from '../lesson/punch_calendar.tsx';
import { ZLClockCardDialog } from './clock_card_dialog.tsx';
import { FetchPunchDetailAction } from './punch_slice.ts';
import { PunchCardViewModel, stayDuration, wordUnit } from './punch_card_view_model.ts';
import { loadCode } from '../../toolkit/load_code.ts';

const primary = '#F53561';
/**
 * How long, in milliseconds, the new-feature tip stays up unless it is closed sooner.
 */
const tipMs = 5000;
/**
 * A function, so each call reads the localization current at that moment; a module constant would
 * hold on to the language in force when the module was loaded.
 */
const t = () => vocabulary.OrbVaneLocalizations.current;

function StreakHeadline({ days }: { days: number }): ReactNode {
  const text = t().punchContinueDays(days);
  // The localised sentence is split around the number so that the figure can be drawn larger
  // wherever a language puts it. Without a figure its span is left out, and the label still
  // carries the whole sentence.
  const { before, figure, after } = streakPieces(text, days);
  const piece = { fontSize: 18, fontWeight: 700, color: '#000' } as const;
  return (
    <h2 data-testid="zl_punch_headline" aria-label={text} style={{ margin: '16px 20px', textAlign: 'center' }}>
      <span style={piece}>{before}</span>
      {figure ? <span style={{ fontSize: 30, fontWeight: 800, color: '#FF6A29' }}>{figure}</span> : null}
      <span style={piece}>{after}</span>
    </h2>
  );
}

/** A figure of the study record: numbers at 18, units at 11, shrunk together with the group's others. */
function StatValue({ parts, group, id }: { parts: [string, boolean][]; group: AutoSizeGroup; id: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const box = useMeasure(ref);
  // An object that serves purely as this figure's identity in the group; it has to be the same one
  // for set and remove.
  const [member] = useState(() => ({}));
  // Another figure may change the group's size, and this one must then render again to follow it.
  useListenable(group);
  // The parts array is new on each render, so the effect depends on this joined text instead and
  // measures again only when the wording, the box or the group changes.
  const key = parts.map(([p]) => p).join('|');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts are in the key
  useEffect(() => {
    // Before layout there is no width to fit into; measuring against 0 would push the whole group
    // down to the smallest size.
    if (!box || box.width === 0) return;
    const width = (size: number) =>
      parts.reduce(
        (w, [text, unit]) =>
          w + textMeasurer().measure(text, { fontSize: unit ? (size * 11) / 18 : size, fontWeight: 700 }).width,
        0,
      );
    // Steps down one unit at a time until the pieces fit or the size is 5, at which point the
    // overflow is clipped. Units keep 11/18 of the figure's size throughout, so at 9 they are
    // drawn at 5.5.
    let size = 18;
    while (size > 5 && width(size) > box.width) size -= 1;
    group.set(member, size);
  }, [box, key, group, member]);
  // Leaving the group on unmount keeps a figure that is gone from holding the others to its size.
  useEffect(() => () => group.remove(member), [group, member]);
  // Drawn at 18 until the group has a size to offer.
  const size = group.fontSize ?? 18;
  return (
    <span
      ref={ref}
      data-testid={id}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', color: '#000', fontWeight: 700 }}
    >
      {parts.map(([text, unit], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sequence of pieces
        <span key={i} style={{ fontSize: unit ? (size * 11) / 18 : size }}>
          {text}
        </span>
      ))}
    </span>
  );
}

function Stat({ label, children }: { label: string; children: ReactNode }): ReactNode {
  // The zero minimum width lets a column shrink below its unbroken text, which the figure's
  // fitting relies on. A label line is 12 × 1.3 = 15.6 high, so a minimum of 31 reserves about two
  // lines and keeps the figures level when one label wraps and its neighbour does not.
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '0 6px', textAlign: 'center' }}>
      <div style={{ fontSize: 12, color: '#6B7280', lineHeight: 1.3, minHeight: 31, overflow: 'hidden' }}>{label}</div>
      <div style={{ marginTop: 6 }}>{children}</div>
    </div>
  );
}

/**
 * The flag in each pair marks a unit, which is drawn smaller than a number. Two hours and five
 * minutes become four pieces: 2, the word for hours, 5, the word for minutes.
 */
const timeParts = (h: number, m: number): [string, boolean][] => [
  [String(h), false],
  [` ${t().hour} `, true],
  [String(m), false],
  [` ${t().min} `, true],
];

function StudyRecord({ vm }: { vm: PunchCardViewModel }): ReactNode {
  // One group for all five figures, across both rows, so a long value in one shrinks the rest with
  // it. Memoised, because a new group on each render would lose the sizes already reported.
  const group = useMemo(() => new AutoSizeGroup(), []);
  // An unread total shows as 0, and the same number picks the unit, so figure and word agree.
  const words = vm.learnedTotalWords ?? 0;
  return (
    <section
      data-testid="zl_punch_record"
      style={{ margin: '0 16px', padding: '16px 4px', borderRadius: 16, background: '#fff' }}
    >
      <div style={{ display: 'flex' }}>
        <Stat label={t().learningDays}>
          <StatValue
            id="zl_punch_learn_days"
            group={group}
            parts={[
              [String(vm.learnDays), false],
              [` ${t().day}`, true],
            ]}
          />
        </Stat>
        <Stat label={t().learningTime}>
          <StatValue
            id="zl_punch_learn_time"
            group={group}
            parts={timeParts(vm.totalLearnHours, vm.totalLearnMinutes)}
          />
        </Stat>
        <Stat label={t().wordsLearned}>
          <StatValue
            id="zl_punch_learned_words"
            group={group}
            parts={[
              [String(words), false],
              [` ${wordUnit(words)}`, true],
            ]}
          />
        </Stat>
      </div>
      <div style={{ display: 'flex', marginTop: 16 }}>
        <Stat label={t().todaysStudyTime}>
          <StatValue id="zl_punch_today_time" group={group} parts={timeParts(vm.hours, vm.minutes)} />
        </Stat>
        <Stat label={t().wordsLearnedToday}>
          <StatValue
            id="zl_punch_today_words"
            group={group}
            parts={[
              [String(vm.words), false],
              [` ${wordUnit(vm.words)}`, true],
            ]}
          />
        </Stat>
      </div>
    </section>
  );
}

function Avatars({ urls }: { urls: string[] }): ReactNode {
  // With no pictures the width formula below would still give 23 × -1 + 30 = 7, an empty box with
  // margins.
  if (urls.length === 0) return null;
  return (
    <div
      data-testid="zl_punch_avatars"
      style={{ position: 'relative', height: 30, width: 23 * (urls.length - 1) + 30, margin: '20px auto 8px' }}
    >
      {urls.map((url, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
          key={i}
          src={url}
          alt=""
          width={28}
          height={28}
          style={{
            position: 'absolute',
            left: 23 * i,
            top: 0,
            borderRadius: '50%',
            border: '2px solid #fff',
            objectFit: 'cover',
            background: '#eee',
          }}
        />
      ))}
    </div>
  );
}

/**
 * Neither a tap outside nor the back action closes this dialog, so the way out has to come from
 * the dialog itself.
 */
function showSucceed(navigator: NavigatorState): void {
  void showDialog({
    navigator,
    barrierDismissible: false,
    blockBack: true,
    label: t().learnToPunch,
    builder: () => <PunchSuccessDialog showDetail={false} />,
  });
}

/**
 * The view model is replaced as the store changes, while what belongs to this visit is kept in
 * local state: when it began, which month is shown, the bell's red dot and where the tip points.
 */
function PunchCardPage({ vm }: { vm: PunchCardViewModel }): ReactNode {
  const navigator = useNavigator();
  // Fixed at the first render, so the reported stay spans the whole visit however often the page
  // renders.
  const [startTime] = useState(() => Date.now());
  const [preCalendarVisible, setPreCalendarVisible] = useState(false);
  const [remindNewFeature, setRemindNewFeature] = useState(() => AppSetting.instance.remindRedDotVisible);
  const [tipTarget, setTipTarget] = useState<Offset | null>(null);
  const bell = useRef<HTMLButtonElement>(null);

  // Entering and leaving are reported as a pair; the stay is worked out in the cleanup, when the
  // visit really ends.
  useEffect(() => {
    DataReport.enterZLPunchPage();
    return () => DataReport.leaveZLPunchPage(stayDuration(startTime, Date.now()));
  }, [startTime]);

  useEffect(() => {
    let hide: ReturnType<typeof setTimeout> | undefined;
    // Waits for a frame so that the bell is laid out before its centre is measured for the tip to
    // point at.
    const frame = requestAnimationFrame(() => {
      if (!AppSetting.instance.remindTipsVisible) return;
      const el = bell.current;
      if (el) {
        const r = rectOf(el);
        setTipTarget({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
      }
      hide = setTimeout(() => setTipTarget(null), tipMs);
      // Recorded as soon as the tip is due, so the next visit does not show it again. A page left
      // before the frame ran has recorded nothing, and the tip is still to come.
      AppSetting.instance.updateRemindTipsUnVisible();
    });
    // Either step may be pending at unmount. If the frame never ran, hide is undefined, which
    // clearTimeout accepts without effect.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(hide);
    };
  }, []);

  // The red dot is cleared twice on purpose: the setting covers later visits, and the local state
  // covers this one, since it read the setting only at its first render.
  const openPlan = () => {
    vm.reportAction('Click Reminder');
    AppSetting.instance.updateRemindRedDotUnVisible();
    setRemindNewFeature(false);
    void pushLearnPlan(navigator);
  };

  // A null result opens the failure dialog, which is handed a way to start learning. Success is
  // announced only when the punch was taken and the data was read again, so the dialog does not
  // appear over an old streak; any other result opens nothing here.
  const punch = async () => {
    const result = await vm.clickPunchBtn();
    if (result === null) PunchFailDialog.show(navigator, () => vm.startLearn());
    else if (result.punched && result.reloaded) showSucceed(navigator);
  };

  // The ref is what the tip's position is measured from, so it has to stay on this button if the
  // markup changes.
  const bellButton = (
    <button
      ref={bell}
      type="button"
      data-testid="zl_punch_bell"
      aria-label={t().studyPlan}
      onClick={openPlan}
      style={{
        position: 'relative',
        width: 44,
        height: 44,
        padding: 10,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {assetImage('assets/images/ic_notice.png', { width: 24, height: 24 })}
      {remindNewFeature ? (
        <span
          data-testid="zl_punch_red_dot"
          style={{
            position: 'absolute',
            top: 9,
            right: 9,
            width: 8,
            height: 8,
            borderRadius: 4,
            background: '#FF3B30',
          }}
        />
      ) : null}
    </button>
  );

  const today = new Date();
  let body: ReactNode;
  // Failure is tested first: a failed first load has no calendar data either, and in the other
  // order it would show the spinner for good, with no retry.
  if (vm.isFailed) body = <LoadingWidget status={LoadingStatus.failed} onRetry={vm.reloadData} />;
  else if (vm.isLoading || !vm.punchCalendarData) body = <LoadingWidget />;
  else {
    const clocks = vm.punchCalendarData.clocks;
    // The calendar's key holds the streak and the month shown, so switching months, or a punch
    // that takes the streak from 4 to 5, mounts a fresh calendar that keeps nothing from the old
    // one. Both months draw on the same clocks. The punch button is marked disabled only for
    // assistive technology and still receives clicks, which is why its handler checks hasPunched
    // itself.
    body = (
      <div style={{ flex: 1, overflowY: 'auto', background: '#F5F8FA' }}>
        <StreakHeadline days={vm.insistentDays} />
        <section
          data-testid="zl_punch_panel"
          style={{ margin: '0 16px 20px', padding: 16, borderRadius: 16, background: '#fff' }}
        >
          {preCalendarVisible ? (
            <PunchCalendar
              key={`${vm.insistentDays}-previous`}
              continuous={vm.insistentDays}
              clocks={clocks}
              initialDate={new PunchDateHandler(today).preMonthLastDay}
              compact
              showNextArrow
              onChangeMonth={() => setPreCalendarVisible(false)}
            />
          ) : (
            <PunchCalendar
              key={`${vm.insistentDays}-current`}
              continuous={vm.insistentDays}
              clocks={clocks}
              compact
              showNextArrow={false}
              onChangeMonth={() => setPreCalendarVisible(true)}
            />
          )}
          <button
            type="button"
            data-testid="zl_punch_button"
            aria-disabled={vm.hasPunched}
            data-design-colour=""
            onClick={() => void (vm.hasPunched ? undefined : punch())}
            style={{
              width: '100%',
              height: 48,
              marginTop: 16,
              borderRadius: 24,
              border: 'none',
              background: vm.hasPunched ? '#DADEE5' : primary,
              color: '#fff',
              fontSize: 16,
              fontWeight: 700,
              cursor: vm.hasPunched ? 'default' : 'pointer',
            }}
          >
            {vm.hasPunched ? t().hadPunched : t().learnPunch}
          </button>
          <button
            type="button"
            data-testid="zl_punch_streak_saver"
            onClick={() => {
              vm.reportAction('Click RePunch');
              void showDialog({
                navigator,
                barrierDismissible: true,
                label: t().streakSaver,
                // The builder holds the view model of the render in which the button was tapped,
                // so an open dialog keeps those numbers even if the store changes behind it.
                builder: () => <ZLClockCardDialog clockCard={vm.clockCard} reContinuous={vm.reContinuous} />,
              });
            }}
            style={{
              width: '100%',
              marginTop: 12,
              padding: '10px 0',
              border: 'none',
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              cursor: 'pointer',
              fontSize: 15,
              color: '#000',
            }}
          >
            {assetImage('assets/images/ic_calendar_checkin.png', { width: 24, height: 24 })}
            <span style={{ flex: 1, textAlign: 'start' }}>
              {t().streakSaver}
              <span style={{ color: '#C2410C' }}>{` (${vm.clockCard})`}</span>
            </span>
            {assetImage('assets/images/more.png', { width: 16, height: 16 })}
          </button>
          <p style={{ margin: '4px 0 0', fontSize: 12, color: '#6B7280' }}>{t().logConsecutiveDayGetCard}</p>
        </section>
        <h2
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
            margin: '0 0 12px',
            fontSize: 16,
            color: '#000',
          }}
        >
          <span aria-hidden="true" style={{ width: 20, height: 2, background: '#C4C9D1' }} />
          {t().myLearningRecord}
          <span aria-hidden="true" style={{ width: 20, height: 2, background: '#C4C9D1' }} />
        </h2>
        <StudyRecord vm={vm} />
        <Avatars urls={vm.punchUsers} />
        <div data-testid="zl_punch_count" style={{ margin: '0 40px', textAlign: 'center' }}>
          <AutoSizeText
            text={t().todyPunchedCount(vm.punchCount ?? 0)}
            style={{ fontSize: 14, color: '#6B7280' }}
            minFontSize={12}
            maxLines={2}
            textAlign="center"
          />
        </div>
        <div style={{ height: Device.instance.bottomPadding + 80 }} />
      </div>
    );
  }
  // The app bar stands outside the body, so the bell can be used while the data is loading and
  // after a failure.
  return (
    <main
      data-testid="zl_punch_page"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <OVAppBar title={t().learnToPunch} trailing={bellButton} />
      {body}
      {tipTarget ? (
        <ZLNewFeatureTips
          target={tipTarget}
          startMargin={40}
          endMargin={12}
          text={t().newFeaturesStreakNeverEnds}
          onClose={() => setTipTarget(null)}
        />
      ) : null}
    </main>
  );
}

/**
 * The plan page's code is loaded on demand, so there may be a wait between the tap and the push.
 * The promise settles after the push has, and the bell's handler does not wait for it.
 */
async function pushLearnPlan(navigator: NavigatorState): Promise<void> {
  const { LearnPlanContainer } = await loadCode(() => import('./learn_plan_page.tsx'));
  // Wrapped once per push, outside the builder: made inside it, each build could yield a different
  // component type, and React would then remount the page and drop its state.
  const Page = modulePage(LearnPlanContainer, { systemBack: true });
  await navigator.push(new PageRoute({ builder: () => createElement(Page) }));
}

/**
 * Joins the store to the page: the connector turns the store into a view model, and the mount
 * effect asks for fresh punch details and the learner's totals.
 */
function Connected(): ReactNode {
  const vm = useStoreConnector<AppState, PunchCardViewModel>({
    converter: () => PunchCardViewModel.fromStore(Integration.store),
  });
  // In an effect rather than at the first render, which a suspending child may throw away and run again.
  useEffect(() => {
    const store = Integration.store;
    store.dispatch(FetchPunchDetailAction({ needNext: true }));
    // The totals come from the home record, which may date from before the lesson just studied.
    store.dispatch(HomeActionEvent(HomeAction.initLearnRecord));
    // Asks for the record once more on leaving, so the home does not keep totals from before this
    // visit. The void makes the cleanup return nothing.
    return () => void store.dispatch(HomeActionEvent(HomeAction.initLearnRecord));
  }, []);
  return <PunchCardPage vm={vm} />;
}

/**
 * The provider has to sit above Connected, whose connector looks for the store in the surrounding
 * context.
 */
export default function PunchCardContainer(): ReactNode {
  return (
    <Provider store={Integration.store}>
      <Connected />
    </Provider>
  );
}
