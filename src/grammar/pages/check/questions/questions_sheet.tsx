// The expert-questions sheet opened by the module's question link: a question and an e-mail address.
import { type ReactElement, useEffect, useState } from 'react';
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { showModalBottomSheet } from '../../../../toolkit/navigator/bottom_sheet.tsx';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state.ts';
import { useListenable } from '../../../../toolkit/notifier.ts';
import { Toast } from '../../../../toolkit/overlay/toast.tsx';
import { AppConfig } from '../../../app/app_config.ts';
import { Icon, iconButtonStyle } from '../../../app/theme.tsx';
import { SplitAnalysis } from '../../../models/check_result.ts';
import { AutoDirectionText } from '../../../../uikit/text/auto_direction_text.tsx';
import { GCFeedbackApi, GCHistoryEmailApi } from '../../../net/apis.ts';
import { DataTrackManager, LoadingManager } from '../../../services/services.ts';
import { emailPattern, GCFeedbackType, GCQuestionsViewModel } from './questions_model.ts';

const texts = () => OrbVaneLocalizations.current;
const field = {
  border: 'none',
  outline: 'none',
  borderRadius: 12,
  fontSize: 16,
  width: '100%',
  boxSizing: 'border-box',
  caretColor: '#019A53',
} as const;

/**
 * The model comes from showQuestionsView and outlives re-renders of this view. It holds the
 * question, a copy of the address and canSubmit, while the local email state exists only to drive
 * the input. useListenable redraws the sheet when canSubmit flips, which changes the button's
 * opacity and its aria-disabled value.
 */
function GCAskQuestionsView({ vm, close }: { vm: GCQuestionsViewModel; close: () => void }): ReactElement {
  useListenable(vm);
  const [email, setEmail] = useState('');
  const t = texts();
  useEffect(() => {
    // Cleared on unmount, so that an address list arriving after the sheet has closed no longer
    // reaches the model, which is disposed once the sheet is gone.
    let live = true;
    void new GCHistoryEmailApi().start().then((list) => {
      // The updater form receives the field's text at the time the list arrives, not the empty
      // text captured when the request began. If the learner has typed "a" meanwhile, prefill
      // returns null and "a" stays. Otherwise prefill stores the address in the model and returns
      // it for the field, so both hold the same value.
      setEmail((typed) => (live ? (vm.prefill(list, typed) ?? typed) : typed));
    });
    return () => {
      live = false;
    };
  }, [vm]);
  const submit = async () => {
    // The button is marked with aria-disabled rather than disabled, so its click still arrives
    // here. This check is what stops an incomplete form from being sent.
    if (!vm.canSubmit) return;
    // canSubmit asks only for a non-blank address. Its format is tested here, on submit, so the
    // learner sees no error while still typing.
    if (!emailPattern.test(vm.email)) {
      Toast.show(t.invalidEmail);
      return;
    }
    // Checked before the request starts, so a known lack of connection gives its own message and
    // the sheet stays open with the text in it.
    if (!AppConfig.instance.isConnected) {
      Toast.show(t.connectionFailed);
      return;
    }
    // entries and email are read when the callback runs, so the request carries the model's state
    // at that moment.
    const sent = await LoadingManager.around(() =>
      new GCFeedbackApi(vm.type, vm.entries(), vm.textLang, vm.email).start(),
    );
    // A falsy result leaves the sheet open with the question and address intact, ready for another
    // try. No message is shown from here in that case.
    if (!sent) return;
    close();
    Toast.show(t.submittedSuccessfullyEn);
  };
  return (
    <div
      role="dialog"
      aria-label={t.correctionQuestionAnswer}
      data-testid="gc_questions_sheet"
      style={{
        background: '#F4F0EE',
        borderRadius: '16px 16px 0 0',
        padding: '12px 18px 10px',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <h2 style={{ flex: 1, fontSize: 16, fontWeight: 700, color: '#333', margin: 0 }}>
          <AutoDirectionText text={t.correctionQuestionAnswer} />
        </h2>
        <button
          type="button"
          aria-label={OrbVaneLocalizations.current.closeLabel}
          data-testid="gc_questions_close"
          onClick={close}
          style={iconButtonStyle}
        >
          <Icon name="cancel" size={24} color="#fff" />
        </button>
      </div>
      <textarea
        aria-label={t.inputQuestions}
        placeholder={t.inputQuestions}
        data-testid="gc_question"
        maxLength={1000}
        rows={5}
        onChange={(e) => vm.updateQuestion(0, e.target.value)}
        style={{
          ...field,
          marginTop: 24,
          padding: '12px 14px',
          background: 'rgba(255,255,255,0.5)',
          fontSize: 14,
          resize: 'none',
        }}
      />
      <h3 style={{ fontSize: 16, fontWeight: 700, color: '#333', margin: '20px 0 15px' }}>
        <AutoDirectionText text={t.email} />
      </h3>
      <input
        aria-label={t.contactViaEmail}
        placeholder={t.contactViaEmail}
        data-testid="gc_email"
        value={email}
        onChange={(e) => {
          // Both writes are needed: the state feeds the controlled input, and the model's setter
          // recomputes canSubmit. Without the first the typed character would not stay in the
          // field; without the second the button would not follow the address.
          setEmail(e.target.value);
          vm.email = e.target.value;
        }}
        style={{ ...field, padding: '12px', background: '#fff', height: 48 }}
      />
      <button
        type="button"
        data-testid="gc_questions_submit"
        data-design-colour=""
        aria-disabled={!vm.canSubmit}
        onClick={() => void submit()}
        style={{
          height: 52,
          margin: '46px 12px 0',
          borderRadius: 33,
          border: 'none',
          background: '#956A52',
          opacity: vm.canSubmit ? 1 : 0.2,
          color: '#fff',
          fontWeight: 700,
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        <AutoDirectionText text={t.submitGc} textAlign="center" />
      </button>
    </div>
  );
}

export function showQuestionsView(
  navigator: NavigatorState,
  type: GCFeedbackType,
  sentences: SplitAnalysis[],
  textLang: string | null = null,
): void {
  DataTrackManager.action('Click Q&A');
  // Created once per opening and outside the builder, so a repeated builder call shows the same
  // model and keeps what was typed.
  const vm = new GCQuestionsViewModel(type, sentences, textLang);
  // The model is disposed only after the sheet's promise resolves, not by the view, because the
  // model was created here.
  void showModalBottomSheet({
    navigator,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    avoidKeyboard: true,
    builder: () => <GCAskQuestionsView vm={vm} close={() => navigator.pop()} />,
  }).then(() => vm.dispose());
}

/** The sheet of the question link: one empty sentence, asked from the home. */
export function openHomeQuestions(navigator: NavigatorState): void {
  // A single default SplitAnalysis produces one slot, which the model's constructor expands. The
  // view writes its textarea to slot 0, so an empty list here would make updateQuestion drop the
  // question.
  showQuestionsView(navigator, GCFeedbackType.home_questions, [new SplitAnalysis()]);
}
