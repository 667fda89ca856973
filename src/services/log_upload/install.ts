import { firstContent } from '../../toolkit/first_content.ts';
import { LogImpl } from '../log.ts';
import { loadCode } from '../../toolkit/load_code.ts';

/**
 * Installs the log collection. Its code (zip, storage signing, the request cipher) and its check wait until the
 * first screen's content is there: the home asks as it opens, while its own start is still on the network.
 */
export function installLogCollector(): void {
  LogImpl.collector = (request) =>
    void firstContent.whenShown(
      () => void loadCode(() => import('./x_log_upload.ts')).then((m) => m.collectLogs(request)),
    );
}
