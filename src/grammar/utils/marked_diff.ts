// Turns the service's marked diffs ("<del>…</del>", "<ins>…</ins>") into display tokens: per sentence and
// for the whole text, an error view (the learner's wording) and a corrected view.
import { OVSentenceElement, OVTextStyleType } from '../models/sentence_element.ts';
import { isSymbol } from './symbols.ts';

export type Tokenizer = (text: string) => Promise<string[] | null>;

const errorFlag = 'GCErrorFlag';
const correctFlag = 'GCCorrectFlag';

/** The view that drops one kind of mark (with the white space before it) and highlights the other. */
interface ViewKind {
  dropped: RegExp;
  leadingMark: RegExp;
  englishMark: RegExp;
  otherMark: RegExp;
  flag: string;
}

const errorView: ViewKind = {
  dropped: /(?:\s*<ins>.*?<\/ins>)+/g,
  leadingMark: /^\s<del>(.*?)<\/del>/,
  englishMark: /<del>(\s*)(.*?)<\/del>/g,
  otherMark: /<del>(.*?)<\/del>/g,
  flag: errorFlag,
};

const correctView: ViewKind = {
  dropped: /(?:\s*<del>.*?<\/del>)+/g,
  leadingMark: /^\s<ins>(.*?)<\/ins>/,
  englishMark: /<ins>(\s*)(.*?)<\/ins>/g,
  otherMark: /<ins>(.*?)<\/ins>/g,
  flag: correctFlag,
};

/** The marked text of one view: the other kind's marks taken out. */
export function viewMarkedText(diff: string, kind: 'error' | 'correct', isLast: boolean): string {
  const v = kind === 'error' ? errorView : correctView;
  // Each mark goes with the white space before it. A learner's own edit marks an added word and its space
  // apart ("the <ins>big</ins><ins> </ins>market"), so a run of marks between two words would take the space
  // both sides share: one is left there.
  let text = diff.replace(v.dropped, (run: string, at: number) =>
    /^\s/.test(run) && /\S/.test(diff[at - 1] ?? ' ') && /[\p{L}\p{N}<]/u.test(diff[at + run.length] ?? '')
      ? run[0]!
      : '',
  );
  if (v.leadingMark.test(text)) text = text.replace(/^\s+/, '');
  if (kind === 'correct' && isLast) text = text.replace(/\s+$/, '');
  return text;
}

async function splitTokens(marked: string, v: ViewKind, english: boolean, tokenize: Tokenizer): Promise<string[]> {
  if (english) {
    const flagged = marked.replace(v.englishMark, (_m, space: string, body: string) => `${space}${v.flag}${body}`);
    return (await tokenize(flagged)) ?? [];
  }
  const out: string[] = [];
  let p = 0;
  for (const m of marked.matchAll(v.otherMark)) {
    if (m.index > p) out.push(marked.slice(p, m.index));
    out.push(`${v.flag}${m[1]}`);
    p = m.index + m[0].length;
  }
  if (p < marked.length) out.push(marked.slice(p));
  return out;
}

export interface SentenceTokens {
  /** Tokens of the sentence's own list: the last one right-trimmed. */
  own: OVSentenceElement[];
  /** Tokens for the whole-text list: unchanged texts, error tokens with the select action. */
  whole: OVSentenceElement[];
}

function element(k: number, text: string, style: OVTextStyleType, onTap: (() => void) | null) {
  return new OVSentenceElement(k, text, style, onTap, isSymbol(text));
}

/**
 * A flag inside a token, not only at its end: the tokenizer kept a mark glued to the letters on both sides
 * (the apostrophe of "a<del>'</del>a" joins one word), so the token holds marked text and the flag must go.
 */
function flagInside(token: string, flag: string): boolean {
  return (token.endsWith(flag) ? token.slice(0, -flag.length) : token).includes(flag);
}

/** The error view's tokens; `select` is the action of an error token in the whole-text list. */
export async function errorTokens(
  marked: string,
  english: boolean,
  tokenize: Tokenizer,
  select: () => void,
): Promise<SentenceTokens> {
  const tokens = await splitTokens(marked, errorView, english, tokenize);
  const own: OVSentenceElement[] = [];
  const whole: OVSentenceElement[] = [];
  const markedToken = new RegExp(`^${errorFlag}.+`);
  let carry = false;
  tokens.forEach((raw, k) => {
    let token = raw;
    const isError = markedToken.test(token) || carry || flagInside(token, errorFlag);
    if (isError) token = token.replaceAll(errorFlag, '');
    const style = isError ? OVTextStyleType.error : OVTextStyleType.normal;
    carry = token.endsWith(errorFlag);
    if (carry) token = token.replaceAll(errorFlag, '');
    own.push(element(k, k === tokens.length - 1 ? token.trimEnd() : token, style, null));
    whole.push(element(k, token, style, isError ? select : null));
  });
  return { own, whole };
}

export async function correctTokens(marked: string, english: boolean, tokenize: Tokenizer): Promise<SentenceTokens> {
  const tokens = await splitTokens(marked, correctView, english, tokenize);
  const own: OVSentenceElement[] = [];
  const whole: OVSentenceElement[] = [];
  const markedToken = new RegExp(`^${correctFlag}.+`);
  let carry = false;
  tokens.forEach((raw, k) => {
    let token = raw;
    let style: OVTextStyleType;
    if (markedToken.test(token) || flagInside(token, correctFlag)) {
      token = token.replaceAll(correctFlag, '');
      style = OVTextStyleType.correct;
    } else {
      style = carry ? OVTextStyleType.correct : OVTextStyleType.normal;
      carry = false;
    }
    if (token.endsWith(correctFlag)) {
      token = token.replaceAll(correctFlag, '');
      carry = true;
    }
    own.push(element(k, k === tokens.length - 1 ? token.trimEnd() : token, style, null));
    whole.push(element(k, token, style, null));
  });
  return { own, whole };
}
