// Hooks the log collection, the cloud log of the translation engine and the widget views into their
// services; start-up calls it once.
import { installLogCollector } from '../../services/log_upload/install.ts';
import { YunLogService } from '../../services/log_upload/yun_log_service.ts';
import { translationLogSink } from '../config_logic.ts';
import { installWidgetViews } from './add_widget_dialog.tsx';

export function installProfileServices(): void {
  installLogCollector();
  installWidgetViews();
  translationLogSink.addLog = (record) => void YunLogService.instance.addLog(record);
}
