// The chat's call button opens a call with the learner's current role. Other sheets of the slot stay with
// whoever filled them.
import { rootNavigator, rootOverlay } from '../../../toolkit/navigator/index.ts';
import { chatSlots } from '../../chat/chat_slots.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { withCode } from '../../../toolkit/load_code.ts';

const others = chatSlots.openSheet;

chatSlots.openSheet = (target, shown, message, onClosed) => {
  if (target !== 'aiCall') {
    others(target, shown, message, onClosed);
    return;
  }
  const role = SettingsLogic.instance.currentAiInfo;
  const navigator = rootNavigator();
  if (!role || !navigator) return;
  void withCode(
    () => import('./call_page_utils.ts'),
    ({ CallPageUtils, CallSource }) =>
      CallPageUtils.goAiCall({ navigator, overlay: rootOverlay(), mounted: () => true }, role, CallSource.chatTopRight),
    { shown },
  ).finally(() => onClosed?.());
};
