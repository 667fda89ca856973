// "/zl/flip_learn": the filtered words as pill cards that turn to their translation, one turn-all button,
// the study timer running while the page is open and a dialog once the day's time is used up.
import { type ReactNode, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { CurvedAnimation, Curves, useAnimationController } from '../../toolkit/animation/index.ts';
import { showDialog } from '../../toolkit/navigator/dialogs.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { PopScope } from '../../toolkit/navigator/pop_scope.tsx';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { imageAsset } from '../core/common/images.tsx';
import { Log } from '../core/common/log.ts';
import { OVAudioPlayer } from '../core/common/ov_audio_player.ts';
import { Integration } from '../core/integration.ts';
import type { Words } from '../core/models/words_list.ts';
import type { AppState } from '../core/store/app_state.ts';
import { UpdateLearnTimeAction } from '../core/store/shared_actions.ts';
import { NavBackButton, OVAppBar } from '../core/widgets/app_bar.tsx';
import { FlipView } from '../core/widgets/flip_view.tsx';
import { ZLTimeViewContainer } from '../core/widgets/zl_time_view.tsx';
import { EmptyPage } from './empty_page.tsx';
import { PillAction } from './word_page_parts.tsx';
import {
  type FlipCardHandle,
  type TimeOverDialogHost,
  TopicWordsListViewModel,
} from './topic_words_list_view_model.ts';

const accent = '#F53561';
/**
 * A function rather than a constant, so the current language is looked up at each use instead of
 * once when the module loads.
 */
const t = () => vocabulary.OrbVaneLocalizations.current;

/**
 * The list is read straight from the store during render, without a subscription here. Splitting
 * the page this way also means that the timer, the upload on leaving and the card refs in
 * TopicWordsList come into being only when there is a list to study.
 */
export default function TopicWordsListContainer(): ReactNode {
  return Integration.store.getState().topicWordsList ? <TopicWordsList /> : <EmptyPage testId="zl_flip_learn_empty" />;
}

/**
 * Adapts the dialog toolkit to the host that the view model expects, so the view model can ask for
 * the dialog without knowing the navigator. The barrier does not dismiss it, because the view
 * model has to hear one of the two answers.
 */
function timeOverDialog(navigator: NavigatorState): TimeOverDialogHost {
  return {
    show: ({ onExit, onYes }) =>
      void showDialog({
        navigator,
        barrierDismissible: false,
        label: t().continueLearning,
        // The view model's onYes receives a callback that pops the dialog, so it decides when the
        // dialog goes. onExit gets no such callback and is passed on as it is.
        builder: () => <TimeOverDialog onExit={onExit} onYes={() => onYes(() => navigator.pop())} />,
      }),
  };
}

function TopicWordsList(): ReactNode {
  const navigator = useNavigator();
  // Kept in state so that every view model the converter builds shares one host object instead of
  // a new one per render.
  const [dialog] = useState(() => timeOverDialog(navigator));
  // Ties the study timer to the life of the page: it starts with the first build and stops on
  // disposal, and each change of the view model in between checks whether the day's time has run
  // out.
  const vm = useStoreConnector<AppState, TopicWordsListViewModel>({
    converter: () => new TopicWordsListViewModel(Integration.store, dialog),
    onInitialBuild: () => CountDownTimer.instance.startTimer(),
    onDidChange: (_prev, next) => next.checkTimeOver(),
    onDispose: (store) => {
      CountDownTimer.instance.stopTimer();
      // A missing home slice counts as zero seconds, and zero seconds send nothing, so opening and
      // closing the page at once causes no upload.
      const counted = store.getState().home?.countTimeSeconds ?? 0;
      if (counted > 0) {
        Log.i('updateTime(topicWordsList dispose)');
        // Force is 0 here, yet the request may still carry 1: the upload raises it when the
        // counted seconds use up the remaining time. There is no completer because the page is
        // going away and nobody waits for the answer; such an upload is followed by a reload of
        // the home.
        store.dispatch(UpdateLearnTimeAction({ time: counted, force: 0, shouldShowPunchDialog: true }));
      }
    },
  });
  // The effect below runs once and would otherwise hold the view model of the first render. The
  // ref is refilled on every render, so the delayed check sees the newest one.
  const latest = useRef(vm);
  latest.current = vm;
  useEffect(() => {
    // onDidChange reacts only to changes, so a day whose time was already used up on opening needs
    // this one check of its own. Clearing the timeout keeps the check from running after the page
    // has closed within those 200 ms.
    const id = setTimeout(() => latest.current.checkTimeOver(), 200);
    return () => clearTimeout(id);
  }, []);
  // The cards are made once per page; their keys are the view model's.
  const [words] = useState(() => vm.wordsList?.f.words ?? []);
  // The same array goes to the view model class and to the cards, and position i belongs to
  // words[i]. Building it in the initialiser keeps the two in step: an array made anew on each
  // render would leave the class with refs that no card fills. Each ref stays null until its card
  // mounts.
  const [keys] = useState(() => {
    TopicWordsListViewModel.wordKeys = words.map(() => ({ current: null }));
    return TopicWordsListViewModel.wordKeys;
  });
  return (
    <PopScope canPop={false}>
      <main
        data-testid="zl_flip_learn"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff', position: 'relative' }}
      >
        <OVAppBar
          title={vm.title}
          leadings={[<NavBackButton key="back" onTap={() => navigator.pop()} />]}
          trailing={<ZLTimeViewContainer color={0xfff5f8fa} />}
        />
        <div style={{ flex: 1, overflowY: 'auto', padding: '12px 16px 120px' }}>
          {vm.wordsList ? (
            <ul
              data-testid="zl_flip_cards"
              style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', gap: 20 }}
            >
              {words.map((w, i) => (
                <li key={w.wordId ?? `i${i}`}>
                  <WordWidget word={w} handle={keys[i] ?? { current: null }} />
                </li>
              ))}
            </ul>
          ) : null}
        </div>
        <button
          type="button"
          data-testid="zl_flip_all"
          aria-label={vocabulary.OrbVaneLocalizations.current.turnAllCardsLabel}
          onClick={() => vm.flipAll()}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 'calc(20px + env(safe-area-inset-bottom))',
            transform: 'translateX(-50%)',
            border: 0,
            padding: 0,
            background: 'none',
            width: 60,
            height: 60,
            cursor: 'pointer',
          }}
        >
          <img src={imageAsset('assets/images/btn_icon_flip.png')} width={60} height={60} alt="" />
        </button>
      </main>
    </PopScope>
  );
}

function WordWidget({ word, handle }: { word: Words; handle: RefObject<FlipCardHandle | null> }): ReactNode {
  const controller = useAnimationController({ duration: 200 });
  // Made once, so FlipView keeps one animation object across renders while the controller drives
  // it from front (start) to back (end) in 200 ms.
  const [animation] = useState(() => new CurvedAnimation(controller, Curves.easeInOut));
  // The side is held twice on purpose: the ref can be read at once by a tap or through the handle,
  // while the state below makes React draw the change. Only turn() writes them, which keeps them
  // equal.
  const front = useRef(true);
  const [showsFront, setShowsFront] = useState(true);
  // Takes the side to end on rather than toggling, so a caller that turns many cards can bring
  // them all to the same side even when some already show it.
  const turn = (toBack: boolean) => {
    front.current = !toBack;
    setShowsFront(!toBack);
    void (toBack ? controller.forward() : controller.reverse());
  };
  // showsFront is a getter over the ref, so a holder of the handle reads the present side even
  // between turn() and the next render. React empties the handle again when the card unmounts,
  // hence the null in its type.
  useImperativeHandle(handle, () => ({
    get showsFront() {
      return front.current;
    },
    turn,
  }));
  // Draws either side of the card. A missing text leaves an empty pill that keeps its 50 px
  // height, and `side` serves the test id alone.
  const pill = (text: string | null, colour: string, background: string, side: string) => (
    <span
      data-testid={`zl_flip_${side}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 50,
        padding: '0 20px',
        borderRadius: 25,
        background,
        color: colour,
        fontSize: 16,
        fontWeight: 700,
      }}
    >
      {text ?? ''}
    </span>
  );
  return (
    <button
      type="button"
      data-testid={`zl_flip_card_${word.wordId ?? ''}`}
      data-front={showsFront}
      data-design-colour=""
      aria-label={vocabulary.OrbVaneLocalizations.current.turnOverWordLabel(word.learnName ?? '')}
      onClick={() => {
        // front.current doubles as the direction: on the first tap it is true, so turn(true) goes
        // to the back and sets it to false, and the second tap passes false and returns to the
        // front. Reading the ref instead of showsFront keeps two quick taps alternating even
        // before a render.
        turn(front.current);
        // Played on every tap, whichever side comes up. The promise is dropped, so the turn does
        // not wait for the sound.
        void OVAudioPlayer._getInstance().playWhenCompletion(word.audio);
      }}
      style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
    >
      <FlipView
        animation={animation}
        front={pill(word.learnName, '#3E4756', '#F4FAFF', 'front')}
        back={pill(word.nativeName, '#fff', accent, 'back')}
      />
    </button>
  );
}

/**
 * Neither button closes the dialog by itself. Both only call back, and the closing is up to the
 * host built in timeOverDialog and the view model behind it.
 */
function TimeOverDialog({ onExit, onYes }: { onExit: () => void; onYes: () => void }): ReactNode {
  const button = (label: string, testId: string, onTap: () => void, filled: boolean) => (
    <PillAction
      label={label}
      testId={testId}
      filled={filled}
      onTap={onTap}
      height={44}
      lightBackground="#F4F5F7"
      lightColour="#3E4756"
    />
  );
  return (
    <div
      data-testid="zl_time_over_dialog"
      data-design-colour=""
      style={{
        margin: '0 40px',
        padding: 24,
        borderRadius: 16,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <img src={imageAsset('assets/images/time_over.png')} height={80} alt="" />
      <h2 style={{ margin: 0, fontSize: 18, color: '#000' }}>{t().continueLearning}</h2>
      <p style={{ margin: 0, fontSize: 14, color: '#3E4756', textAlign: 'center' }}>{t().timeOverTips}</p>
      <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch', marginTop: 8 }}>
        {button(t().exit, 'zl_time_over_exit', onExit, false)}
        {button(t().ok, 'zl_time_over_yes', onYes, true)}
      </div>
    </div>
  );
}
