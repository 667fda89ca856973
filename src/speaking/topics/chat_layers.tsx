// What the chat draws over itself from its view model's flags; the sheets load when first shown.
import { lazy, type ReactElement, Suspense } from 'react';
import { useSelect } from '../../toolkit/notifier.ts';
import { inputViewHeight } from '../chat/chat_input_bar.tsx';
import type { ChatViewModel } from '../chat/chat_view_model.ts';

const TranslateSentenceLayer = lazy(async () => ({
  default: (await import('./translate_sentence_sheet.tsx')).TranslateSentenceLayer,
}));

/** The translate-sentence sheet while the chat says it is open. */
export function ChatTranslateLayer({
  vm,
  onTextEntryChanged,
}: {
  vm: ChatViewModel;
  onTextEntryChanged?: (on: boolean) => void;
}): ReactElement | null {
  const open = useSelect(vm, (m) => m.isShowTranslateDialog);
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <TranslateSentenceLayer
        vm={vm}
        bottomWhenKeyboardClosed={inputViewHeight()}
        onTextEntryChanged={onTextEntryChanged}
      />
    </Suspense>
  );
}
