// The grammar checker's edits on whole learners' texts (essays, letters, posts, reviews, pages typed from a
// photo), each edit judged in its sentence by a teacher who did not write the rules and saw only the sentence
// and the edit. The texts were written for this by writers who saw neither the rules nor each other's texts.
// Sets the rules were mended on are counted apart from the held-out ones, on which no rule was written. An
// edit the check makes now that no teacher judged is counted as unjudged: it wants a verdict before the
// figure can stand. `--unjudged FILE` writes those edits, one a line, for a teacher to judge.
// Run: npx tsx --env-file=.env bench/learner_essays.bench.ts [--unjudged FILE]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadEnglishChecker } from '../devserver/logic/english_check.ts';
import { figure } from './lib/figures.ts';
import { editsInSentences } from './lib/grammar_edits.ts';

interface EssaySet {
  name: string;
  heldOut: boolean;
  /** "file, kind, sentence with the edit in [brackets]", tab-separated, and the teacher's verdict. */
  edits: { edit: string; right: boolean }[];
}

const data = new URL('./data/', import.meta.url);
const { sets } = JSON.parse(readFileSync(new URL('essay_edit_verdicts.json', data), 'utf8')) as { sets: EssaySet[] };
const at = process.argv.indexOf('--unjudged');
const unjudgedAt = at > 0 ? process.argv[at + 1] : undefined;

const checker = await loadEnglishChecker();
const unjudgedLines: string[] = [];

for (const heldOut of [false, true]) {
  let texts = 0;
  let made = 0;
  let right = 0;
  let judgedMade = 0;
  const byKind = new Map<string, [right: number, all: number]>();
  const chosen = sets.filter((s) => s.heldOut === heldOut);
  for (const set of chosen) {
    const dir = new URL(`learner_essays/${set.name}/`, data);
    const verdicts = new Map(set.edits.map((e) => [e.edit, e.right]));
    for (const file of readdirSync(dir)
      .filter((f) => f.endsWith('.txt'))
      .sort()) {
      texts++;
      for (const line of await editsInSentences(checker, [readFileSync(new URL(file, dir), 'utf8')])) {
        made++;
        const edit = `${file}\t${line}`;
        const verdict = verdicts.get(edit);
        if (verdict === undefined) {
          unjudgedLines.push(`${set.name}/${edit}`);
          continue;
        }
        judgedMade++;
        if (verdict) right++;
        const kind = line.split('\t')[0] as string;
        const [r, a] = byKind.get(kind) ?? [0, 0];
        byKind.set(kind, [r + (verdict ? 1 : 0), a + 1]);
      }
    }
  }
  const label = heldOut ? 'held-out texts' : 'texts mended on';
  console.log(
    `  ${label} (${chosen.map((s) => s.name).join(', ')}): ${texts} texts, ${made} edits; ${[...byKind]
      .sort()
      .map(([k, [r, a]]) => `${k} ${r}/${a}`)
      .join(', ')}`,
  );
  const share = judgedMade ? (100 * right) / judgedMade : 100;
  figure(`judged edits right, ${label}`, share, '%', { atLeast: heldOut ? 90 : 97 });
  figure(`edits no teacher judged, ${label}`, made - judgedMade, `of ${made}`, { atMost: 0 }, 0);
}
if (unjudgedAt) writeFileSync(unjudgedAt, unjudgedLines.join('\n'));
process.exit(0);
