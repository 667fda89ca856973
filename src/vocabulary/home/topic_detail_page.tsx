// "/zl/topic/detail": every word of the lesson's topic with the learned and mastered counts; the rows slide
// in one after another, each with its audio and a mastery toggle.
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { CurvedAnimation, Curves } from '../../toolkit/animation/index.ts';
import { useAnimatedStyle } from '../../toolkit/animation/hooks.ts';
import type { Animation } from '../../toolkit/animation/animation.ts';
import { AnimatedList } from '../../toolkit/animation/implicit.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { imageAsset } from '../core/common/images.tsx';
import { OVAudioPlayer } from '../core/common/ov_audio_player.ts';
import { Integration } from '../core/integration.ts';
import type { Words } from '../core/models/words_list.ts';
import type { AppState } from '../core/store/app_state.ts';
import { ImproveMasteryLevelTip } from '../core/widgets/bubble_tips.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { OverlayShow } from '../core/widgets/overlay_show.tsx';
import { EmptyPage } from './empty_page.tsx';
import { CloseButton, iconButton } from './word_page_parts.tsx';
import { FetchTopicDetailAction } from './topic_detail_actions.ts';
import type { TopicDetailState } from './topic_detail_state.ts';
import { rowInsertDurationMs, TopicDetailViewModel } from './topic_detail_view_model.ts';

/**
 * A function, so the strings are looked up at each use instead of being fixed when the module
 * loads.
 */
const t = () => vocabulary.OrbVaneLocalizations.current;

/**
 * Reads the store without subscribing, so the check is made whenever this component renders. The
 * slice has to be opened beforehand, since the topic to fetch comes from it; otherwise the empty
 * page is shown.
 */
export default function TopicDetailContainer(): ReactNode {
  const hasSlice = Integration.store.getState().topicDetail !== null;
  return hasSlice ? <TopicDetail /> : <EmptyPage testId="zl_topic_detail_empty" />;
}

function TopicDetail(): ReactNode {
  const navigator = useNavigator();
  // Each conversion builds a new view model over the same store. Its getters read the store when
  // called, so the converter needs nothing from the state it is offered.
  const vm = useStoreConnector<AppState, TopicDetailViewModel>({
    converter: () => new TopicDetailViewModel(Integration.store, navigator),
    onInit: (store) => {
      // Fetches the topic that `UpdateTopicDetailAction` put in the slice. The reducer turns the
      // status to loading during this dispatch.
      const slice = store.getState().topicDetail as TopicDetailState | null;
      store.dispatch(FetchTopicDetailAction(slice?.topicID ?? 0));
    },
  });
  let body: ReactNode;
  // Loading is tested first, and a retry passes through it too. `TopicDetailPage` is unmounted
  // meanwhile, so its rows slide in afresh after every successful load.
  if (vm.isLoading) body = <LoadingWidget />;
  else if (vm.isFailed) body = <LoadingWidget status={LoadingStatus.failed} onRetry={() => vm.reloadData()} />;
  else body = <TopicDetailPage vm={vm} />;
  return (
    <main
      data-testid="zl_topic_detail"
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      {body}
    </main>
  );
}

function TopicDetailPage({ vm }: { vm: TopicDetailViewModel }): ReactNode {
  const navigator = useNavigator();
  // `showMasterTips` measures this element and the first row's mastery button to place the tip.
  const bodyRef = useRef<HTMLDivElement>(null);
  const firstMastery = useRef<HTMLButtonElement>(null);
  // The list is left out of the first render and mounted by the timer below, which is when its
  // rows start their entry.
  const [inserted, setInserted] = useState(false);
  const list = vm.wordsList;
  const words = list?.f.words ?? [];
  // The effect runs once and would keep the view model of the first render. Through this ref,
  // renewed on every render, its timers reach the current one.
  const latest = useRef(vm);
  latest.current = vm;

  // Once per page: the rows go in after 10 ms, the proficiency tip half a second later.
  useEffect(() => {
    // Guards the tip timer in addition to `clearTimeout`, so no overlay is opened for a page that
    // has gone.
    let gone = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        setInserted(true);
        if (latest.current.masteryLevelTipsHadShow) return;
        // Added to the same array, so the cleanup clears it as well. The half second gives the
        // first row time to mount and fill `firstMastery`. That row may still be sliding, but it
        // moves sideways only, so its measured top is already right.
        timers.push(setTimeout(() => !gone && showMasterTips(latest.current, bodyRef, firstMastery), 500));
      }, 10),
    );
    // The tip sits in the navigator's overlay, outside this component's tree, so unmounting the
    // page would not take it away; it is removed here by hand.
    return () => {
      gone = true;
      for (const id of timers) clearTimeout(id);
      OverlayShow.remove();
    };
  }, []);

  // Gives "1/3" for one of three words, and "0/0" when neither the number nor the total is there.
  const count = (n: number | null | undefined) => `${n ?? 0}/${list?.f.totalWords ?? 0}`;
  return (
    <div
      ref={bodyRef}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        position: 'relative',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', padding: '12px 8px 4px 20px' }}>
        <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 700, color: '#000' }}>{vm.title}</h1>
        <CloseButton testId="zl_topic_detail_close" onTap={() => navigator.pop()} />
      </header>
      <p
        data-testid="zl_topic_detail_counts"
        style={{ margin: 0, padding: '4px 20px 12px', fontSize: 14, color: '#3E4756' }}
      >
        <bdi>
          <b style={{ color: '#F53561' }}>{count(list?.f.learnedWords)}</b> {t().learned}
        </bdi>
        <span aria-hidden="true" style={{ margin: '0 12px', borderLeft: '1px solid #D5D9E0' }} />
        <bdi>
          <b data-testid="zl_topic_detail_mastered" style={{ color: '#F53561' }}>
            {count(list?.f.graspedWords)}
          </b>{' '}
          {t().mastered}
        </bdi>
      </p>
      <ul
        data-testid="zl_topic_detail_rows"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '0 0 env(safe-area-inset-bottom)',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'none',
          flex: 1,
        }}
      >
        {inserted ? (
          <AnimatedList
            items={words}
            keyOf={(w) => String(w.wordId)}
            insertDurationMs={1000}
            removeDurationMs={0}
            insertDurationOf={(i) => rowInsertDurationMs(i, words.length)}
            itemBuilder={(w, a) => (
              <WordRow word={w} animation={a} vm={vm} masteryRef={w === words[0] ? firstMastery : undefined} />
            )}
          />
        ) : null}
      </ul>
    </div>
  );
}

/**
 * Draws the tip level with the first row's mastery button, at most once per device preference.
 * With an empty word list no button was mounted, and nothing is drawn.
 */
function showMasterTips(
  vm: TopicDetailViewModel,
  body: RefObject<HTMLDivElement | null>,
  button: RefObject<HTMLButtonElement | null>,
): void {
  // Asked again because half a second has passed since the timer's own check.
  if (vm.masteryLevelTipsHadShow) return;
  vm.masteryLevelTipsHadShow = true;
  const overlay = vm.navigator?.overlay;
  if (!button.current || !body.current || !overlay) return;
  // Both tops are relative to the viewport, so their difference is the button's offset inside the
  // page: a button at 210 in a body starting at 50 gives 160.
  const top = button.current.getBoundingClientRect().top - body.current.getBoundingClientRect().top;
  OverlayShow.show(overlay, <ImproveMasteryLevelTip targetTop={top} />, { ontap: () => OverlayShow.remove() });
}

/**
 * Shows one word and passes taps to the view model. The mark is taken from `word`, so the icon
 * changes when the reducer delivers a new copy of the word, not through any local state.
 */
function WordRow({
  word,
  animation,
  vm,
  masteryRef,
}: {
  word: Words;
  animation: Animation<number>;
  vm: TopicDetailViewModel;
  masteryRef?: RefObject<HTMLButtonElement | null>;
}): ReactNode {
  const ref = useRef<HTMLLIElement>(null);
  // Kept in state so that a row has one curve for its whole life; a mastery tap renders the row
  // again and must not attach a new one to the animation.
  const [curved] = useState(() => new CurvedAnimation(animation, Curves.fastLinearToSlowEaseIn));
  // The percentage refers to the row's own width: at 0 the row starts 90% to the right, at 0.5 it
  // is 45% away, at 1 it is in place.
  useAnimatedStyle(ref, curved, (v) => ({ transform: `translateX(${(1 - v) * 90}%)` }));
  // Selects the image as well as `data-level`: a mastered word uses `level06_square_disable.png`,
  // any other `level01_square_disable.png`.
  const level = word.grasp ? 6 : 1;
  // Cuts a text after two lines, which keeps long names inside the fixed 80 px row. The clamp
  // works only with the box display, the orientation and the hidden overflow together.
  const clamp = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  return (
    <li
      ref={ref}
      data-testid={`zl_topic_row_${word.wordId ?? ''}`}
      style={{ height: 80, display: 'flex', alignItems: 'center', gap: 12, padding: '0 8px 0 20px' }}
    >
      {word.picture ? (
        <OVCachedImageWidget url={word.picture} width={45} height={45} />
      ) : (
        <span style={{ width: 45, height: 45, flex: 'none', borderRadius: 6, background: '#F4FAFF' }} />
      )}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...clamp, fontSize: 16, fontWeight: 700, color: '#000' }}>{word.learnName ?? ''}</span>
        <span style={{ ...clamp, fontSize: 13, color: '#3E4756' }}>{word.nativeName ?? ''}</span>
      </span>
      <button
        type="button"
        aria-label={vocabulary.OrbVaneLocalizations.current.listenToWordLabel(word.learnName ?? '')}
        onClick={() => void OVAudioPlayer._getInstance().playWhenCompletion(word.audio)}
        style={iconButton}
      >
        <img src={imageAsset('assets/images/list_icon_read.png')} width={24} height={24} alt="" />
      </button>
      <button
        ref={masteryRef}
        type="button"
        data-testid="zl_topic_row_mastery"
        data-level={level}
        aria-label={`${word.learnName ?? ''}, ${t().mastered}`}
        aria-pressed={word.grasp}
        onClick={() => vm.clickWord(word)}
        style={iconButton}
      >
        <img src={imageAsset(`assets/images/level0${level}_square_disable.png`)} width={24} height={24} alt="" />
      </button>
    </li>
  );
}
