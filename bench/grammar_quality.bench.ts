// The grammar checker on learners' real English: GLEU of its corrections on the learners' corpus beside the
// checkout, the share of the corpus's own corrected sentences it still changes, how many of its edits are
// right on sentences no rule was written from, and the time of one check of 4,000 characters of learners'
// text. Skipped when the corpus is not there.
// Run: npx tsx --env-file=.env bench/grammar_quality.bench.ts [--dump DIR]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnglishChecker } from '../devserver/logic/english_check.ts';
import { checkText } from '../devserver/logic/grammar_rules.ts';
import { figure, median, seededRandom } from './lib/figures.ts';
import { heldOut } from './lib/held_out_sentences.ts';
import {
  detokenise,
  lines,
  retokenise,
  sharedFolder,
  type TokenEdit,
  tokenEdits,
  tokenise,
} from './lib/learner_corpus.ts';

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

/** Each tokenised line as the checker corrects it; the words it leaves keep their tokens. */
async function correctAll(source: string[]): Promise<string[]> {
  const out: string[] = [];
  for (const line of source) out.push(retokenise(line, await corrected(detokenise(line))));
  return out;
}

const sameEdit = (a: TokenEdit, b: TokenEdit) => a.from === b.from && a.to === b.to && a.by === b.by;

/**
 * The checker's edits of each source, how many of them one of the source's corrections also makes, and the
 * sentences with an edit none makes.
 */
function rightEdits(sources: string[], fixed: string[], corrections: string[][]) {
  let edits = 0;
  let right = 0;
  const wrong: string[] = [];
  sources.forEach((source, i) => {
    const made = tokenEdits(source, fixed[i]);
    const wanted = corrections[i].flatMap((c) => tokenEdits(source, c));
    const good = made.filter((e) => wanted.some((w) => sameEdit(e, w))).length;
    edits += made.length;
    right += good;
    if (good < made.length) wrong.push(`${source}\n→ ${fixed[i]}`);
  });
  return { edits, right, wrong };
}

const src = lines(join(corpus, 'dev.src'));

// 4,000 characters of the corpus's last sentences, checked before anything else has warmed the caches.
let long = '';
for (let i = src.length - 1; long.length < 4000; i--) long = `${detokenise(src[i])} ${long}`;
long = long.slice(0, 4000);
const times: number[] = [];
for (let i = 0; i < 7; i++) {
  const t0 = performance.now();
  checkText(long, await checker.check(long));
  times.push(performance.now() - t0);
}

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

const refLines = refPaths.map(lines);
const onDev = rightEdits(
  src,
  hyp,
  src.map((_, i) => refLines.map((r) => r[i])),
);
const heldFixed: string[] = [];
for (const [learner] of heldOut) heldFixed.push(tokenise(await corrected(learner)));
const onHeldOut = rightEdits(
  heldOut.map(([learner]) => tokenise(learner)),
  heldFixed,
  heldOut.map(([, ...right]) => right.map(tokenise)),
);

let refs = 0;
let changed = 0;
const changedRefs: string[] = [];
for (const ref of refLines) {
  const fixed = await correctAll(ref);
  ref.forEach((r, i) => {
    refs++;
    if (fixed[i] !== r) {
      changed++;
      changedRefs.push(`${r}\n→ ${fixed[i]}`);
    }
  });
}
if (dump) {
  writeFileSync(join(dump, 'changed_refs.txt'), changedRefs.join('\n\n'));
  writeFileSync(join(dump, 'wrong_edits_held_out.txt'), onHeldOut.wrong.join('\n\n'));
  writeFileSync(join(dump, 'wrong_edits_corpus.txt'), onDev.wrong.join('\n\n'));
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

// One word of thousands of letters: its spelling lookup must not hold the only grammar thread.
const longWord = `${'a'.repeat(7990)} is it`;
const t1 = performance.now();
checkText(longWord, await checker.check(longWord));
const longWordMs = performance.now() - t1;

console.log(`  ${src.length} learner sentences, ${refs} corrected sentences`);
figure('GLEU on the learners’ corpus', gleu, '', { atLeast: 48 });
figure('corrected sentences changed', (100 * changed) / refs, '%', { atMost: 2.5 });
console.log(`  ${onHeldOut.edits} edits of ${heldOut.length} held-out sentences, ${onDev.edits} of the corpus`);
figure('edits right, held-out sentences', (100 * onHeldOut.right) / onHeldOut.edits, '%', { atLeast: 90 });
figure('edits one of the corpus’s corrections makes', (100 * onDev.right) / onDev.edits, '%');
figure('one check of 4,000 characters, first', times[0], 'ms', { atMost: 500 }, 0);
figure('one check of 4,000 characters (median of 7)', median(times), 'ms', { atMost: 500 }, 0);
figure('one check of 4,000 characters, all unknown', unknownMs, 'ms', { atMost: 1000 }, 0);
figure('one check of a 7,990-letter word', longWordMs, 'ms', { atMost: 500 }, 0);
