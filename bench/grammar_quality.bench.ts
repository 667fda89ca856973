// The grammar checker on learners' real English: GLEU of its corrections on the learners' corpus beside the
// checkout, the share of the corpus's own corrected sentences it still changes, and the time of one check of
// a 4,000-character text. Skipped when the corpus is not there.
// Run: npx tsx --env-file=.env bench/grammar_quality.bench.ts [--dump DIR]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnglishChecker } from '../devserver/logic/english_check.ts';
import { checkText } from '../devserver/logic/grammar_rules.ts';
import { figure, median, seededRandom } from './lib/figures.ts';
import { detokenise, lines, sharedFolder, tokenise } from './lib/learner_corpus.ts';

const shared = sharedFolder();
if (!shared) {
  console.log('  skipped: ../shared/data/jfleg-dev is not beside the checkout');
  process.exit(0);
}
const corpus = join(shared, 'data', 'jfleg-dev');
const dumpAt = process.argv.indexOf('--dump');
const dump = dumpAt > 0 ? process.argv[dumpAt + 1] : null;

const checker = await loadEnglishChecker();

async function corrected(text: string): Promise<string> {
  const result = checkText(text, await checker.check(text));
  return (result.split_analysis as { trans: string }[]).map((s) => s.trans).join('');
}

/** Each tokenised line as the checker corrects it, tokenised again; a line it leaves alone stays as it was. */
async function correctAll(source: string[]): Promise<string[]> {
  const out: string[] = [];
  for (const line of source) {
    const text = detokenise(line);
    const fixed = await corrected(text);
    out.push(fixed === text ? line : tokenise(fixed));
  }
  return out;
}

const src = lines(join(corpus, 'dev.src'));
const refPaths = [0, 1, 2, 3].map((i) => join(corpus, `dev.ref${i}`));
const hyp = await correctAll(src);
const work = dump ?? mkdtempSync(join(tmpdir(), 'gleu-'));
const hypPath = join(work, 'dev.hyp');
writeFileSync(hypPath, `${hyp.join('\n')}\n`);
const gleuTool = join(shared, 'tools', 'gleu.mjs');
const printed = execFileSync(
  process.execPath,
  [gleuTool, '--src', join(corpus, 'dev.src'), '--hyp', hypPath, ...refPaths],
  {
    encoding: 'utf8',
  },
);
const gleu = Number(/GLEU ([\d.]+)/.exec(printed)?.[1]);

let refs = 0;
let changed = 0;
const changedRefs: string[] = [];
for (const path of refPaths) {
  const ref = lines(path);
  const fixed = await correctAll(ref);
  ref.forEach((r, i) => {
    refs++;
    if (fixed[i] !== r) {
      changed++;
      changedRefs.push(`${r}\n→ ${fixed[i]}`);
    }
  });
}
if (dump) writeFileSync(join(dump, 'changed_refs.txt'), changedRefs.join('\n\n'));

const long = Array.from({ length: 60 }, (_, i) => `yesterday he go to the market and buyed ${i + 2} apple. `)
  .join('')
  .slice(0, 4000);
const times: number[] = [];
for (let i = 0; i < 7; i++) {
  const t0 = performance.now();
  checkText(long, await checker.check(long));
  times.push(performance.now() - t0);
}

// The worst a guest can send: 4,000 characters of words no dictionary has, each one looked up.
const random = seededRandom(7);
const gibberish = () =>
  Array.from({ length: 4 + Math.floor(random() * 7) }, () => String.fromCharCode(97 + Math.floor(random() * 26))).join(
    '',
  );
let unknown = '';
while (unknown.length < 4000) unknown += `${gibberish()}${random() < 0.1 ? '. ' : ' '}`;
unknown = unknown.slice(0, 4000);
const t0 = performance.now();
checkText(unknown, await checker.check(unknown));
const unknownMs = performance.now() - t0;

console.log(`  ${src.length} learner sentences, ${refs} corrected sentences`);
figure('GLEU on the learners’ corpus', gleu, '', { atLeast: 48 });
figure('corrected sentences changed', (100 * changed) / refs, '%', { atMost: 3 });
figure('one check of 4,000 characters (median)', median(times), 'ms', { atMost: 500 }, 0);
figure('one check of 4,000 characters, all unknown', unknownMs, 'ms', { atMost: 1000 }, 0);
