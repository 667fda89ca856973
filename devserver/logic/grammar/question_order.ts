// A question puts its verb before its subject: "Why you are sad?" → "Why are you sad?"
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWords, subjectPronouns } from './terms.ts';

const questionWords = /^(why|where|what|when|how)$/;
const verbs = /^(am|is|are|was|were|can|will|could|would|should)$/;

export function questionOrder(terms: Term[], sentence: string): Finding[] {
  const [wh, subject, verb, next] = terms;
  if (!wh || !subject || !verb || !/\?\s*$/.test(sentence) || !questionWords.test(wh.lower)) return [];
  if (!subjectPronouns.has(subject.lower) || !verbs.test(verb.lower) || wh.post !== ' ' || subject.post !== ' ')
    return [];
  // "What you are doing is…": a clause as subject does not end in a question mark; "How you are" alone keeps it.
  if (!next) return [];
  const pronoun = subject.lower === 'i' ? 'I' : subject.lower;
  return [
    {
      ...replaceWords(
        subject,
        verb,
        `${verb.lower} ${pronoun}`,
        'Word order',
        `In a question the verb comes before its subject: "${verb.lower} ${pronoun}".`,
      ),
      several: true,
    },
  ];
}
