// The grammar checker on learners' real English: GLEU of its corrections on the learners' corpus beside the
// checkout, the share of the corpus's own corrected sentences it still changes, how many of its edits are
// right on sentences no rule was written from, the project's own lists of sound and learners' sentences, and
// the time of one check of 4,000 characters of learners' text. Skipped when the corpus is not there.
// `--sample` writes a random sample of the check's edits on the corpus, each in its sentence with its kind,
// to test-results/grammar_edit_sample.txt for a reader who did not write the rules to judge; `--seed N` draws
// another (78 by default, the sample first judged), `--leave-out FILE` leaves out the edits a sample already
// judged holds. `--dump DIR` writes, besides the changed corrected sentences and the wrong edits, every edit
// in its sentence (all_edits.txt).
// Run: npx tsx --env-file=.env bench/grammar_quality.bench.ts [--dump DIR] [--sample [--seed N] [--leave-out FILE]]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { loadEnglishChecker } from '../devserver/logic/english_check.ts';
import { correctSentences } from '../devserver/logic/grammar/correct_sentences.ts';
import { heldOutLearner, heldOutSound } from '../devserver/logic/grammar/held_out_sentences.ts';
import { learnerSentences } from '../devserver/logic/grammar/learner_sentences.ts';
import { thirdTeacherLearner, thirdTeacherSound } from '../devserver/logic/grammar/third_teacher_sentences.ts';
import { checkText } from '../devserver/logic/grammar_rules.ts';
import { figure, median, seededRandom } from './lib/figures.ts';
import { editsInSentences } from './lib/grammar_edits.ts';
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
const option = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const seed = Number(option('--seed') ?? 78);
if (!Number.isInteger(seed)) throw new Error('--seed takes a whole number');
const leaveOut = option('--leave-out');
const sampleAt = process.argv.includes('--sample')
  ? join('test-results', seed === 78 ? 'grammar_edit_sample.txt' : `grammar_edit_sample_seed${seed}.txt`)
  : null;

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
// The project's own lists: sound sentences left as written, learners' sentences corrected as a teacher would.
let soundChanged = 0;
for (const sentence of correctSentences) if ((await corrected(sentence)) !== sentence) soundChanged++;
let exact = 0;
let wronglyEdited = 0;
for (const [learner, teacher] of learnerSentences) {
  const out = await corrected(learner);
  if (out === teacher) exact++;
  else if (out !== learner) wronglyEdited++;
}
/** A list's sound sentences changed, and its learners' sentences corrected exactly, in part or otherwise. */
async function onList(sound: string[], learners: [string, string][]) {
  let soundChanged = 0;
  for (const sentence of sound) if ((await corrected(sentence)) !== sentence) soundChanged++;
  let exact = 0;
  let partly = 0;
  let wrong = 0;
  for (const [learner, teacher] of learners) {
    const out = await corrected(learner);
    if (out === teacher) exact++;
    else if (out === learner) continue;
    // In part: every change made lies within one of the teacher's and writes only the teacher's words there.
    else {
      const teachers = tokenEdits(tokenise(learner), tokenise(teacher));
      const within = (e: TokenEdit) =>
        teachers.some(
          (t) =>
            t.from <= e.from && e.to <= t.to && e.by.split(' ').every((w) => w === '' || t.by.split(' ').includes(w)),
        );
      if (tokenEdits(tokenise(learner), tokenise(out)).every(within)) partly++;
      else wrong++;
    }
  }
  return { soundChanged, exact, partly, wrong };
}
// A second teacher's lists, held out at first, then the rules of the kinds they showed were written on them.
const second = await onList(heldOutSound, heldOutLearner);
// A third teacher's, held out: no rule was written on its learners' sentences.
const third = await onList(thirdTeacherSound, thirdTeacherLearner);

const allEdits = await editsInSentences(checker, src.map(detokenise));
if (sampleAt) {
  const all = allEdits;
  // A sample's lines are "number, kind, sentence": the kind and sentence name the edit.
  const judged = new Set(
    leaveOut
      ? readFileSync(leaveOut, 'utf8')
          .split('\n')
          .filter((line) => line !== '' && !line.startsWith('#'))
          .map((line) => line.slice(line.indexOf('\t') + 1))
      : [],
  );
  const picked: string[] = [];
  const pick = seededRandom(seed);
  const pool = all.filter((line) => !judged.has(line));
  while (picked.length < 160 && pool.length > 0) picked.push(...pool.splice(Math.floor(pick() * pool.length), 1));
  mkdirSync('test-results', { recursive: true });
  const counts = new Map<string, number>();
  for (const line of picked) {
    const kind = line.split('\t')[0] as string;
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  writeFileSync(
    sampleAt,
    [
      `# ${picked.length} of the check's ${all.length} edits on ${src.length} learners' sentences, drawn at random (seed ${seed})${
        leaveOut ? `, leaving out the ${all.length - pool.length - picked.length} edits of ${basename(leaveOut)}` : ''
      }.`,
      `# Kinds: ${[...counts].map(([k, n]) => `${k} ${n}`).join(', ')}.`,
      '# Each line: number, kind, the sentence with the one edit in [brackets: written → corrected]. Mark each right or wrong.',
      ...picked.map((line, i) => `${i + 1}\t${line}`),
    ].join('\n'),
  );
  console.log(`  ${picked.length} edits sampled to ${sampleAt}`);
}

if (dump) {
  writeFileSync(join(dump, 'changed_refs.txt'), changedRefs.join('\n\n'));
  writeFileSync(join(dump, 'wrong_edits_held_out.txt'), onHeldOut.wrong.join('\n\n'));
  writeFileSync(join(dump, 'wrong_edits_corpus.txt'), onDev.wrong.join('\n\n'));
  writeFileSync(join(dump, 'all_edits.txt'), allEdits.map((line, i) => `${i + 1}\t${line}`).join('\n'));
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
figure('sound sentences of the list changed', soundChanged, `of ${correctSentences.length}`, { atMost: 0 }, 0);
figure('learners’ sentences corrected exactly', (100 * exact) / learnerSentences.length, '%', { atLeast: 70 });
figure('learners’ sentences wrongly edited', wronglyEdited, `of ${learnerSentences.length}`, { atMost: 0 }, 0);
figure('second teacher’s sound sentences changed', second.soundChanged, `of ${heldOutSound.length}`, { atMost: 0 }, 0);
figure('second teacher’s learners corrected exactly (tuned on)', (100 * second.exact) / heldOutLearner.length, '%');
figure('second teacher’s learners wrongly edited', second.wrong, `of ${heldOutLearner.length}`, { atMost: 0 }, 0);
figure(
  'held-out third teacher’s sound sentences changed',
  third.soundChanged,
  `of ${thirdTeacherSound.length}`,
  {
    atMost: 0,
  },
  0,
);
figure('held-out learners’ sentences corrected exactly', (100 * third.exact) / thirdTeacherLearner.length, '%', {
  atLeast: 70,
});
figure(
  'held-out learners’ sentences corrected in part',
  third.partly,
  `of ${thirdTeacherLearner.length}`,
  undefined,
  0,
);
figure(
  'held-out learners’ sentences wrongly edited',
  third.wrong,
  `of ${thirdTeacherLearner.length}`,
  { atMost: 0 },
  0,
);
figure('GLEU on the learners’ corpus', gleu, '', { atLeast: 45 });
figure('corrected sentences changed', (100 * changed) / refs, '%', { atMost: 4.6 });
console.log(`  ${onHeldOut.edits} edits of ${heldOut.length} held-out sentences, ${onDev.edits} of the corpus`);
figure('edits right, held-out sentences', (100 * onHeldOut.right) / onHeldOut.edits, '%', { atLeast: 90 });
figure('edits one of the corpus’s corrections makes', (100 * onDev.right) / onDev.edits, '%');
// The judged samples of the corpus's edits, over the edits the check still makes: the others are gone.
const judged = JSON.parse(readFileSync(new URL('./data/grammar_edit_verdicts.json', import.meta.url), 'utf8')) as {
  samples: { seed: number; edits: { edit: string; right: boolean }[] }[];
};
const madeNow = new Set(allEdits);
for (const { seed, edits } of judged.samples) {
  const kept = edits.filter((e) => madeNow.has(e.edit));
  const byKind = new Map<string, [right: number, all: number]>();
  for (const e of kept) {
    const kind = e.edit.split('\t')[0] as string;
    const [right, all] = byKind.get(kind) ?? [0, 0];
    byKind.set(kind, [right + (e.right ? 1 : 0), all + 1]);
  }
  const right = kept.filter((e) => e.right).length;
  console.log(
    `  judged sample (seed ${seed}): ${kept.length} of its ${edits.length} edits still made; ${[...byKind]
      .map(([k, [r, a]]) => `${k} ${r}/${a}`)
      .join(', ')}`,
  );
  figure(`judged edits right (seed ${seed})`, kept.length ? (100 * right) / kept.length : 100, '%', { atLeast: 97 });
}
figure('one check of 4,000 characters, first', times[0], 'ms', { atMost: 500 }, 0);
figure('one check of 4,000 characters (median of 7)', median(times), 'ms', { atMost: 100 }, 0);
figure('one check of 4,000 characters, all unknown', unknownMs, 'ms', { atMost: 1000 }, 0);
figure('one check of a 7,990-letter word', longWordMs, 'ms', { atMost: 500 }, 0);
