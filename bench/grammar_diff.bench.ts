// The grammar checker's word diff and marked-diff parse on a 2,000-character text with 40 corrections:
// main-thread time in Node, unthrottled. Run: npx tsx --env-file=.env bench/grammar_diff.bench.ts
import { importBundled } from './lib/bundle.ts';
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

async function timed(run: () => unknown): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < runs + 5; i++) {
    const t0 = performance.now();
    await run();
    if (i >= 5) out.push(performance.now() - t0);
  }
  return out;
}

const diff = await timed(() => work.dmpGenerateDiffHtml(before, after));
const parse = await timed(() => work.parseCheckReply(reply));
console.log(
  `grammar diff: ${before.length}-character text, ${corrections} corrections, Node unthrottled, median of ${runs}`,
);
figure('word diff of an edit of the whole text', median(diff), 'ms', { atMost: 10 });
figure('parse of the check reply', median(parse), 'ms', { atMost: 10 });
