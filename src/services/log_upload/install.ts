import { firstContent } from '../../toolkit/first_content.ts';
import { isCodeLoadError, loadCode } from '../../toolkit/load_code.ts';
import { Log, LogImpl } from '../log.ts';

/**
 * Installs the log collection. Its code (zip, storage signing, the request cipher) and its check wait until the
 * start has settled: the home asks as it opens, while its own start is still on the network and the greeting
 * still to be spoken.
 */
export function installLogCollector(): void {
  LogImpl.collector = (request) =>
    void firstContent.whenSettled(
      () =>
        void loadCode(() => import('./x_log_upload.ts')).then(
          (m) => m.collectLogs(request),
          (e: unknown) => {
            // Nobody asked for the check, so nobody is told: the next one asks for the code again.
            if (!isCodeLoadError(e)) throw e;
            Log.i(`log upload code did not load: ${e.message}`);
          },
        ),
    );
}
