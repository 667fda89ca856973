// What the chat draws over itself from its view model's flags; the sheets load when first shown.
import { type ReactElement, Suspense } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import type { FocusNode } from '../../toolkit/focus.ts';
import { useSelect } from '../../toolkit/notifier.ts';
import type { ScrollController } from '../../toolkit/scroll/scroll_controller.ts';
import { inputViewHeight } from '../chat/chat_input_bar.tsx';
import type { ChatViewModel } from '../chat/chat_view_model.ts';
import type { WarmUpPromptLayoutController } from './warm_up_prompt_binder.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { PopScope } from '../../toolkit/navigator/pop_scope.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

const TranslateSentenceLayer = lazyScreen(
  async () => (await loadCode(() => import('./translate_sentence_sheet.tsx'))).TranslateSentenceLayer,
  null,
  { leave: ({ vm }) => vm.setShowTranslateDialog(false) },
).Screen;

/** The translate-sentence sheet while the chat says it is open. */
export function ChatTranslateLayer({
  vm,
  focus,
  onTextEntryChanged,
}: {
  vm: ChatViewModel;
  focus: FocusNode;
  onTextEntryChanged?: (on: boolean) => void;
}): ReactElement | null {
  const open = useSelect(vm, (m) => m.isShowTranslateDialog);
  if (!open) return null;
  // The system back closes the sheet, and with it a failed view in its place.
  return (
    <PopScope canPop={false} onPopInvoked={() => vm.setShowTranslateDialog(false)}>
      <Suspense fallback={null}>
        <TranslateSentenceLayer
          vm={vm}
          focus={focus}
          bottomWhenKeyboardClosed={inputViewHeight()}
          onTextEntryChanged={onTextEntryChanged}
        />
      </Suspense>
    </PopScope>
  );
}

const WarmUpPromptOverlay = lazyScreen(
  async () => (await loadCode(() => import('./warm_up_prompt_overlay.tsx'))).WarmUpPromptOverlay,
).Screen;

/** The warm-up coach mark over the whole chat page while the chat shows it. */
export function WarmUpPromptLayer({
  vm,
  layout,
  scrollController,
  onDismiss,
  onBannerTap,
}: {
  vm: ChatViewModel;
  layout: WarmUpPromptLayoutController;
  scrollController: ScrollController | null;
  onDismiss: () => void;
  onBannerTap: () => void;
}): ReactElement | null {
  const showing = useSelect(vm, (m) => m.showWarmUpPrompt);
  if (!showing) return null;
  return (
    <Suspense fallback={null}>
      <WarmUpPromptOverlay
        layout={layout}
        scrollController={scrollController}
        onDismiss={onDismiss}
        onBannerTap={onBannerTap}
        bannerText={OrbVaneAiLocalizations.current.tryTryExercise}
      />
    </Suspense>
  );
}
