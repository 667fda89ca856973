// The local translator's dictionary: the first lookup (which loads the dictionary and the name table) in wall
// and CPU time, the longest the event loop was held meanwhile, and later lookups of words both ways.
// Run: npx tsx --env-file=.env bench/translator.bench.ts
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { lookUp } from '../devserver/logic/word_translation.ts';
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
];
const rounds = 50;

const delay = monitorEventLoopDelay({ resolution: 5 });
delay.enable();
const start = performance.now();
const cpu = process.cpuUsage();
await lookUp('咖啡', 'en');
const first = performance.now() - start;
const used = process.cpuUsage(cpu);
delay.disable();

const later: number[] = [];
for (let r = 0; r < rounds; r++) {
  for (const [word, target] of words) {
    const t = performance.now();
    await lookUp(word, target);
    later.push(performance.now() - t);
  }
}

console.log(`dictionary lookups, ${later.length} after the first`);
figure('first lookup (loads the dictionary)', first, 'ms', { atMost: 1000 }, 0);
// On a shared machine the wall time of the first lookup follows the load; its CPU time much less so.
figure('first lookup, CPU time', (used.user + used.system) / 1000, 'ms', undefined, 0);
figure('longest event-loop hold while loading', delay.max / 1e6, 'ms', undefined, 0);
figure('later lookups, median', median(later), 'ms', { atMost: 1 }, 3);
figure('later lookups, 95th percentile', percentile(later, 0.95), 'ms', { atMost: 1 }, 3);
