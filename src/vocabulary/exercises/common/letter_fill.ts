// The shown word of the spelling exercises: one "_" per letter still missing, a phrase's spaces written in
// as soon as the letters before them are.

export const blank = '_';

export function blanksFor(word: string): string {
  return blank.repeat(word.length);
}

/** `filled` with the word's spaces from `i` on written in, up to the next letter. */
export function padSpaceIndexAt(filled: string, word: string, i: number): string {
  let out = filled;
  let at = i;
  while (at < word.length && word[at] === ' ') {
    out = `${out.slice(0, at)} ${out.slice(at + 1)}`;
    at += 1;
  }
  return out;
}

/**
 * `text` written into the first blanks of `filled`, then the spaces after it. Nothing is written past the
 * end of the word.
 */
export function fillNext(filled: string, word: string, text: string): string {
  const p = filled.indexOf(blank);
  if (p < 0) return filled;
  const end = Math.min(p + text.length, filled.length);
  const written = filled.slice(0, p) + text.slice(0, end - p) + filled.slice(end);
  return padSpaceIndexAt(written, word, end);
}

/** The letters written so far: the shown word without its blanks. */
export function writtenOf(filled: string): string {
  return filled.split(blank).join('');
}
