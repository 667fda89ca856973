// A topic's words as cards (picture, a word that flips to its translation, star and mastery level) under the
// learned and mastered counts, with "Study Now!" at the bottom; the favourites page shows the same list.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { CurvedAnimation, Curves, useAnimationController } from '../../toolkit/animation/index.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { Images, imageAsset } from '../core/common/images.tsx';
import { Log } from '../core/common/log.ts';
import { OVAudioPlayer } from '../core/common/ov_audio_player.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { Topics } from '../core/models/topics.ts';
import type { Words } from '../core/models/words_list.ts';
import type { AppState } from '../core/store/app_state.ts';
import { NavBackButton, OVAppBar } from '../core/widgets/app_bar.tsx';
import { FlipView } from '../core/widgets/flip_view.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { HomeActionEvent } from './home_state.ts';
import { levelIconNumber } from './word_level.ts';
import { ClearWordsListDataAction, LoadWordListDataAction } from './words_list_actions.ts';
import { type favouritesList, topicWordList, WordsListViewModel } from './words_list_view_model.ts';

/**
 * A visit to the list runs through one WordsListViewModel: useWordsListModel asks the store to
 * load the words, the container picks a failure, loading or list view from the model, and taps go
 * back to the model as method calls. Entry and exit are reported by useWordListVisit, separately
 * from loading. Each card keeps its own flip state and timer, so turning one does not touch the
 * others or the store. The hooks, NWordsListView and NWordsItem are exported for use by other
 * pages, and the model's previewWordList flag switches header and cards to a reduced form.
 */
const accent = '#F53561';
const t = () => vocabulary.OrbVaneLocalizations.current;

/** The list model of one page visit: loads on entry, clears and reloads the home record on leaving. */
export function useWordsListModel(type: typeof topicWordList | typeof favouritesList, topic: Topics | null) {
  // Leaving clears the word list first and then sends HomeActionEvent. A null topic loads with id
  // 0.
  return useStoreConnector<AppState, WordsListViewModel>({
    converter: () => new WordsListViewModel(type, topic, Integration.store),
    onInit: (store) => store.dispatch(LoadWordListDataAction(topic?.f.topicId ?? 0)),
    onDispose: (store) => {
      store.dispatch(ClearWordsListDataAction());
      store.dispatch(HomeActionEvent());
    },
  });
}

/** "EnterWordList" on entry and "LeaveWordList" with the stay in seconds on leaving. */
export function useWordListVisit(props: Record<string, string | number>): void {
  // The effect runs with an empty dependency list, so its cleanup would otherwise see only the
  // first render's props. The ref lets the leaving report carry the values of the last render.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const enteredAt = Date.now();
    DataReport.track('EnterWordList', latest.current);
    return () => {
      // Milliseconds are turned into seconds with the fraction kept: a stay of 4500 ms is sent as
      // 4.5.
      DataReport.track('LeaveWordList', { ...latest.current, event_duration: (Date.now() - enteredAt) / 1000 });
    };
  }, []);
}

/**
 * The picture has an empty alt, so the button's aria-label is its only name for a screen reader.
 * The 24 px icon with 10 px padding on each side fills exactly the 44 px minimum.
 */
export function ResetIcon({ vm }: { vm: WordsListViewModel }): ReactNode {
  return (
    <button
      type="button"
      data-testid="zl_word_list_reset"
      aria-label={vocabulary.OrbVaneLocalizations.current.resetLabel}
      onClick={() => vm.onTapClear()}
      style={{ border: 0, background: 'none', padding: 10, minWidth: 44, minHeight: 44 }}
    >
      <img src={imageAsset('assets/images/icon_clean.png')} width={24} height={24} alt="" />
    </button>
  );
}

/**
 * The default export, which pushWordList takes from the module. Missing topic fields are reported
 * as 0 or an empty string, so the visit report has no nulls.
 */
export default function WordListContainer({ topic, source }: { topic: Topics; source: string }): ReactNode {
  const vm = useWordsListModel(topicWordList, topic);
  const navigator = useNavigator();
  useWordListVisit({
    topic_id: topic.f.topicId ?? 0,
    topic_name: topic.f.topicName ?? '',
    source,
    topic_type: topic.f.type ?? 0,
  });
  // Reports before popping, while the page and its model are still in place.
  const back = () => {
    vm.reportClickData('Click Back');
    navigator.pop();
  };
  // Failure and emptiness are tested before loading, so they win if the model reports both at
  // once.
  let body: ReactNode;
  // A topic answered without words has nothing to study: shown as the failure it is, with its retry.
  if (vm.isFailed || vm.isEmpty) body = <LoadingWidget status={LoadingStatus.failed} onRetry={() => vm.reloadData()} />;
  else if (vm.isLoading) body = <LoadingWidget />;
  else body = <NWordsListView vm={vm} />;
  // The reset button appears only with data on screen and outside the preview form.
  return (
    <main data-testid="zl_word_list" style={pageStyle}>
      <OVAppBar
        title={topic.f.topicName ?? ''}
        leadings={[<NavBackButton key="back" onTap={back} />]}
        trailing={vm.isHaveData && !vm.previewWordList ? <ResetIcon vm={vm} /> : undefined}
      />
      {body}
    </main>
  );
}

export const pageStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#F7F8FA',
} as const;

function Highlight({ children }: { children: ReactNode }): ReactNode {
  return <span style={{ color: accent, fontWeight: 600 }}>{children}</span>;
}

/**
 * Two forms: a sentence with the number of new words for a preview, otherwise learned and mastered
 * counts, each out of the total.
 */
function Header({ vm }: { vm: WordsListViewModel }): ReactNode {
  if (vm.previewWordList) {
    const text = t().newWordsInTopic(String(vm.totalCnt));
    const n = String(vm.totalCnt);
    // The translated sentence arrives whole, so the number is searched for in it to be coloured.
    // In a text like "Learn 12 new words" it is found at 6: "Learn " comes before, "12" is
    // highlighted and the rest starts at 8. A translation that doesn't contain these digits is
    // shown plain.
    const at = text.indexOf(n);
    return (
      <p data-testid="zl_word_list_header" data-design-colour="" style={headerStyle}>
        {at < 0 ? (
          text
        ) : (
          <>
            {text.slice(0, at)}
            <Highlight>{n}</Highlight>
            {text.slice(at + n.length)}
          </>
        )}
      </p>
    );
  }
  return (
    <p data-testid="zl_word_list_header" data-design-colour="" style={headerStyle}>
      {/* Each count with its label, kept together in a right-to-left line too. */}
      <bdi>
        <Highlight>{`${vm.learnedCnt}/${vm.totalCnt}`}</Highlight> {t().learned}
      </bdi>
      <span aria-hidden="true" style={{ margin: '0 12px', borderLeft: '1px solid #D5D9E0' }} />
      <bdi>
        <Highlight>{`${vm.graspedCnt}/${vm.totalCnt}`}</Highlight> {t().mastered}
      </bdi>
    </p>
  );
}

/**
 * Read when Header renders, by which time the module has finished running, so it can stand below
 * its use.
 */
const headerStyle = { margin: 0, padding: '12px 16px', fontSize: 15, color: '#3E4756' } as const;

export function NWordsListView({ vm }: { vm: WordsListViewModel }): ReactNode {
  // A missing model gives an empty list instead of an error.
  const words = vm.dataModel?.f.words ?? [];
  // The button area floats over the end of the list, so a blank last row 104 px high lets the
  // final card scroll clear of it: the area takes 24 + 50 + 16 = 90 px plus the safe-area inset.
  // The section's minHeight of 0 lets the list shrink and scroll inside the flex column. Words
  // without an id get a key from their index, prefixed with "i" so it can't equal a numeric id.
  return (
    <section style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <Header vm={vm} />
      <ul
        data-testid="zl_word_list_cards"
        style={{ listStyle: 'none', margin: 0, padding: '0 16px', overflow: 'auto' }}
      >
        {words.map((w, i) => (
          <li key={w.wordId ?? `i${i}`} style={{ marginBottom: 10 }}>
            <NWordsItem word={w} vm={vm} />
          </li>
        ))}
        <li aria-hidden="true" style={{ height: 104 }} />
      </ul>
      {vm.isHaveData ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '24px 16px calc(16px + env(safe-area-inset-bottom))',
            background: 'linear-gradient(rgba(247,248,250,0), #F7F8FA 40%)',
          }}
        >
          <button
            type="button"
            data-testid="zl_study_now"
            data-design-colour=""
            onClick={() => vm.onTapStartLearn()}
            style={{
              width: '100%',
              minHeight: 50,
              border: 0,
              borderRadius: 25,
              background: accent,
              color: '#fff',
              fontSize: 17,
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
            }}
          >
            <img src={imageAsset('assets/images/icon_learn.png')} width={22} height={22} alt="" />
            {t().studyNow}
          </button>
        </div>
      ) : null}
    </section>
  );
}

/**
 * How long a turned card shows its back before it turns to the front by itself.
 */
const flipBackAfterMs = 3000;

/**
 * One card: a tap on the word turns it and plays its audio, while star and level taps go to the
 * model. The flip state is local, so it starts at the front again whenever the card is mounted
 * anew.
 */
export function NWordsItem({ word, vm }: { word: Words; vm: WordsListViewModel }): ReactNode {
  const controller = useAnimationController({ duration: 200 });
  // The lazy initialiser creates the curve once, so re-renders keep the same animation tied to the
  // same controller.
  const [animation] = useState(() => new CurvedAnimation(controller, Curves.easeInOut));
  // A ref rather than state, because the timer callback must read the current side and not the one
  // from the render that started it.
  const backShown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Without this, a card removed within the three seconds would still have a timer reversing its
  // controller.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const flip = () => {
    vm.reportClickData('Click Flip Card', word);
    // Taps during the 200 ms turn are reported but otherwise ignored, so backShown can't get out
    // of step with the running animation and no audio starts.
    if (controller.isAnimating) return;
    if (backShown.current) {
      void controller.reverse();
      backShown.current = false;
      // Turning back by hand must drop the pending timer. Turned at 0 ms, back at 1000 and over
      // again at 2000, the card would otherwise be turned back by the first timer at 3000, after
      // one second instead of three.
      cancelTimer();
    } else {
      void controller.forward();
      backShown.current = true;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!backShown.current) return;
        void controller.reverse();
        backShown.current = false;
      }, flipBackAfterMs);
    }
    // Played for a tap in either direction; the automatic turn back is silent.
    void OVAudioPlayer._getInstance().playWhenCompletion(word.audio, {
      duration: (ms) => Log.i(`播放时长：${ms} ms`),
    });
  };

  const faded = word.grasp ? 0.3 : 1;
  const face = (text: string | null, side: string) => (
    <span
      data-testid={`zl_word_${side}`}
      // A mastered word is drawn faded by design.
      data-design-colour={word.grasp ? '' : undefined}
      style={{ fontSize: 18, color: '#000', opacity: faded, overflowWrap: 'anywhere' }}
    >
      {text ?? ''}
    </span>
  );
  // Always 1 to 6, which fits the "level0" file names below: level 0 or null gives 1, level 9
  // gives 6, and a mastered word gives 6 whatever its level.
  const n = levelIconNumber(word);
  // The star and level buttons are left out in preview form. Any collect value other than 1, null
  // included, shows as not a favourite, and the star's label names what a tap will do.
  return (
    <div
      data-testid={`zl_word_card_${word.wordId ?? ''}`}
      data-mastered={word.grasp}
      style={{
        minHeight: 70,
        borderRadius: 12,
        background: word.grasp ? 'rgba(162,172,189,0.15)' : '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px',
      }}
    >
      <span style={{ opacity: faded, width: 40, height: 40, flex: 'none' }}>
        {word.picture ? <OVCachedImageWidget url={word.picture} width={40} height={40} /> : null}
      </span>
      <button
        type="button"
        data-testid="zl_word_flip"
        aria-label={vocabulary.OrbVaneLocalizations.current.turnOverWordLabel(word.learnName ?? '')}
        onClick={flip}
        style={{ flex: 1, minHeight: 44, border: 0, background: 'none', textAlign: 'left', padding: 0 }}
      >
        <FlipView
          front={face(word.learnName, 'front')}
          back={face(word.nativeName, 'back')}
          animation={animation}
          alignment="center start"
        />
      </button>
      {vm.previewWordList ? null : (
        <>
          <button
            type="button"
            data-testid="zl_word_star"
            aria-label={word.collect === 1 ? t().removeFromFavoritesLabel : t().addToFavoritesLabel}
            aria-pressed={word.collect === 1}
            onClick={() => vm.onTapCollect(word)}
            style={iconButton}
          >
            {Images.collectIcon(word.collect === 1)}
          </button>
          <button
            type="button"
            data-testid="zl_word_level"
            data-level={n}
            aria-label={word.grasp ? t().mastered : t().wordLevelLabel(String(n))}
            onClick={() => vm.onTapGrasped(word)}
            style={iconButton}
          >
            <img src={imageAsset(`assets/images/level0${n}_square_disable.png`)} width={24} height={24} alt="" />
          </button>
        </>
      )}
    </div>
  );
}

const iconButton = { border: 0, background: 'none', minWidth: 44, minHeight: 44, padding: 0 } as const;
