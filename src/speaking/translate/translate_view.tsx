// The translation sheet's body: the normal view with the word, the sentence and their tools, the
// pronunciation test and its result.
import { ProgressBorder, ProgressBorderBox } from '../core/widgets/progress_border.tsx';
import {
  type CSSProperties,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { platform } from '../../platform/index.ts';
import { AnimatedSize } from '../../toolkit/animation/implicit.tsx';
import { useMounted } from '../../toolkit/life_scope.ts';
import { useSelect, useValue } from '../../toolkit/notifier.ts';
import { useOverlayContext } from '../../toolkit/overlay/overlay.tsx';
import { ColorUtils } from '../core/common/color_utils.ts';
import type { PermissionContext } from '../core/common/permission_logic.tsx';
import type { Phoneme } from '../core/models/microsoft_speech_model.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { WaveWidget } from '../core/widgets/wave_widget.tsx';
import { clickWordController, TranslateUIState } from './click_word_controllers.ts';
import { translateScoreColor, TranslateUIUtils, toScore } from './translate_ui_utils.ts';
import { PlayingMyVoiceState, showSheetToast, TextToVoiceType, TranslateViewModel } from './translate_view_model.ts';
import { WebDictBottomSheet } from './web_dict_sheet.tsx';
import './translate.css';

/**
 * Null outside a TranslateView, which lets useModel tell a missing provider from a real model. The
 * parts of the sheet below read their state from here instead of receiving it through props.
 */
const ModelContext = createContext<TranslateViewModel | null>(null);

function useModel(): TranslateViewModel {
  const vm = useContext(ModelContext);
  // Fails at once with a clear message; without it a part drawn outside the provider would fail
  // later on some field of null.
  if (!vm) throw new Error('TranslateView model missing');
  return vm;
}

/** Re-renders only when the picked values change. */
function useVm<S>(pick: (vm: TranslateViewModel) => S): S {
  return useSelect(useModel(), pick);
}

/**
 * Colours are kept as numbers in the palette and become CSS text only where a style needs them.
 */
const css = (c: number) => ColorUtils.toCss(c);
const ink = 0xff151515;
// Greys the sheet does not fix in its palette, dark enough to read.
const mutedText = 0xff707070;

/**
 * The minimum size keeps a button at least 32 pixels each way even when its icon is smaller.
 * Callers spread this first and then override single values.
 */
const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 6,
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 32,
  minHeight: 32,
};

/**
 * The children are mostly bare icons, so the label gives the button its accessible name. When
 * `pressed` is left out React omits aria-pressed, and only a real toggle is announced as one.
 */
function IconButton(p: {
  label: string;
  testId?: string;
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
  pressed?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label={p.label}
      aria-pressed={p.pressed}
      data-testid={p.testId}
      onClick={p.onTap}
      style={{ ...iconButton, ...p.style }}
    >
      {p.children}
    </button>
  );
}

/**
 * Hands over `mounted` as a function, not a value: work that waits for an answer can then ask
 * whether the caller is still on screen at that moment, not at the time of the tap.
 */
function usePermissionContext(): PermissionContext {
  const overlay = useOverlayContext();
  const mounted = useMounted();
  return { overlay, mounted: () => mounted.current };
}

/** The sheet body; the host is told every change of its view. */
export function TranslateView({ onUIStateChanged }: { onUIStateChanged: (s: TranslateUIState) => void }): ReactElement {
  // The initializer form builds one model for the life of this body; a plain argument would
  // construct a new one on every render.
  const [vm] = useState(() => new TranslateViewModel());
  // Starts the model and connects it to the controller, whose single reset slot belongs to this
  // body while it is mounted. The sheet's host calls that slot when a tap outside the sheet opens
  // another word while the test or its result is on view.
  useEffect(() => {
    vm.init();
    const controller = clickWordController();
    controller.onResetToNormal = () => {
      // In the normal view there is nothing to go back from, so the call is ignored.
      if (vm.uiState !== TranslateUIState.normal) void vm.onBack();
    };
    return () => {
      // The slot is emptied before the model is disposed, so the controller cannot call into a
      // finished model.
      controller.onResetToNormal = null;
      vm.dispose();
    };
  }, [vm]);
  const uiState = useSelect(vm, (m) => m.uiState);
  // The host passes a new function on each of its renders. Keeping the latest one in a ref lets
  // the effect below depend on the view alone, so it reports real changes and not mere re-renders.
  const reported = useRef(onUIStateChanged);
  reported.current = onUIStateChanged;
  // Also runs after the first render, so the host learns the initial view as well.
  useEffect(() => reported.current(uiState), [uiState]);
  return (
    <ModelContext.Provider value={vm}>
      <section
        data-testid="translate_sheet"
        data-state={uiState}
        aria-label={OrbVaneAiLocalizations.current.translationAction}
        style={{
          background: '#fff',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          boxShadow: '0 -2px 12px rgba(0,0,0,0.08)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <AnimatedSize durationMs={230} anchor="top">
          <div style={{ padding: '20px 20px 16px' }}>
            {uiState === TranslateUIState.normal && <NormalStateView />}
            {uiState === TranslateUIState.pronounceTest && <PronounceTestStateView />}
            {uiState === TranslateUIState.pronounceResult && <PronounceResultStateView />}
          </div>
        </AnimatedSize>
      </section>
    </ModelContext.Provider>
  );
}

/**
 * The toast is chained to the write, so it confirms the copy only after the clipboard has taken
 * the text.
 */
function copyToClipboard(text: string): void {
  void platform()
    .clipboard.setText(text)
    .then(() => showSheetToast(OrbVaneAiLocalizations.current.copied));
}

function SpeakButton({ type, testId }: { type: TextToVoiceType.word | TextToVoiceType.sentence; testId?: string }) {
  const vm = useModel();
  // The model marks what it is reading with a number, 0 for the word and 1 for the sentence. Both
  // buttons see the same isPlaying, so without this number both would animate when either text is
  // read.
  const which = type === TextToVoiceType.word ? 0 : 1;
  // Loading is tracked separately for the two texts and wins over playing in the icon choice
  // below.
  const loading = useVm((m) => (type === TextToVoiceType.word ? m.wordTtsLoading : m.sentenceTtsLoading));
  const speaking = useVm((m) => m.isPlaying && m.whichPlay === which);
  return (
    <IconButton
      label={OrbVaneAiLocalizations.current.readAloudAction}
      testId={testId}
      onTap={() => void vm.textToPlay(type, true)}
    >
      {loading ? <Spinner /> : speaking ? AppImages.translatePlaying() : AppImages.clickTransSheetSpeak}
    </IconButton>
  );
}

/**
 * The transparent right side leaves a gap in the ring; a full ring would look still while it
 * turns.
 */
function Spinner({ size = 18 }: { size?: number }): ReactElement {
  return (
    <span
      role="progressbar"
      aria-label={OrbVaneAiLocalizations.current.loadingLabel}
      className="ov-spinner"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `2px solid ${css(AppColors.themeColor)}`,
        borderRightColor: 'transparent',
        display: 'inline-block',
        animation: 'ov-spin 0.8s linear infinite',
      }}
    />
  );
}

function RecordButton({ isWord }: { isWord: boolean }): ReactElement {
  const vm = useModel();
  // Taken during render because hooks cannot run inside the tap handler that needs it.
  const context = usePermissionContext();
  return (
    <IconButton
      label={OrbVaneAiLocalizations.current.clickToSpeak}
      testId={isWord ? 'word_card_record' : 'sentence_card_record'}
      onTap={() => void vm.openPronounceTest(isWord, context)}
    >
      {AppImages.clickTransSheetRecord}
    </IconButton>
  );
}

function FavouriteButton(): ReactElement | null {
  const vm = useModel();
  // The button appears only once the word's lookup has delivered an entry, which also supplies the
  // meaning stored when the word is collected. All hooks run before the early return, so their
  // order stays the same on each render.
  const found = useVm((m) => m.wordDict !== null);
  const collected = useVm((m) => m.isCollected);
  if (!found) return null;
  return (
    <IconButton
      label={OrbVaneAiLocalizations.current.addMyFavorites}
      testId={collected ? 'word_card_collected' : 'word_card_collect'}
      pressed={collected}
      onTap={() => void vm.requestCollection()}
      style={{ animation: 'ov-zoom-in 800ms ease-out' }}
    >
      {collected ? AppImages.clickTransSheetBookmark : AppImages.clickTransSheetBookmarkUn}
    </IconButton>
  );
}

/** A lookup that came back with nothing (offline, a server error, a time-out), with a way to ask again. */
function TranslationFailed({ testId, onRetry }: { testId: string; onRetry: () => void }): ReactElement {
  // The retry's test id is built from the given one: translate_word_failed gives
  // translate_word_failed_retry, which keeps the word's and the sentence's rows apart.
  const t = OrbVaneAiLocalizations.current;
  return (
    <span data-testid={testId} role="alert" style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <span style={{ fontSize: 13, color: css(mutedText) }}>{t.networkAnomaly}</span>
      <button
        type="button"
        data-testid={`${testId}_retry`}
        onClick={onRetry}
        style={{
          ...iconButton,
          // The message wraps beside it; the button keeps its word on one line.
          flexShrink: 0,
          whiteSpace: 'nowrap',
          fontSize: 14,
          fontWeight: 600,
          color: css(ink),
          textDecoration: 'underline',
        }}
      >
        {t.retry}
      </button>
    </span>
  );
}

/**
 * Draws the request from two sources: the word and the split sentence come straight from the
 * controller, their translations from the model. A newly tapped word therefore changes the heading
 * as soon as it is published, without waiting for a lookup. Each translation shows its text if
 * there is one, else the retry row if the lookup failed, else the loading picture.
 */
function NormalStateView(): ReactElement {
  const vm = useModel();
  const t = OrbVaneAiLocalizations.current;
  // The request becomes null when the sheet is closed, while this view may still be drawn; the
  // fallbacks below give it an empty word and no sentence pieces.
  const request = useValue(clickWordController().wordSentence);
  const word = request?.word ?? '';
  // Only null counts as missing here and in the choice below, so an empty translation is shown as
  // it is and does not bring back the loading picture.
  const wordTranslation = useVm((m) => m.wordDict?.translation ?? null);
  const sentenceTranslation = useVm((m) => m.sentenceDict?.translation ?? null);
  const wordFailed = useVm((m) => m.wordFailed);
  const sentenceFailed = useVm((m) => m.sentenceFailed);
  // The pieces are drawn side by side with nothing added between them, so any blanks have to be
  // part of the pieces. request.wordIndex counts in this same list: with an index of 2 the third
  // piece gets the theme colour.
  const splitWords = request?.splitWords ?? [];
  return (
    <div data-testid="translate_normal">
      <h2 data-testid="translate_word" dir="auto" style={{ margin: 0, fontSize: 24, fontWeight: 700, color: css(ink) }}>
        {word}
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, minHeight: 32 }}>
        <div data-testid="translate_word_translation" style={{ flex: 1, fontSize: 15, color: css(ink) }}>
          {wordTranslation ??
            (wordFailed ? (
              <TranslationFailed testId="translate_word_failed" onRetry={() => vm.retryWord()} />
            ) : (
              <span data-testid="translate_loading">{AppImages.translateLoading}</span>
            ))}
        </div>
        <FavouriteButton />
        <SpeakButton type={TextToVoiceType.word} testId="word_card_speak" />
        <IconButton label={t.copyAction} testId="word_card_copy" onTap={() => copyToClipboard(vm.word)}>
          {AppImages.clickTransSheetCopy}
        </IconButton>
        <RecordButton isWord />
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${css(AppColors.border)}`, margin: '12px 0' }} />
      {/* The sentence keeps its own direction: English reads left to right inside an Arabic sheet. */}
      <p data-testid="translate_sentence" dir="auto" style={{ margin: 0, fontSize: 16, lineHeight: 1.5 }}>
        {splitWords.map((w, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the words of one sentence, in order
            key={i}
            data-marked={i === request?.wordIndex ? 'true' : undefined}
            data-design-colour={i === request?.wordIndex ? '' : undefined}
            style={{ color: css(i === request?.wordIndex ? AppColors.themeColor : ink) }}
          >
            {w}
          </span>
        ))}
      </p>
      <div data-testid="translate_sentence_translation" style={{ marginTop: 6, fontSize: 14, color: css(mutedText) }}>
        {sentenceTranslation ??
          (sentenceFailed ? (
            <TranslationFailed testId="translate_sentence_failed" onRetry={() => void vm.translateSentence()} />
          ) : (
            AppImages.translateLoading
          ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <DictionaryButton />
        <span style={{ flex: 1 }} />
        <SpeakButton type={TextToVoiceType.sentence} testId="sentence_card_speak" />
        <IconButton label={t.copyAction} testId="sentence_card_copy" onTap={() => copyToClipboard(vm.sentence ?? '')}>
          {AppImages.clickTransSheetCopy}
        </IconButton>
        <RecordButton isWord={false} />
      </div>
      <DictionaryGrid />
    </div>
  );
}

function DictionaryButton(): ReactElement {
  const vm = useModel();
  const t = OrbVaneAiLocalizations.current;
  // Without dictionaries the button is invisible and disabled but keeps its place, so the tools
  // beside it do not move when the list arrives and the button fades in.
  const offered = useVm((m) => m.clickWordMagicWands.length > 0);
  const open = useVm((m) => m.showDict);
  return (
    <button
      type="button"
      data-testid="translate_dict_more"
      aria-expanded={open}
      disabled={!offered}
      onClick={() => vm.setShowDict(!vm.showDict)}
      style={{
        ...iconButton,
        gap: 4,
        fontSize: 14,
        color: css(ink),
        opacity: offered ? 1 : 0,
        transition: 'opacity 230ms',
        visibility: offered ? 'visible' : 'hidden',
      }}
    >
      {open ? t.hide : t.moreTab}
      <span aria-hidden="true" style={{ display: 'inline-block', transform: open ? 'rotate(180deg)' : undefined }}>
        ⌄
      </span>
    </button>
  );
}

/** Opens a dictionary's page for the word; an address that is not http(s) opens nothing. */
async function openDictionary(template: string, word: string, name: string): Promise<void> {
  // The address is built before the flag is touched, so a refused template leaves the controller's
  // state unchanged.
  const url = TranslateUIUtils.getWebUrl(template, word);
  if (!url) return;
  const controller = clickWordController();
  // While this is set the translation sheet ignores taps outside itself. Without it, the first tap
  // inside the dictionary sheet would count as an outside tap and close the translation sheet.
  controller.isChildSheetOpen = true;
  try {
    // Awaited so that the flag stays up until the call has settled.
    await WebDictBottomSheet.show(url, name);
  } finally {
    // Cleared on failure too; otherwise outside taps would no longer close the translation sheet.
    controller.isChildSheetOpen = false;
  }
}

/**
 * Exists only while the list is open, so the cells play their entrance again at each opening. They
 * start one after another: the first after 120 ms, the third after 120 + 30 × 2 = 180 ms. The fill
 * mode `both` holds a cell in its starting pose until its turn; without it the cell would flash in
 * its final place first.
 */
function DictionaryGrid(): ReactElement | null {
  const vm = useModel();
  const open = useVm((m) => m.showDict);
  const list = useVm((m) => m.clickWordMagicWands);
  if (!open) return null;
  return (
    <ul
      data-testid="translate_dict_grid"
      style={{
        listStyle: 'none',
        padding: 0,
        margin: '12px 0 0',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 12,
      }}
    >
      {list.map((d, i) => (
        <li
          key={d.id}
          style={{ animation: `ov-rise-in 230ms ease-out ${120 + 30 * i}ms both`, minWidth: 0, textAlign: 'center' }}
        >
          <button
            type="button"
            data-testid="translate_dict_cell"
            onClick={() => void openDictionary(d.gotoUrl, vm.word, d.name)}
            style={{ ...iconButton, flexDirection: 'column', gap: 4, width: '100%' }}
          >
            <OVCachedNetworkImage imageUrl={d.icon} width={40} height={40} radius={20} />
            <span
              style={{
                fontSize: 12,
                color: css(ink),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }}
            >
              {d.name}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shared by the test and the result view. It calls the same onBack as the controller's reset, so
 * leaving by button and leaving through a newly tapped word take one path.
 */
function BackButton(): ReactElement {
  const vm = useModel();
  return (
    <IconButton
      label={OrbVaneAiLocalizations.current.backLabel}
      testId="translate_test_back"
      onTap={() => void vm.onBack()}
    >
      {AppImages.back}
    </IconButton>
  );
}

function TextUnderTest(): ReactElement {
  // The model decides whether this is the word or the sentence. A sentence's result does not use
  // this component, since it shows the recognised words as buttons instead.
  const text = useVm((m) => m.textUnderTest);
  return (
    <p
      data-testid="translate_test_text"
      dir="auto"
      style={{ margin: '8px 0', fontSize: 22, fontWeight: 700, textAlign: 'center', color: css(ink) }}
    >
      {text}
    </p>
  );
}

/**
 * Serves both the test and the result view, so another attempt can start straight from a result.
 * One button starts and stops the recording; its label and icon follow isRecording.
 */
function RecordCenter(): ReactElement {
  const vm = useModel();
  const context = usePermissionContext();
  const testing = useVm((m) => m.isPronounceTesting);
  const recording = useVm((m) => m.isRecording);
  const t = OrbVaneAiLocalizations.current;
  // During the assessment the text takes the button's place, so no tap can start a recording
  // before the answer is in.
  if (testing) {
    return (
      <p
        data-testid="translate_assessing"
        style={{ margin: 0, color: css(mutedText), textAlign: 'center', fontSize: 14 }}
      >
        {t.assessAudio}
      </p>
    );
  }
  return (
    <IconButton
      label={recording ? t.recordingStopped : t.clickToSpeak}
      testId="translate_record_center"
      onTap={() => void vm.tapRecordCenter(context)}
      style={{ width: 64, height: 64, borderRadius: 32, background: css(AppColors.themeColor) }}
    >
      <span data-recording={recording ? 'true' : 'false'} style={{ display: 'contents' }}>
        {recording ? AppImages.clickTransSheetSpeakStop : AppImages.clickTransSheetMic}
      </span>
    </IconButton>
  );
}

function PronounceTestStateView(): ReactElement {
  // The wave stays on through the assessment, not just the recording. Its box keeps a fixed height
  // of 48, so the button under it does not jump when the wave comes and goes.
  const active = useVm((m) => m.isRecording || m.isPronounceTesting);
  return (
    <div data-testid="translate_test">
      <BackButton />
      <TextUnderTest />
      <div style={{ height: 48, margin: '8px 0' }}>
        {active && <WaveWidget color={AppColors.themeColor} phaseStep={-0.1} />}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <RecordCenter />
      </div>
    </div>
  );
}

/**
 * Picks one of three score panels: the tested word's, the one for a word selected in a sentence,
 * or the whole sentence's. Selecting a recognised word swaps the sentence panel for that word's
 * sounds, and the panel's close button clears the selection again.
 */
function PronounceResultStateView(): ReactElement {
  const vm = useModel();
  const isWord = useVm((m) => m.isWord);
  const wordRate = useVm((m) => m.wordRateResult);
  const sentenceRate = useVm((m) => m.sentenceRateResult);
  const selected = useVm((m) => m.selectedWordIndexInSentence);
  // The loose comparison with null matters: index 0 is a valid selection and a plain truth test
  // would lose it. An index beyond the words gives undefined, which falls through to the sentence
  // panel.
  const selectedWord = selected == null ? null : sentenceRate?.words[selected];
  let scores: ReactNode = null;
  if (isWord) {
    // Without a result the panel stays empty, while the box around it keeps its minimum height of
    // 96. A missing score is shown as 0.
    if (wordRate) scores = <WordRateView phonemes={wordRate.phonemes} score={toScore(wordRate.score)} />;
  } else if (selectedWord) {
    // The scores come from the sentence's own assessment, so selecting a word needs no new
    // recording. Sounds and score may be missing and fall back to an empty list and 0.
    scores = (
      <WordRateView
        phonemes={selectedWord.Phonemes ?? []}
        score={toScore(selectedWord.PronunciationAssessment?.AccuracyScore)}
        onCancel={() => vm.setSelectedWordIndexInSentence(null)}
      />
    );
  } else {
    scores = <SentenceRateView />;
  }
  return (
    <div data-testid="translate_result">
      <BackButton />
      {isWord ? (
        <TextUnderTest />
      ) : (
        <div
          data-testid="translate_result_words"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: 4,
            minHeight: 32,
            margin: '8px 0',
          }}
        >
          {sentenceRate?.words.map((w, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: recognised words in order, repeats allowed
              key={i}
              data-testid="translate_result_word"
              data-design-colour=""
              aria-pressed={i === selected}
              onClick={() => vm.selectWordInSentence(i)}
              style={{
                border: 'none',
                borderRadius: 8,
                padding: '4px 8px',
                fontSize: 18,
                fontWeight: 600,
                cursor: 'pointer',
                color: css(translateScoreColor(toScore(w.PronunciationAssessment?.AccuracyScore))),
                background: i === selected ? 'rgba(21,21,21,0.15)' : 'transparent',
              }}
            >
              {w.Word ?? ''}
            </button>
          ))}
        </div>
      )}
      <div style={{ minHeight: 96, display: 'flex', alignItems: 'stretch' }}>{scores}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '75fr auto 56fr auto 56fr auto 75fr', alignItems: 'center' }}>
        <span />
        <PronounceSpeakButton />
        <span />
        <RecordCenter />
        <span />
        <MyVoiceButton />
        <span />
      </div>
    </div>
  );
}

function PronounceSpeakButton(): ReactElement {
  const vm = useModel();
  const loading = useVm((m) => m.pronounceTtsLoading);
  // isPlaying can also be true while the user's own recording runs, and that case is excluded so
  // that only the other button shows it.
  const playing = useVm((m) => m.isPlaying && m.playingMyVoiceState !== PlayingMyVoiceState.playing);
  // The spinner replaces the button, so a second tap cannot ask for the same speech while it
  // loads. It comes after the hooks, which must run on each render.
  if (loading) return <Spinner size={28} />;
  return (
    <IconButton
      label={OrbVaneAiLocalizations.current.readAloudAction}
      testId="translate_result_speak"
      onTap={() => void vm.textToPlay(TextToVoiceType.textForPronounce, true)}
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        transition: 'background 230ms',
        background: playing ? css(AppColors.themeColor) : css(ColorUtils.withOpacity(AppColors.themeColor, 0.06)),
      }}
    >
      {playing ? AppImages.translatePlaying() : AppImages.clickTransSheetSpeakTheme}
    </IconButton>
  );
}

function MyVoiceButton(): ReactElement {
  const vm = useModel();
  const playing = useVm((m) => m.playingMyVoiceState === PlayingMyVoiceState.playing);
  // No position means an empty ring. A duration of 0 or none counts as 1 to avoid dividing by
  // zero: 500 of 2000 gives 0.25, while 500 with no duration gives 500, which the border below
  // limits to a full ring.
  const fraction = useVm((m) => (m.playPosition == null ? 0 : m.playPosition / (m.playDuration || 1)));
  const t = OrbVaneAiLocalizations.current;
  return (
    <IconButton
      label={t.mySection}
      testId="translate_result_mine"
      onTap={() => {
        // Reads the model at the time of the tap, not the values of the last render. While the
        // recording plays the tap stops it; otherwise it plays only if there is a recorded file,
        // and does nothing without one.
        if (vm.playingMyVoiceState === PlayingMyVoiceState.playing) void vm.stopPlayVoice();
        else if (vm.myVoicePath) void vm.playMyVoice();
      }}
      style={{ width: 48, height: 48, position: 'relative' }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <ProgressBorderBox
          border={ProgressBorder.all(AppColors.themeColor, Math.min(1, fraction))}
          width={48}
          height={48}
          shape="circle"
          testId="translate_result_mine_progress"
        />
      </span>
      <span data-playing={playing ? 'true' : 'false'} style={{ display: 'contents' }}>
        {playing ? AppImages.clickTransSheetPause : AppImages.clickTransSheetPlay}
      </span>
    </IconButton>
  );
}

/**
 * Shared by the word and the sentence panel. With border-box the padding counts as part of the
 * full width, so the panel does not stick out of the sheet.
 */
const scoreBox: CSSProperties = {
  background: '#F5F5F5',
  borderRadius: 12,
  padding: 12,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  boxSizing: 'border-box',
};

/**
 * Shows one bar per sound and the word's score beside them. A long word scrolls sideways within
 * the list, while the score and the close button keep their place.
 */
export function WordRateView({
  phonemes,
  score,
  onCancel,
}: {
  /**
   * Scores inside the sounds may be missing or fractional: each is cut by toScore before it is
   * drawn, so 77.9 appears as 77 and none as 0.
   */
  phonemes: readonly Phoneme[];
  /**
   * Printed as given, so callers cut it with toScore first.
   */
  score: number;
  /**
   * Given only for a word picked out of a sentence, where there is a sentence panel to return to;
   * without it no close button is drawn.
   */
  onCancel?: () => void;
}): ReactElement {
  return (
    <div data-testid="translate_word_rate" style={scoreBox}>
      <ol style={{ display: 'flex', gap: 10, overflowX: 'auto', flex: 1, margin: 0, padding: 0, listStyle: 'none' }}>
        {phonemes.map((p, i) => (
          <RateItem
            // biome-ignore lint/suspicious/noArrayIndexKey: sounds in order, repeats allowed
            key={i}
            index={i}
            score={toScore(p.PronunciationAssessment?.AccuracyScore)}
            phoneme={p.Phoneme ?? ''}
          />
        ))}
      </ol>
      <ScoreLabel score={score} />
      {onCancel && (
        <IconButton label={OrbVaneAiLocalizations.current.cancelButton} testId="translate_rate_close" onTap={onCancel}>
          {AppImages.close}
        </IconButton>
      )}
    </div>
  );
}

/**
 * The height of a bar's track in pixels, which a score of 100 fills. A score of 80 gives 80 × 33 /
 * 100 = 26.4. The track and the fill both use this value and so stay in step.
 */
export const barTrack = 33;

/** The bar's fill height for a score. */
export const barHeight = (score: number): number => (score * barTrack) / 100;

function RateItem({ score, index, phoneme }: { score: number; index: number; phoneme: string }): ReactElement {
  // The first render draws an empty bar on purpose: the CSS transition needs a starting height to
  // grow from.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // The bars rise one after another: the first after 200 ms, the fourth after 200 + 40 × 3 = 320
    // ms.
    const timer = setTimeout(() => setHeight(barHeight(score)), 200 + 40 * index);
    // Drops a pending rise when the score changes or the bar goes away, so an old score cannot
    // overwrite a newer height.
    return () => clearTimeout(timer);
  }, [score, index]);
  // The fill and the sound's name share one colour, so a weak sound stands out in both: 84 is
  // still grey, 85 is green.
  const color = css(translateScoreColor(score));
  return (
    <li
      data-testid="translate_phoneme"
      data-score={score}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span
        style={{
          width: 8,
          height: barTrack,
          borderRadius: 4,
          background: '#E6E6E6',
          display: 'flex',
          alignItems: 'flex-end',
          overflow: 'hidden',
        }}
      >
        <span
          data-testid="translate_phoneme_bar"
          style={{ width: '100%', height, background: color, transition: 'height 230ms ease-in-out' }}
        />
      </span>
      <span data-design-colour="" style={{ fontSize: 13, color }}>
        {phoneme}
      </span>
    </li>
  );
}

/**
 * The number and its unit are separate elements, and the unit follows the number's plural form: 1
 * gives "point", 0 and 2 give "points". It prints the number unchanged, so a fraction has to be
 * cut beforehand.
 */
export function ScoreLabel({ score }: { score: number }): ReactElement {
  const color = css(translateScoreColor(score));
  return (
    <span
      data-testid="translate_score"
      data-design-colour=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ fontSize: 28, fontWeight: 700, color }}>{score}</span>
      <span style={{ fontSize: 12, color }}>{TranslateUIUtils.pointsLabel(score)}</span>
    </span>
  );
}

/**
 * The width in pixels of a sub-score's line, filled in proportion: a score of 60 gives 60 × 37 /
 * 100 = 22.2.
 */
export const scoreLine = 37;

function SentenceRateView(): ReactElement {
  const rate = useVm((m) => m.sentenceRateResult);
  const t = OrbVaneAiLocalizations.current;
  // Keeps the same minimum height as the box around it, so the sheet does not shrink when there is
  // no result to show.
  if (!rate) return <div style={{ minHeight: 96 }} />;
  // Three sub-scores become columns, while accuracy is the large figure at the end of the row. The
  // parser leaves a missing sub-score null; here toScore turns it into 0, which draws an empty
  // line in red.
  const columns: [string, number][] = [
    [t.pronunciationScore, toScore(rate.pronunciation)],
    [t.fluencyScoreTab, toScore(rate.fluency)],
    [t.completenessScoreTab, toScore(rate.completeness)],
  ];
  return (
    <div data-testid="translate_sentence_rate" style={{ ...scoreBox, gap: 0 }}>
      {columns.map(([label, score]) => {
        // Each column is coloured by its own score, so a good fluency can stand in green beside a
        // red completeness.
        const color = css(translateScoreColor(score));
        return (
          <div
            key={label}
            data-testid="translate_sentence_score"
            style={{ flex: 59, minWidth: 0, borderRight: `1px solid ${css(AppColors.border)}`, padding: '0 6px' }}
          >
            <div
              style={{
                fontSize: 12,
                color: css(mutedText),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {label}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
              <span style={{ width: scoreLine, height: 4, borderRadius: 2, background: '#E6E6E6', overflow: 'hidden' }}>
                <span
                  style={{ display: 'block', height: '100%', width: (score * scoreLine) / 100, background: color }}
                />
              </span>
              <span data-design-colour="" style={{ fontSize: 13, fontWeight: 600, color }}>
                {score}
              </span>
            </div>
          </div>
        );
      })}
      <div style={{ flex: 48, display: 'flex', justifyContent: 'center' }}>
        <ScoreLabel score={toScore(rate.accuracy)} />
      </div>
    </div>
  );
}
