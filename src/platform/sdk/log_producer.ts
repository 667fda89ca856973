/*
 * Queues log records and posts them in batches. `init` opens the gate for `add`, and a batch
 * leaves on the timer or on an explicit `flush`, whichever comes first.
 */
import { recorder, type SdkContext } from './collector.ts';

export interface LogProducerConfig {
  endpoint: string;
  project: string;
  logstore: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface LogProducer {
  /** 'ok', or the name of what is missing. */
  init(): Promise<string>;
  add(record: Record<string, unknown>): Promise<{ name: string }>;
  flush(): Promise<void>;
}

const batchMs = 1000;

/** The cloud log client: records go out in JSON batches to the collector; credentials never leave it. */
export function createLogProducer(ctx: SdkContext, config: LogProducerConfig): LogProducer {
  const rec = recorder(ctx, 'logProducer');
  const path = `/__sls/${encodeURIComponent(config.project)}/${encodeURIComponent(config.logstore)}`;
  let ready = false;
  let queue: Record<string, unknown>[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = async () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    // The queue is handed over by reference, then replaced by a new array, so later records cannot
    // slip into a posted batch.
    if (queue.length > 0) ctx.post(path, { logs: queue });
    queue = [];
  };
  return {
    async init() {
      // Finds the first empty field in this order, so only one name is reported even if several
      // are empty.
      const missing = (
        ['endpoint', 'project', 'logstore', 'accessKeyId', 'accessKeySecret', 'securityToken'] as const
      ).find((k) => config[k] === '');
      ready = missing === undefined;
      rec('init', { project: config.project, logstore: config.logstore, result: missing ?? 'ok' });
      return missing ?? 'ok';
    },
    async add(record) {
      if (!ready) return { name: 'LogProducerInvalid' };
      // A shallow copy, so the caller may reuse the record's top level.
      queue.push({ ...record });
      // Only the first queued record starts the timer; later ones join its batch without delaying
      // it.
      timer ??= setTimeout(() => void flush(), batchMs);
      return { name: 'LogProducerOK' };
    },
    flush,
  };
}
