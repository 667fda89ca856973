// A word-level diff over diff-match-patch: each token of both texts becomes one character, the characters
// are diffed, and the result is mapped back to tokens (one entry per changed token).
import DiffMatchPatch from 'diff-match-patch';

export type DiffOp = -1 | 0 | 1;
export type WordDiff = [DiffOp, string];

const tokenPattern = /\w+(?:'\w+)*|[^\w\s]|\s+/g;

const tokensOf = (text: string): string[] => text.match(tokenPattern) ?? [];

function munge(text: string, wordArray: string[], numbers: Map<string, number>): string {
  let chars = '';
  for (const token of tokensOf(text)) {
    let n = numbers.get(token);
    if (n === undefined) {
      n = wordArray.length;
      wordArray.push(token);
      numbers.set(token, n);
    }
    chars += String.fromCharCode(n);
  }
  return chars;
}

export const DiffMatchPatchWord = {
  wordsToChars(text1: string, text2: string): { chars1: string; chars2: string; wordArray: string[] } {
    const wordArray = [''];
    const numbers = new Map<string, number>();
    const chars1 = munge(text1, wordArray, numbers);
    const chars2 = munge(text2, wordArray, numbers);
    return { chars1, chars2, wordArray };
  },

  diffWords(text1: string, text2: string): WordDiff[] {
    const { chars1, chars2, wordArray } = DiffMatchPatchWord.wordsToChars(text1, text2);
    const diffs = new DiffMatchPatch().diff_main(chars1, chars2, true);
    const mapped: WordDiff[] = diffs.map(([op, chars]) => [
      op as DiffOp,
      Array.from(chars, (c) => wordArray[c.charCodeAt(0)] ?? '').join(''),
    ]);
    return DiffMatchPatchWord.splitMergedDiffs(mapped);
  },

  splitMergedDiffs(diffs: WordDiff[]): WordDiff[] {
    return diffs.flatMap(([op, text]): WordDiff[] =>
      op === 0 ? [[op, text]] : tokensOf(text).map((t): WordDiff => [op, t]),
    );
  },
};

/** The marked diff between the submitted wording of a sentence and the learner's own. */
export function dmpGenerateDiffHtml(before: string, after: string): string {
  const b = before.replace(/\n+/, '');
  const a = after.replace(/\n+/g, '');
  let marked = '';
  for (const [op, text] of DiffMatchPatchWord.diffWords(b, a)) {
    if (text === '') continue;
    marked += op === 1 ? `<ins>${text}</ins>` : op === -1 ? `<del>${text}</del>` : text;
  }
  return marked.replace(/(\s<del>.*?<\/del>)<ins>/g, '$1 <ins>');
}
