// "/zl/learn/review": today's figures, then the lesson's words to review, mastered and skipped, as cards that
// flip to their meaning and speak; "Next" leaves the result screens.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useAnimationController } from '../../toolkit/animation/hooks.ts';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../toolkit/media_query.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { ZLNextRewardHeaderView, ZLNextRewardInfoView, ZLNextReWardProgressView } from '../challenges/reward_views.tsx';
import { Images } from '../core/common/images.tsx';
import { OVAudioPlayer } from '../core/common/ov_audio_player.ts';
import type { NewWord } from '../core/models/new_word.ts';
import type { AppState } from '../core/store/app_state.ts';
import { FlipView } from '../core/widgets/flip_view.tsx';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { nextButtonStyle } from './learn_outcome_page.tsx';
import { type OutcomeStore, ShownTime } from './learn_outcome_view_model.ts';
import { levelBadge, ReviewWordsViewModel } from './review_words_view_model.ts';
import { ZLLearnedWordsInfoView } from './zl_learned_words_info_view.tsx';

export default function ReviewWordsContainer(): ReactNode {
  const store = useStore<AppState>() as unknown as OutcomeStore;
  const navigator = useNavigator();
  // Kept in state so that one `ShownTime` outlives the view models the converter builds. The entry
  // time written through one of them can then be read through a later one when the page is left.
  const [shown] = useState(() => new ShownTime());
  // The converter ignores the state passed to it, because the view model reads the store itself
  // through its getters.
  const vm = useStoreConnector<AppState, ReviewWordsViewModel>({
    converter: () => new ReviewWordsViewModel(store, navigator, shown),
  });
  return <ReviewWordsPage viewModel={vm} />;
}

/**
 * Shows a loader, a retry view or the summary, depending on the slice's page status. A slice with
 * neither the loading nor the failed status, even one without statistics, goes on to the summary,
 * where the section list is simply empty.
 */
export function ReviewWordsPage({ viewModel }: { viewModel: ReviewWordsViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const padding = useMediaQuery().padding;
  // The effect below runs with an empty dependency list, so its closure would keep the first view
  // model for good. The ref is refreshed on every render and lets the leave report use the latest
  // one.
  const latest = useRef(viewModel);
  latest.current = viewModel;
  // Entry is reported once on mount, whatever the page status is at that moment. If the statistics
  // are still absent, the report goes out without the learned count.
  useEffect(() => {
    latest.current.reportEnter();
    return () => latest.current.reportLeave();
  }, []);
  // These returns must stay below all the hooks above, since React needs the same hooks in the
  // same order on every render, including the one that moves from loading to the summary.
  if (viewModel.isLoading) return <LoadingWidget />;
  if (viewModel.isFailed) return <LoadingWidget status={LoadingStatus.failed} onRetry={() => viewModel.reloadData()} />;
  // Used twice, so the two places stay in step: it lifts the fixed button off the bottom edge and
  // it sizes the spacer at the end of the scrolling list. With a bottom inset of 34 the gap is 48
  // and the spacer 56 + 48 + 10 = 114, which lets the last card scroll clear of the button. A
  // change of the button's 56 has to be made in the spacer too.
  const bottomGap = padding.bottom + 14;
  return (
    <main
      data-testid="zl_review_words"
      data-design-colour=""
      style={{ position: 'relative', height: '100%', background: '#F5F8FA' }}
    >
      <div
        style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${padding.top + 15}px 15px 0` }}
      >
        <h1 style={{ margin: '0 0 15px', fontSize: 28, fontWeight: 900, color: '#000' }}>{t.todayAchievements}</h1>
        <div style={{ padding: 16, borderRadius: 20, background: '#fff' }}>
          {ZLPointsChallengeViewModel.instance.isLearningByChallenge ? (
            <div data-testid="zl_review_challenge" style={{ marginBottom: 16 }}>
              <ZLNextRewardHeaderView />
              <div style={{ height: 4 }} />
              <ZLNextRewardInfoView animated />
              <ZLNextReWardProgressView barHeight={8} trackColor="#E0E0E0" framedGift animated />
            </div>
          ) : null}
          <ZLLearnedWordsInfoView hideStreak={false} alignment="start" />
        </div>
        <h2 style={{ margin: '28px 0 0', fontSize: 20, fontWeight: 700, color: '#3E4756' }}>{t.rewordTheWords}</h2>
        {viewModel.pageData.map((section) => (
          <section key={section.title} aria-label={section.title}>
            <h3 style={{ margin: '8px 0', fontSize: 15, fontWeight: 400, color: 'rgba(62,71,86,0.6)' }}>
              {section.title}
            </h3>
            {section.words.map((w) => (
              <ReviewWordCard key={w.wordId ?? w.learnName} word={w} viewModel={viewModel} />
            ))}
          </section>
        ))}
        <div style={{ height: 56 + bottomGap + 10 }} />
      </div>
      <button
        type="button"
        data-testid="zl_review_next"
        onClick={() => viewModel.nextPage()}
        style={{ ...nextButtonStyle(56), position: 'absolute', left: 0, bottom: bottomGap }}
      >
        {t.nextStep}
      </button>
    </main>
  );
}

/**
 * Shared by both faces of the card, so the word and its meaning have the same size and weight when
 * it turns.
 */
const wordStyle = { fontSize: 20, fontWeight: 700, fontFamily: 'SF Pro', color: '#3E4756' };

/**
 * One word as a row that turns to its meaning for about two seconds and plays its clip. The star
 * goes through the view model, while the flip is local to the card, so several cards can be turned
 * at once.
 */
export function ReviewWordCard({ word, viewModel }: { word: NewWord; viewModel: ReviewWordsViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const flip = useAnimationController({ duration: 300 });
  const scope = useLifeScope();
  // A ref and not state, because it only gates taps and changing it needs no render.
  const flippable = useRef(true);
  // The tap is reported before the gate, so taps that are ignored during a flip are counted as
  // well.
  const onTap = () => {
    viewModel.reportAction('Click Word Card');
    // Two checks cover the whole cycle. The flag blocks from the tap until the timer fires at 2000
    // ms, and `isAnimating` blocks the 300 ms turn back, during which the flag is already true
    // again. A second tap therefore takes effect only after about 2300 ms.
    if (!flippable.current || flip.isAnimating) return;
    const player = OVAudioPlayer._getInstance();
    // Stops whatever clip is playing, for instance that of another card, even when this word has
    // no audio of its own.
    if (player.isPlaying) void player.stop();
    void flip.forward();
    flippable.current = false;
    // The 2000 ms count from the tap, so the turn of 300 ms is included and the meaning stands
    // still for about 1700 ms. The length of the clip plays no part, and a long one goes on after
    // the card has turned back.
    scope.timer(2000, () => {
      void flip.reverse();
      flippable.current = true;
    });
    // A word without a clip still flips; it just stays silent.
    if (word.audio) void player.playWhenCompletion(word.audio);
  };
  // Serves as the front text and as the accessible name of the button. That button has no click
  // handler of its own: its clicks, including those from the keyboard, bubble up to the row, which
  // runs `onTap`.
  const name = word.learnName ?? '';
  return (
    // The whole row flips; its button takes the keyboard, and the star keeps its taps to itself.
    <div
      data-testid={`zl_review_card_${word.wordId}`}
      onClick={onTap}
      style={{ height: 70, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <button
        type="button"
        aria-label={name}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          padding: 0,
          border: 'none',
          background: 'none',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <OVCachedImageWidget url={word.picture ?? ''} width={33} height={33} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: 25 }}>
          <FlipView
            alignment="center start"
            animation={flip}
            front={<AutoSizeText text={name} style={wordStyle} minFontSize={12} maxLines={2} />}
            back={<AutoSizeText text={word.nativeName ?? ''} style={wordStyle} minFontSize={12} maxLines={2} />}
          />
        </span>
      </button>
      <button
        type="button"
        data-testid={`zl_review_star_${word.wordId}`}
        aria-label={word.collect ? t.removeFromFavorites : t.addToFavorites}
        aria-pressed={word.collect}
        onClick={(e) => {
          // Without this the click would also reach the row, which would report a card tap, flip
          // the word and speak it.
          e.stopPropagation();
          viewModel.onTapCollect(word);
        }}
        style={{
          marginLeft: 5,
          width: 24,
          height: 24,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {Images.collectIcon(word.collect)}
      </button>
      <span style={{ marginLeft: 16, display: 'flex' }}>
        {assetImage('assets/images/list_icon_read.png', { width: 24, height: 24 })}
      </span>
      <span
        data-testid={`zl_review_level_${word.wordId}`}
        data-badge={levelBadge(word.level)}
        style={{ margin: '0 6px 0 16px', display: 'flex' }}
      >
        {assetImage(levelBadge(word.level), { width: 24, height: 24 })}
      </span>
    </div>
  );
}
