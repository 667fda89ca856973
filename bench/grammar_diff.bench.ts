// The grammar checker's word diff and marked-diff parse on a 2,000-character text with 40 corrections:
// main-thread time in Node, unthrottled, and in the system Chromium at 4x CPU throttle.
// Run: npx tsx --env-file=.env bench/grammar_diff.bench.ts
import { chromium } from '@playwright/test';
import { chromiumPath } from '../playwright.config.ts';
import { bundle, importBundled } from './lib/bundle.ts';
import { between, figure, median, seededRandom } from './lib/figures.ts';

type Work = typeof import('./work/grammar_diff_work.ts');

const corrections = 40;
const textLength = 2000;
const runs = 30;
const random = seededRandom(4);
const words = 'the a learner writes short notes every day about her work home friends and plans for next week'.split(
  ' ',
);
const mistakes: [string, string][] = [
  ['go', 'goes'],
  ['have', 'has'],
  ['was', 'were'],
  ['a', 'an'],
  ['in', 'on'],
];

// Sentences of filler words, each with one mistake and its correction, until the text is long enough.
const sentences: { old: string; trans: string; diff: string }[] = [];
let length = 0;
for (let i = 0; i < corrections; i++) {
  const filler = Array.from({ length: between(random, 6, 9) }, () => words[between(random, 0, words.length - 1)]);
  const [wrong, right] = mistakes[i % mistakes.length];
  const head = `${i === 0 ? '' : ' '}She ${filler.slice(0, 3).join(' ')}`;
  const rest = `${filler.slice(3).join(' ')}.`;
  sentences.push({
    old: `${head} ${wrong} ${rest}`,
    trans: `${head} ${right} ${rest}`,
    diff: `${head} <del>${wrong}</del> <ins>${right}</ins> ${rest}`,
  });
  length += sentences[i].old.length;
}
// Pad the last sentence to the full length with unchanged words.
const pad = ' and more'.repeat(Math.max(0, Math.ceil((textLength - length) / 9)));
const last = sentences[corrections - 1];
for (const k of ['old', 'trans', 'diff'] as const) last[k] = last[k].replace(/\.$/, `${pad}.`);
const before = sentences.map((s) => s.old).join('');
const after = sentences.map((s) => s.trans).join('');
const reply = JSON.stringify({
  text_lang: 'en',
  split_analysis: sentences.map((s) => ({ ...s, del_list: [], ins_list: [], parses: [{ rule: 'Agreement.' }] })),
});

const work = await importBundled<Work>('bench/work/grammar_diff_work.ts');
const marks = (work.dmpGenerateDiffHtml(before, after).match(/<del>/g) ?? []).length;
if (marks !== corrections) throw new Error(`the diff found ${marks} corrections, not ${corrections}`);

const node = await work.timings(before, after, reply, runs);
console.log(`grammar diff: ${before.length}-character text, ${corrections} corrections, median of ${runs}`);
function report(where: string, times: { diff: number[]; parse: number[] }, atMost: number): void {
  console.log(`  ${where}:`);
  figure('word diff of an edit of the whole text', median(times.diff), 'ms', { atMost });
  figure('parse of the check reply', median(times.parse), 'ms', { atMost });
}
report('Node, unthrottled', node, 10);

// The same built code in a blank page, the CPU slowed fourfold over CDP; the page times its own runs.
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  await page.addScriptTag({ content: await bundle('bench/work/grammar_diff_work.ts', 'iife', 'grammarWork') });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = await page.evaluate(
    (a) => (globalThis as unknown as { grammarWork: Work }).grammarWork.timings(a.before, a.after, a.reply, a.runs),
    { before, after, reply, runs },
  );
  report('Chromium, CPU 4x', times, 50);
} finally {
  await browser.close();
}
