// Fills the chat's slots for the topic list, the speed choice and the report sheet. The sheets load when first opened.
import { rootNavigator } from '../../toolkit/navigator/index.ts';
import { chatSlots } from '../chat/chat_slots.ts';
import { SceneViewModel } from '../chat/scene_view_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { withCode } from '../../toolkit/load_code.ts';

/**
 * Importing this module replaces four openers on the shared `chatSlots` object, so it has to run
 * before the chat uses them. Each opener looks up the root navigator, then loads its sheet's code
 * and shows it through `withCode`. The previous `openSheet` must be saved before its slot is
 * reassigned below; read later, it would be the new function calling itself without end.
 */
const speedOpeners = chatSlots.openSheet;

chatSlots.openTopicSheet = (request) => {
  const navigator = rootNavigator();
  if (!navigator) {
    request.onClosed();
    return;
  }
  void withCode(
    () => import('./scene_list_page.tsx'),
    ({ showSceneListPage }) =>
      showSceneListPage(navigator, {
        viewModel: SceneViewModel.instance,
        onSelect: request.onSelect,
        source: request.source,
        initialTopicId: request.initialTopicId,
      }),
    { shown: request.shown },
  ).finally(request.onClosed);
};

chatSlots.openSheet = (target, shown, message, onClosed) => {
  const navigator = rootNavigator();
  if (target !== 'speed' || !navigator) {
    // Targets other than 'speed', and a speed request made with no navigator, go to the earlier
    // opener with their arguments unchanged.
    speedOpeners(target, shown, message, onClosed);
    return;
  }
  const settings = SettingsLogic.instance;
  // The starting speed is read once the code has loaded, falling back to 1.0 when none is stored.
  // `finally` reports the close after a rejection too.
  void withCode(
    () => import('./change_speed_sheet.tsx'),
    ({ ChangeSpeedSheet }) =>
      ChangeSpeedSheet.show(
        navigator,
        (speed) => void settings.saveSetting({ speed }),
        settings.chatSettingModel.speed ?? 1.0,
      ),
    { shown },
  ).finally(() => onClosed?.());
};

chatSlots.openReport = (message, messages, shown) => {
  const navigator = rootNavigator();
  if (navigator)
    void withCode(
      () => import('./report_bottom_sheet.tsx'),
      (m) => m.showReportBottomSheet(navigator, message, messages),
      { shown },
    );
};

chatSlots.openWarmUp = (sceneId, title, vm, onClosed, shown) => {
  const navigator = rootNavigator();
  if (!navigator) {
    // Nothing was opened, but the caller still gets its closing callback.
    onClosed();
    return;
  }
  void withCode(
    () => import('./warm_up_sheet.tsx'),
    ({ showWarmUpSheet }) =>
      showWarmUpSheet(navigator, {
        sceneId,
        title,
        // The arrow functions keep `vm` as the receiver when the sheet calls these methods.
        fetchPreview: (id, o) => vm.fetchPreviewContentForScene(id, o),
        report: (action) => vm.reportPageAction(action),
      }),
    { shown },
  ).finally(onClosed);
};
