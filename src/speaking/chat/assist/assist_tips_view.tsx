// The two suggested answers under a tutor's reply, fading and sliding in; a tap opens the answer assist on
// that answer.
import { type ReactElement, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { textDirectionForContent } from '../../../uikit/text/text_direction.ts';
import type { ChatModel } from '../../core/models/chat_model.ts';
import type { ChatViewModel } from '../chat_view_model.ts';

export interface AssistTipsViewProps {
  vm: ChatViewModel;
  message: ChatModel;
  visible: boolean;
}

export function AssistTipsView({ vm, message, visible }: AssistTipsViewProps): ReactElement | null {
  const t = OrbVaneAiLocalizations.current;
  // Separate from `visible`: that one decides whether the rows exist, this one moves them from
  // transparent and 30% lower to their final place.
  const [shown, setShown] = useState(false);
  // Starts hidden and moves in after the first frame, so the entrance runs.
  useEffect(() => {
    // Reset while hidden, so the next showing starts from the transparent state and its entrance
    // runs again.
    if (!visible) {
      setShown(false);
      return;
    }
    // Setting the state in a later frame lets the hidden style be in place first, which gives the
    // CSS transition a value to start from. The cleanup cancels the frame if the view is hidden or
    // removed before it comes.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  // Placed after the hooks because React needs the same hooks to run in the same order on each
  // render, hidden or not.
  if (!visible) return null;
  // Each row holds the flag for the regular answer, its label and its text. The flag also goes to
  // `showAssistDialogView` on a tap, so the dialog is asked for the answer that was tapped. A
  // missing answer gives an empty text, but its row still appears.
  const rows: [boolean, string, string][] = [
    [true, t.tryButton, message.assistInfo?.common?.text ?? ''],
    [false, t.orButton, message.assistInfo?.advanced?.text ?? ''],
  ];
  return (
    <div
      data-testid="assist_tips"
      data-shown={shown ? 'true' : 'false'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        marginTop: 12,
        opacity: shown ? 1 : 0,
        transform: shown ? 'translateY(0)' : 'translateY(30%)',
        transition: `opacity 300ms ${shown ? 'ease-out' : 'ease-in'}, transform 300ms ${shown ? 'ease-out' : 'ease-in'}`,
      }}
    >
      {rows.map(([isRegular, label, text]) => (
        <button
          key={label}
          type="button"
          data-testid={isRegular ? 'assist_tip_regular' : 'assist_tip_advanced'}
          onClick={() => vm.showAssistDialogView(message, isRegular)}
          style={{
            display: 'flex',
            alignItems: 'baseline',
            gap: 4,
            width: '100%',
            border: '1px solid #E3E3E3',
            borderRadius: 12,
            background: '#fff',
            padding: '8px 12px',
            fontSize: 14,
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          {/* The label keeps to the row's start, which follows the interface language. */}
          <span style={{ flex: 'none', color: '#7A54FF', fontWeight: 600 }}>{`✨${label}`}</span>
          <span dir={textDirectionForContent(text)} style={{ flex: 1, minWidth: 0, color: '#151515' }}>
            {text}
          </span>
        </button>
      ))}
    </div>
  );
}

export default AssistTipsView;
