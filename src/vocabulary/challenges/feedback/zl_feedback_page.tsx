// The word-error report: reasons to tick, an optional description, and Submit, which closes the dialog
// before the report goes out; only an accepted report shows the lesson's tip.
import { type ReactNode, useEffect, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { FocusNode, UnfocusOnTap } from '../../../toolkit/focus.ts';
import { useMediaQuerySelect } from '../../../toolkit/media_query.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import { useSelect } from '../../../toolkit/notifier.ts';
import { TextEditingController, useTextField } from '../../../toolkit/text_input.ts';
import { FeedbackErrorApi } from '../../core/api/feedback_apis.ts';
import type { ZLFeedbackPageProps } from '../../core/common/page_registry.ts';
import { Log } from '../../core/common/log.ts';
import { BasicDialog, BasicDialogTitle } from '../../core/widgets/basic_dialog.tsx';
import { ZLFeedbackAlert } from '../../core/widgets/zl_feedback_alert.tsx';
import { PillButton } from '../widgets/pill_button.tsx';
import { CloseMark } from '../../../toolkit/components/close_mark.tsx';

/**
 * Marks the border of a ticked reason and the Submit button. The ticked background writes the same
 * colour out as rgba(245,53,97,0.1), since F5 is 245, 35 is 53 and 61 is 97, so a new accent has
 * to be changed in both places.
 */
const accent = '#F53561';

/**
 * One reason to tick: `type` is the code that goes into the report, `title` the text on its
 * button. Despite the name, several can be selected at once. `selected` is writable, but the page
 * swaps in a new object instead of setting it.
 */
export class RadioModel {
  constructor(
    readonly type: number,
    readonly title: string,
    public selected = false,
  ) {}
}

/**
 * Builds a fresh, unticked list on each call, because the titles come from the language current at
 * that moment. The codes also serve as React keys and test ids on the page, so they have to stay
 * distinct.
 */
export function feedbackReasons(): RadioModel[] {
  const t = vocabulary.OrbVaneLocalizations.current;
  return [
    new RadioModel(1, t.spellingError),
    new RadioModel(2, t.translationIssue),
    new RadioModel(3, t.incorrectPicture),
    new RadioModel(4, t.pronunciationProblems),
  ];
}

/** The selected reasons' codes in list order, whatever order they were ticked in. */
export function contentTypeOf(reasons: readonly RadioModel[]): string {
  // Ticking 3 first and then 1 still gives "1,3", because the filter walks the list and not the
  // taps. With nothing ticked the result is an empty string.
  return reasons
    .filter((r) => r.selected)
    .map((r) => r.type)
    .join(',');
}

/** Sends the report; the dialog is already gone, the success action still runs. */
export async function sendFeedback(
  request: FeedbackErrorApi,
  reasons: readonly RadioModel[],
  description: string,
  onSuccess: () => void,
): Promise<void> {
  // The two fields after the spread win over fields of the same name in `request.o`. A new request
  // object is built, so the one handed in by the caller stays as it was.
  const report = new FeedbackErrorApi({ ...request.o, contentType: contentTypeOf(reasons), description });
  const result = await report.start();
  Log.i(`feedback: ${result}`);
  if (result) onSuccess();
}

export default function ZLFeedbackPage({ request, onSuccess }: ZLFeedbackPageProps): ReactNode {
  const navigator = useNavigator();
  const t = vocabulary.OrbVaneLocalizations.current;
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later renders keep the ticks.
  const [reasons, setReasons] = useState(feedbackReasons);
  // Created once per mounted page; the same controller has to survive each render, or the typed
  // text would be lost.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const focused = useSelect(focusNode, (f) => f.hasFocus);
  // Only gaining focus is logged; the first run without focus and a later loss of focus do
  // nothing.
  useEffect(() => {
    if (focused) Log.i('has focus');
  }, [focused]);
  useEffect(
    () => () => {
      // Neither object is ever replaced, so this cleanup belongs to the page going away and not to
      // an ordinary render.
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  const { inputProps } = useTextField({
    controller,
    focusNode,
    minLines: 3,
    maxLines: 3,
    onChanged: (text) => Log.i(`input text: ${text}`),
  });
  // The height covered from below, such as by the keyboard, becomes padding under the dialog and
  // lifts it; the 300 ms transition smooths the move.
  const keyboard = useMediaQuerySelect((m) => m.viewInsets.bottom);
  // One ticked reason is enough to enable Submit, while a description alone is not.
  const hasSelection = reasons.some((r) => r.selected);

  // Only the tapped entry becomes a new object; the others are carried over. The update works from
  // the list React passes in, so two quick taps build on each other instead of both starting from
  // the same old list.
  const toggle = (i: number) =>
    setReasons((list) => list.map((r, j) => (j === i ? new RadioModel(r.type, r.title, !r.selected) : r)));
  const submit = () => {
    ZLFeedbackAlert.dismiss(navigator);
    // Ticks and text are passed as values at the moment of the call, so the request still has its
    // plain string after the page's cleanup disposes the controller. The promise is not awaited,
    // and the tap handler returns at once.
    void sendFeedback(request, reasons, controller.text, onSuccess);
  };

  // The close button only pops the route. Ticks and text live in this page's state, so they go
  // with it and nothing is sent.
  return (
    <UnfocusOnTap>
      <div style={{ paddingBottom: keyboard, transition: 'padding-bottom 300ms' }}>
        <BasicDialog width={295} label={t.feedback}>
          <div data-testid="zl_feedback_page" data-design-colour="" style={{ padding: '0 16px 20px' }}>
            <div
              style={{
                position: 'relative',
                height: 56,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <BasicDialogTitle text={t.feedback} />
              <button
                type="button"
                data-testid="zl_feedback_close"
                aria-label={t.cancel}
                onClick={() => navigator.pop()}
                style={{
                  position: 'absolute',
                  right: -4,
                  border: 'none',
                  background: 'none',
                  padding: 4,
                  cursor: 'pointer',
                }}
              >
                <CloseMark size={20} />
              </button>
            </div>
            <hr style={{ margin: '0 0 16px', border: 'none', borderTop: '1px solid #EEF0F4' }} />
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
              {reasons.map((r, i) => (
                <button
                  key={r.type}
                  type="button"
                  data-testid={`zl_feedback_reason_${r.type}`}
                  aria-pressed={r.selected}
                  onClick={() => toggle(i)}
                  style={{
                    aspectRatio: '2.4',
                    padding: '0 6px',
                    borderRadius: 8,
                    border: r.selected ? `1px solid ${accent}` : '1px solid transparent',
                    background: r.selected ? 'rgba(245,53,97,0.1)' : '#F4FAFF',
                    color: '#151515',
                    fontSize: 13,
                    cursor: 'pointer',
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 2,
                    overflow: 'hidden',
                  }}
                >
                  {r.title}
                </button>
              ))}
            </div>
            <textarea
              {...inputProps}
              data-testid="zl_feedback_description"
              aria-label={t.pleaseDetailTheProblem}
              placeholder={t.pleaseDetailTheProblem}
              style={{
                ...inputProps.style,
                boxSizing: 'border-box',
                width: '100%',
                marginTop: 16,
                padding: 10,
                border: '1px solid #DADEE5',
                borderRadius: 8,
                fontSize: 14,
                resize: 'none',
              }}
            />
            <PillButton
              id="zl_feedback_submit"
              label={t.submit}
              enabled={hasSelection}
              onTap={submit}
              colour={accent}
              height={44}
              marginTop={16}
            />
          </div>
        </BasicDialog>
      </div>
    </UnfocusOnTap>
  );
}
