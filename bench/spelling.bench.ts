// The speller on learners' misspellings: of a table of misspellings Chinese, Arabic and Japanese speakers
// make, the share spelt as the word meant and the share spelt as another word. With `--dump FILE`, every
// spelling edit the checker makes on the learners' corpus beside the checkout, each in its sentence, for a
// reader to judge.
// Run: npx tsx --env-file=.env bench/spelling.bench.ts [--dump FILE]
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnglishChecker } from '../devserver/logic/english_check.ts';
import type { Finding } from '../devserver/logic/grammar_rules.ts';
import { figure } from './lib/figures.ts';
import { learnerMisspellings } from './lib/learner_misspellings.ts';
import { detokenise, lines, sharedFolder } from './lib/learner_corpus.ts';

const checker = await loadEnglishChecker();

const spellingTitles = new Set(['Spelling', 'Verb form']);

/** The findings a check applies: the first of any that overlap. */
function applied(findings: Finding[]): Finding[] {
  const out: Finding[] = [];
  for (const f of findings) if (!out.some((x) => x.start < f.end && f.start < x.end)) out.push(f);
  return out;
}

let exact = 0;
let wrong = 0;
const wrongOnes: string[] = [];
for (const m of learnerMisspellings) {
  const at = m.sentence.search(new RegExp(`\\b${m.written}\\b`));
  const found = applied(await checker.check(m.sentence)).find((f) => f.start < at + m.written.length && at < f.end);
  if (!found) continue;
  const meant = m.written[0] === m.written[0].toUpperCase() ? m.meant[0].toUpperCase() + m.meant.slice(1) : m.meant;
  if (found.text === meant && found.start === at && found.end === at + m.written.length) exact++;
  else {
    wrong++;
    wrongOnes.push(`${m.written} → ${found.text} (meant ${m.meant})`);
  }
}
const n = learnerMisspellings.length;
console.log(`  ${n} misspellings of Chinese, Arabic and Japanese speakers`);
figure('misspellings spelt as the word meant', (100 * exact) / n, '%');
figure('misspellings spelt as another word', (100 * wrong) / n, '%');
for (const w of wrongOnes) console.log(`    ${w}`);

const dumpAt = process.argv.indexOf('--dump');
const shared = sharedFolder();
if (dumpAt > 0 && shared) {
  const out: string[] = [];
  let edits = 0;
  for (const line of lines(join(shared, 'data', 'jfleg-dev', 'dev.src'))) {
    const text = detokenise(line);
    for (const f of applied(await checker.check(text)).filter((x) => spellingTitles.has(x.title))) {
      edits++;
      out.push(`${text.slice(f.start, f.end)} → ${f.text}  [${f.title}]\n    ${text}`);
    }
  }
  writeFileSync(process.argv[dumpAt + 1], `${out.join('\n')}\n`);
  console.log(`  ${edits} spelling edits on the learners' corpus written to ${process.argv[dumpAt + 1]}`);
}
