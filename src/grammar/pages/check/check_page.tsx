// The outcome of one check: the whole text with its marks, the corrected text, and a card per corrected
// sentence that the learner can hear, copy, rewrite and undo.
import {
  createContext,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { OrbVaneLocalizations } from '../../../l10n/grammar/localization_intl.ts';
import { platform } from '../../../platform/index.ts';
import { FocusNode } from '../../../toolkit/focus.ts';
import { useNavigator, useStillShown } from '../../../toolkit/navigator/navigator.tsx';
import { useListenable, useSelect } from '../../../toolkit/notifier.ts';
import { Toast } from '../../../toolkit/overlay/toast.tsx';
import { TextEditingController, useTextField } from '../../../toolkit/text_input.ts';
import { AutoDirectionText, isolatedLatinRuns } from '../../../uikit/text/auto_direction_text.tsx';
import { textDirectionForContent } from '../../../uikit/text/text_direction.ts';
import { argbToCss } from '../../../uikit/widgets/color.ts';
import { AppConfig } from '../../app/app_config.ts';
import {
  GCBackButton,
  GCColors,
  GCLogo,
  Icon,
  type IconName,
  iconButtonStyle,
  useSystemUiOverlayStyle,
} from '../../app/theme.tsx';
import { ViewState } from '../../app/view_model.ts';
import type { CheckResultEntity } from '../../models/check_result.ts';
import { DataReportEvent, DataTrackManager, LoadingManager } from '../../services/services.ts';
import { GCClickableText, type WordTap } from '../../widgets/clickable_text.tsx';
import { BannerCarousel } from '../../widgets/banner.tsx';
import { SpManager } from '../../common/sp_manager.ts';
import { UserManager } from '../../common/user_manager.ts';
import { DeeplinkFrom, Routes } from '../../index.ts';
import { useMediaQuerySelect } from '../../../toolkit/media_query.ts';
import { GCGrammarCheckViewModel } from './check_view_model.ts';
import { showWordPopupWindow } from './popup/word_popup.tsx';
import { withCode } from '../../../toolkit/load_code.ts';

/**
 * Looked up at each call, so a render after a language change gets the new texts.
 */
const texts = () => OrbVaneLocalizations.current;
/**
 * The null default is what lets useViewModel tell a missing provider from a real view model.
 */
const ViewModelContext = createContext<GCGrammarCheckViewModel | null>(null);

/**
 * Throws at once outside the provider, so the components below can use the view model without a
 * null check.
 */
function useViewModel(): GCGrammarCheckViewModel {
  const vm = useContext(ViewModelContext);
  if (!vm) throw new Error('GCGrammarCheckPage outside its provider');
  return vm;
}

/** Makes the page's view model for one result and disposes it when the page goes. */
export function GCGrammarCheckPageProvider({
  text,
  entity,
  fromHistory,
}: {
  text: string;
  entity: CheckResultEntity | null;
  fromHistory: boolean;
}): ReactElement {
  // Created once per mounted provider: new props on the same instance do not reach the view model.
  // Showing another result takes a new mount.
  const [vm] = useState(() => new GCGrammarCheckViewModel(text, fromHistory, entity));
  // The effect does nothing on mount and returns the disposal. As vm keeps its identity, a
  // re-render does not trigger it.
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <ViewModelContext.Provider value={vm}>
      <GCGrammarCheckPage />
    </ViewModelContext.Provider>
  );
}

/**
 * A function because the background comes from a GCColors call, which is then made at render time
 * and not fixed at module load.
 */
const cardStyle = (): CSSProperties => ({
  background: GCColors.cardBgColor(),
  borderRadius: 16,
  boxShadow: '0 2px 12px rgba(0,0,0,0.06)',
  padding: 16,
  boxSizing: 'border-box',
});
const cardText = (): CSSProperties => ({ color: GCColors.getTxtColor(), fontSize: 16, lineHeight: 1.5 });
/**
 * This one is a constant although cardText depends on GCColors: the text colour is overridden with
 * white, so only the font size and line height are taken over.
 */
const selectedWord: CSSProperties = { ...cardText(), color: '#fff', background: argbToCss(GCColors.green) };

async function copyText(text: string): Promise<void> {
  // The toast follows the finished write, so a rejected write does not report a copy.
  await platform().clipboard.setText(text);
  Toast.show(texts().copied);
}

function ToolButton({
  icon,
  label,
  testId,
  onTap,
  disabled,
}: {
  icon: IconName;
  label: string;
  testId: string;
  onTap: () => void;
  /**
   * Left out, it counts as enabled: full opacity and a pointer cursor.
   */
  disabled?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      disabled={disabled}
      style={{ ...iconButtonStyle, opacity: disabled ? 0.3 : 1, cursor: disabled ? 'default' : 'pointer' }}
      onClick={onTap}
    >
      <Icon name={icon} size={20} />
    </button>
  );
}

const enterKeyframes = '@keyframes gcEnter{from{opacity:0;transform:translateY(300px)}to{opacity:1;transform:none}}';

function Section({ order, children }: { order: number; children: ReactNode }): ReactElement {
  // Sections start 60 ms apart: order 3 waits 180 ms and ends at 555 ms. The fill mode 'both'
  // applies the first keyframe during the wait; without it the section would be visible, vanish
  // and then slide in.
  return <div style={{ animation: `gcEnter 375ms ease ${order * 60}ms both` }}>{children}</div>;
}

function useWordTap(): WordTap | undefined {
  const vm = useViewModel();
  const navigator = useNavigator();
  // For a text that is not English there is no word popup, and the callers pass on undefined
  // instead of a handler. The check stands after the hooks, which React needs to run in the same
  // order at each render.
  if (!vm.isEnglish) return undefined;
  // onDismiss is handed to the popup, so the tapped text learns from there that the popup has
  // gone.
  return (_index, word, corner, onDismiss) => void showWordPopupWindow(navigator, onDismiss, corner, word);
}

/** The explanation, in the language it was written in, not the interface's; English it quotes kept in place. */
function ExplanationText({ testId, text }: { testId: string; text: string }): ReactElement {
  // The direction is taken from the explanation itself. Right-to-left text is passed as a span
  // with its Latin runs isolated, other text as a plain string, so the component gets one of the
  // two props and not both.
  const direction = textDirectionForContent(text);
  return (
    <AutoDirectionText
      testId={testId}
      {...(direction === 'rtl' ? { textSpan: isolatedLatinRuns(text) } : { text })}
      textDirection={direction}
      style={{ ...cardText(), marginTop: 8 }}
    />
  );
}

function FeedbackRow(): ReactElement | null {
  const vm = useViewModel();
  const navigator = useNavigator();
  const shown = useStillShown();
  // Selects a single flag, so changes elsewhere in the view model, such as playback, do not
  // re-render the row through this subscription.
  const show = useSelect(vm, (m) => m.shouldFeedback);
  if (!show) return null;
  const answer = (right: boolean) => {
    // Tracking and report come before the sheet's code is loaded, so a second try after a failed
    // load is recorded again.
    DataTrackManager.action(`Click Correction Feedback(${right ? 'True' : 'False'})`);
    DataTrackManager.report(DataReportEvent.correctionFeedBack(right, vm.text));
    if (right) {
      // A positive answer needs no sheet and is settled immediately.
      vm.answerFeedback();
      return;
    }
    // Answered once the sheet opens: where its code cannot arrive, the row stays for another try.
    void withCode(
      () => import('./feedback/feedback_sheet.tsx'),
      (m) => {
        vm.answerFeedback();
        return m.showFeedbackGrammarCheckView(navigator, vm.entity);
      },
      { shown },
    );
  };
  return (
    <div
      data-testid="gc_feedback_row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        borderTop: `1px solid ${GCColors.getDividerColor()}`,
        paddingTop: 12,
        marginTop: 12,
      }}
    >
      <AutoDirectionText
        testId="gc_feedback_question"
        text={texts().isThisCorrectionRight}
        style={{ flex: 1, fontSize: 14, color: '#666' }}
      />
      <button
        type="button"
        aria-label={texts().noLabel}
        data-testid="gc_feedback_wrong"
        style={iconButtonStyle}
        onClick={() => answer(false)}
      >
        <Icon name="thumbDown" color="#666" />
      </button>
      <button
        type="button"
        aria-label={texts().yes}
        data-testid="gc_feedback_right"
        style={iconButtonStyle}
        onClick={() => answer(true)}
      >
        <Icon name="thumbUp" color="#666" />
      </button>
    </div>
  );
}

function WholeTextCard(): ReactElement {
  const vm = useViewModel();
  // The card reads both texts, the playing state and the all-correct flag from the view model, so
  // it listens to the whole of it and not to one selected value.
  useListenable(vm);
  const navigator = useNavigator();
  const t = texts();
  const clear = () => {
    DataTrackManager.action('Click Clear');
    // The input text lives in a controller held by AppConfig, not by this page, so it has to be
    // emptied here before leaving. The control is absent for results opened from the history.
    AppConfig.instance.editingController.text = '';
    void navigator.maybePop();
  };
  return (
    <div data-testid="gc_whole_text" style={cardStyle()}>
      <GCClickableText elements={vm.errorSentenceElements} testId="gc_error_text" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '12px 0' }}>
        <div style={{ flex: 1, height: 1, background: GCColors.getDividerColor() }} />
        {vm.fromHistory ? null : (
          <button
            type="button"
            aria-label={texts().clearLabel}
            data-testid="gc_clear"
            style={iconButtonStyle}
            onClick={clear}
          >
            <Icon name="cancel" size={20} color="#fff" />
          </button>
        )}
      </div>
      {vm.allCorrect ? (
        <div
          data-testid="gc_no_error"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
        >
          <Icon name="noError" size={52} color={argbToCss(GCColors.primary)} />
          <AutoDirectionText text={t.noErrorsFound} style={{ fontSize: 16, color: GCColors.getTxtColor() }} />
        </div>
      ) : (
        <>
          <GCClickableText elements={vm.correctedSentenceElements} testId="gc_corrected_text" />
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, marginTop: 8 }}>
            {vm.isEnglish ? (
              <button
                type="button"
                aria-label={texts().playLabel}
                aria-pressed={vm.isPlaying}
                data-testid="gc_play"
                style={iconButtonStyle}
                onClick={() => void vm.play()}
              >
                <Icon name={vm.isPlaying ? 'play' : 'voice'} size={20} />
              </button>
            ) : null}
            <ToolButton
              icon="copy"
              label={texts().copyLabel}
              testId="gc_copy_all"
              onTap={() => {
                // The position label separates copies of the whole corrected text from those made
                // on the sentence cards.
                DataTrackManager.report(DataReportEvent.clickCopyPosition('AI Corrections'));
                // Takes the corrected text from the view model at the tap, not a value captured at
                // render.
                void copyText(vm.correctedText);
              }}
            />
          </div>
          <FeedbackRow />
        </>
      )}
    </div>
  );
}

/** One edit field bound to a focus node: losing the focus commits, the cancel control drops the text. */
function EditField({
  controller,
  focus,
  onCancel,
  testId,
}: {
  controller: TextEditingController;
  focus: FocusNode;
  onCancel: () => void;
  testId: string;
}): ReactElement {
  // The field grows with its text from one line up to 20. The commit is not made here: it is in
  // the listeners that useEditors puts on the focus node.
  const { inputProps } = useTextField({ controller, focusNode: focus, minLines: 1, maxLines: 20 });
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <textarea
        {...inputProps}
        aria-label={texts().editLabel}
        data-testid={testId}
        style={{
          ...inputProps.style,
          ...cardText(),
          color: '#666',
          flex: 1,
          border: 'none',
          outline: 'none',
          padding: 0,
          resize: 'none',
          background: 'transparent',
        }}
      />
      <button
        type="button"
        aria-label={OrbVaneLocalizations.current.cancel}
        data-testid={`${testId}_cancel`}
        style={iconButtonStyle}
        // Cancels as the finger goes down, before the field can lose its focus and commit.
        onPointerDown={(e) => {
          e.preventDefault();
          // Cancelling sets the editing index to null, and the focus listener commits only while
          // the index is set, so the blur that follows drops the text. The click handler repeats
          // the call for keyboard use, which sends no pointer event.
          onCancel();
        }}
        onClick={onCancel}
      >
        <Icon name="cancel" size={16} color="#fff" />
      </button>
    </div>
  );
}

/**
 * One controller and focus node per kind, shared by the cards. Two sentences can therefore not be
 * edited at once, but a sentence and an explanation can.
 */
interface Editors {
  sentence: { controller: TextEditingController; focus: FocusNode };
  explanation: { controller: TextEditingController; focus: FocusNode };
}

function SentenceCard({
  i,
  editors,
  cardRef,
}: {
  /**
   * The place in the full splitAnalysis list, not among the visible cards: if sentences 0 and 2
   * have errors, the two cards carry 0 and 2. The view model's lookups rely on this number.
   */
  i: number;
  editors: Editors;
  /**
   * Gets the element on mount and null on removal, which keeps the map in NormalView current.
   */
  cardRef: (el: HTMLElement | null) => void;
}) {
  const vm = useViewModel();
  useListenable(vm);
  // The selection has its own notifier, apart from the view model's. Comparing inside the selector
  // means that a move from sentence 1 to 3 changes the value for those two cards alone.
  const selected = useSelect(vm.selectedErrorSentenceIndex, (s) => s.value === i);
  const onWordTap = useWordTap();
  // May be missing for this index, hence the empty fallbacks wherever it is used below.
  const a = vm.getAnalysisForIndex(i);
  const editing = vm.editingSentenceIndex === i;
  const startEditing = () => {
    DataTrackManager.action('Click Amend');
    // While a sentence is open, a tap on another card's edit button stops here, because the shared
    // controller would otherwise lose the open text. The tap has been tracked by then.
    if (vm.editingSentenceIndex !== null) return;
    // The index is set first because it opens the field and names the sentence a blur commits to.
    // The text follows before the focus, so a blur cannot commit what the previous edit left in
    // the shared controller.
    vm.updateEditingSentenceIndex(i);
    editors.sentence.controller.text = a?.trans ?? '';
    editors.sentence.focus.requestFocus();
  };
  return (
    <div
      ref={cardRef}
      data-testid={`gc_sentence_card_${i}`}
      data-selected={selected}
      style={{ ...cardStyle(), marginTop: 12, outline: selected ? `1px solid ${argbToCss(GCColors.green)}` : 'none' }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <GCClickableText
            elements={a?.errorSentenceElements ?? []}
            selectedStyle={selectedWord}
            onWordTap={onWordTap}
            testId={`gc_sentence_error_${i}`}
          />
        </div>
        <Icon name="error" size={16} color={argbToCss(GCColors.primary)} style={{ marginTop: 4 }} />
      </div>
      <div style={{ marginTop: 8 }}>
        {editing ? (
          <EditField
            controller={editors.sentence.controller}
            focus={editors.sentence.focus}
            testId="gc_edit_field"
            onCancel={() => vm.updateEditingSentenceIndex(null)}
          />
        ) : (
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <GCClickableText
                elements={a?.correctSentenceElements ?? []}
                selectedStyle={selectedWord}
                onWordTap={onWordTap}
                testId={`gc_sentence_correct_${i}`}
              />
            </div>
            <Icon name="right" size={16} color={argbToCss(GCColors.green)} style={{ marginTop: 4 }} />
          </div>
        )}
      </div>
      {editing ? null : (
        <ToolBar
          i={i}
          kind="sentence"
          onEdit={startEditing}
          onCopy={() => {
            DataTrackManager.report(DataReportEvent.clickCopyPosition('AI Suggestions'));
            // Looks the sentence up again at the tap; without an analysis or a text the clipboard
            // gets an empty string.
            void copyText(vm.getAnalysisForIndex(i)?.trans ?? '');
          }}
          canUndo={vm.userEditingSplitAnalysis.has(i)}
          onUndo={() => {
            DataTrackManager.action('Click Refresh');
            // Reached only when the view model holds a user edit for this sentence, as the button
            // is disabled otherwise. The promise is not awaited.
            void vm.undoUserEditingForIndex(i);
          }}
        />
      )}
      <Explanation i={i} editors={editors} />
    </div>
  );
}

/**
 * The row is the same for both kinds; the kind selects the spoken labels and test ids, and the
 * actions come from the caller.
 */
function ToolBar(o: {
  i: number;
  kind: 'sentence' | 'explanation';
  onEdit: () => void;
  onCopy: () => void;
  onUndo: () => void;
  canUndo: boolean;
}): ReactElement {
  // Keeps the ids of the two rows in one card apart: 'gc_edit_0' for the sentence and
  // 'gc_edit_explanation_0' for its explanation.
  const id = o.kind === 'sentence' ? '' : 'explanation_';
  const t = texts();
  const sentence = o.kind === 'sentence';
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 24, marginTop: 12 }}>
      <ToolButton
        icon="edit"
        label={sentence ? t.editSentenceLabel : t.editExplanationLabel}
        testId={`gc_edit_${id}${o.i}`}
        onTap={o.onEdit}
      />
      <ToolButton
        icon="copy"
        label={sentence ? t.copySentenceLabel : t.copyExplanationLabel}
        testId={`gc_copy_${id}${o.i}`}
        onTap={o.onCopy}
      />
      <ToolButton
        icon="undo"
        label={sentence ? t.undoSentenceLabel : t.undoExplanationLabel}
        testId={`gc_undo_${id}${o.i}`}
        onTap={o.onUndo}
        disabled={!o.canUndo}
      />
    </div>
  );
}

/**
 * Does not subscribe to the view model itself. It is refreshed by SentenceCard, which listens and
 * renders it again, so used elsewhere it would need its own subscription.
 */
function Explanation({ i, editors }: { i: number; editors: Editors }): ReactElement {
  const vm = useViewModel();
  const t = texts();
  // Separate from the sentence's editing index, so opening one field leaves the other as it is.
  const editing = vm.editingExplanationIndex === i;
  return (
    <div style={{ marginTop: 12 }}>
      <AutoDirectionText
        text={t.explanation}
        style={{
          display: 'inline-block',
          fontSize: 13,
          fontWeight: 600,
          color: '#666',
          background: '#F2F2F2',
          borderRadius: 8,
          padding: '2px 8px',
        }}
      />
      {editing ? (
        <div style={{ marginTop: 8 }}>
          <EditField
            controller={editors.explanation.controller}
            focus={editors.explanation.focus}
            testId="gc_explanation_field"
            onCancel={() => vm.updateEditingExplanationIndex(null)}
          />
        </div>
      ) : (
        <>
          <ExplanationText testId={`gc_explanation_${i}`} text={vm.getExplanationForIndex(i)} />
          <AutoDirectionText text={t.generatedByAi} style={{ fontSize: 12, color: '#767676', marginTop: 4 }} />
          <ToolBar
            i={i}
            kind="explanation"
            onEdit={() => {
              DataTrackManager.action('Click Amend Explanation');
              // As with the sentence, the index comes first, then the text, then the focus. The
              // field starts with the explanation currently shown, including an earlier edit if
              // the view model returns one.
              vm.updateEditingExplanationIndex(i);
              editors.explanation.controller.text = vm.getExplanationForIndex(i);
              editors.explanation.focus.requestFocus();
            }}
            onCopy={() => {
              DataTrackManager.report(DataReportEvent.clickCopyPosition('AI Suggestions Explanation'));
              void copyText(vm.getExplanationForIndex(i));
            }}
            canUndo={vm.userExplanation.has(i)}
            onUndo={() => {
              // Tracked under its own name, so undoing an explanation can be told from undoing a
              // sentence.
              DataTrackManager.action('Click Refresh Explanation');
              vm.undoUserExplanationForIndex(i);
            }}
          />
        </>
      )}
    </div>
  );
}

/** The edit fields' text and focus; losing the focus while editing commits. */
function useEditors(vm: GCGrammarCheckViewModel): Editors {
  // The empty dependency list keeps the same controllers and nodes across renders; new ones in the
  // middle of an edit would lose the typed text and the focus.
  const editors = useMemo<Editors>(
    () => ({
      sentence: { controller: new TextEditingController(), focus: new FocusNode() },
      explanation: { controller: new TextEditingController(), focus: new FocusNode() },
    }),
    [],
  );
  useEffect(() => {
    const { sentence, explanation } = editors;
    const onSentence = () => {
      // Read when the focus changes, not when the effect ran, so the text goes to the sentence
      // being edited at that moment.
      const i = vm.editingSentenceIndex;
      // The listener also hears the focus arriving, which hasFocus filters out. A blur while
      // sentence 2 is open commits to 2; after a cancel the index is null and nothing is stored.
      if (!sentence.focus.hasFocus && i !== null) void vm.finishUserCorrectEditing(sentence.controller.text, i);
    };
    const onExplanation = () => {
      const i = vm.editingExplanationIndex;
      // Follows the same rule with the explanation's own index, so a blur of one field does not
      // commit the other.
      if (!explanation.focus.hasFocus && i !== null) vm.finishUserExplanationEditing(explanation.controller.text, i);
    };
    sentence.focus.addListener(onSentence);
    explanation.focus.addListener(onExplanation);
    return () => {
      // Both dependencies keep their identity, so this runs when the view goes and not between
      // renders. That includes the page switching to its loading state, which unmounts NormalView.
      for (const e of [sentence, explanation]) {
        e.focus.dispose();
        e.controller.dispose();
      }
    };
  }, [editors, vm]);
  return editors;
}

function NormalView(): ReactElement {
  const vm = useViewModel();
  // The view itself re-renders on this flag, not on each change of the view model; the cards
  // inside subscribe for themselves.
  const allCorrect = useSelect(vm, (m) => m.allCorrect);
  const scroll = useRef<HTMLDivElement>(null);
  // Elements by sentence index, for the scroll listener below. A ref, because adding or removing a
  // card must not cause a render.
  const cards = useRef(new Map<number, HTMLElement>());
  const editors = useEditors(vm);
  const t = texts();
  // The banner gets this width less 40, the 20 px of padding on both sides of the scroll area: a
  // 390 px window leaves 350 px.
  const width = useMediaQuerySelect((m) => m.width);
  // Fixed when the page opens: a record stored later shows next time.
  const [banners] = useState(() => {
    // Banners need the switch to be exactly 1; a missing user manager, configuration or switch
    // block counts as off.
    const on = UserManager.instance?.configData?.switchConfig?.revised_page_banner === 1;
    return on ? (SpManager.instance.getHomeBannerData()?.checkPage ?? []) : [];
  });
  useEffect(() => {
    // The callback reads the selection and the refs when it is called, so the effect does not have
    // to run again as cards come and go.
    vm.addClickErrorIndexListener(() => {
      const s = vm.selectedErrorSentenceIndex.value;
      const card = cards.current.get(s);
      const view = scroll.current;
      // A negative index stands for no sentence, and a sentence without errors has no card to
      // scroll to; in both cases the view stays where it is.
      if (s < 0 || !card?.isConnected || !view) return;
      // Turns window coordinates into a scroll offset: with the card at 500, the view at 48 and
      // 200 already scrolled, the card starts at 652 in the content.
      const y = card.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      // Limited to the furthest possible offset: for content of 1200 in a view of 700 that is 500,
      // so a target of 652 becomes 500.
      view.scrollTo({ top: Math.min(y, view.scrollHeight - view.clientHeight), behavior: 'smooth' });
    });
  }, [vm]);
  return (
    <div ref={scroll} data-testid="gc_check_scroll" style={{ flex: 1, overflowY: 'auto', padding: '0 20px 24px' }}>
      <style>{enterKeyframes}</style>
      <Section order={0}>
        <h2 style={{ fontSize: 17, fontWeight: 700, margin: '12px 0' }}>
          <AutoDirectionText text={t.aiCorrection} />
        </h2>
      </Section>
      <Section order={1}>
        <WholeTextCard />
      </Section>
      {banners.length > 0 ? (
        <Section order={2}>
          <div style={{ marginTop: 24 }}>
            <BannerCarousel
              items={banners}
              width={width - 40}
              testId="gc_check_banner"
              onLink={(l) => void Routes.handleDeeplink(l, DeeplinkFrom.CHECK_BANNER)}
            />
          </div>
        </Section>
      ) : null}
      {allCorrect ? null : (
        <Section order={3}>
          <h2 style={{ fontSize: 17, fontWeight: 700, margin: '24px 0 0' }}>
            <AutoDirectionText text={t.aiSuggestion} />
          </h2>
          {vm.entity.splitAnalysis.map((s, i) =>
            s.hasErrors ? (
              <SentenceCard
                // biome-ignore lint/suspicious/noArrayIndexKey: sentences keep their places for the page's life
                key={i}
                i={i}
                editors={editors}
                cardRef={(el) => {
                  // The callback is a new function at each render, so React calls it with null and
                  // then with the element again; the delete and the set leave the map as it was.
                  if (el) cards.current.set(i, el);
                  else cards.current.delete(i);
                }}
              />
            ) : null,
          )}
        </Section>
      )}
    </div>
  );
}

export function GCGrammarCheckPage(): ReactElement {
  useSystemUiOverlayStyle();
  const vm = useViewModel();
  // While loading, NormalView is replaced and not just covered, so its scroll position and open
  // edit fields do not survive. The header stays usable.
  const loading = useSelect(vm, (m) => m.viewState === ViewState.loading);
  const navigator = useNavigator();
  return (
    <div
      data-testid="gc_check_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: GCColors.primaryBgColor() }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 48,
          padding: '0 12px',
        }}
      >
        <GCBackButton
          onTap={() => {
            DataTrackManager.action('Click Exit ResultPage');
            // Leaves the input text alone, so the learner returns to it; emptying it is the job of
            // the clear control in the whole-text card.
            void navigator.maybePop();
          }}
        />
        <GCLogo />
        <button
          type="button"
          aria-label={texts().correctionHistory}
          data-testid="gc_check_history"
          style={iconButtonStyle}
          onClick={() => {
            DataTrackManager.action('Click History Record ResultPage');
            void navigator.pushNamed('/history');
          }}
        >
          <Icon name="history" />
        </button>
      </header>
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {loading ? LoadingManager.loadWidget() : <NormalView />}
      </main>
    </div>
  );
}
