// The Review tab and "/zl/review": the learned words by group under the gauge, and a quiz of one group
// sorted by study date or error rate.
import { createElement, type ReactNode } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useRouteAware } from '../../toolkit/navigator/navigator.tsx';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { createProvider } from '../../toolkit/provider.tsx';
import { OVAudioPlayer } from '../core/common/ov_audio_player.ts';
import { routeObserver } from '../core/common/route_observer.ts';
import { kZLNavigatorKey } from '../core/common/routes.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { LearnedWord } from '../core/models/learned_words.ts';
import { ZLReviewLevel, ZLReviewType } from '../core/models/zl_review_enums.ts';
import { modulePage } from '../core/pages/module_page.tsx';
import { OVAppBar } from '../core/widgets/app_bar.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { PageStatus } from '../core/common/page_state.ts';
import { ZLCircularIndicator } from './review_gauge.tsx';
import { IconButton, LevelBadge, PillAction } from './word_page_parts.tsx';
import { type QuizStart, ZLReviewSummaryViewModel } from './review_view_model.ts';
import { autoDirectionProps } from '../../uikit/text/auto_direction_text.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

/**
 * Marks the selected group's text and colours the unfilled sort button.
 */
const accent = '#F53561';
/**
 * A function, so that the module-level group table below can name its groups at render time, in
 * the localization current then, and not in the one present at import.
 */
const t = () => vocabulary.OrbVaneLocalizations.current;
const ReviewProvider = createProvider<ZLReviewSummaryViewModel>('ZLReviewSummaryViewModel');

/**
 * Given to the view model as its way to open a quiz, which keeps navigation out of the model. The
 * loading view's code is fetched on the first quiz. Page is made once, outside the route's
 * builder: a component type created inside it would be new on each build, and React would remount
 * the view and lose its progress. With no current navigator state the push is skipped.
 */
const pushQuiz: QuizStart = async (quiz) => {
  const { ZLReviewLoadingView } = await loadCode(() => import('./review_loading_view.tsx'));
  const Page = modulePage(() => createElement(ZLReviewLoadingView, quiz), { systemBack: false });
  void kZLNavigatorKey().currentState?.push(new PageRoute({ builder: () => createElement(Page) }));
};

/** "/zl/review". */
export default function ZLReviewSummaryRoute(): ReactNode {
  return <ZLReviewSummaryContainer isTab={false} />;
}

/** The home's Review sub-tab. */
export function ZLReviewSummaryTab(): ReactNode {
  return <ZLReviewSummaryContainer isTab />;
}

/**
 * Creates the view model for the tab and the route alike, each mounted container with its own. The
 * page is a child because the provider's value can be read only from below it.
 */
function ZLReviewSummaryContainer({ isTab }: { isTab: boolean }): ReactNode {
  return (
    <ReviewProvider.Create create={() => new ZLReviewSummaryViewModel(Integration.store, pushQuiz)}>
      <ZLReviewSummaryPage isTab={isTab} />
    </ReviewProvider.Create>
  );
}

function ZLReviewSummaryPage({ isTab }: { isTab: boolean }): ReactNode {
  // The one place where the view model is watched. Content and SortBlock receive it as a prop and
  // are drawn again when this component is, so a part split off from this tree needs its own watch
  // or the same prop.
  const vm = ReviewProvider.useWatch();
  // A quiz or a lesson over the page changes the groups: their counts are read again when it goes.
  useRouteAware(routeObserver, { didPopNext: () => void vm.loadData() });
  // Loading and empty each have a view of their own, and any other status falls through to the
  // content. Empty is shown as a failed load with a retry, which calls the same loadData as the
  // return from a covering route.
  let body: ReactNode;
  if (vm.pageStatus === PageStatus.loading) body = <LoadingWidget backgroundColor={0xfff5f8fa} />;
  else if (vm.pageStatus === PageStatus.empty)
    body = <LoadingWidget status={LoadingStatus.failed} onRetry={() => void vm.loadData()} />;
  else body = <Content vm={vm} />;
  // The tab sits inside the home, so it gets a labelled section without an app bar. Its relative
  // position matters: the sort block is positioned absolutely and is pinned to the bottom of this
  // box.
  if (isTab) {
    return (
      <section
        data-testid="zl_review_tab"
        aria-label={t().vocabularyReview}
        style={{ height: '100%', position: 'relative', background: '#F5F8FA' }}
      >
        {body}
      </section>
    );
  }
  // The route adds its own title bar and gives the body the remaining height. The minHeight of 0
  // lets that flex child shrink below its content, so the word list scrolls inside it instead of
  // stretching the page; the relative position anchors the sort block as in the tab.
  return (
    <main
      data-testid="zl_review"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F8FA' }}
    >
      <OVAppBar title={t().vocabularyReview} backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </main>
  );
}

/**
 * The order here is the order of the buttons, and the first entry is also the fallback for the
 * title. The weak and medium dots repeat the colours of the gauge's arcs, so a change of colour
 * has to be made in both places.
 */
const groups = [
  { level: ZLReviewLevel.weak, name: () => t().weakLevel, dot: '#F53561' },
  { level: ZLReviewLevel.medium, name: () => t().mediumLevel, dot: 'rgba(245,53,97,0.4)' },
  { level: ZLReviewLevel.strong, name: () => t().strongLevel, dot: '#E6EDF1' },
] as const;

/**
 * Lays out the gauge, the group buttons, the selected group's title and its words in one scrolling
 * column, with the sort block over its lower edge. Words without an id are keyed by position, with
 * an "i" in front so that the key cannot equal a plain numeric id. The empty spacer at the end of
 * the column lets the last row scroll out from behind the sort block.
 */
function Content({ vm }: { vm: ZLReviewSummaryViewModel }): ReactNode {
  const model = vm.model;
  // A group the model does not hold counts as 0. If all three are absent the gauge gets zeros and
  // draws its background ring alone.
  const count = (level: ZLReviewLevel) => vm.groupOf(level)?.count ?? 0;
  // Falls back to the weak group when no entry matches, so the title has a name to show.
  const selected = groups.find((g) => g.level === vm.selectedLevel) ?? groups[0];
  return (
    <>
      <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px' }}>
        <section
          data-design-colour=""
          style={{ margin: '12px 0', padding: '16px 12px', borderRadius: 16, background: '#fff' }}
        >
          <p {...autoDirectionProps({ margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#000' })}>
            {t().beginWordsQuiz}
          </p>
          <ZLCircularIndicator
            learnedWords={model?.learnedWords ?? 0}
            weakCount={count(ZLReviewLevel.weak)}
            mediumCount={count(ZLReviewLevel.medium)}
            strongCount={count(ZLReviewLevel.strong)}
          />
          <div style={{ display: 'flex', justifyContent: 'space-around' }}>
            {groups.map((g) => {
              // Compared with the view model's level and not with the fallback above, so a level
              // without an entry leaves all the buttons unpressed.
              const on = g.level === vm.selectedLevel;
              const colour = on ? accent : '#3E4756';
              return (
                <button
                  key={g.level}
                  type="button"
                  data-testid={`zl_review_group_${g.level.replace('ZLReviewLevel.', '')}`}
                  aria-pressed={on}
                  onClick={() => {
                    // The selection is kept in the view model and not in component state; the
                    // pressed button and the title's count are both read back from there.
                    vm.selectedLevel = g.level;
                  }}
                  style={{
                    border: 0,
                    background: 'none',
                    minWidth: 80,
                    minHeight: 56,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 4,
                    cursor: 'pointer',
                    color: colour,
                  }}
                >
                  <span data-testid="zl_review_group_count" style={{ fontSize: 20, fontWeight: 700 }}>
                    {count(g.level)}
                  </span>
                  <span {...autoDirectionProps({ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13 })}>
                    <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, background: g.dot }} />
                    {g.name()}
                  </span>
                </button>
              );
            })}
          </div>
        </section>
        <h2
          data-testid="zl_review_words_title"
          {...autoDirectionProps({ margin: '16px 0 8px', fontSize: 16, color: '#000' })}
        >
          {`${selected.name()} (${count(vm.selectedLevel)})`}
        </h2>
        {vm.reviewWords.length ? (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {vm.reviewWords.map((w, i) => (
              <WordRow key={w.wordId ?? `i${i}`} word={w} />
            ))}
          </ul>
        ) : (
          <p
            data-testid="zl_review_words_empty"
            {...autoDirectionProps({
              margin: '24px 16px',
              fontSize: 14,
              lineHeight: 1.5,
              color: '#5C6675',
              textAlign: 'center',
            })}
          >
            {vocabulary.OrbVaneLocalizations.current.noWordsReview}
          </p>
        )}
        <div aria-hidden="true" style={{ height: 'calc(96px + env(safe-area-inset-bottom))' }} />
      </div>
      <SortBlock vm={vm} />
    </>
  );
}

function WordRow({ word }: { word: LearnedWord }): ReactNode {
  // A grasp of 1 overrides the learn level: a word with grasp 1 and learn level 3 shows badge 6,
  // and with any other grasp it shows 3.
  const level = word.grasp === 1 ? 6 : word.learnLevel;
  // A missing or empty picture address gives a plain box of the same 40 by 40 pixels, so the names
  // stay aligned from row to row.
  const picture = word.themePicture;
  return (
    <li
      data-testid={`zl_review_word_${word.wordId ?? ''}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 64,
        padding: '0 8px',
        marginBottom: 8,
        borderRadius: 12,
        background: '#fff',
      }}
    >
      {picture ? (
        <OVCachedImageWidget url={picture} width={40} height={40} />
      ) : (
        <span style={{ width: 40, height: 40, borderRadius: 6, background: '#F4FAFF', flexShrink: 0 }} />
      )}
      <span
        {...autoDirectionProps({
          flex: 1,
          minWidth: 0,
          fontSize: 16,
          color: '#000',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        })}
      >
        {word.wordNameLearn ?? ''}
      </span>
      <IconButton
        icon="list_icon_read"
        label={vocabulary.OrbVaneLocalizations.current.listenToWordLabel(word.wordNameLearn ?? '')}
        onTap={() => void OVAudioPlayer._getInstance().playWhenCompletion(word.audio)}
      />
      <LevelBadge level={level} />
    </li>
  );
}

/**
 * Stays fixed while the words scroll under it. Its bottom padding and the list's spacer both add
 * the safe-area inset, so a change to this block's height calls for a matching change to the
 * spacer's 96 pixels.
 */
function SortBlock({ vm }: { vm: ZLReviewSummaryViewModel }): ReactNode {
  // Holds what the two buttons share, the height and the light colours; the callers supply the
  // label, the test id, the fill and the action.
  const button = (label: string, testId: string, filled: boolean, onTap: () => void) => (
    <PillAction
      label={label}
      testId={testId}
      filled={filled}
      onTap={onTap}
      height={48}
      lightBackground="rgba(245,53,97,0.1)"
      lightColour={accent}
    />
  );
  return (
    <div
      data-design-colour=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
        background: '#fff',
      }}
    >
      <p {...autoDirectionProps({ margin: '0 0 8px', fontSize: 13, color: '#3E4756' })}>{t().sortWordsBy}</p>
      <div style={{ display: 'flex', gap: 12 }}>
        {button(t().studyDate, 'zl_review_study_date', false, () => {
          // Study date maps to the time type. The quiz is requested first and the click reported
          // straight after; the result of study is not awaited, so the report does not wait for
          // the quiz page's code to load.
          vm.study(ZLReviewType.time);
          DataReport.track('ZLReviewPageClick', { click_type: 'Click Learning time' });
        })}
        {button(t().errorRate, 'zl_review_error_rate', true, () => {
          // Same order as above, with the error type: the filled button asks for the words by
          // error rate.
          vm.study(ZLReviewType.error);
          DataReport.track('ZLReviewPageClick', { click_type: 'Click Wrong Times' });
        })}
      </div>
    </div>
  );
}
