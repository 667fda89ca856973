// The Challenge tab: the learner's reward progress and the open challenges, each of which starts its lesson.
import { type ReactNode, useEffect, useRef } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { Curves } from '../../toolkit/animation/curves.ts';
import { PullToRefresh } from '../../toolkit/components/pull_to_refresh.tsx';
import { LottieView } from '../../toolkit/media/lottie_view.tsx';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useSelect } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { FetchTopicWordsListApi } from '../core/api/words_list_api.ts';
import { Device } from '../core/common/device.ts';
import { imageAsset } from '../core/common/images.tsx';
import { Log } from '../core/common/log.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { kZLNavigatorKey } from '../core/common/routes.ts';
import { WidgetUtil } from '../core/common/widget_util.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { ZlChallenge } from '../core/models/zl_challenge.ts';
import {
  UpdateEnterZLWordPageSourceAction,
  UpdateEnterZLWordsSelectPageSourceAction,
} from '../core/store/source_slice.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { UpdateLearnTopicAction } from '../lesson/word_learn_actions.ts';
import { ZLPointsChallengeViewModel } from './points_challenge_view_model.ts';
import { autoDirectionProps } from '../../uikit/text/auto_direction_text.tsx';
import {
  lightTrack,
  PillButton,
  XPOfTarget,
  xpGreen,
  ZLNextRewardHeaderView,
  ZLNextReWardProgressView,
} from './reward_views.tsx';

/**
 * Written to the store by goChallenge as the origin of the lesson, in both source actions and in
 * the learn topic.
 */
const source = 'Challenge Tab';

/** The XP amount in a sentence: the number with the "XP" unit that follows it, when the sentence has one. */
export function splitAmount(text: string, amount: string): { before: string; amount: string; after: string } {
  // The amount goes into the pattern as it is, so it must hold no characters special to a regular
  // expression; the card passes a whole number as text. The unit is optional and may follow one
  // space. For "Earn 10XP for each practice!" and "10" the match is "10XP" at index 5, so before
  // is "Earn " and after begins with the space behind the unit.
  const at = new RegExp(`${amount}(\\s?XP)?`).exec(text);
  // Without a match the whole sentence goes into before. In both outcomes the three parts joined
  // in order give the text back, so the card can print them one after another.
  if (!at) return { before: text, amount: '', after: '' };
  return { before: text.slice(0, at.index), amount: at[0], after: text.slice(at.index + at[0].length) };
}

/** Whole days are shown; 1 or fewer (or none known) read as one day left. */
export function daysLeftText(leftDays: number | null): string {
  const t = vocabulary.OrbVaneLocalizations.current;
  // Cut before the comparison, so the wording and the number agree: 1.99 becomes 1 and takes the
  // singular, 2.5 becomes 2 and takes the plural with "2".
  const whole = leftDays === null ? 0 : Math.trunc(leftDays);
  return whole > 1 ? t.daysLeftPlural(String(whole)) : t.dayLeftSingular;
}

/** The challenge's word count, fetched once when the service did not know it; false when none came. */
async function ensureWordCount(challenge: ZlChallenge): Promise<boolean> {
  // A count that is already known, from the service or from an earlier call on the same object,
  // saves the request.
  if ((challenge.totalWords ?? 0) > 0) return true;
  const state = Integration.store.getState();
  const home = state.home;
  // The learning language is null when there is no home state, but 1 when the home state is there
  // and its model or language is not.
  const list = await new FetchTopicWordsListApi({
    topicID: challenge.topicId,
    userid: state.user?.userid ?? null,
    nativeLang: state.user?.transLateLanId ?? null,
    learnLang: home ? (home.homeModel?.learnLang ?? 1) : null,
    unitId: 0,
    levels: '0',
    reviewLevel: null,
    type: null,
    showNotice: false,
  }).start();
  // A missing list, a list without words and an empty one all count as 0, and the caller treats
  // them alike.
  const count = list?.f.words?.length ?? 0;
  if (count === 0) return false;
  // Kept on the challenge object itself, so the next start with this object returns at the first
  // check.
  challenge.totalWords = count;
  return true;
}

/**
 * Runs on a tap on a card. A finished challenge opens the congratulation sheet instead of a
 * lesson. Otherwise the steps depend on each other: make sure there are words, set the source and
 * topic in the store, wait for the word details, then open the lesson page.
 */
export async function goChallenge(challenge: ZlChallenge): Promise<void> {
  if (challenge.isFinished) {
    // goChallenge is a plain function and cannot use the navigator hook, so the navigator comes
    // from the global key. The sheet is not awaited.
    void showModalBottomSheet({
      navigator: kZLNavigatorKey().currentState ?? undefined,
      backgroundColor: 'transparent',
      transitionMs: 300,
      label: vocabulary.OrbVaneLocalizations.current.congratsForComplete,
      builder: () => <FinishChallengeView />,
    });
    return;
  }
  const topicId = challenge.topicId;
  // A challenge without a topic has no lesson to open. This return stands before the loading
  // overlay is shown, so there is nothing to dismiss.
  if (topicId === null) return;
  // Covers both waits below, the word count and the word details, so the overlay does not flicker
  // between them.
  Loading.show();
  if (!(await ensureWordCount(challenge))) {
    // The overlay goes before the toast appears, and the store is still untouched, so a failed
    // start leaves the earlier source and topic as they were.
    Log.i('获取挑战词包列表失败');
    Loading.dismiss();
    Toast.show(vocabulary.OrbVaneLocalizations.current.networkErrorTryAgain);
    return;
  }
  const store = Integration.store;
  // The source and topic are in the store before the details are requested and before the lesson
  // page opens, so neither runs with those of an earlier lesson.
  store.dispatch(UpdateEnterZLWordsSelectPageSourceAction(source));
  store.dispatch(UpdateEnterZLWordPageSourceAction(source));
  store.dispatch(
    UpdateLearnTopicAction({ topicID: Math.trunc(topicId), learnSource: source, topicName: challenge.title }),
  );
  // The completer is handed to the fetch, and awaiting it holds the lesson page back until the
  // fetch reports its end. The value it completes with is not read.
  const loaded = new Completer<unknown>();
  WidgetUtil.pushOrDispatchFetchWordDetails(Math.trunc(topicId), { mCompleter: loaded });
  await loaded.promise;
  Loading.dismiss();
  // Opened after the overlay is gone. With no current navigator state nothing is pushed. The push
  // is not awaited, so the report below is sent on entering the lesson, not on leaving it.
  void kZLNavigatorKey().currentState?.pushNamed('/zl/learn');
  DataReport.enterZLChallenge(topicId, challenge.title);
}

function FinishChallengeView(): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  const panel = useRef<HTMLDivElement>(null);
  // The 31 frames take i / 30 from 0 to 1. A curve value v puts the panel (1 - v) * 100 percent of
  // its own height below its resting place: 0 gives 100%, 1 gives 0%, and an overshoot to 1.1
  // gives -10%, a little above it.
  useEffect(() => {
    // The elastic curve has no CSS form: its keyframes are sampled from it.
    const frames = Array.from({ length: 31 }, (_, i) => ({
      transform: `translateY(${(1 - Curves.elasticOut(i / 30)) * 100}%)`,
    }));
    // Where elements have no animate method the call is skipped and the panel simply stands in its
    // place. The fill holds the first and last frames, and the cleanup cancels a slide still
    // running at unmount.
    const slide = panel.current?.animate?.(frames, { duration: 500, fill: 'both' });
    return () => slide?.cancel();
  }, []);
  // The ribbon animation lies over the whole panel and plays once. It takes no pointer events, so
  // the OK button beneath it still gets the taps, and it is hidden from screen readers.
  return (
    <div
      ref={panel}
      data-testid="zl_challenge_finished_sheet"
      style={{
        position: 'relative',
        background: '#fff',
        borderRadius: '20px 20px 0 0',
        padding: `24px 20px ${Device.instance.bottomPadding + 16}px`,
        textAlign: 'center',
      }}
    >
      <img src={imageAsset('assets/images/exchange_hl.png')} width={160} height={120} alt="" />
      <p {...autoDirectionProps({ margin: '16px 0 24px', fontSize: 18, fontWeight: 700, color: '#000' })}>
        {t.congratsForComplete}
      </p>
      <PillButton
        id="zl_challenge_finished_ok"
        background="linear-gradient(90deg, #00D387, #00B36F)"
        onTap={() => navigator.pop()}
      >
        OK
      </PillButton>
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
        <LottieView
          data={() => fetch(imageAsset('assets/images/ribbon.json')).then((r) => r.json() as Promise<object>)}
          loop={false}
          width={340}
          height={300}
        />
      </div>
    </div>
  );
}

function ChallengeCard({ challenge }: { challenge: ZlChallenge }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  // The same string fills the sentence and is then searched for in it, so the two must not be
  // formatted differently. A value of 10.7 gives "10", and a missing one gives "0".
  const xp = `${Math.trunc(challenge.rightXp ?? 0)}`;
  const { before, amount, after } = splitAmount(t.earnXpForEveryPractice(xp), xp);
  const title = challenge.title ?? '';
  const finished = challenge.isFinished;
  // The whole card is one button and the badge is only a label inside it, so a tap anywhere calls
  // goChallenge, which tells finished from open by itself. A finished card drops the bar and the
  // days left. The progress is a fraction of 1: 0.25 draws a bar of 25%.
  return (
    <li style={{ listStyle: 'none', marginBottom: 12 }}>
      <button
        type="button"
        data-testid={`zl_challenge_card_${challenge.id ?? ''}`}
        onClick={() => void goChallenge(challenge)}
        style={{
          width: '100%',
          padding: 12,
          border: 'none',
          borderRadius: 16,
          background: '#fff',
          textAlign: 'start',
          cursor: 'pointer',
          display: 'block',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {challenge.image ? (
            <OVCachedImageWidget url={challenge.image} width={64} height={64} borderRadius={12} />
          ) : (
            <span style={{ width: 64, height: 64, flexShrink: 0 }} />
          )}
          {/* The title has the card's whole width; the badge stands beside the XP line under it. */}
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span
              data-testid="zl_challenge_card_title"
              {...autoDirectionProps({
                fontSize: 16,
                fontWeight: 700,
                color: '#000',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              })}
            >
              {title}
            </span>{' '}
            <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <span
                data-testid="zl_challenge_card_xp"
                data-design-colour=""
                {...autoDirectionProps({ flex: 1, minWidth: 0, fontSize: 13, color: '#9AA3AE' })}
              >
                {before}
                {/* Isolated, so a right-to-left sentence keeps the number with its unit. */}
                <b dir="ltr" style={{ color: xpGreen, unicodeBidi: 'isolate' }}>
                  {amount}
                </b>
                {after}
              </span>{' '}
              {finished ? (
                <span
                  data-testid="zl_challenge_card_badge"
                  data-design-colour=""
                  style={{ color: xpGreen, fontSize: 14, fontWeight: 700 }}
                >
                  {t.completedZenLex}
                </span>
              ) : (
                <span
                  data-testid="zl_challenge_card_badge"
                  data-design-colour=""
                  style={{
                    padding: '6px 16px',
                    borderRadius: 16,
                    background: xpGreen,
                    color: '#fff',
                    fontSize: 14,
                    fontWeight: 700,
                  }}
                >
                  {t.goZenlex}
                </span>
              )}
            </span>
          </span>
        </span>{' '}
        {finished ? null : (
          <span style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 10 }}>
            <span style={{ flex: 1, height: 4, borderRadius: 2, background: '#F0F2F5', overflow: 'hidden' }}>
              <span
                style={{ display: 'block', width: `${challenge.progress * 100}%`, height: '100%', background: xpGreen }}
              />
            </span>
            <span
              data-testid="zl_challenge_card_days"
              {...autoDirectionProps({ fontSize: 12, color: '#6B7280', whiteSpace: 'nowrap' })}
            >
              {daysLeftText(challenge.leftDays)}
            </span>
          </span>
        )}
      </button>
    </li>
  );
}

/**
 * The children get no XP data from here, so the selected value is dropped and the call serves only
 * as a subscription.
 */
function RewardCard(): ReactNode {
  // Rebuilt when a load replaces the XP data, not on each answer.
  useSelect(ZLPointsChallengeViewModel.instance, (m) => m.rewardData);
  return (
    <section
      data-testid="zl_reward_card"
      style={{ margin: '0 16px 20px', padding: 16, borderRadius: 16, background: '#fff' }}
    >
      <ZLNextRewardHeaderView />
      <div style={{ margin: '12px 0 8px' }}>
        <XPOfTarget color={xpGreen} size={24} />
      </div>
      <ZLNextReWardProgressView barHeight={16} trackColor={lightTrack} framedGift />
    </section>
  );
}

function ChallengeSection(): ReactNode {
  const challenges = useSelect(ZLPointsChallengeViewModel.instance, (m) => m.challenges);
  // With no challenges the heading goes too, and a small gap stands in for the section.
  if (challenges.length === 0) return <div style={{ height: 16 }} />;
  // A challenge without an id is keyed by its position with an "i" in front, such as "i0", so the
  // key cannot equal the plain number of another card's id.
  return (
    <section data-testid="zl_challenge_list" style={{ margin: '0 16px' }}>
      <h2 {...autoDirectionProps({ margin: '0 0 12px', fontSize: 18, fontWeight: 700, color: '#000' })}>
        {vocabulary.OrbVaneLocalizations.current.takeTheChallenge}
      </h2>
      <ul style={{ margin: 0, padding: 0 }}>
        {challenges.map((c, i) => (
          <ChallengeCard key={c.id ?? `i${i}`} challenge={c} />
        ))}
      </ul>
    </section>
  );
}

export default function ZLPointsChallengeView(): ReactNode {
  const vm = ZLPointsChallengeViewModel.instance;
  // Only the status is watched here; the reward card and the list subscribe to their own data, so
  // a change there need not redraw the whole tab.
  const status = useSelect(vm, (m) => m.pageStatus);
  if (status === PageStatus.loading) return <LoadingWidget />;
  // An empty result gets the same view as a failure, with the same retry.
  if (status === PageStatus.failed || status === PageStatus.empty)
    // A retry loads as a first load does, so its status can leave the failed view.
    return <LoadingWidget status={LoadingStatus.failed} onRetry={() => void vm.loadData({ initial: true })} />;
  // Pulling down loads without the initial flag, unlike the retry above, and hands the promise of
  // the load to PullToRefresh.
  return (
    <div data-testid="zl_challenge_tab" style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh onRefresh={() => vm.loadData()}>
        <RewardCard />
        <ChallengeSection />
        <div style={{ height: Device.instance.bottomPadding + 16 }} />
      </PullToRefresh>
    </div>
  );
}
