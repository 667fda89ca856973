import type { FileStore } from '../file_store.ts';
import { argMap, developerBuild, methodTable } from '../method_channel.ts';
import { afterInputRests } from '../../toolkit/input_rest.ts';
import { loadCode } from '../../toolkit/load_code.ts';
import { workerCalls } from '../../toolkit/worker_calls.ts';

export const xlogChannel = 'com.orbvane.app.xlog';

const flushDelayMs = 1000;
/** While the learner keeps scrolling or typing, lines wait for a pause at most this long before they are written. */
export const heldWhileBusyMs = 5000;

// The timer's write starts in an idle moment of the page: started inside a scroll's frames (a history page logs
// some thirty lines), the append held them up. Lines that come meanwhile join its batch.
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: flushDelayMs });
  else fn();
}

// In a page the write also waits for the input to rest: each append's steps came back inside the frames of a long
// scroll, about once a second, and a scroll of the chat's history pages goes on for a minute. Asked for again
// while it waits, it is not asked twice; the answer cancels the wait.
function whenQuiet(fn: () => void): () => void {
  if (typeof document === 'undefined') {
    const timer = setTimeout(() => whenIdle(fn), flushDelayMs);
    return () => clearTimeout(timer);
  }
  return afterInputRests(() => whenIdle(fn), flushDelayMs, heldWhileBusyMs);
}
// The log upload encrypts its report and decrypts the answer as the home starts, and on the page's thread the
// cipher's first use held up a frame of the chat's scroll: a worker runs it, and the page's thread only without one.
const cipherOffThread = workerCalls<{ op: 'encrypt' | 'decrypt'; key: string; data: string }, { text: string | null }>(
  () => new Worker(new URL('./xlog_cipher_worker.ts', import.meta.url), { type: 'module' }),
);

async function cipher(op: 'encrypt' | 'decrypt', args: unknown): Promise<string> {
  const { key, data } = argMap(args);
  const job = { op, key: String(key), data: String(data ?? '') };
  const done = await cipherOffThread(job).then(
    (d) => d.text,
    () => null,
  );
  if (done != null) return done;
  const { aes128EcbDecrypt, aes128EcbEncrypt } = await loadCode(() => import('./xlog_cipher.ts'));
  return (op === 'decrypt' ? aes128EcbDecrypt : aes128EcbEncrypt)(job.key, job.data);
}

const consoleLevel = { i: 'info', w: 'warn', e: 'error' } as const;

function lineText(level: keyof typeof consoleLevel, tag: unknown, content: unknown, at: Date): string {
  return `${at.toISOString()} ${level.toUpperCase()} [${String(tag ?? '')}] ${String(content ?? '')}`;
}

function dayFolder(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/**
 * The native log: lines go to one folder per day under the log directory. A developer's build also echoes them
 * on the console; a learner's does not, as a phone's release build keeps its log to its files (a chat's history
 * page writes some thirty lines, each with a message's words).
 */
export function createXlogHost(files: FileStore, logDirectory = `${files.documentsDir}/logs`, echo = developerBuild) {
  // A line is kept as what came and when, and its text is made as its batch is written: a history page logs some
  // thirty lines in the tasks of its reply, and nobody reads their text before a flush.
  let pending: { level: keyof typeof consoleLevel; tag: unknown; content: unknown; at: number }[] = [];
  let cancelWait: (() => void) | null = null;
  let writing: Promise<void> = Promise.resolve();

  // Set when a write lost its lines; the next asked-for flush fails, so the log's packer knows its files miss
  // lines, also when the lost write was one the timer started.
  let lost: unknown = null;

  const write = (): Promise<void> => {
    cancelWait?.();
    cancelWait = null;
    // The texts are made here, in the idle time the timer's write waits for (or the flush that asked).
    const byDay = new Map<string, string[]>();
    for (const entry of pending) {
      const at = new Date(entry.at);
      const day = dayFolder(at);
      const line = lineText(entry.level, entry.tag, entry.content, at);
      const lines = byDay.get(day);
      if (lines) lines.push(line);
      else byDay.set(day, [line]);
    }
    pending = [];
    // Writes run one after another, so lines keep their order across flushes; a failed write loses its own
    // batch only, the chain goes on with the next.
    writing = writing.then(async () => {
      try {
        for (const [day, lines] of byDay) {
          await files.appendText(`${logDirectory}/${day}/app.log`, `${lines.join('\n')}\n`);
        }
      } catch (e) {
        lost = e;
        console.error('xlog: could not write the log', e);
      }
    });
    return writing;
  };

  const flush = async (): Promise<void> => {
    await write();
    const failure = lost;
    lost = null;
    if (failure !== null) throw new Error('xlog: lines were lost, a write of the log failed', { cause: failure });
  };

  const line = (level: keyof typeof consoleLevel) => (args: unknown) => {
    const { tag, content } = argMap(args);
    const at = Date.now();
    if (echo) console[consoleLevel[level]](lineText(level, tag, content, new Date(at)));
    pending.push({ level, tag, content, at });
    cancelWait ??= whenQuiet(() => void write());
    return null;
  };

  return methodTable(xlogChannel, {
    i: line('i'),
    w: line('w'),
    e: line('e'),
    logDirectory: () => logDirectory,
    flush: async () => {
      await flush();
      return null;
    },
    aes128ecbEncrypt: (args) => cipher('encrypt', args),
    aes128ecbDecrypt: (args) => cipher('decrypt', args),
  });
}
