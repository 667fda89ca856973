// The English check as the learner reads it back: the text with every finding applied. For the rules' tests.
import { beforeAll } from 'vitest';
import { type EnglishChecker, loadEnglishChecker } from './english_check.ts';
import { checkText } from './grammar_rules.ts';

/** The text corrected by the check, as the Grammar tab shows it. */
export async function correctedBy(checker: EnglishChecker, text: string): Promise<string> {
  return (checkText(text, await checker.check(text)).split_analysis as { trans: string }[])
    .map((s) => s.trans)
    .join('');
}

/** Loads the checker before the file's tests and answers a function that corrects a text with it. */
export function checkerForTests(): (text: string) => Promise<string> {
  let checker: EnglishChecker;
  beforeAll(async () => {
    checker = await loadEnglishChecker();
  }, 60_000);
  return (text) => correctedBy(checker, text);
}
