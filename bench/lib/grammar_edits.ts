// Each edit of the English check on a text, shown in its sentence with that edit alone marked, for a reader
// who did not write the rules to judge.
import type { loadEnglishChecker } from '../../devserver/logic/english_check.ts';
import { checkText } from '../../devserver/logic/grammar_rules.ts';

type Checker = Awaited<ReturnType<typeof loadEnglishChecker>>;

/** The kind of edit a rule's title names, as a reader counts them. */
export function editKind(title: string): string {
  if (title === 'Spelling') return 'spelling';
  if (/^(Agreement|Verb form|Plural)$/.test(title)) return 'agreement';
  if (title === 'Article') return 'article';
  if (/tense/i.test(title)) return 'tense';
  if (title === 'Comma') return 'comma';
  if (/^Capital/.test(title)) return 'capital';
  return 'other';
}

/** Every edit of the check on the texts, one line each: its kind, and its sentence with that edit marked alone. */
export async function editsInSentences(checker: Checker, texts: string[]): Promise<string[]> {
  const out: string[] = [];
  for (const text of texts) {
    const analyses = checkText(text, await checker.check(text)).split_analysis as {
      old: string;
      diff: string;
      parses?: { title: string }[];
    }[];
    for (const a of analyses) {
      const marks = [...a.diff.matchAll(/<del>([^<]*)<\/del>(?: <ins>([^<]*)<\/ins>)?| ?<ins>([^<]*)<\/ins>/g)];
      marks.forEach((m, k) => {
        const title = a.parses?.[k]?.title ?? '';
        // The sentence as written before this mark, the mark itself, and the sentence as written after it.
        const before = a.diff
          .slice(0, m.index)
          .replace(/<del>([^<]*)<\/del>(?: <ins>[^<]*<\/ins>)?/g, '$1')
          .replace(/ ?<ins>[^<]*<\/ins>/g, '');
        const after = a.diff
          .slice((m.index ?? 0) + m[0].length)
          .replace(/<del>([^<]*)<\/del>(?: <ins>[^<]*<\/ins>)?/g, '$1')
          .replace(/ ?<ins>[^<]*<\/ins>/g, '');
        const written = m[1] ?? '';
        const fixed = m[1] !== undefined ? (m[2] ?? '') : (m[3] ?? '');
        const shown = `${before}${m[1] === undefined ? ' ' : ''}[${written} → ${fixed}]${after}`;
        // A line break inside a sentence (a letter's closing and its name) is shown, so each edit keeps one line.
        out.push(`${editKind(title)}\t${shown.trim().replace(/\n/g, ' ⏎ ')}`);
      });
    }
  }
  return out;
}
