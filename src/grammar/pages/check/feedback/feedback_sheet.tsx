// The sheet behind "the correction is wrong": the learner unfolds sentences, picks reasons and submits.
import type { ReactElement } from 'react';
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { showGeneralDialog } from '../../../../toolkit/navigator/dialogs.tsx';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state.ts';
import { useListenable } from '../../../../toolkit/notifier.ts';
import { Toast } from '../../../../toolkit/overlay/toast.tsx';
import { argbToCss } from '../../../../uikit/widgets/color.ts';
import { AppConfig } from '../../../app/app_config.ts';
import { GCColors, Icon, iconButtonStyle, primaryCss } from '../../../app/theme.tsx';
import type { CheckResultEntity } from '../../../models/check_result.ts';
import { GCFeedbackApi } from '../../../net/apis.ts';
import { LoadingManager } from '../../../services/services.ts';
import { AutoDirectionText } from '../../../../uikit/text/auto_direction_text.tsx';
import { GCClickableText } from '../../../widgets/clickable_text.tsx';
import { GCFeedbackGrammarCheckViewModel, othersCode } from './feedback_model.ts';

/**
 * A function rather than a constant, so the strings are looked up at the moment of use and not
 * frozen when the module loads.
 */
const texts = () => OrbVaneLocalizations.current;

/**
 * Draws sentence `i` straight from the view model and sends clicks back to it by index. It has no
 * subscription of its own: the parent listens and redraws it. The reason grid exists only while
 * the sentence is unfolded, and the text field only while the code `othersCode` is also picked.
 * That field is uncontrolled and starts from `m.remark`, so storing the text on each change is
 * what brings it back after folding or unpicking has removed the field.
 */
function FeedbackListItem({ vm, i }: { vm: GCFeedbackGrammarCheckViewModel; i: number }): ReactElement | null {
  const m = vm.list[i];
  // An index past the end draws nothing, matching the view model's methods, which ignore such an
  // index.
  if (!m) return null;
  const primary = argbToCss(GCColors.primary);
  return (
    <div data-testid={`gc_feedback_sentence_${i}`}>
      <button
        type="button"
        aria-expanded={m.isExpand}
        data-testid={`gc_feedback_header_${i}`}
        onClick={() => vm.toggleExpand(i)}
        style={{
          display: 'flex',
          gap: 8,
          width: '100%',
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            marginTop: 6,
            width: 18,
            height: 18,
            borderRadius: 9,
            flex: 'none',
            boxSizing: 'border-box',
            border: m.isExpand ? 'none' : '1px solid #999',
            background: m.isExpand ? primary : 'transparent',
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <GCClickableText
            elements={m.splitAnalysis.errorSentenceElements}
            overflow={m.isExpand ? undefined : 'ellipsis'}
            testId={`gc_feedback_text_${i}`}
          />
        </div>
      </button>
      {m.isExpand ? (
        <div style={{ padding: '22px 0 14px' }}>
          <AutoDirectionText text={texts().typeOfError} style={{ fontSize: 14, color: GCColors.getTxtColor() }} />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '15px 16px', marginTop: 16 }}>
            {m.types.map((t) => (
              <button
                key={t.code}
                type="button"
                aria-pressed={t.selected}
                data-testid={`gc_reason_${i}_${t.code}`}
                data-design-colour=""
                onClick={() => vm.toggleReason(i, t.code)}
                style={{
                  height: 50,
                  borderRadius: 12,
                  border: 'none',
                  padding: 5,
                  cursor: 'pointer',
                  fontSize: 14,
                  background: t.selected ? 'rgba(245,53,97,0.1)' : '#F9F9F9',
                  color: t.selected ? primary : '#767676',
                  fontWeight: t.selected ? 700 : 400,
                }}
              >
                <AutoDirectionText text={t.title} textAlign="center" />
              </button>
            ))}
          </div>
          {m.codes.includes(othersCode) ? (
            <textarea
              aria-label={texts().tellUsYourProblem}
              placeholder={texts().tellUsYourProblem}
              data-testid={`gc_feedback_remark_${i}`}
              rows={6}
              defaultValue={m.remark}
              onChange={(e) => vm.setRemark(i, e.target.value)}
              style={{
                marginTop: 16,
                width: '100%',
                boxSizing: 'border-box',
                border: 'none',
                borderRadius: 12,
                padding: 12,
                background: '#F9F9F9',
                fontSize: 16,
                resize: 'none',
              }}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Holds no state of its own: folding, picks and remarks live in `vm`, and `close` is supplied by
 * whoever opened the dialog. Submitting goes through three gates in order: something to send, a
 * connection, and a request that answers true.
 */
function GCFeedbackGrammarCheckView({
  vm,
  close,
}: {
  vm: GCFeedbackGrammarCheckViewModel;
  close: () => void;
}): ReactElement {
  // The models are changed in place and `vm` stays the same object, so React would see no
  // difference by itself. This subscription is what redraws the sheet after a fold or a pick.
  useListenable(vm);
  // Worked out again on each redraw, so folding the only sentence with a picked reason dims the
  // button at once, and unfolding it lights the button again.
  const enabled = vm.submitHighlight;
  const submit = async () => {
    // The button is marked with `aria-disabled` only, which still lets clicks through. Without
    // this check a click on the dimmed button would send an empty list.
    if (!vm.submitHighlight) return;
    // Checked before the loading indicator appears. The sheet stays open with its picks, so the
    // learner can submit again once connected.
    if (!AppConfig.instance.isConnected) {
      Toast.show(texts().connectionFailed);
      return;
    }
    // The entries are collected inside the callback, from the model as it stands when the request
    // is built. Folded sentences and those without a reason are already left out by `entries()`.
    const sent = await LoadingManager.around(() => new GCFeedbackApi(1, vm.entries(), vm.textLang).start());
    // Only an answer of exactly true closes the sheet. With any other answer it stays open, picks
    // and remarks intact, and the learner is told that sending did not work.
    if (sent === true) close();
    else Toast.show(texts().connectionFailed);
  };
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', pointerEvents: 'auto' }}>
      <div
        role="dialog"
        aria-label={texts().selectWrongSentence}
        data-testid="gc_feedback_sheet"
        style={{
          position: 'absolute',
          top: 48,
          left: 0,
          right: 0,
          bottom: 0,
          background: GCColors.primaryBgColor(),
          borderRadius: '22px 22px 0 0',
          padding: '12px 18px',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          aria-label={OrbVaneLocalizations.current.closeLabel}
          data-testid="gc_feedback_close"
          onClick={close}
          style={{ ...iconButtonStyle, position: 'absolute', top: 12, right: 18 }}
        >
          <Icon name="cancel" size={20} color="#fff" />
        </button>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <h2 style={{ fontSize: 16, fontWeight: 700, margin: '0 40px 20px 0', color: GCColors.getTxtColor() }}>
            <AutoDirectionText text={texts().selectWrongSentence} />
          </h2>
          {vm.list.map((m, i) => (
            <div
              key={m.splitAnalysis.old ?? i}
              style={
                i > 0
                  ? { borderTop: `1px solid ${GCColors.getDividerColor()}`, marginTop: 10, paddingTop: 10 }
                  : undefined
              }
            >
              <FeedbackListItem vm={vm} i={i} />
            </div>
          ))}
        </div>
        <button
          type="button"
          data-testid="gc_feedback_submit"
          data-design-colour=""
          aria-disabled={!enabled}
          onClick={() => void submit()}
          style={{
            height: 52,
            borderRadius: 33,
            border: 'none',
            color: '#fff',
            fontWeight: 700,
            fontSize: 16,
            background: primaryCss(),
            opacity: enabled ? 1 : 0.2,
            cursor: 'pointer',
            margin: '12px 0 20px',
          }}
        >
          <AutoDirectionText text={texts().submitGc} textAlign="center" />
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the sheet for one check result and owns the view model's lifetime: it is created here,
 * handed to the view, and disposed after the dialog has ended.
 */
export function showFeedbackGrammarCheckView(navigator: NavigatorState, entity: CheckResultEntity): void {
  // Created outside `pageBuilder`, because a model made inside it would be replaced whenever the
  // builder ran again, losing the learner's picks.
  const vm = new GCFeedbackGrammarCheckViewModel(entity.splitAnalysis, entity.textLang);
  // The barrier is transparent because the view paints its own half-black backdrop; a coloured
  // barrier would darken the page twice. Disposal waits for the dialog's promise, so the model
  // outlives the view that listens to it.
  void showGeneralDialog({
    navigator,
    barrierColor: 'transparent',
    pageBuilder: () => <GCFeedbackGrammarCheckView vm={vm} close={() => navigator.pop()} />,
  }).then(() => vm.dispose());
}
