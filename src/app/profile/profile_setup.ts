// Hooks the log collection, the cloud log of the translation engine and the widget views into their
// services; start-up calls it once.
import { installLogCollector } from '../../services/log_upload/install.ts';
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import { WidgetService } from '../../services/widget_service.ts';
import { translationLogSink } from '../config_logic.ts';
import { keptCode, loadCode } from '../../toolkit/load_code.ts';

// The cloud log's code loads with the first record: the login page sends none.
const yunLog = keptCode(() => loadCode(() => import('../../services/log_upload/yun_log_service.ts')));

export function installProfileServices(): void {
  installLogCollector();
  // The widget service gets the kit's texts in the interface language, and the add-widget sheet, whose
  // code loads the first time it shows.
  const widgets = WidgetService.instance;
  widgets.texts = () => OrbVaneUIKitLocalizations.current;
  widgets.presentAddWidgetSheet = async () =>
    (await loadCode(() => import('./add_widget_dialog.tsx'))).AddWidgetDialog.show();
  translationLogSink.addLog = (record) => {
    yunLog().then(
      (m) => m.YunLogService.instance.addLog(record),
      () => undefined,
    );
  };
}
