// The recognised text in an editable sheet; Yes puts it in the home input.
import { type ReactElement, useState } from 'react';
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { showModalBottomSheet } from '../../../../toolkit/navigator/bottom_sheet.tsx';
import { rootNavigator } from '../../../../toolkit/navigator/navigator.tsx';
import { useValue } from '../../../../toolkit/notifier.ts';
import { Formatters, TextEditingController, useTextField } from '../../../../toolkit/text_input.ts';
import { GCColors, isDark } from '../../../app/theme.tsx';
import { argbToCss } from '../../../../uikit/widgets/color.ts';

const texts = () => OrbVaneLocalizations.current;
// Edits are cut to this many characters; the recognised text itself is shown whole until the first edit.
const limit = Formatters.lengthLimit(4000);

function GCOCRResultPage({
  text,
  onConfirm,
  close,
}: {
  text: string;
  onConfirm: (text: string) => void;
  close: () => void;
}): ReactElement {
  const [controller] = useState(() => new TextEditingController(text));
  const current = useValue(controller).text;
  const { inputProps } = useTextField({
    controller,
    formatters: [limit],
    minLines: 5,
    maxLines: 200,
    enterKeyHint: 'done',
  });
  const t = texts();
  const empty = current === '';
  const label = { border: 'none', background: 'none', padding: '0 16px', fontSize: 16, fontWeight: 700 } as const;
  return (
    <div
      role="dialog"
      aria-label={t.inputHint}
      data-testid="gc_ocr_result"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', pointerEvents: 'auto' }}
    >
      <div style={{ height: 48, flex: 'none' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: 48,
          borderRadius: '12px 12px 0 0',
          background: isDark ? '#1f1f1f' : '#fff',
          borderBottom: '1px solid rgba(0,0,0,0.06)',
        }}
      >
        <button
          type="button"
          data-testid="gc_ocr_cancel"
          data-design-colour=""
          style={{ ...label, color: '#EB4150' }}
          onClick={close}
        >
          {t.cancel}
        </button>
        <button
          type="button"
          data-testid="gc_ocr_ok"
          data-design-colour=""
          aria-disabled={empty}
          style={{ ...label, color: empty ? '#999' : argbToCss(GCColors.green) }}
          onClick={() => {
            if (empty) return;
            onConfirm(controller.text);
            close();
          }}
        >
          {t.ok}
        </button>
      </div>
      <textarea
        {...inputProps}
        data-testid="gc_ocr_text"
        // The text read from a photo is English on an interface of any direction: its own words set its direction.
        dir="auto"
        aria-label={t.inputHint}
        placeholder={t.inputHint}
        style={{
          ...inputProps.style,
          flex: 1,
          minHeight: 0,
          border: 'none',
          outline: 'none',
          resize: 'none',
          padding: 16,
          fontSize: 16,
          lineHeight: 1.5,
          color: isDark ? '#fff' : '#333',
          background: isDark ? '#1f1f1f' : '#fff',
          caretColor: '#019A53',
          scrollbarWidth: 'thin',
        }}
      />
    </div>
  );
}

/** Opens on the root navigator, over the home page once the upload page has closed. */
export function showOCRResultPage(text: string, onConfirm: (text: string) => void): Promise<unknown> {
  const navigator = rootNavigator();
  if (!navigator) return Promise.resolve();
  return showModalBottomSheet({
    navigator,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    avoidKeyboard: true,
    // The recognised text under Cancel and OK, with no title above it.
    label: texts().inputHint,
    builder: () => <GCOCRResultPage text={text} onConfirm={onConfirm} close={() => navigator.pop()} />,
  });
}
