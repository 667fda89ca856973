// The word cut itself, with no imports: it also runs in the tokenizer's worker.

// A segmenter loads its locale's break rules when made; chat rows tokenise as they scroll in, so keep them.
const segmenters = new Map<string, Intl.Segmenter>();

function segments(text: string, granularity: 'word' | 'sentence', lang?: string): string[] {
  const key = `${granularity} ${lang ?? ''}`;
  let segmenter = segmenters.get(key);
  if (!segmenter) {
    segmenter = new Intl.Segmenter(lang, { granularity });
    segmenters.set(key, segmenter);
  }
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

const endsInWord = /[\p{L}\p{N}\p{M}]$/u;
const startsWithWord = /^[\p{L}\p{N}]/u;
const hyphens: ReadonlySet<string> = new Set(['-', '\u2010', '\u2011']);
// Short letter groups joined by dots ("e.g", "a.m", "U.S.A", "Ph.D"): the dot after the last group is theirs.
const abbreviation = /^(?:\p{L}{1,2}\.)+\p{L}{1,2}$/u;

/** Whether `mark` between two segments holds them together as one unit to tap. */
function holdsTogether(before: string, mark: string, after: string): boolean {
  if (hyphens.has(mark) || mark === '.') return endsInWord.test(before) && startsWithWord.test(after);
  return mark === ':' && /\d$/.test(before) && /^\d/.test(after);
}

/**
 * Joins what a learner taps as one word: hyphenated words ("well-known"), times ("9:30") and dotted
 * abbreviations and addresses ("U.S.A.", "a.m.", "www.example.com"), which the platform's word breaks cut apart
 * (browsers differ on the dots). Contractions and words of scripts without spaces are left as they came.
 */
export function joinTapUnits(parts: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] as string;
    const before = out.at(-1);
    const after = parts[i + 1];
    if (before !== undefined && after !== undefined && holdsTogether(before, part, after)) {
      out[out.length - 1] = before + part + after;
      i++;
    } else if (part === '.' && before !== undefined && abbreviation.test(before)) {
      out[out.length - 1] = `${before}.`;
    } else {
      out.push(part);
    }
  }
  return out;
}

/** Every segment in order (words, blanks, punctuation), so that joined they give the text back. */
export function wordBoundary(text: string, lang?: string): string[] {
  return joinTapUnits(segments(text, 'word', lang));
}

export function wordBoundariesWithSentences(text: string, lang?: string): Record<string, string[]>[] {
  return segments(text, 'sentence', lang).map((s) => ({ [s]: wordBoundary(s, lang) }));
}
