// The learners' corpus beside the checkout (../shared/data/jfleg-dev), read in place: it is for measuring
// only and never copied into the project. Sentences there are tokenised; the checker reads plain text.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/** The shared folder beside this checkout, or beside the main checkout when this is a linked worktree. */
export function sharedFolder(): string | null {
  const candidates = [join(root, '..', 'shared')];
  try {
    const common = execFileSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    candidates.push(join(dirname(common), '..', 'shared'));
  } catch {
    // Not a git checkout: only the folder beside it counts.
  }
  return candidates.find((c) => existsSync(join(c, 'data', 'jfleg-dev', 'dev.src'))) ?? null;
}

export const lines = (path: string) => readFileSync(path, 'utf8').replace(/\n$/, '').split('\n');

const contractions = /^(n't|'s|'re|'ve|'ll|'d|'m)$/i;

/**
 * A tokenised line as a learner would type it, and the corpus's tokens behind each of its blank-separated
 * words ("it's" stands for "it 's").
 */
function typed(line: string): { text: string; words: string[] } {
  const tokens = line.trim().split(/\s+/);
  let out = '';
  const words: string[] = [];
  let quoteOpen = false;
  for (const t of tokens) {
    const glueLeft = /^[.,!?;:%)\]}]+$/.test(t) || contractions.test(t) || (t === '"' && quoteOpen);
    if (t === '"') quoteOpen = !quoteOpen;
    if (out !== '' && (glueLeft || /[([{$]$/.test(out) || (out.endsWith('"') && quoteOpen && t !== '"'))) {
      out += t;
      words[words.length - 1] += ` ${t}`;
    } else {
      out += out === '' ? t : ` ${t}`;
      words.push(t);
    }
  }
  return { text: out, words };
}

export const detokenise = (line: string): string => typed(line).text;

/** Plain text split into tokens the way the corpus splits them. */
export function tokenise(text: string): string {
  return text
    .replace(/([A-Za-z])(n't)\b/gi, '$1 $2')
    .replace(/([A-Za-z])('s|'re|'ve|'ll|'d|'m)\b/gi, '$1 $2')
    .replace(/([.,!?;:"()[\]{}%$])/g, ' $1 ')
    .split(/\s+/)
    .filter(Boolean)
    .join(' ');
}

/** Longest common subsequence of two word lists, as pairs of indices. */
function commonWords(a: string[], b: string[]): [number, number][] {
  const table = Array.from({ length: a.length + 1 }, () => new Array<number>(b.length + 1).fill(0));
  for (let i = a.length - 1; i >= 0; i--)
    for (let j = b.length - 1; j >= 0; j--)
      table[i][j] = a[i] === b[j] ? table[i + 1][j + 1] + 1 : Math.max(table[i + 1][j], table[i][j + 1]);
  const pairs: [number, number][] = [];
  for (let i = 0, j = 0; i < a.length && j < b.length; ) {
    if (a[i] === b[j]) pairs.push([i++, j++]);
    else if (table[i + 1][j] >= table[i][j + 1]) i++;
    else j++;
  }
  return pairs;
}

/**
 * A line as the checker corrected its typed text, tokenised as the corpus is: the words the checker left
 * keep the line's own tokens ("...", "Mr.", "etc."), only the words it changed are split again.
 */
export function retokenise(line: string, corrected: string): string {
  const { text, words } = typed(line);
  if (corrected === text) return line;
  const fixed = corrected.trim().split(/\s+/).filter(Boolean);
  const plain = text.split(' ');
  const out: string[] = [];
  let j = 0;
  for (const [pi, fi] of [...commonWords(plain, fixed), [plain.length, fixed.length] as [number, number]]) {
    if (j < fi) out.push(tokenise(fixed.slice(j, fi).join(' ')));
    if (pi < plain.length) out.push(words[pi]);
    j = fi + 1;
  }
  return out.filter(Boolean).join(' ');
}

/** A word-level change that turns one line into another: the tokens from..to replaced by `by`. */
export interface TokenEdit {
  from: number;
  to: number;
  by: string;
}

/** The changes between two tokenised lines, each a run of tokens between tokens both keep. */
export function tokenEdits(source: string, target: string): TokenEdit[] {
  const a = source.trim().split(/\s+/).filter(Boolean);
  const b = target.trim().split(/\s+/).filter(Boolean);
  const edits: TokenEdit[] = [];
  let i = 0;
  let j = 0;
  for (const [ai, bi] of [...commonWords(a, b), [a.length, b.length] as [number, number]]) {
    if (i < ai || j < bi) edits.push({ from: i, to: ai, by: b.slice(j, bi).join(' ') });
    i = ai + 1;
    j = bi + 1;
  }
  return edits;
}
