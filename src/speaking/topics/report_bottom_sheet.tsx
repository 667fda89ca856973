// The sheet in which the learner reports a bad tutor reply: one or more reasons, optional details, Submit.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { useMounted } from '../../toolkit/life_scope.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { type NavigatorState, showModalBottomSheet } from '../../toolkit/navigator/index.ts';
import { useListenable } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/index.ts';
import { useTextField } from '../../toolkit/text_input.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import type { ChatModel } from '../core/models/chat_model.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { ReportViewModel } from './report_view_model.ts';
import { SheetHeader } from './sheet_header.tsx';

/**
 * Lets the learner pick reasons and write details about one reply, and submits them through a
 * `ReportViewModel` that the sheet owns. The view model holds the chosen reasons and the text; the
 * sheet listens to it and redraws on its changes. Closing goes through `leave`, which first drops
 * the focus and waits this long, in milliseconds, for the keyboard to go down. Submitting closes
 * the sheet directly, and only after a successful send.
 */
const keyboardDownMs = 300;

/**
 * Fills the screen height as a column: a transparent button on top that takes the free space and
 * closes the sheet when tapped, then the panel, then a spacer for the bottom inset.
 */
function ReportSheet({
  message,
  messages,
  close,
}: {
  message: ChatModel;
  messages: readonly ChatModel[];
  close: () => void;
}): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // Built once per opened sheet through the lazy initialiser; the effect below disposes of it on
  // unmount, so a reopened sheet starts afresh.
  const [vm] = useState(() => new ReportViewModel(message, messages));
  useEffect(() => () => vm.dispose(), [vm]);
  useListenable(vm);
  const mounted = useMounted();
  const panel = useRef<HTMLDivElement>(null);
  const height = useMediaQuerySelect((m) => m.height);
  // Takes one inset or the other, never their sum. With a keyboard of 300 and a bottom padding of
  // 34 the spacer is 300; once the keyboard closes it is 34.
  const bottom = useMediaQuerySelect((m) => (m.viewInsets.bottom > 0 ? m.viewInsets.bottom : m.padding.bottom));
  const field = useTextField({ controller: vm.details, maxLines: 5, enterKeyHint: 'done' });
  const theme = ColorUtils.toCss(AppColors.themeColor);

  // Blurs the focused element if it lies inside the panel and tells whether it did. `leave` uses
  // the answer to decide whether to wait; focus elsewhere in the document is left alone.
  const unfocus = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && panel.current?.contains(active)) {
      active.blur();
      return true;
    }
    return false;
  };

  const leave = async () => {
    if (unfocus()) await new Promise((r) => setTimeout(r, keyboardDownMs));
    // The sheet may have gone during the wait, and a second `close` would pop the route beneath
    // it.
    if (mounted.current) close();
  };

  // The guard repeats the button's disabled state, so the rule holds however this is called.
  const submit = async () => {
    if (!vm.canSubmit) return;
    const sent = await vm.submit();
    // If the sheet was closed while sending, neither the pop nor the toast follows.
    if (!mounted.current) return;
    // Unsent, the sheet stays with what the learner chose and wrote, for another try.
    if (sent) close();
    Toast.show(sent ? t.feedbackSuccessfully : t.networkAnomaly, { position: { align: 'bottom', offsetY: -30 } });
  };

  return (
    <div style={{ height, display: 'flex', flexDirection: 'column' }}>
      <button
        type="button"
        aria-label={OrbVaneAiLocalizations.current.closePointer}
        tabIndex={-1}
        data-testid="report_outside"
        onClick={() => void leave()}
        style={{ flex: 1, minHeight: 0, border: 'none', background: 'transparent', cursor: 'default' }}
      />
      {/* A tap on the panel outside its controls puts the keyboard away. */}
      <div
        ref={panel}
        role="dialog"
        aria-label={t.feedbackIssues}
        data-testid="report_sheet"
        onPointerDown={(e) => {
          // Buttons are exempt so that choosing a reason while typing keeps the keyboard up.
          if (!(e.target instanceof HTMLTextAreaElement) && !(e.target instanceof HTMLButtonElement)) unfocus();
        }}
        style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: '16px 16px 20px' }}
      >
        <SheetHeader title={t.feedbackIssues} closeTestId="report_close" onClose={() => void leave()} />
        <div data-design-colour="" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, margin: '20px 0 16px' }}>
          {vm.reasons.map((reason, i) => {
            // Reasons are tracked by position: with `chosen` at [0, 2], the first and third are
            // highlighted.
            const on = vm.chosen.includes(i);
            return (
              <button
                key={reason}
                type="button"
                aria-pressed={on}
                data-testid={`report_option_${i}`}
                onClick={() => vm.toggleOption(i)}
                style={{
                  border: 'none',
                  borderRadius: 18,
                  padding: '8px 14px',
                  fontSize: 14,
                  cursor: 'pointer',
                  color: on ? theme : '#151515',
                  background: on ? ColorUtils.toCss(ColorUtils.withOpacity(AppColors.themeColor, 0.12)) : '#F2F2F2',
                }}
              >
                {reason}
              </button>
            );
          })}
        </div>
        <textarea
          {...field.inputProps}
          data-testid="report_input"
          aria-label={t.textBoxPrompt}
          placeholder={t.textBoxPrompt}
          onKeyDown={(e) => {
            // This handler replaces the one spread in from `inputProps`, so the field's own must
            // be called here or its key handling is lost.
            field.inputProps.onKeyDown(e);
            // Enter ends the typing by dropping the focus; Shift+Enter keeps it. Neither submits
            // the report.
            if (e.key === 'Enter' && !e.shiftKey) e.currentTarget.blur();
          }}
          style={{
            ...field.inputProps.style,
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            minHeight: 88,
            padding: 12,
            border: 'none',
            borderRadius: 12,
            background: '#F2F2F2',
            fontSize: 15,
            fontFamily: 'inherit',
          }}
        />
        <button
          type="button"
          data-testid="report_submit"
          data-design-colour=""
          disabled={!vm.canSubmit}
          onClick={() => void submit()}
          style={{
            width: '100%',
            height: 50,
            marginTop: 20,
            border: 'none',
            borderRadius: 25,
            background: vm.canSubmit ? theme : '#D9D9D9',
            color: vm.canSubmit ? '#fff' : '#595959',
            fontSize: 16,
            fontWeight: 600,
            cursor: vm.canSubmit ? 'pointer' : 'default',
          }}
        >
          {t.submitIndiv}
        </button>
      </div>
      <div style={{ height: bottom, background: '#fff', flex: 'none' }} />
    </div>
  );
}

/** Opens the report sheet for a tutor reply; `messages` is the chat's list, newest first. */
export function showReportBottomSheet(
  navigator: NavigatorState,
  message: ChatModel,
  messages: readonly ChatModel[],
): Promise<unknown> {
  return showModalBottomSheet({
    navigator,
    isScrollControlled: true,
    enableDrag: false,
    backgroundColor: 'transparent',
    // Allows the sheet the full screen height, which `ReportSheet` sets on itself so that its
    // transparent button covers the area above the panel.
    maxHeight: (m) => m.height,
    builder: () => <ReportSheet message={message} messages={messages} close={() => navigator.pop()} />,
  });
}
