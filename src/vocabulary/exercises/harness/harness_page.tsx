// Test builds only: one exercise on its own with a fixture question, every callback it makes written out,
// and the lesson page's guide events at hand.
import { type ReactNode, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator.tsx';
import { Integration } from '../../core/integration.ts';
import { EventBus } from '../../core/common/event_bus.ts';
import type { Action } from '../../core/store/action.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { UpdateWordScoreAction } from '../../lesson/word_learn_actions.ts';
import { OVAppBar } from '../../core/widgets/app_bar.tsx';
import type { OnQuestionCompleted } from '../common/exercise_contract.ts';
import { guideEvents } from '../common/finger_guide.tsx';
import { ConnectingComponent } from '../connecting/connecting_component.tsx';
import { ConnectingComponentViewModel } from '../connecting/connecting_view_model.ts';
import { FourPickOneComponent } from '../four_pick_one/four_pick_one_component.tsx';
import { FourPickOneViewModel, seededRandom } from '../four_pick_one/four_pick_one_view_model.ts';
import { NewWordFillComponent } from '../new_word_fill/new_word_fill_component.tsx';
import { NewWordFillViewModel } from '../new_word_fill/new_word_fill_view_model.ts';
import { NewWordLearnComponent } from '../new_word_learn/new_word_learn_component.tsx';
import { NewWordLearnViewModel } from '../new_word_learn/new_word_learn_view_model.ts';
import { ToggleMasteredComponent } from '../toggle_mastered/toggle_mastered_component.tsx';
import { ToggleMasteredViewModel } from '../toggle_mastered/toggle_mastered_view_model.ts';
import { TwoPickOneComponent } from '../two_pick_one/two_pick_one_component.tsx';
import { TwoPickOneViewModel } from '../two_pick_one/two_pick_one_view_model.ts';
import { SpellComponent } from '../spell/spell_component.tsx';
import { SpellViewModel } from '../spell/spell_view_model.ts';
import { WriteComponent } from '../write/write_component.tsx';
import { WriteComponentViewModel } from '../write/write_view_model.ts';
import { PairComponent } from '../pair/pair_component.tsx';
import { PairViewModel } from '../pair/pair_view_model.ts';
import { TrueOrFalseComponent } from '../true_or_false/true_or_false_component.tsx';
import { TrueOrFalseViewModel } from '../true_or_false/true_or_false_view_model.ts';
import { ZLAudioInputComponent } from '../audio_input/audio_input_component.tsx';
import { ZLAudioInputViewModel } from '../audio_input/audio_input_view_model.ts';
import {
  chipsQuestion,
  connectingQuestion,
  fourChoicesQuestion,
  newWordWithSentence,
  pairQuestion,
  spellQuestion,
  trueOrFalseQuestion,
  twoPicturesQuestion,
  typingQuestion,
} from './harness_fixtures.ts';

/**
 * What each entry of `mounts` is handed on a page render: the store's current state, the logging
 * dispatch, and the counters that pick the fixture and seed the random order. A fresh object is
 * made each time, so anything that keeps one sees the `state` and `question` of that render only.
 */
interface Mount {
  state: AppState;
  dispatch(a: Action): void;
  question: number;
  seed: number;
  log(line: string): void;
}

/**
 * Turns a completed question into one log line, which is all a test needs to check the callback.
 * `String()` also copes with a `wordId` that is a list, joining the ids with commas.
 */
const completed =
  (m: Mount): OnQuestionCompleted =>
  (isRight, q, o) =>
    m.log(`onCompleted(${isRight}, ${String(q.wordId)}, usedHints ${o.usedHints})`);

/**
 * Curried, so that one body serves both entries: the type is fixed when `mounts` is built, the
 * rest arrives at render. The view model is built again on every page render, a new log line
 * included, and `seededRandom` is called with the same seed until Rotate changes it.
 */
const fourChoices = (type: 2 | 8) => (m: Mount) => (
  <FourPickOneComponent
    viewModel={FourPickOneViewModel.fromStore(fourChoicesQuestion(type, m.question), m.state)}
    onCompleted={completed(m)}
    random={seededRandom(m.seed)}
  />
);

/**
 * The fixture list has two words, so Next word alternates between them: question 0 is cat, 1 is
 * pear, 2 is cat again.
 */
const chips = (type: 7 | 9) => (m: Mount) => (
  <WriteComponent
    viewModel={WriteComponentViewModel.fromStore(chipsQuestion(type, m.question), m.state)}
    color="#F53561"
    onCompleted={completed(m)}
    random={seededRandom(m.seed)}
  />
);

/**
 * `korean` must go to both the fixture and the view model, or the word and the input mode would
 * disagree. The Korean list holds one word, so there Next word gives the same question again.
 */
const typing = (korean: boolean) => (m: Mount) => (
  <ZLAudioInputComponent
    viewModel={new ZLAudioInputViewModel(typingQuestion(m.question, korean), m.state, korean)}
    onCompleted={completed(m)}
    skip={() => m.log('skipToNextQuestion()')}
  />
);

/** The new-word card; in a new learner's first lesson it has no skip row. */
const newWordCard = (firstLesson: boolean) => (m: Mount) => (
  <NewWordLearnComponent
    viewModel={NewWordLearnViewModel.fromNewWordCard(
      newWordWithSentence(m.question, false),
      !firstLesson && NewWordLearnViewModel.showSkipFor(m.state),
      m.state,
    )}
    onCompleted={() => m.log('onCompleted()')}
    skip={() => m.log('skipTheWord()')}
  />
);

/** The mastered choice on the real store, every dispatched action written out; the day's study time is
 * unlimited, or with `timeOver` used up. */
function MasteredHarness({ m, timeOver }: { m: Mount; timeOver: boolean }): ReactNode {
  const navigator = useNavigator();
  // The lazy initialiser runs once per mount, so the view model survives the page's re-renders and
  // keeps the `m` it first saw. Next word therefore has no effect on the word here until Rotate
  // remounts the component.
  const [vm] = useState(() => {
    const store = Integration.store;
    return new ToggleMasteredViewModel(navigator, newWordWithSentence(m.question, false), {
      // Reads the live store at each call, so the effects of dispatched actions show, and lays the
      // time fields over a copy of `home`; the store's own state is not changed. Without
      // `timeOver` only `setTime` is replaced, and the other two fields stay as the store has
      // them.
      getState: () => {
        const s = store.getState();
        const time = timeOver ? { setTime: 5, remainTime: 0, countTimeSeconds: 3 } : { setTime: 1 };
        return { ...s, home: { ...s.home, ...time } };
      },
      dispatch: (action) => {
        // Written before the action is passed on. An `UpdateWordScoreAction` gets a second line
        // from the page's own dispatch.
        m.log(`dispatch ${action.type}`);
        m.dispatch(action);
      },
    });
  });
  return <ToggleMasteredComponent viewModel={vm} />;
}

/**
 * Keyed by the last part of the route name. The entries are plain functions run inside the page's
 * own render, not components, so a hook called directly in one would belong to the page and would
 * not start afresh on Rotate; an exercise that needs state of its own here goes through a
 * component, as `MasteredHarness` does.
 */
const mounts: Record<string, (m: Mount) => ReactNode> = {
  // Takes no seed, unlike the entries that pass `random`. Question 2 is cherry with the apple as
  // the wrong picture, since the fixture's index wraps: (2 + 1) % 3 = 0.
  two_pick_one: (m) => (
    <TwoPickOneComponent
      viewModel={TwoPickOneViewModel.fromWordQuestion(twoPicturesQuestion(m.question), m.state)}
      onCompleted={completed(m)}
    />
  ),
  // The one entry that asks the fixture for its example sentence; the cards and the mastered
  // choice pass `false`.
  new_word_fill: (m) => (
    <NewWordFillComponent
      viewModel={NewWordFillViewModel.fromNewWord(newWordWithSentence(m.question), m.state)}
      onCompleted={() => m.log('onCompleted()')}
      skipTheWord={() => m.log('skipTheWord()')}
    />
  ),
  new_word_learn: newWordCard(false),
  new_word_learn_first: newWordCard(true),
  master_new_word: (m) => <MasteredHarness m={m} timeOver={false} />,
  master_new_word_time_over: (m) => <MasteredHarness m={m} timeOver />,
  four_pick_one: fourChoices(2),
  four_pick_one_audio: fourChoices(8),
  // Alternates between the phrase on even questions and the word with two equal pieces on odd
  // ones.
  spell: (m) => (
    <SpellComponent
      viewModel={SpellViewModel.fromStore(spellQuestion(m.question), m.state)}
      onCompleted={completed(m)}
      random={seededRandom(m.seed)}
    />
  ),
  write: chips(7),
  write_audio: chips(9),
  audio_input: typing(false),
  audio_input_ko: typing(true),
  // The view model gets the page's `dispatch`, so score updates it sends appear in the log on
  // their way to the store. The fixture takes no index: Next word keeps the same three words, and
  // only Rotate changes the seed.
  pair: (m) => (
    <PairComponent
      viewModel={PairViewModel.fromStore(pairQuestion(), m.state, m.dispatch, seededRandom(m.seed))}
      onCompleted={completed(m)}
    />
  ),
  connecting: (m) => (
    <ConnectingComponent
      viewModel={ConnectingComponentViewModel.fromStore(connectingQuestion(), m.state, seededRandom(m.seed))}
      onCompleted={completed(m)}
      color="#F53561"
    />
  ),
  // Even questions show the matching word, odd ones the wrong word, so Next word steps from one
  // answer to the other.
  true_or_false: (m) => (
    <TrueOrFalseComponent
      viewModel={TrueOrFalseViewModel.fromStore(trueOrFalseQuestion(m.question), m.state)}
      onCompleted={completed(m)}
    />
  ),
};

/**
 * `flexShrink: 0` keeps the buttons at full width in the narrow bar, which scrolls sideways
 * instead.
 */
const button = { minHeight: 44, margin: 2, padding: '0 8px', fontSize: 13, flexShrink: 0 } as const;

export default function HarnessPage(): ReactNode {
  // '/__harness/spell' becomes 'spell'. A missing or unknown name finds no entry in `mounts`, and
  // the stage stays empty while the log and buttons still work.
  const name = (useRoute().settings.name ?? '').replace('/__harness/', '');
  // Selects the whole state, so any store change renders the page again and hands the exercise a
  // view model built from the new state.
  const state = useSelector((s: AppState) => s);
  const [lines, setLines] = useState<string[]>([]);
  const [question, setQuestion] = useState(0);
  // Serves twice: as the React key, so that Rotate throws the exercise away and mounts it anew,
  // and as an offset to the seed. With "?seed=7", two presses of Rotate give seed 9. The log and
  // the question number live in the page and are kept.
  const [mount, setMount] = useState(0);
  // The seed comes from the address ("?seed=7"), so a test fixes the corners.
  const seed = Number(new URLSearchParams(window.location.search).get('seed') ?? '1');
  // The updater form appends to the newest list, so a `log` held from an earlier render, as in
  // `MasteredHarness`, loses no lines.
  const log = (line: string) => setLines((l) => [...l, line]);
  const storeDispatch = useDispatch();
  // Actions an exercise sends the store itself, written out before they go on.
  const dispatch = (a: Action) => {
    // Only score updates are spelled out; other actions pass through without a line.
    if (UpdateWordScoreAction.match(a)) {
      log(
        `UpdateWordScoreAction(${String(a.question.wordId)}, right ${a.right}, lastWord ${a.lastWord}, continue ${a.continueSuccess})`,
      );
    }
    storeDispatch(a);
  };
  // The emit line is queued first, so whatever a listener logs in answer comes after it.
  const emit = (event: string) => {
    log(`emit ${event}`);
    EventBus.instance.emit(event);
  };
  // The log lies over the exercise with `pointerEvents: 'none'`, so taps and drags go through it.
  // The bar below is 50 high, the same as the view models' `bottomToolHeight`, which the new-word
  // card subtracts when it places its items.
  return (
    <main
      data-testid="zl_harness"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <OVAppBar title={name} />
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <div key={mount} style={{ position: 'absolute', inset: 0 }}>
          {mounts[name]?.({ state, dispatch, question, seed: seed + mount, log })}
        </div>
        <ol
          role="log"
          aria-label="Callbacks"
          data-testid="zl_harness_log"
          style={{ position: 'absolute', top: 0, left: 0, margin: 0, fontSize: 11, pointerEvents: 'none' }}
        >
          {lines.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
            <li key={i}>{l}</li>
          ))}
        </ol>
      </div>
      {/* Where the lesson page keeps its bottom tool bar. */}
      <div style={{ height: 50, display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
        <button type="button" style={button} onClick={() => emit(guideEvents.show)}>
          Inactivity
        </button>
        <button type="button" style={button} onClick={() => emit(guideEvents.close)}>
          Touch
        </button>
        <button type="button" style={button} onClick={() => setQuestion((q) => q + 1)}>
          Next word
        </button>
        <button type="button" style={button} onClick={() => setMount((n) => n + 1)}>
          Rotate
        </button>
      </div>
    </main>
  );
}
