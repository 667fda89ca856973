// A plain tool bar under a message's more button (copy, delete, add to the word book), shown until the
// module's own tool popup takes the chat's tool slot.
import type { ReactElement } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { platform } from '../../platform/index.ts';
import { Toast } from '../../toolkit/overlay/index.ts';
import type { ChatToolModel } from './chat_tool_model.ts';
import type { ChatViewModel } from './chat_view_model.ts';

/**
 * Draws a full-screen layer holding a dark row of buttons for one chat message, placed by the
 * request's anchor height. The tools are built as id, label and handler tuples, and one map call
 * turns them into menu buttons. Copying goes to the platform clipboard, while deleting and
 * collecting are handed to the view model. A tap beside the row calls close and does nothing else.
 */
export function MessageToolsPlaceholder({
  request,
  vm,
  close,
}: {
  request: ChatToolModel;
  vm: ChatViewModel;
  close: () => void;
}): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const { message } = request;
  // Closes the bar before the action starts and doesn't wait for its promise, so slow work never
  // holds the bar open.
  const run = (action: () => Promise<unknown>) => () => {
    close();
    void action();
  };
  const tools: [string, string, () => void][] = [
    [
      'msg_tool_copy',
      t.copyAction,
      run(async () => {
        // A message with null text copies as an empty string. The toast waits for the clipboard
        // write, so a rejected write shows none.
        await platform().clipboard.setText(message.text ?? '');
        Toast.show(t.copiedToClipboard);
      }),
    ],
    ['msg_tool_delete', t.deleteAction, run(() => vm.deleteMessage({ sid: message.sid }))],
    ['msg_tool_collect', t.addMyFavorites, run(() => vm.requestCollectSentences(message, false))],
  ];
  // The transparent button must come before the menu: both are absolutely positioned, so the later
  // one lies on top and receives its own taps. An anchor y of 100 puts the menu at 128.
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 10 }}>
      <button
        type="button"
        aria-label="close"
        onClick={close}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent' }}
      />
      <div
        role="menu"
        data-testid="msg_tools"
        style={{
          position: 'absolute',
          top: request.anchor.y + 28,
          right: 16,
          display: 'flex',
          borderRadius: 12,
          background: '#2B2B2B',
          padding: 4,
        }}
      >
        {tools.map(([id, label, onTap]) => (
          <button
            key={id}
            type="button"
            role="menuitem"
            data-testid={id}
            onClick={onTap}
            style={{
              border: 'none',
              background: 'none',
              color: '#fff',
              fontSize: 13,
              padding: '10px 12px',
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
