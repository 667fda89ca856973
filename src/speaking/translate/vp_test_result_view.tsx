// The evaluation of one chat sentence in up to three tabs (Speech, Grammar, Context), and the score card of
// one assessed word.
import { Gap } from '../core/widgets/gap.tsx';
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { useValue } from '../../toolkit/notifier.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { type ChatModel, type DiffTextWrap, DiffType } from '../core/models/chat_model.ts';
import type { Grammar } from '../core/models/score_models.ts';
import type { VoiceTestResult } from '../core/models/voice_test_result.ts';
import { roundHalfAway } from '../core/common/json_read.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { ImageExt } from '../core/styles/image_ext.tsx';
import { LoadFailedView } from '../core/widgets/load_state_views.tsx';
import { OptimizeDialogueType, type ProAssessmentViewModel } from './pro_assessment_view_model.ts';
import { badgeFontSize, scoreBand, subScoreFill } from './score_bands.ts';

/**
 * Held as a bare function, so `toCss` gets no `this` when called here and must not depend on one.
 */
const css = ColorUtils.toCss;
/**
 * Kept as a number like the palette colours, so it goes through `css()` wherever a style needs it.
 */
const ink = 0xff151515;

/**
 * `label` is the shown text, `action` the text reported on a tap, and `type` picks the panel.
 */
interface TabEntry {
  label: string;
  action: string;
  type: OptimizeDialogueType;
}

/** The tabs an evaluation offers, fixed when it opens. */
export function evaluationTabs(hasResult: boolean, isListenRepeat: boolean): TabEntry[] {
  // Labels are read in the language current at this call. The view keeps the returned list in
  // state, so a later language change does not relabel open tabs.
  const t = OrbVaneAiLocalizations.current;
  const tabs: TabEntry[] = [];
  // The order of the pushes matters: with a result, `initialTabIndex` uses the numeric value of
  // the type as an index into this list.
  if (hasResult)
    tabs.push({ label: t.outputPart, action: 'Click Pronunciation Rating', type: OptimizeDialogueType.pronunciation });
  // Listen-and-repeat leaves out both text tabs, so that mode has Speech alone, or an empty list
  // when there is no result either.
  if (!isListenRepeat) {
    tabs.push({ label: t.grammarPart, action: 'Click Grammar Rating', type: OptimizeDialogueType.grammar });
    tabs.push({ label: t.contextPart, action: 'Click Context Rating', type: OptimizeDialogueType.contextPolishing });
  }
  return tabs;
}

/** With a result the tab of the asked type; without one, Context only when asked for, else the first. */
export function initialTabIndex(hasResult: boolean, selected: OptimizeDialogueType): number {
  // The enum value doubles as the index, so the values of `OptimizeDialogueType` must follow the
  // order in which `evaluationTabs` adds its tabs. The caller clamps the number, since
  // listen-and-repeat has a shorter list.
  if (hasResult) return selected;
  // Without Speech the list is Grammar, Context, so Context sits at 1. A request for pronunciation
  // has no tab to open and falls to 0.
  return selected === OptimizeDialogueType.contextPolishing ? 1 : 0;
}

/**
 * Subscribes the calling component to the message's sid, so it draws again when the sid arrives.
 * While it is null the view sends no request and the Grammar and Context tabs keep their
 * placeholder.
 */
function useSid(chat: ChatModel): number | null {
  return useValue(chat.sidNotifier);
}

// Messages whose grammar and context this view has asked for: until then an empty state is not a failure.
const asked = new WeakSet<ChatModel>();

/**
 * Draws the tab strip, the sentence, the caller's header and the panel of the selected tab. It
 * starts the grammar and context requests itself once the message has a sid; the results come back
 * through the notifiers on `chatModel`, which the sentence area and the tabs listen to.
 */
export function VPTestResultView({
  header,
  viewModel,
  selectedType,
  chatModel,
  onTypeChanged,
  isListenRepeat,
}: {
  header: ReactNode;
  viewModel: ProAssessmentViewModel;
  /**
   * Read only for the first index. A later change of this prop does not move the open tab; from
   * then on the view's own state decides and `onTypeChanged` reports out.
   */
  selectedType: OptimizeDialogueType;
  chatModel: ChatModel;
  onTypeChanged: (t: OptimizeDialogueType) => void;
  isListenRepeat: boolean;
}): ReactElement {
  // The lazy initialiser runs once, so the tabs stay put even if `voiceTestResult` changes while
  // the view is open, and `selectedIndex` keeps pointing at the same tab.
  const [tabs] = useState(() => evaluationTabs(viewModel.voiceTestResult != null, isListenRepeat));
  // The clamp covers the short lists. In listen-and-repeat with a result, a request for Context
  // may give an index past the end and is cut to 0, the Speech tab. With no tabs at all, min(0,
  // -1) gives -1 and the fallback type below applies.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Math.min(initialTabIndex(viewModel.voiceTestResult != null, selectedType), tabs.length - 1),
  );
  const sid = useSid(chatModel);
  // Starts true when an earlier mount already asked for this message, so an empty state then shows
  // as failed at once instead of as a spinner.
  const [requested, setRequested] = useState(() => asked.has(chatModel));
  // Waits for the sid, then for the next animation frame, so the view can come up before the
  // requests start. Both are sent whichever tab is open, so switching tabs later needs no request
  // of its own.
  useEffect(() => {
    if (sid == null) return;
    const frame = requestAnimationFrame(() => {
      // Marked inside the frame callback, not before it: if the view unmounts first, the frame is
      // cancelled and the message does not count as asked.
      asked.add(chatModel);
      void chatModel.fetchSpeakContextScore();
      void chatModel.fetchGrammarForUserIfNeed();
      // Set after both fetches have been started. Until then the tabs show the placeholder,
      // because an empty notifier would otherwise read as a failed request.
      setRequested(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [sid, chatModel]);
  // Index -1, from an empty tab list, finds no entry, so the Grammar panel is drawn without any
  // tab button.
  const selected = tabs[selectedIndex]?.type ?? OptimizeDialogueType.grammar;
  // Moves the tab locally, then reports the action, then tells the parent. A tap on the tab
  // already open reports again, as nothing compares the index first.
  const tap = (i: number) => {
    setSelectedIndex(i);
    viewModel.reportPageAction(tabs[i].action);
    onTypeChanged(tabs[i].type);
  };
  return (
    <div data-testid="vp_result" data-tab={OptimizeDialogueType[selected]}>
      <div role="tablist" style={{ display: 'flex', gap: 20, padding: '0 4px', overflowX: 'auto' }}>
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            data-testid={`vp_tab_${OptimizeDialogueType[tab.type]}`}
            onClick={() => tap(i)}
            style={{
              border: 'none',
              background: 'none',
              padding: '8px 0',
              fontSize: 16,
              cursor: 'pointer',
              fontWeight: i === selectedIndex ? 600 : 400,
              color: i === selectedIndex ? css(ink) : 'rgba(0,0,0,0.6)',
              borderBottom: `3px solid ${i === selectedIndex ? css(AppColors.themeColor) : 'transparent'}`,
            }}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <SentenceArea viewModel={viewModel} chat={chatModel} grammarTab={selected === OptimizeDialogueType.grammar} />
      {header}
      <div role="tabpanel" style={{ marginTop: 12 }}>
        {selected === OptimizeDialogueType.pronunciation && <SpeechTab result={viewModel.voiceTestResult} />}
        {selected === OptimizeDialogueType.grammar && <GrammarTab chat={chatModel} requested={requested} />}
        {selected === OptimizeDialogueType.contextPolishing && <ContextTab chat={chatModel} requested={requested} />}
      </div>
    </div>
  );
}

/**
 * Shared base for the small labels. `ContextSection` spreads it first and then overrides `color`
 * and `background`, so the order of the spread matters there.
 */
const chip: CSSProperties = {
  display: 'inline-block',
  fontSize: 12,
  padding: '2px 8px',
  borderRadius: 8,
  background: '#F2F2F2',
  color: css(ink),
};

/**
 * Deleted pieces are red and struck through, inserted ones green, and the rest keep the normal
 * ink.
 */
function diffColour(type: DiffType): CSSProperties {
  if (type === DiffType.del)
    return { color: '#F53561', textDecoration: 'line-through', textDecorationColor: '#F53561' };
  if (type === DiffType.insert) return { color: '#00D387' };
  return { color: css(ink) };
}

/**
 * Draws one side of the comparison: the pieces are joined in list order with nothing between them,
 * so any spaces must be inside their texts. The icon follows after a single space.
 */
function DiffLine({ pieces, icon, testId }: { pieces: readonly DiffTextWrap[]; icon: string; testId: string }) {
  return (
    <p data-testid={testId} data-design-colour="" style={{ margin: '4px 0', fontSize: 16, fontWeight: 600 }}>
      {pieces.map((p, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one sentence in order
          key={i}
          data-diff={p.type}
          style={diffColour(p.type)}
        >
          {p.text}
        </span>
      ))}{' '}
      {ImageExt.asset(icon, { width: 16, height: 16 })}
    </p>
  );
}

/**
 * Shows the sentence above the panel. Outside the Grammar tab it is the plain reference text; on
 * that tab it may become a spinner or the pair of error and correction lines.
 */
function SentenceArea({
  viewModel,
  chat,
  grammarTab,
}: {
  viewModel: ProAssessmentViewModel;
  chat: ChatModel;
  grammarTab: boolean;
}): ReactElement {
  // Subscribed on every tab, since a hook cannot sit behind the `grammarTab` test.
  const grammar = useValue(chat.grammarNotifier);
  const plain = (
    <p data-testid="vp_sentence" dir="auto" style={{ margin: '4px 0', fontSize: 16, fontWeight: 700, color: css(ink) }}>
      {viewModel.referenceText}
    </p>
  );
  // The plain sentence is the default, so it also stands in when the grammar request gave no items
  // or failed.
  let body: ReactNode = plain;
  if (grammarTab) {
    if (grammar.isLoading) body = <LoadingPlaceholder />;
    // A sentence the check left as it was is shown once, not as its own correction.
    else if (
      [...(grammar.errorItems ?? []), ...(grammar.correctionItems ?? [])].some((p) => p.type !== DiffType.none)
    ) {
      // One changed piece on either side is enough to show both lines. If the correction only
      // inserts a word, say "go home" becoming "go back home", the first line has no deletion and
      // the second has the inserted piece in green.
      body = (
        <>
          <DiffLine pieces={grammar.errorItems ?? []} icon="icon_error.png" testId="vp_sentence_errors" />
          <DiffLine pieces={grammar.correctionItems ?? []} icon="icon_correction.png" testId="vp_sentence_corrected" />
        </>
      );
    }
  }
  return (
    <div style={{ marginTop: 12 }}>
      <span style={chip}>{OrbVaneAiLocalizations.current.sentencePart}</span>
      {body}
    </div>
  );
}

/**
 * The default height suits a panel or the sentence area. The label gives the spinner a name for
 * screen readers, as it has no text.
 */
function LoadingPlaceholder({ height = 115 }: { height?: number }): ReactElement {
  return (
    <div
      data-testid="vp_loading"
      role="progressbar"
      aria-label={OrbVaneAiLocalizations.current.loadingLabel}
      style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: '50%',
          border: `3px solid ${css(AppColors.themeColor)}`,
          borderRightColor: 'transparent',
          animation: 'ov-spin 0.8s linear infinite',
        }}
      />
    </div>
  );
}

/**
 * The positioned box of fixed height gives the failure view a bounded area inside the panel.
 */
function Failed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div data-testid="vp_failed" style={{ position: 'relative', height: 300 }}>
      <LoadFailedView onRetry={onRetry} />
    </div>
  );
}

/**
 * A missing result is drawn as a score of 0, so the badge, card colour and verdict all come from
 * the band for 0. All three use the same `score`, which keeps them in agreement.
 */
function SpeechTab({ result }: { result: VoiceTestResult | null }): ReactElement {
  const score = result?.score ?? 0;
  return (
    <div data-testid="vp_speech">
      <ScoreDetailContainer score={score}>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <ScoreView score={score} />
          <ProScoreView result={result} />
        </div>
      </ScoreDetailContainer>
      <p data-testid="vp_verdict" style={{ fontSize: 14, color: css(ink), lineHeight: 1.5 }}>
        {scoreBand(score).verdict()}
      </p>
    </div>
  );
}

/**
 * Goes through three states in order: waiting, failed, loaded. Both this tab and the sentence area
 * read the same grammar notifier, so they change together.
 */
function GrammarTab({ chat, requested }: { chat: ChatModel; requested: boolean }): ReactElement {
  const sid = useSid(chat);
  const state = useValue(chat.grammarNotifier);
  // Must come before the failure test. With no sid, or before the request has gone out, `grammar`
  // is empty without anything having failed.
  if (state.isLoading || sid == null || !requested) return <LoadingPlaceholder />;
  const grammar = state.grammar;
  // Retry drops the returned promise; the tab redraws when the notifier changes, not when the call
  // ends.
  if (!grammar) return <Failed onRetry={() => void chat.fetchGrammarForUserIfNeed()} />;
  return (
    <div data-testid="vp_grammar">
      <ScoreDetailContainer score={grammar.score}>
        <ScoreView score={grammar.score} />
        <VPGrammarDetailsView grammar={grammar} />
      </ScoreDetailContainer>
    </div>
  );
}

/**
 * Follows the same order as the Grammar tab, waiting before failed, but on the context notifier. A
 * loaded result shows up to two rewrites, and an empty or absent one is left out together with its
 * label.
 */
function ContextTab({ chat, requested }: { chat: ChatModel; requested: boolean }): ReactElement {
  const sid = useSid(chat);
  const state = useValue(chat.contextScoreNotifier);
  if (state.loading || sid == null || !requested) return <LoadingPlaceholder />;
  const result = state.result;
  if (!result) return <Failed onRetry={() => void chat.fetchSpeakContextScore()} />;
  const t = OrbVaneAiLocalizations.current;
  return (
    <div data-testid="vp_context">
      {result.common ? (
        <ContextSection label={t.simpleExpression} text={result.common} ink={0xff562ee2} bg={0xffefecff} />
      ) : null}
      {result.advanced ? (
        <>
          <Gap mainAxisExtent={24} />
          <ContextSection label={t.advancedNativeExpression} text={result.advanced} ink={0xffaa7b00} bg={0xfffff3d5} />
        </>
      ) : null}
    </div>
  );
}

/**
 * `ink` is renamed to `labelInk` because the parameter would otherwise hide the module's `ink`,
 * which still colours the body text below the label.
 */
function ContextSection({ label, text, ink: labelInk, bg }: { label: string; text: string; ink: number; bg: number }) {
  return (
    <section aria-label={label}>
      <span data-design-colour="" style={{ ...chip, color: css(labelInk), background: css(bg) }}>
        {label}
      </span>
      <p style={{ margin: '6px 0 0', fontSize: 15, color: css(ink) }}>{text}</p>
    </section>
  );
}

/**
 * The band image fills the square and the number lies over it. Image and font size both follow
 * from `score`, so callers pass only the number. The text is positioned too, so that it paints
 * above the absolutely placed image.
 */
export function ScoreView({ score }: { score: number }): ReactElement {
  return (
    <div
      data-testid="vp_score_badge"
      data-score={score}
      data-design-colour=""
      style={{
        width: 100,
        height: 100,
        flexShrink: 0,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        {ImageExt.asset(scoreBand(score).image, { width: 100, height: 100, fit: 'cover' })}
      </span>
      <span style={{ position: 'relative', color: '#fff', fontWeight: 800, fontSize: badgeFontSize(score) }}>
        {score}
      </span>
    </div>
  );
}

/**
 * A card tinted by the score's band, with the overall-score tag in its top corner. The tag is
 * taken out of the flow, so the 32px top padding is what keeps the children from lying under it.
 */
export function ScoreDetailContainer({ score, children }: { score: number; children: ReactNode }): ReactElement {
  return (
    <div
      data-testid="vp_score_card"
      data-band={scoreBand(score).image}
      style={{
        position: 'relative',
        borderRadius: 16,
        padding: '32px 16px 16px',
        background: `linear-gradient(${css(scoreBand(score).cardColor)}, #fff)`,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          background: '#FFE926',
          color: '#000',
          fontSize: 12,
          padding: '3px 10px',
          borderTopLeftRadius: 16,
          borderBottomRightRadius: 16,
        }}
      >
        {OrbVaneAiLocalizations.current.overallScore}
      </span>
      {children}
    </div>
  );
}

/**
 * Takes the three sub-scores from the first `NBest` entry. If any link in that chain is missing,
 * the row is still drawn, with 0, so the card keeps its three rows.
 */
export function ProScoreView({ result }: { result: VoiceTestResult | null }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const a = result?.assessment?.NBest?.[0]?.PronunciationAssessment;
  const rows: [string, number | undefined][] = [
    [t.accuracyScore, a?.AccuracyScore],
    [t.fluencyScore, a?.FluencyScore],
    [t.completenessScore, a?.CompletenessScore],
  ];
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {rows.map(([label, raw]) => {
        // The number, its colour and the bar width all use this rounded value, so they cannot
        // disagree at the edge of a colour band. Only null or undefined is replaced by 0; a real 0
        // passes through the rounding.
        const value = raw == null ? 0 : roundHalfAway(raw);
        const colour = css(AppColors.pronScoreColor(value));
        return (
          <div key={label} data-testid="vp_sub_score" data-value={value} style={{ fontSize: 13 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', color: css(ink) }}>
              <span>{label}</span>
              <span data-design-colour="" style={{ color: colour, fontWeight: 700, whiteSpace: 'nowrap' }}>
                {value}
              </span>
            </div>
            <div style={{ height: 4, borderRadius: 2, background: '#fff', overflow: 'hidden', marginTop: 4 }}>
              <div
                data-testid="vp_sub_score_bar"
                style={{ height: '100%', width: `${subScoreFill(value) * 100}%`, background: colour }}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Lists the written notes of the grammar check. The score is drawn by the caller, so a check with
 * no notes leaves only the badge in the card.
 */
export function VPGrammarDetailsView({ grammar }: { grammar: Grammar }): ReactElement | null {
  const t = OrbVaneAiLocalizations.current;
  // Blank notes are removed before numbering, so the numbers have no gaps: with an empty
  // `analysis`, the structure note is headed 1 and the suggestions 2. `as const` keeps each pair a
  // tuple for the destructuring below.
  const sections = (
    [
      [t.grammaticalCorrectness, grammar.analysis],
      [t.sentenceStructure, grammar.structure],
      [t.optimizationSuggestion, grammar.suggestions],
    ] as const
  ).filter(([, text]) => text != null && text.trim() !== '');
  // Returns nothing rather than an empty box, which would still add its 12px margin.
  if (sections.length === 0) return null;
  return (
    <div data-testid="vp_grammar_notes" style={{ marginTop: 12, textAlign: 'start' }}>
      {sections.map(([label, text], i) => (
        <section key={label} style={{ marginTop: i === 0 ? 0 : 12 }}>
          <h3 style={{ margin: 0, fontSize: 13, fontWeight: 600, color: '#707070' }}>{`${i + 1} ${label}`}</h3>
          <p style={{ margin: '4px 0 0', fontSize: 14, color: css(ink) }}>{text}</p>
        </section>
      ))}
    </div>
  );
}

/**
 * The score card for a single assessed word. It reads only the first word of the first `NBest`
 * entry, so a result with several words shows just the first.
 */
export function WordResultView({ result }: { result: VoiceTestResult }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const word = result.assessment?.NBest?.[0]?.Words?.[0];
  // A word missing from the result, or one without an assessment, shows as 0.
  const score = word?.PronunciationAssessment?.availableScore ?? 0;
  // An empty list hides the whole table, headings included, and leaves the badge alone in the row.
  const phonemes = word?.Phonemes ?? [];
  return (
    <div data-testid="word_result">
      <h3 style={{ margin: '12px 0 0', fontSize: 16 }}>{t.wordPronunciationScore}</h3>
      {ImageExt.asset('tab_indicator.png', { width: 30, height: 6 })}
      <ScoreDetailContainer score={score}>
        <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
          <ScoreView score={score} />
          {phonemes.length > 0 && (
            <table data-testid="word_result_phonemes" style={{ flex: 1, fontSize: 14, borderCollapse: 'collapse' }}>
              <thead>
                <tr>
                  <th style={{ textAlign: 'start', fontWeight: 600 }}>{t.phonemeScore}</th>
                  <th style={{ textAlign: 'end', fontWeight: 600 }}>{t.pronunciationRating}</th>
                </tr>
              </thead>
              <tbody>
                {phonemes.map((p, i) => {
                  // A sound without a score is listed as 0 with the colour for 0, rather than
                  // dropped, so the rows still spell out the word in order.
                  const s = p.PronunciationAssessment?.availableScore ?? 0;
                  return (
                    // biome-ignore lint/suspicious/noArrayIndexKey: sounds in order, repeats allowed
                    <tr key={i}>
                      <td>{`/${(p.Phoneme ?? '').toUpperCase()}/`}</td>
                      <td data-design-colour="" style={{ textAlign: 'end', color: css(AppColors.pronScoreColor(s)) }}>
                        {s}
                      </td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          )}
        </div>
      </ScoreDetailContainer>
    </div>
  );
}
