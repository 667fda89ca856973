// "/zl/word/choose": a topic's words as flip cards with the learned and mastered totals; a selection mode
// chooses the words the lesson starts with.
import { type ReactNode, type RefObject, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { CurvedAnimation, Curves, useAnimationController } from '../../toolkit/animation/index.ts';
import { useRouteArguments } from '../../toolkit/navigator/navigator.tsx';
import { useListenable } from '../../toolkit/notifier.ts';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { textMeasurer } from '../../toolkit/text/measurer.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { imageAsset } from '../core/common/images.tsx';
import { OVAudioPlayer } from '../core/common/ov_audio_player.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { Words } from '../core/models/words_list.ts';
import type { AppState } from '../core/store/app_state.ts';
import { OVAppBar } from '../core/widgets/app_bar.tsx';
import { FlipView } from '../core/widgets/flip_view.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { EmptyPage } from './empty_page.tsx';
import { IconButton, iconButton, LevelBadge } from './word_page_parts.tsx';
import { levelIconNumber } from './word_level.ts';
import { ClearWordsChooseStateAction, FetchTopicWordsListAction } from './word_choose_actions.ts';
import type { WordChooseState } from './word_choose_state.ts';
import { type WordCardHandle, WordChooseSelection, WordChooseViewModel } from './word_choose_view_model.ts';

const accent = '#F53561';
/**
 * Looked up at each call and not stored, so a render takes its texts from the localization current
 * at that moment.
 */
const t = () => vocabulary.OrbVaneLocalizations.current;

/**
 * The slice has to be there before the route opens, or the empty page appears. The store is read
 * without subscribing, so clearing the slice on leaving does not by itself swap the chooser for
 * the empty page.
 */
export default function WordChooseContainer(): ReactNode {
  const argument = useRouteArguments<unknown>();
  // Route arguments are untyped; anything but a string counts as no source, and the visit report
  // then uses its own default name.
  const source = typeof argument === 'string' ? argument : null;
  return Integration.store.getState().wordChoose ? (
    <WordChoose source={source} />
  ) : (
    <EmptyPage testId="zl_word_choose_empty" />
  );
}

function WordChoose({ source }: { source: string | null }): ReactNode {
  // The converter builds a new view model whenever it runs, so what must outlive a single one,
  // silentReload and the selection, is kept on the class.
  const vm = useStoreConnector<AppState, WordChooseViewModel>({
    converter: () => new WordChooseViewModel(Integration.store, source),
    onInit: (store) => {
      // The flag is static and would otherwise carry over from an earlier visit; it is reset
      // before the first fetch.
      WordChooseViewModel.silentReload = false;
      // The topic comes from the slice, not the route, so UpdateChooseWordsTopicAction must have
      // run before this page mounts.
      const slice = store.getState().wordChoose as WordChooseState | null;
      store.dispatch(FetchTopicWordsListAction(slice?.topicID ?? null));
    },
    // Sets the slice to null, so the next visit starts without this topic's words and its notice
    // flag.
    onDispose: (store) => store.dispatch(ClearWordsChooseStateAction()),
  });
  useVisit(vm);
  let body: ReactNode;
  // Loading and failure take the list's place. The list is keyed by topic id: words of another
  // topic mount a new list view with a fresh selection, while a refresh of the same topic keeps
  // the cards and their ticks as long as the view stays mounted.
  if (vm.isLoading) body = <LoadingWidget backgroundColor={0xfff2fcf7} />;
  else if (vm.isFailed) body = <LoadingWidget status={LoadingStatus.failed} onRetry={() => vm.reloadData()} />;
  else body = <WordListView key={vm.wordsList?.f.topicId ?? 0} vm={vm} />;
  return (
    <main
      data-testid="zl_word_choose"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2FCF7' }}
    >
      <OVAppBar
        title={vm.topicName ?? ''}
        backgroundColor="transparent"
        trailing={
          <button
            type="button"
            data-testid="zl_word_choose_flip_all"
            aria-label={vocabulary.OrbVaneLocalizations.current.turnAllCardsLabel}
            onClick={() => {
              // Selection mode is left before the cards turn. Flip all also clears the choice, and
              // a start in selection mode with nothing chosen would just ask for a word; outside
              // the mode all words are studied.
              WordChooseViewModel.selection.moreShowWordSelect.value = false;
              vm.flipAll();
            }}
            style={iconButton}
          >
            <img src={imageAsset('assets/images/ic_word_flip.png')} width={24} height={24} alt="" />
          </button>
        }
      />
      {body}
    </main>
  );
}

/**
 * Reports the visit once on entry and once on leaving. The effect has no dependencies, so a
 * changed view model does not count as a new visit.
 */
function useVisit(vm: WordChooseViewModel): void {
  const latest = useRef(vm);
  // Refreshed on each render, so the cleanup, which was created on the first one, still reaches
  // the newest view model.
  latest.current = vm;
  useEffect(() => {
    const enteredAt = Date.now();
    // Fixed at entry, so both reports of a visit carry the same source.
    const source = latest.current.source ?? 'Batch Learning Page';
    // A function, so it is worked out anew for each report: the topic name may be empty on entry
    // and be filled in by the loaded list before leaving.
    const topic = () => ({ topic_id: latest.current.topicID ?? 0, topic_name: latest.current.topicName ?? '' });
    DataReport.track('EnterWordList', { source, ...topic(), topic_type: 0 });
    // The duration is in seconds with fractions: 12500 ms are sent as 12.5. The type is taken from
    // the list here, as it may not have been loaded on entry, where 0 is sent.
    return () =>
      DataReport.track('LeaveWordList', {
        source,
        ...topic(),
        event_duration: (Date.now() - enteredAt) / 1000,
        topic_type: latest.current.wordsList?.f.type ?? 0,
      });
  }, []);
}

/**
 * Holds the selection for one mounted list and pairs word i with key i, through which the view
 * model reaches that word's card.
 */
function WordListView({ vm }: { vm: WordChooseViewModel }): ReactNode {
  const words = vm.wordsList?.f.words ?? [];
  // The initializer runs on mount and not on later renders, so ticks survive a redraw. The same
  // object goes onto the class, because the view model works on the selection found there; both
  // sides must share one instance.
  const [selection] = useState(() => {
    WordChooseViewModel.selection = new WordChooseSelection(words.length);
    return WordChooseViewModel.selection;
  });
  // A refreshed list with more words gets keys for the new cards.
  while (selection.wordChooseKeys.length < words.length) selection.wordChooseKeys.push({ current: null });
  // Entering or leaving selection mode redraws the whole list, as each card shows or hides its
  // checkbox.
  useListenable(selection.moreShowWordSelect);
  const list = vm.wordsList?.f;
  // Without totals the counters read "0/0".
  const total = list?.totalWords ?? 0;
  return (
    <section style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <p
          data-testid="zl_word_choose_totals"
          data-design-colour=""
          style={{ margin: '8px 0 12px', fontSize: 15, color: '#3E4756' }}
        >
          <bdi>
            <b style={{ color: accent }}>{`${list?.learnedWords ?? 0}/${total}`}</b> {t().learned}
          </bdi>
          <span aria-hidden="true" style={{ margin: '0 12px', borderLeft: '1px solid #D5D9E0' }} />
          <bdi>
            <b style={{ color: accent }}>{`${list?.graspedWords ?? 0}/${total}`}</b> {t().mastered}
          </bdi>
        </p>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {words.map((w, i) => (
            <li key={w.wordId ?? `i${i}`} style={{ marginBottom: i === words.length - 1 ? 100 : 0 }}>
              <WordListItem
                word={w}
                vm={vm}
                handle={selection.wordChooseKeys[i] ?? { current: null }}
                selecting={selection.moreShowWordSelect.value}
              />
            </li>
          ))}
        </ul>
      </div>
      <BottomButton vm={vm} selection={selection} />
    </section>
  );
}

/**
 * Listens to the number of chosen words here and not in the list view, so ticking a card redraws
 * this bar without redrawing all the cards.
 */
function BottomButton({ vm, selection }: { vm: WordChooseViewModel; selection: WordChooseSelection }): ReactNode {
  useListenable(selection.moreSelectWordNum);
  const screenWidth = useMediaQuerySelect((m) => m.width);
  // Needs no listener of its own: the list view listens to the mode and renders this bar again
  // when it changes.
  const selecting = selection.moreShowWordSelect.value;
  const count = selection.moreSelectWordNum.value;
  // The count is added in selection mode alone, and not for zero: three chosen words add "(3)" to
  // the text.
  const label = `${t().studyNow}${selecting && count > 0 ? `(${count})` : ''}`;
  // The label is measured because the button has a fixed width, and capped so the bar fits narrow
  // screens. On a 360 wide screen the cap is 180: a 120 wide text gives 130, a 200 wide one gives
  // 180 and is cut with an ellipsis. The button adds 16 to either.
  const labelWidth = Math.min(textMeasurer().measure(label, { fontSize: 17 }).width + 10, screenWidth - 180);
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '12px 16px calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        data-design-colour=""
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 25,
          background: accent,
          minHeight: 50,
          padding: '0 8px',
        }}
      >
        <button
          type="button"
          data-testid="zl_word_choose_select"
          aria-label={selecting ? t().stopChoosingWordsLabel : t().chooseWordsLabel}
          aria-pressed={selecting}
          onClick={() => vm.toggleSelection()}
          style={{ ...iconButton, color: '#fff' }}
        >
          <img
            src={imageAsset(`assets/images/${selecting ? 'ic_more_filter_off' : 'ic_more_filter_union'}.png`)}
            width={24}
            height={24}
            alt=""
          />
        </button>
        <span
          aria-hidden="true"
          style={{ height: 20, borderLeft: '1px solid rgba(255,255,255,0.5)', margin: '0 8px' }}
        />
        <button
          type="button"
          data-testid="zl_word_choose_study"
          onClick={() => vm.onTapStartLearn()}
          style={{
            border: 0,
            background: 'none',
            color: '#fff',
            fontSize: 17,
            fontWeight: 600,
            minHeight: 44,
            width: labelWidth + 16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      </div>
    </div>
  );
}

/**
 * One word's flip card. Face and tick live in the card, not in the store; the view model reads and
 * changes them through the handle that the card puts into its key.
 */
function WordListItem({
  word,
  vm,
  handle,
  selecting,
}: {
  word: Words;
  vm: WordChooseViewModel;
  /**
   * The selection's key for this position. React fills it on mount and empties it on unmount, so
   * its users must expect null.
   */
  handle: RefObject<WordCardHandle | null>;
  selecting: boolean;
}): ReactNode {
  const controller = useAnimationController({ duration: 200 });
  // Kept in state so that one curve stays bound to the controller, instead of a new one being made
  // on each render.
  const [animation] = useState(() => new CurvedAnimation(controller, Curves.easeInOut));
  // A ref and not state: the view model may turn or untick a card and read it back in the same
  // step, before React renders. The price is that a change shows only after redraw(). A new card
  // starts on its front and ticked.
  const state = useRef({ isFront: true, isSelected: true });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The handle is rebuilt when the card gets another word, so wordId does not go stale in a reused
  // card.
  useImperativeHandle(
    handle,
    () => ({
      wordId: word.wordId,
      // Getters, because the handle object outlives many renders; plain values would stay as they
      // were when it was built.
      get isFront() {
        return state.current.isFront;
      },
      get isSelected() {
        return state.current.isSelected;
      },
      // Sets the tick without drawing it; whoever sets it calls redraw() afterwards.
      set isSelected(v: boolean) {
        state.current.isSelected = v;
      },
      flip: (toBack: boolean) => {
        // The face changes at once and the animation follows, so isFront tells the side the card
        // is turning to, even in mid-turn.
        state.current.isFront = !toBack;
        void (toBack ? controller.forward() : controller.reverse());
        redraw();
      },
      redraw,
    }),
    [word.wordId, controller],
  );

  // A tap on the card turns it and plays the word; flip all uses the handle directly, so it
  // neither plays sound nor reports a tap from here.
  const flip = () => {
    // Taps during a turn are ignored, which keeps the sound and the click report to one per
    // completed turn.
    if (controller.isAnimating) return;
    const player = OVAudioPlayer._getInstance();
    // The player is shared by the cards, so another word's sound is stopped before this one is
    // asked for.
    if (player.isPlaying) void player.stop();
    // The current side serves as the direction: a card on its front passes true and turns to its
    // back, one on its back passes false.
    handle.current?.flip(state.current.isFront);
    vm.reportClickData('Click Flip Card');
    void player.playWhenCompletion(word.audio);
  };
  // Unlike a flip, this does not interrupt: while anything plays the tap does nothing and is not
  // reported.
  const playSound = () => {
    const player = OVAudioPlayer._getInstance();
    if (player.isPlaying) return;
    void player.playWhenCompletion(word.audio);
    vm.reportClickData('Click Read Aloud');
  };
  // Long words shrink from 18 down to 12 to fit two lines; a missing text leaves the face empty.
  const text = (value: string | null) => (
    <AutoSizeText
      text={value ?? ''}
      style={{ fontSize: 18, color: '#000' }}
      minFontSize={12}
      maxFontSize={18}
      maxLines={2}
    />
  );
  const level = levelIconNumber(word);
  // Read from the ref while rendering, so the checkbox is right only if a redraw followed the last
  // change.
  const selected = state.current.isSelected;
  return (
    <div
      data-testid={`zl_choose_card_${word.wordId ?? ''}`}
      data-front={state.current.isFront}
      style={{ display: 'flex', alignItems: 'center', gap: 8 }}
    >
      {selecting ? (
        <button
          type="button"
          data-testid="zl_choose_check"
          aria-label={vocabulary.OrbVaneLocalizations.current.chooseWordLabel(word.learnName ?? '')}
          aria-pressed={selected}
          onClick={() => handle.current && vm.toggleCard(handle.current)}
          style={iconButton}
        >
          <img
            src={imageAsset(`assets/images/${selected ? 'ic_word_checkbox_selected' : 'ic_word_checkbox'}.png`)}
            width={24}
            height={24}
            alt=""
          />
        </button>
      ) : null}
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <button
          type="button"
          data-testid="zl_choose_flip"
          aria-label={vocabulary.OrbVaneLocalizations.current.turnOverWordLabel(word.learnName ?? '')}
          onClick={flip}
          style={{ width: '100%', border: 0, padding: 0, background: 'none', textAlign: 'left', cursor: 'pointer' }}
        >
          <FlipView
            animation={animation}
            front={
              <span data-testid="zl_choose_front" style={{ ...face, background: '#fff' }}>
                {text(word.learnName)}
              </span>
            }
            back={
              <span
                data-testid="zl_choose_back"
                style={{ ...face, background: 'rgba(95,223,167,0.2)', border: '1px solid rgba(245,53,97,0.2)' }}
              >
                {word.picture ? <OVCachedImageWidget url={word.picture} width={40} height={40} /> : null}
                {text(word.nativeName)}
              </span>
            }
          />
        </button>
        <span
          style={{
            position: 'absolute',
            right: 8,
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <IconButton
            icon="ic_vocabulary_play_sound"
            label={vocabulary.OrbVaneLocalizations.current.listenToWordLabel(word.learnName ?? '')}
            onTap={playSound}
          />
          <LevelBadge level={level} style={{ opacity: 0.3 }} />
        </span>
      </div>
    </div>
  );
}

/**
 * Shared by front and back so the card keeps its shape when turned. The 96 on the right keeps the
 * text from running under the sound button and level badge, which lie over the card; border-box
 * keeps the back's border inside the same width.
 */
const face = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  minHeight: 60,
  boxSizing: 'border-box',
  width: '100%',
  padding: '8px 96px 8px 16px',
  borderRadius: 12,
} as const;
