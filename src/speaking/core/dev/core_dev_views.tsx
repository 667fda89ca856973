// The module's small views on the development page, each in its states, for the browser tests.
import { type ReactElement, useEffect, useState } from 'react';
import { ValueNotifier } from '../../../toolkit/notifier.ts';
import { ServiceLocator } from '../../../toolkit/service_locator.ts';
import { ScrollController } from '../../../toolkit/scroll/scroll_controller.ts';
import { ListView } from '../../../toolkit/scroll/list_view.tsx';
import {
  type ClickWordController,
  clickWordControllerToken,
  type WordSentenceModel,
} from '../click_word/click_word_controller.ts';
import { SentenceSegment, WordSegment } from '../click_word/click_word_trans_service.ts';
import type { WordHighlightModel } from '../click_word/word_highlight_model.ts';
import { AppEvents, AppEventsType, eventBus } from '../common/app_events.ts';
import { LoadDataViewModel, PageStatus } from '../page/page_state.ts';
import { AppColors } from '../styles/app_colors.ts';
import { ButtonNotarizeWidget } from '../widgets/button_notarize_widget.tsx';
import { DotsAnimationLoop } from '../widgets/dots_animation_loop.tsx';
import { DragDismissWidget } from '../widgets/drag_dismiss_widget.tsx';
import { FadingEdgeScrollView } from '../widgets/fading_edge_scroll_view.tsx';
import { Gap } from '../widgets/gap.tsx';
import { LoadDataPage, ThinkingLoading } from '../widgets/load_state_views.tsx';
import { LoadingManager, ToastTool } from '../widgets/loading_manager.tsx';
import { ParticleAnimationWidget } from '../widgets/particle_animation_widget.tsx';
import { ProgressBorder, ProgressBorderBox } from '../widgets/progress_border.tsx';
import { PublicNameWidget } from '../widgets/public_name_widget.tsx';
import { SeparatorLinesView } from '../widgets/separator_lines_view.tsx';
import { Shimmer } from '../widgets/shimmer.tsx';
import { VocabularyLevelItem } from '../widgets/vocabulary_level_item.tsx';
import { WaveWidget } from '../widgets/wave_widget.tsx';
import { FixedExtentScrollController, WheelPicker } from '../widgets/wheel_picker.tsx';
import { WordTranslationText } from '../widgets/word_translation_text.tsx';

/** Until the translation sheets bring theirs, a controller that only remembers the tapped text. */
function devClickWordController(): ClickWordController {
  // The locator is shared by the whole app, so the controller made here outlives this page and is
  // the one that other readers of the token get as well.
  const locator = ServiceLocator.instance;
  // The check comes first so that a controller registered by other code is kept and used here. It
  // also lets this function run again, for example when the page mounts a second time, without
  // replacing an object that widgets may already hold.
  if (!locator.isRegistered(clickWordControllerToken)) {
    locator.registerSingleton(clickWordControllerToken, {
      selectedTextId: null,
      wordSentence: new ValueNotifier<WordSentenceModel | null>(null),
    });
  }
  return locator.get(clickWordControllerToken);
}

/**
 * Shared by the four texts below and made once, so the object stays the same from one render to
 * the next.
 */
const wordStyle = { fontSize: 16, lineHeight: 1.6, color: '#151515' };
/**
 * Used twice, for the tappable text and for the scored one. A change to its words needs the same
 * change in `spoken`.
 */
const sentence = 'Hi, Tom! He is tall.';
/**
 * One sentence made of two words, whose texts join to the same string that the phonetic example
 * passes as its `text`. Keep the two in step when editing either.
 */
const phonetic = [new SentenceSegment('你好', [new WordSegment('你', 'nǐ'), new WordSegment('好', 'hǎo')])];
const ok = (word: string): WordHighlightModel => ({ word, decoration: 'none' });
/**
 * One entry for each of the five words in `sentence`, in the same order, in lower case and without
 * punctuation: "Hi," is 'hi' and "Tom!" is 'tom'. The last one alone has its own colour and an
 * underline, so plain and marked words appear in one line.
 */
const spoken: WordHighlightModel[] = [
  ok('hi'),
  ok('tom'),
  ok('he'),
  ok('is'),
  { word: 'tall', color: 0xffd32f2f, decoration: 'underline' },
];

/**
 * Four texts in one section, each with its own `textIndex` from 100 to 103. The first two pass a
 * tap handler, while the phonetic and scored ones are given none. A tap goes both to the shared
 * controller and to the label under the texts, where a browser test can read it.
 */
function TapWordTexts(): ReactElement {
  // The function itself is passed, not its result, so React calls it to make the initial state and
  // later renders keep that same controller.
  const [controller] = useState(devClickWordController);
  const [tapped, setTapped] = useState('');
  // Called with a text's index while rendering, this returns the handler for that text, so both
  // tappable texts share the code and still report which of them was hit.
  const open =
    (textIndex: number) =>
    (d: { word: string; sentence: string; wordIndex: number; splitWordsOfSentence: string[] }) => {
      // The widget's `splitWordsOfSentence` becomes `splitWords` in the model. A new object is
      // assigned on each tap, so tapping the same word twice still gives the notifier a different
      // value.
      controller.wordSentence.value = {
        word: d.word,
        sentence: d.sentence,
        wordIndex: d.wordIndex,
        splitWords: d.splitWordsOfSentence,
        isAssist: false,
      };
      // The index in front tells the texts apart: the word "Another" reported by the second text
      // shows as `101:Another`.
      setTapped(`${textIndex}:${d.word}`);
      return true;
    };
  return (
    <section data-testid="sp_word_text" aria-label="Tap a word">
      <WordTranslationText
        testId="sp_words_a"
        text={sentence}
        isRtl={false}
        textIndex={100}
        style={wordStyle}
        onTapWord={open(100)}
      />
      <WordTranslationText
        testId="sp_words_b"
        text="Another text here."
        isRtl={false}
        textIndex={101}
        style={wordStyle}
        onTapWord={open(101)}
      />
      <WordTranslationText
        testId="sp_words_phonetic"
        text="你好"
        segments={phonetic}
        showPhonetic
        isRtl={false}
        textIndex={102}
        style={wordStyle}
      />
      <WordTranslationText
        testId="sp_words_scored"
        text={sentence}
        highlights={spoken}
        isRtl={false}
        textIndex={103}
        style={wordStyle}
      />
      <p data-testid="sp_words_tapped">{tapped}</p>
      <button
        type="button"
        onClick={() => {
          // A tap is kept in the controller and in the local label, so closing clears both. The
          // handlers above don't set `selectedTextId`; it is reset here for any other code that
          // does.
          controller.wordSentence.value = null;
          controller.selectedTextId = null;
          setTapped('');
        }}
      >
        Close the word popup
      </button>
    </section>
  );
}

/** Fails when told to; "Retry" then finds nothing. */
class DevLoadViewModel extends LoadDataViewModel {
  async loadData(): Promise<void> {
    // Published before the wait, so the page leaves the failed state at once and shows loading for
    // the whole pause.
    this.updatePageStatus(PageStatus.loading);
    // Takes the place of a request: 300 ms is long enough for the loading state to be seen before
    // the result replaces it.
    await new Promise((r) => setTimeout(r, 300));
    this.updatePageStatus(PageStatus.empty);
  }
}

/**
 * The button sets the failed status on the view model from outside, and `LoadDataPage` follows the
 * same object. From there `loadData` takes it through loading to empty. The child "Loaded" is
 * passed, but no code here sets a status for a finished load with content.
 */
function LoadStates(): ReactElement {
  const [vm] = useState(() => new DevLoadViewModel());
  // The effect does nothing on mount and returns only the cleanup, so the view model is disposed
  // when the section goes away.
  useEffect(() => () => vm.dispose(), [vm]);
  useEffect(() => {
    // The browser tests drive the one modal indicator from here, since it takes every touch.
    const w = window as unknown as { __spLoading?: unknown };
    // `void` drops what `showLoading` returns, so a test calling `show` or `showOverlay` gets
    // nothing to wait on and can go straight on to check the indicator and then call `dismiss`.
    w.__spLoading = {
      show: () => void LoadingManager.instance.showLoading(),
      showOverlay: () => void LoadingManager.instance.showLoading({ useOverlay: true }),
      dismiss: () => LoadingManager.instance.dismissLoading(),
    };
    // Without this the handle would stay on the window after the section is gone, and a test could
    // still drive the indicator through it.
    return () => {
      w.__spLoading = undefined;
    };
  }, []);
  return (
    <section aria-label="Load states">
      <button type="button" onClick={() => vm.updatePageStatus(PageStatus.failed)}>
        Fail the load
      </button>
      <div style={{ position: 'relative', height: 260, overflow: 'hidden' }}>
        <LoadDataPage viewModel={vm} child={<p>Loaded</p>} />
      </div>
      <ThinkingLoading />
      <button type="button" onClick={() => ToastTool.showCollectToast(true)}>
        Collect the word
      </button>
      <button type="button" onClick={() => ToastTool.showCollectToast(false)}>
        Remove the word
      </button>
    </section>
  );
}

/**
 * The widgets here need some state to react to. `taps` is shared by two of them: the button under
 * the particles raises it and "Start over" at the bottom sets it back to 0. `closed` goes one way
 * only, so the dismissed panel comes back only when the section is mounted again.
 */
function Effects(): ReactElement {
  const [taps, setTaps] = useState(0);
  const [closed, setClosed] = useState(false);
  // Must equal the wheel's `initialItem`, since the label takes its first value from here and
  // later ones from `onSelectedItemChanged`. The wheel's items run from 00 to 23, so an item's
  // index is also its hour.
  const [hour, setHour] = useState(23);
  // Kept in state so that one controller, with its position, lasts across the renders that each
  // change of hour causes.
  const [wheel] = useState(() => new FixedExtentScrollController({ initialItem: 23 }));
  // Thirty rows of 30 px make 900 px in a box of 150, so this list has content past its edge to
  // fade.
  const [longList] = useState(() => new ScrollController());
  // Two rows make 60 px in the same 150 px box, so nothing overflows: the counterpart of the long
  // list. Each list has its own controller, because their scroll positions are separate.
  const [shortList] = useState(() => new ScrollController());
  // The buttons pass nothing to the particle widget directly; the event bus is the only link on
  // this page. By their labels 2 and 3 start two kinds of stars and -1 stops them.
  const rain = (n: number) => eventBus.fire(new AppEvents(AppEventsType.starRain, n));
  return (
    <section aria-label="Effects" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => rain(2)}>
          Rain stars
        </button>
        <button type="button" onClick={() => rain(3)}>
          Rain other stars
        </button>
        <button type="button" onClick={() => rain(-1)}>
          Stop the rain
        </button>
      </div>
      <div style={{ height: 160 }}>
        <ParticleAnimationWidget
          child={
            <button type="button" style={{ width: '100%', height: '100%' }} onClick={() => setTaps((n) => n + 1)}>
              Taps under the rain: {taps}
            </button>
          }
        />
      </div>
      <div style={{ height: 200, overflow: 'hidden', position: 'relative', background: '#eee' }}>
        {closed ? (
          <p>Panel closed</p>
        ) : (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <DragDismissWidget
              onDismiss={() => setClosed(true)}
              child={<div style={{ height: 120, background: '#fff', borderRadius: '12px 12px 0 0' }}>Pull me down</div>}
            />
          </div>
        )}
      </div>
      <p data-testid="sp_wheel_hour">Hour {hour}</p>
      <div style={{ height: 150 }}>
        <WheelPicker
          semanticLabel="Hour"
          diameterRatio={2}
          itemExtent={45}
          squeeze={1}
          scrollController={wheel}
          onSelectedItemChanged={setHour}
          selectionOverlay={<div style={{ height: '100%', borderBlock: '1px solid #ddd' }} />}
        >
          {Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')).map((t) => (
            <span key={t}>{t}</span>
          ))}
        </WheelPicker>
      </div>
      <div data-testid="sp_long_list" style={{ height: 150 }}>
        {FadingEdgeScrollView.fromScrollView(
          <ListView
            controller={longList}
            itemCount={30}
            itemExtent={30}
            itemBuilder={(i) => <div style={{ height: 30 }}>Row {i}</div>}
          />,
        )}
      </div>
      <div data-testid="sp_short_list" style={{ height: 150 }}>
        {FadingEdgeScrollView.fromScrollView(
          <ListView
            controller={shortList}
            itemCount={2}
            itemExtent={30}
            itemBuilder={(i) => <div style={{ height: 30 }}>Item {i}</div>}
          />,
        )}
      </div>
      {Shimmer.fromColors({
        baseColor: AppColors.card,
        highlightColor: 0xfff7f7f7,
        child: <div style={{ height: 20, width: 200, borderRadius: 4, background: '#000' }} />,
      })}
      <p>
        Connecting
        <DotsAnimationLoop dotDuration={500} dotText="." />
      </p>
      <div style={{ height: 40, background: '#222' }}>
        <WaveWidget color={AppColors.themeColor} phaseStep={-0.1} />
      </div>
      <ProgressBorderBox
        testId="sp_progress"
        border={ProgressBorder.all(AppColors.themeColor, 0.25)}
        width={48}
        height={48}
        shape="circle"
      />
      <SeparatorLinesView />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <VocabularyLevelItem level={1} count={5} selected={false} />
        <Gap mainAxisExtent={12} />
        <PublicNameWidget fontSize={20} fontWeight={900} />
      </div>
      <ButtonNotarizeWidget onTap={() => setTaps(0)} text="Start over" textColor={0xffffffff} radius={999} />
    </section>
  );
}

/**
 * The sections pass nothing to each other and keep their own state, so one can be changed or
 * removed without touching the rest. The test id on the wrapper covers them all.
 */
export function CoreDevViews(): ReactElement {
  return (
    <div data-testid="sp_views" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TapWordTexts />
      <LoadStates />
      <Effects />
    </div>
  );
}
