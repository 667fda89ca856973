// The chat page's tool layer: places a message's tools under its more button and carries out the one tapped.
import { type ReactElement, useEffect } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { platform } from '../../../platform/index.ts';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useMediaQuerySelect } from '../../../toolkit/media_query.ts';
import { useListenable } from '../../../toolkit/notifier.ts';
import { Toast } from '../../../toolkit/overlay/index.ts';
import { QueryFeedbackAIMessageApi } from '../../core/api/message_api.ts';
import { FavoritesService } from '../../core/common/favorites_service.ts';
import { LoadingManager } from '../../core/widgets/loading_manager.tsx';
import { chatSlots } from '../chat_slots.ts';
import type { ChatToolModel } from '../chat_tool_model.ts';
import type { ChatViewModel } from '../chat_view_model.ts';
import { ChatToolView } from './chat_tool_view.tsx';
import { toolPopupPlacement } from './tool_popup_placement.ts';
import { withCode } from '../../../toolkit/load_code.ts';

/** A popup made with the keyboard open goes this long after the keyboard closed. */
const keyboardGoneHideMs = 150;

export interface MessageToolPopupProps {
  request: ChatToolModel;
  /**
   * Performs the deletes, favourites and share mode, and receives the action reports.
   */
  vm: ChatViewModel;
  /**
   * The owner removes the popup through this. It is a dependency of the keyboard effect, so a new
   * function on each render would restart that wait.
   */
  close: () => void;
  /** Whether the chat is still before the learner, for the sheets this opens once their code is in. */
  shown: () => boolean;
}

/** Report, unless the server already has a report of this message. */
async function reportMessage(
  request: ChatToolModel,
  vm: ChatViewModel,
  close: () => void,
  shown: () => boolean,
): Promise<void> {
  const { message } = request;
  const sid = message.sid;
  // Without a sid there is nothing to ask the server about, so this ends before the loading
  // indicator is shown.
  if (sid == null) return;
  LoadingManager.instance.showLoading();
  let reported = false;
  try {
    // Only a literal true counts as already reported; any other answer leads to the report sheet.
    reported = (await new QueryFeedbackAIMessageApi(sid).start()) === true;
  } finally {
    // In finally, so a query that throws does not leave the loading indicator up.
    LoadingManager.instance.dismissLoading();
  }
  if (reported) {
    Toast.show(OrbVaneAiLocalizations.current.thisContentHasReceived);
  } else {
    vm.reportPageAction('Click Report');
    chatSlots.openReport(message, vm.chatList, shown);
  }
  close();
}

export default function MessageToolPopup({ request, vm, close, shown }: MessageToolPopupProps): ReactElement | null {
  // Draws the popup again when the favourites change, so the collect icon follows them.
  useListenable(FavoritesService.instance);
  const screenWidth = useMediaQuerySelect((m) => m.width);
  const keyboard = useMediaQuerySelect((m) => m.viewInsets.bottom);
  const scope = useLifeScope();
  // Only a popup requested with the keyboard open can become true here. With an inset of 300 at
  // the request, 120 during closing still shows the popup and 0 hides it; a request made at inset
  // 0 is unaffected.
  const keyboardGone = request.keyboardInset > 0 && keyboard === 0;
  useEffect(() => {
    // What the timer call returns becomes the effect's cleanup, which React runs on unmount or
    // when a dependency changes.
    if (keyboardGone) return scope.timer(keyboardGoneHideMs, close);
  }, [keyboardGone, scope, close]);
  // Nothing is drawn from this render on, although close is called only after the delay. The
  // return has to stay below the hooks, which must run in the same order on each render.
  if (keyboardGone) return null;

  const { message } = request;
  const text = message.text ?? '';
  // Looked up by text, not by sid, so two messages with the same wording both show as collected.
  const collected = FavoritesService.instance.isSentenceCollected(text);
  // The count must equal the number of entries ChatToolView draws from the three show flags below.
  const place = toolPopupPlacement(request.anchor, request.count, request.itemWidth, screenWidth);
  const onTapCopy = async () => {
    // Awaited first, so the toast and the closing follow only once the clipboard write has
    // finished.
    await platform().clipboard.setText(text);
    Toast.show(OrbVaneAiLocalizations.current.copiedToClipboard);
    close();
    vm.reportPageAction('Click bubble copy');
  };
  const onTapShare = () => {
    vm.reportPageAction('Click bubble share');
    close();
    vm.enterShareMode(message.sid);
  };
  const onTapRead = () => {
    vm.reportPageAction('Long Press Message Click Follow Reading');
    // Closes before the sheet's code is loaded, so the popup does not linger during the import;
    // the message and shown are held by the closure.
    close();
    void withCode(
      () => import('../../translate/pro_assessment_sheets.tsx'),
      ({ AssessmentType, showProAssessmentSheetFromChat }) =>
        showProAssessmentSheetFromChat(message, AssessmentType.listenRepeat),
      { shown },
    );
  };
  const onTapDelete = () => {
    void vm.deleteMessage({ sid: message.sid });
    close();
    vm.reportPageAction('Click bubble delete');
  };
  const onTapCollect = () => {
    // Passes the state this render displayed, that is, the one before the tap.
    void vm.requestCollectSentences(message, collected);
    close();
    vm.reportPageAction('Click bubble collect');
  };
  // Fixed positioning, because the placement is worked out against the screen's width and not a
  // scrolled parent.
  return (
    <div data-testid="msg_tools_layer" style={{ position: 'fixed', left: place.left, top: place.top, zIndex: 10 }}>
      <ChatToolView
        collected={collected}
        pointerX={place.pointerX}
        itemHeight={request.itemHeight}
        itemWidth={request.itemWidth}
        showShare={request.showShare}
        showVoice={request.showRead}
        showReport={request.showReport}
        onTapCopy={() => void onTapCopy()}
        onTapShare={onTapShare}
        onTapVoice={onTapRead}
        onTapDelete={onTapDelete}
        onTapCollect={onTapCollect}
        onTapReport={() => void reportMessage(request, vm, close, shown)}
      />
    </div>
  );
}
