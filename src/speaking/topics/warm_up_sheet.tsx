// The warm-up of a topic: its vocabulary as cards and its key expressions as rows, each spoken on a tap and
// with tappable words. Loaded when the learner first opens it.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { Spinner } from '../../toolkit/components/spinner.tsx';
import { useMeasure } from '../../toolkit/keys.ts';
import { useMounted } from '../../toolkit/life_scope.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { type NavigatorState, showModalBottomSheet } from '../../toolkit/navigator/index.ts';
import { useValue } from '../../toolkit/notifier.ts';
import { textMeasurer } from '../../toolkit/text/measurer.ts';
import { textDirectionForContent } from '../../uikit/text/text_direction.ts';
import type { ChatViewModel } from '../chat/chat_view_model.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { Translation } from '../core/common/translation.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { LoadEmptyView } from '../core/widgets/load_empty_view.tsx';
import { LoadFailedView } from '../core/widgets/load_state_views.tsx';
import { type TapWordDetails, WordTranslationText } from '../core/widgets/word_translation_text.tsx';
import { showTranslateSheet } from '../translate/click_word_controllers.ts';
import { MyTranslatePopup, useTranslatePopupHost } from '../translate/translate_popup.tsx';
import { WarmUpPlayback } from './warm_up_playback.ts';
import {
  loadWarmUpLists,
  readableTranslationLine,
  translationLineScale,
  type WarmUpExpressionItem,
  wordFontSize,
  type WarmUpLists,
  type WarmUpVocabularyItem,
} from './warm_up_model.ts';

type Fetcher = ChatViewModel['fetchPreviewContentForScene'];
type Reporter = (action: string) => void;

const secondary = '#6B6B6B';
const cardGap = 12;
/**
 * The index keeps a word that occurs twice apart, as in v_0_run and v_3_run. The same id serves as
 * React key and as playback id.
 */
const vocabularyId = (index: number, word: string) => `v_${index}_${word}`;
/**
 * The prefix differs from the vocabulary's, because both lists share one playback and their ids
 * must not collide.
 */
const expressionId = (index: number) => `e_${index}`;
/**
 * A fixed height: the space the word leaves over is what the translation is fitted into.
 */
const cardHeight = 90;
// Tall enough that the clamped box, which clips at its edges, keeps the tails of g and j and the stacked
// Vietnamese marks, while two lines at the readable size still fit the card.
const translationFont = { fontSize: 15, fontWeight: 400, lineHeight: 1.5 };
/**
 * Used both for measuring a word and for drawing it; if the two drifted apart, the computed size
 * would no longer fit.
 */
const wordFont = { fontSize: 15, fontWeight: 600 };

/**
 * Plays one text through the sheet's shared playback. Loading and playing are derived by comparing
 * the playback's current ids with this button's own, so starting another item resets this button
 * without any local state.
 */
function WarmUpPlayIconButton({
  id,
  text,
  playback,
  onTap,
}: {
  id: string;
  text: string;
  playback: WarmUpPlayback;
  onTap?: () => void;
}) {
  const loading = useValue(playback.loadingId) === id;
  const playing = useValue(playback.playingId) === id;
  return (
    <button
      type="button"
      data-testid="warm_up_play"
      data-playing={playing ? 'true' : 'false'}
      aria-label={OrbVaneAiLocalizations.current.playTextLabel(text)}
      aria-busy={loading}
      onClick={() => {
        // A tap while the audio loads is dropped before onTap, so it is neither reported nor
        // played a second time.
        if (loading) return;
        onTap?.();
        void playback.play(id, text);
      }}
      style={{
        flex: 'none',
        border: 'none',
        background: 'none',
        padding: 4,
        cursor: loading ? 'default' : 'pointer',
        display: 'flex',
      }}
    >
      {playing ? AppImages.translatePlaying() : AppImages.audio({ width: 20, height: 20 })}
    </button>
  );
}

/**
 * The index counts within an item's own list and feeds its playback id. The textIndex runs on
 * across both lists: after 6 vocabulary words the first expression has index 0 and textIndex 6.
 */
interface ItemProps {
  index: number;
  textIndex: number;
  playback: WarmUpPlayback;
}

/**
 * The part of speech and the translation on at most two lines, shrunk until they fit the space left, but never
 * below a readable size: a longer one is cut with an ellipsis.
 */
function VocabularyTranslationFit({ pos, translation }: { pos: string | null; translation: string | null }) {
  // The string that gets measured must read like the paragraph rendered below, including the
  // single space between the parts. With either part null there is no stray space: "n." alone
  // stays "n.".
  const text = [pos, translation].filter((s) => s != null).join(' ');
  const ref = useRef<HTMLDivElement>(null);
  // Measures the outer box, whose height comes from the card and not from the text. A smaller font
  // therefore does not change the measurement, and fitting cannot set off another round of itself.
  const size = useMeasure(ref);
  const direction = textDirectionForContent(text);
  // Until the box has been measured the text is taken at full scale. The scale found here is only
  // a wish: readableTranslationLine turns it into the final font size and the number of lines.
  const scale = size
    ? translationLineScale(textMeasurer(), text, translationFont, size.width, size.height, direction)
    : 1;
  const { fontSize, maxLines } = readableTranslationLine(scale, translationFont, size?.height ?? 0);
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, overflow: 'visible' }}>
      <p
        data-testid="warm_up_vocab_translation"
        dir={direction}
        style={{
          margin: 0,
          fontSize,
          lineHeight: translationFont.lineHeight,
          color: secondary,
          textAlign: 'start',
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {/* "n." is English: isolated, its stop stays after it in a right-to-left line. */}
        {pos != null ? <bdi dir="ltr">{pos}</bdi> : null}
        {pos != null && translation != null ? ' ' : null}
        {translation}
      </p>
    </div>
  );
}

/**
 * Builds the word-tap handler shared by cards and expression rows. The translate sheet opens on
 * the popup host around the warm-up sheet, so the component has to be rendered inside
 * MyTranslatePopup.
 */
function useWordTap(playback: WarmUpPlayback, report: (() => void) | null) {
  const host = useTranslatePopupHost();
  // The value is dropped on purpose: subscribing re-renders the item when the selection changes,
  // so its words are drawn anew.
  useValue(playback.selection);
  return (d: TapWordDetails): boolean => {
    // Expression rows pass null here, so their word taps go unreported.
    report?.();
    // selectionChanged is called right after the sheet is opened and again when it is dismissed.
    // It is handed over as a bare function, so it has to work without its receiver.
    showTranslateSheet(host, {
      word: d.word,
      sentence: d.sentence,
      wordIndex: d.wordIndex,
      splitWords: d.splitWordsOfSentence,
      isAssist: false,
      onDismiss: playback.selectionChanged,
    });
    return playback.selectionChanged();
  };
}

/**
 * One word with its play button and, below, what is known of its part of speech and translation.
 * Since the vocabulary is the first list, its index also serves as the text index.
 */
function VocabularyCard({
  item,
  index,
  playback,
  report,
}: ItemProps & { item: WarmUpVocabularyItem; report: Reporter }) {
  const onTapWord = useWordTap(playback, () => report('Click Translate Preview Word'));
  const wordBox = useRef<HTMLDivElement>(null);
  // The width is 0 until the first measurement, so wordFontSize has to cope with a box of no
  // width.
  const width = useMeasure(wordBox)?.width ?? 0;
  const fontSize = wordFontSize(textMeasurer(), item.word, wordFont, width);
  // Two cards share a line with one gap between them: in a body 358 wide each takes (358 - 12) / 2
  // = 173, and 173 + 12 + 173 fills it exactly. Border-box sizing matters here, as the padding
  // would otherwise push the second card onto the next line.
  return (
    <div
      data-testid="warm_up_vocab_card"
      style={{
        width: `calc((100% - ${cardGap}px) / 2)`,
        height: cardHeight,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: '#fff',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
        {/* A long word shrinks to fit its line, and breaks inside it only below the smallest size. */}
        <div ref={wordBox} style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <WordTranslationText
            text={item.word}
            isRtl={textDirectionForContent(item.word) === 'rtl'}
            textIndex={index}
            style={{ ...wordFont, fontSize, color: '#151515' }}
            maxLines={2}
            overflow="clip"
            onTapWord={onTapWord}
            testId="warm_up_vocab_word"
          />
        </div>
        <WarmUpPlayIconButton
          id={vocabularyId(index, item.word)}
          text={item.word}
          playback={playback}
          onTap={() => report('Click Play Preview Word')}
        />
      </div>
      {item.pos != null || item.translation != null ? (
        <VocabularyTranslationFit pos={item.pos} translation={item.translation} />
      ) : null}
    </div>
  );
}

/**
 * Uses index for the playback id and textIndex for the tappable words. It takes no reporter, so
 * neither its play button nor its words report a tap.
 */
function ExpressionRow({ item, index, textIndex, playback }: ItemProps & { item: WarmUpExpressionItem }) {
  const onTapWord = useWordTap(playback, null);
  return (
    <div data-testid="warm_up_expression" style={{ padding: '14px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <WordTranslationText
            text={item.phrase}
            isRtl={textDirectionForContent(item.phrase) === 'rtl'}
            textIndex={textIndex}
            style={{ fontSize: 17, fontWeight: 600, color: '#151515' }}
            maxLines={10}
            overflow="clip"
            onTapWord={onTapWord}
            testId="warm_up_expression_phrase"
          />
        </div>
        <WarmUpPlayIconButton id={expressionId(index)} text={item.phrase} playback={playback} />
      </div>
      {item.translation ? (
        <p
          data-testid="warm_up_expression_translation"
          dir={textDirectionForContent(item.translation)}
          style={{
            margin: '6px 0 0',
            fontSize: 15,
            color: secondary,
            display: '-webkit-box',
            WebkitLineClamp: 20,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.translation}
        </p>
      ) : null}
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <h3 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '16px 0 12px', fontSize: 16, fontWeight: 600 }}>
      <span
        aria-hidden="true"
        style={{ width: 4, height: 14, borderRadius: 2, background: ColorUtils.toCss(AppColors.themeColor) }}
      />
      {text}
    </h3>
  );
}

/**
 * Draws the sheet from its props and keeps nothing but the playback. It knows nothing of how the
 * lists were fetched; retrying is left to the caller through onRetry.
 */
export function WarmUpSheet({
  title,
  lists,
  loading,
  onRetry = null,
  report,
  close,
}: {
  title: string;
  lists: WarmUpLists;
  loading: boolean;
  /** Set when the preview could not be loaded: the sheet shows the failed view with its Retry. */
  onRetry?: (() => void) | null;
  report: Reporter;
  close: () => void;
}): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const mounted = useMounted();
  // One playback for the whole sheet, created on the first render. It receives a check for whether
  // the sheet is still mounted, which it can consult when slow audio work finishes.
  const [playback] = useState(() => new WarmUpPlayback(() => mounted.current));
  // Releases the playback together with the sheet, so it does not outlive it.
  useEffect(() => () => playback.dispose(), [playback]);
  // The same share of the screen as the maxHeight given in showWarmUpSheet; the two have to change
  // together, or the modal would limit the sheet to another height than it asks for.
  const height = useMediaQuerySelect((m) => m.height * 0.8);
  // Added to the body's lower padding, so the last row can scroll clear of the inset: 34 px of
  // inset give 50 px of padding.
  const bottom = useMediaQuerySelect((m) => m.padding.bottom);
  const { vocabulary, expressions } = lists;
  // Loading is checked before failure, and failure before the lists, so empty lists show their
  // empty views only after a successful load. The blank 40 px span in the header balances the
  // close button and keeps the title centred.
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="warm_up_sheet"
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F6F8',
        borderRadius: '16px 16px 0 0',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 8px', flex: 'none' }}>
        <button
          type="button"
          aria-label={OrbVaneAiLocalizations.current.closePointer}
          data-testid="warm_up_close"
          onClick={close}
          style={{
            width: 40,
            height: 40,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {AppImages.close}
        </button>
        <h2 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600, color: '#151515' }}>
          {title}
        </h2>
        <span style={{ width: 40 }} />
      </div>
      {loading ? (
        <div
          role="status"
          aria-label={OrbVaneAiLocalizations.current.loadingLabel}
          style={{ flex: 1, display: 'grid', placeItems: 'center' }}
        >
          <Spinner size={28} color="#8A8A8A" />
        </div>
      ) : onRetry ? (
        <div style={{ flex: 1, position: 'relative' }}>
          <LoadFailedView onRetry={onRetry} />
        </div>
      ) : (
        <div
          data-testid="warm_up_body"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 16px ${bottom + 16}px` }}
        >
          <SectionTitle text={t.vocabularySection} />
          {vocabulary.length === 0 ? (
            <LoadEmptyView fullScreen={false} />
          ) : (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: cardGap }}>
              {vocabulary.map((item, i) => (
                <VocabularyCard
                  key={vocabularyId(i, item.word)}
                  item={item}
                  index={i}
                  textIndex={i}
                  playback={playback}
                  report={report}
                />
              ))}
            </div>
          )}
          <SectionTitle text={t.classicExpression} />
          {expressions.length === 0 ? (
            <LoadEmptyView fullScreen={false} />
          ) : (
            <div style={{ background: '#fff', borderRadius: 12, padding: '0 14px' }}>
              {expressions.map((item, i) => (
                <div key={expressionId(i)} style={{ borderTop: i === 0 ? 'none' : '1px solid #EEE' }}>
                  <ExpressionRow item={item} index={i} textIndex={vocabulary.length + i} playback={playback} />
                </div>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Fetches the preview, turns it into lists with missing translations filled through the callback,
 * and hands the outcome to WarmUpSheet. The sheet is on screen with its spinner from the start.
 * Each attempt ends in the failed view or in the lists.
 */
export function WarmUpSheetLoader({
  sceneId,
  title,
  fetchPreview,
  report,
  close,
}: {
  sceneId: number;
  title: string;
  fetchPreview: Fetcher;
  report: Reporter;
  close: () => void;
}): ReactElement {
  const mounted = useMounted();
  const [state, setState] = useState<{ loading: boolean; failed: boolean; lists: WarmUpLists }>({
    loading: true,
    failed: false,
    lists: { vocabulary: [], expressions: [] },
  });
  // Raising this number is what starts another load, since the effect depends on it.
  const [attempt, setAttempt] = useState(0);
  // The last attempt that was started; -1 lets attempt 0 through. The effect also runs again when
  // another dependency changes, such as a new fetchPreview function, and this check keeps that
  // from sending a second request for the same attempt.
  const asked = useRef(-1);
  useEffect(() => {
    if (asked.current === attempt) return;
    asked.current = attempt;
    void (async () => {
      // Must come before the language pair is read, so that the pair reflects the reset.
      Translation.resetTranslateLang();
      const [source, target] = Translation.warmUpTranslateLangPair;
      // A rejected request becomes null and so takes the same path as a missing preview.
      const result = await fetchPreview(sceneId, { translateLang: target }).catch(() => null);
      // The sheet may have been closed during the request; stopping here also spares the
      // translation calls that would follow.
      if (!mounted.current) return;
      // No preview is a failed load, not an empty topic: an answer without content is an empty preview.
      if (result == null) {
        setState((s) => ({ ...s, loading: false, failed: true }));
        return;
      }
      // The target language used for the request is also the one translated into, so fetched and
      // added translations match. A translation that yields nothing becomes null, and the last
      // callback tells the loader whether its result is still wanted.
      const lists = await loadWarmUpLists(
        result,
        target,
        async (text) => (await Translation.translate(text, { sourceLang: source, targetLang: target }))?.text ?? null,
        () => mounted.current,
      );
      // A null result leaves the state alone, and mounting is checked once more because the
      // translations take time as well.
      if (lists && mounted.current) setState({ loading: false, failed: false, lists });
    })();
  }, [attempt, fetchPreview, mounted, sceneId]);
  // Clears the failure first, so the spinner replaces the failed view at once, then raises the
  // attempt to run the effect again.
  const retry = () => {
    setState((s) => ({ ...s, loading: true, failed: false }));
    setAttempt((n) => n + 1);
  };
  return (
    <WarmUpSheet
      title={title}
      lists={state.lists}
      loading={state.loading}
      onRetry={state.failed ? retry : null}
      report={report}
      close={close}
    />
  );
}

/** Opens the sheet over the chat; settles when it has closed. */
export function showWarmUpSheet(
  navigator: NavigatorState,
  o: { sceneId: number; title: string; fetchPreview: Fetcher; report: Reporter },
): Promise<unknown> {
  return showModalBottomSheet({
    navigator,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    label: o.title,
    maxHeight: (m) => m.height * 0.8,
    // The popup host has to enclose the loader, because the cards and rows look it up when a word
    // is tapped. Closing pops the navigator's top route.
    builder: () => (
      <MyTranslatePopup>
        <WarmUpSheetLoader {...o} close={() => navigator.pop()} />
      </MyTranslatePopup>
    ),
  });
}
