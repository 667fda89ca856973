import { LogImpl } from '../log.ts';

/** Installs the log collection; its code (zip, storage signing) loads the first time the log service asks. */
export function installLogCollector(): void {
  LogImpl.collector = (request) => void import('./x_log_upload.ts').then((m) => m.collectLogs(request));
}
