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

/** A tokenised line as a learner would type it. */
export function detokenise(line: string): string {
  const tokens = line.trim().split(/\s+/);
  let out = '';
  let quoteOpen = false;
  for (const t of tokens) {
    const glueLeft = /^[.,!?;:%)\]}]+$/.test(t) || contractions.test(t) || (t === '"' && quoteOpen);
    if (t === '"') quoteOpen = !quoteOpen;
    if (out === '' || glueLeft || /[([{$]$/.test(out) || (out.endsWith('"') && quoteOpen && t !== '"')) out += t;
    else out += ` ${t}`;
  }
  return out;
}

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
