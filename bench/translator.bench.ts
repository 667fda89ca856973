// The local translator's dictionary: building its file once, the first lookup once the file exists (which
// opens it) in wall and CPU time, later lookups of words both ways, and devserver's
// resident memory once it has started and settled.
// Run: npx tsx --env-file=.env bench/translator.bench.ts
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { openDictionaryFile } from '../devserver/logic/dictionary_store.ts';
import { lookUp } from '../devserver/logic/word_translation.ts';
import { startDevserver, stopDevserver } from '../devserver/testing_spawn.ts';
import { figure, median, percentile } from './lib/figures.ts';

const words: [string, string][] = [
  ['coffee', 'zh-CN'],
  ['bird', 'zh-TW'],
  ['teacher', 'zh_HK'],
  ['ice cream', 'zh-CN'],
  ['apples', 'zh-CN'],
  ['咖啡', 'en'],
  ['鳥', 'en'],
  ['老师', 'en'],
  ['中文', 'en-US'],
  ['xyzzy', 'zh-CN'],
  ['coffee', 'en'],
];
const rounds = 50;

const dir = mkdtempSync(join(tmpdir(), 'translator-bench-'));
const file = join(dir, 'dictionary.sqlite');
// Read by the lookups below and by the devserver started at the end.
process.env.DEVSERVER_DICTIONARY = file;

const rssMiB = (pid: number) => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) / 1024;

/** The resident memory once two successive seconds' samples differ by under 2 MiB, or after a minute. */
async function settledRss(pid: number): Promise<number> {
  let last = rssMiB(pid);
  for (let steady = 0, waited = 0; steady < 4 && waited < 60_000; waited += 500) {
    await new Promise((r) => setTimeout(r, 500));
    const now = rssMiB(pid);
    steady = Math.abs(now - last) < 2 ? steady + 1 : 0;
    last = now;
  }
  return last;
}

try {
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  let start = performance.now();
  (await openDictionaryFile(file)).close();
  const built = performance.now() - start;
  delay.disable();

  start = performance.now();
  const cpu = process.cpuUsage();
  await lookUp('coffee', 'zh-CN');
  const first = performance.now() - start;
  const used = process.cpuUsage(cpu);
  start = performance.now();
  await lookUp('咖啡', 'en');
  const firstChinese = performance.now() - start;

  const later: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (const [word, target] of words) {
      const t = performance.now();
      await lookUp(word, target);
      later.push(performance.now() - t);
    }
  }

  const server = await startDevserver({ dist: join(dir, 'no-build') });
  const idle = await settledRss(server.child.pid as number);
  await stopDevserver(server.child);

  console.log(`dictionary lookups, ${later.length} after the first`);
  figure('building the dictionary file (once)', built, 'ms', { atMost: 10_000 }, 0);
  figure('longest event-loop hold while building', delay.max / 1e6, 'ms', undefined, 0);
  figure('first lookup, the file built (opens it)', first, 'ms', { atMost: 50 }, 1);
  // On a shared machine the wall time of the first lookup follows the load; its CPU time much less so.
  figure('first lookup, CPU time', (used.user + used.system) / 1000, 'ms', undefined, 1);
  // devserver loads both at start, with the file.
  figure('first Chinese word (pinyin and names load)', firstChinese, 'ms', undefined, 1);
  figure('later lookups, median', median(later), 'ms', { atMost: 1 }, 3);
  figure('later lookups, 95th percentile', percentile(later, 0.95), 'ms', { atMost: 1 }, 3);
  figure('devserver resident memory, started and idle', idle, 'MiB', { atMost: 300 }, 0);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
