// Where learners put "be" for "have" and the reverse, and a perfect built on the simple past: "I am agree" →
// "I agree", "I have 20 years old" → "I am 20 years old", "she has went" → "she has gone".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWord, replaceWords, sameCase, subjectBefore } from './terms.ts';
import { wordTable } from '../word_table.ts';

const singular = /^(he|she|it)$/;
const plural = /^(we|you|they)$/;

/** The form of a verb's subject: "i", "one" (he, she, it, a singular noun) or "many"; null when none is found. */
function personOf(terms: Term[], k: number): 'i' | 'one' | 'many' | null {
  const subject = terms[k - 1];
  if (!subject) return null;
  if (subject.lower === 'i') return 'i';
  if (singular.test(subject.lower)) return 'one';
  if (plural.test(subject.lower)) return 'many';
  // "My son has", "the children have": a noun that opens the sentence.
  const np = subjectBefore(terms, k, 0);
  if (!np || np.head.tags.has('Pronoun')) return null;
  if (np.head.tags.has('Plural')) return 'many';
  return np.head.tags.has('Singular') ? 'one' : null;
}

/** "am agree", "are disagree", "is depend": these are verbs of their own, with no "be" before them. */
function beBeforeAgree(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const be = terms[k - 1];
    if (be?.post !== ' ' || !/^(agree|disagree|depend)$/.test(t.lower) || !/^[a-z]+$/.test(t.text)) return;
    // "I'm agree": the contraction's "am" stands as a word of no text after the pronoun that carries it.
    const contracted =
      be.text === '' ? /^(i|you|we|they|he|she|it)['’](m|re|s)$/i.exec(terms[k - 2]?.text ?? '') : null;
    if (contracted) {
      const [whole, pronoun] = contracted;
      const verb = singular.test(pronoun.toLowerCase()) ? `${t.lower}s` : t.lower;
      out.push({
        ...replaceWords(
          terms[k - 2],
          t,
          `${pronoun} ${verb}`,
          'Verb form',
          `"${t.lower}" is a verb: "${pronoun} ${verb}", with no "${whole.slice(pronoun.length)}".`,
        ),
        several: true,
      });
      return;
    }
    if (!/^(am|is|are|was|were)$/.test(be.lower)) return;
    // "Are you agree": a question, whose verb stands before its subject, wants "Do you agree".
    if (k < 2) return;
    const person = personOf(terms, k - 1);
    if (!person) return;
    const past = be.lower === 'was' || be.lower === 'were';
    const verb = past ? `${t.lower}d` : person === 'one' ? `${t.lower}s` : t.lower;
    // Two words become one: the check's edit spans both.
    out.push({
      ...replaceWords(be, t, verb, 'Verb form', `"${t.lower}" is a verb: "${verb}", with no "${be.lower}".`),
      several: true,
    });
  });
  return out;
}

const numberWords =
  /^(one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|thirteen|fourteen|fifteen|sixteen|seventeen|eighteen|nineteen|twenty|thirty|forty|fifty|sixty|seventy|eighty|ninety|hundred)(-\w+)?$/;

/** "I have 20 years old": an age is told with "be". */
function haveForAge(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    if (!/^(have|has|had)$/.test(t.lower) || t.post !== ' ') return;
    const [count, years, old] = [terms[k + 1], terms[k + 2], terms[k + 3]];
    if (!count || !years || !old || old.lower !== 'old' || !/^years?$/.test(years.lower)) return;
    if (!/^\d{1,3}$/.test(count.text) && !numberWords.test(count.lower)) return;
    if (count.post !== ' ' || years.post !== ' ') return;
    // "I have two years old twins": the age tells of a noun after it.
    const after = terms[k + 4];
    if (
      after &&
      !/[.,;:!?)]/.test(old.post) &&
      !after.tags.has('Conjunction') &&
      !/^(now|this|today)$/.test(after.lower)
    )
      return;
    const person = personOf(terms, k);
    if (!person) return;
    const be =
      t.lower === 'had'
        ? person === 'many'
          ? 'were'
          : 'was'
        : person === 'i'
          ? 'am'
          : person === 'one'
            ? 'is'
            : 'are';
    out.push(
      replaceWord(t, sameCase(t.text, be), 'Verb form', `An age is told with "be": "${be} ${count.text} years old".`),
    );
  });
  return out;
}

// Simple pasts that are not their own participle, and the participle a perfect takes instead. "got", "showed"
// and "proved" are participles as well, and are left.
const participles: Readonly<Record<string, string>> = wordTable({
  went: 'gone',
  saw: 'seen',
  did: 'done',
  ate: 'eaten',
  wrote: 'written',
  took: 'taken',
  gave: 'given',
  came: 'come',
  became: 'become',
  ran: 'run',
  began: 'begun',
  drank: 'drunk',
  swam: 'swum',
  sang: 'sung',
  spoke: 'spoken',
  broke: 'broken',
  chose: 'chosen',
  drove: 'driven',
  rode: 'ridden',
  flew: 'flown',
  grew: 'grown',
  knew: 'known',
  threw: 'thrown',
  drew: 'drawn',
  forgot: 'forgotten',
  fell: 'fallen',
  forgave: 'forgiven',
  froze: 'frozen',
  hid: 'hidden',
  rose: 'risen',
  shook: 'shaken',
  stole: 'stolen',
  tore: 'torn',
  wore: 'worn',
  woke: 'woken',
});
/** The participle of a simple past that is not its own ("froze" → "frozen"), or the past itself. */
export const participleOf = (past: string): string => participles[past] ?? past;

// "The help we had came from my uncle", "what they have saw to it": "have" ends a clause before the verb.
const clauseBefore = /^(what|all|that|which|who|everything|anything|something|nothing)$/;
const inPerfect = /^(already|just|never|ever|not|also|always|recently|finally|still)$/;

/** "has went", "have already saw": the perfect takes the participle. */
function participleAfterHave(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const participle = participles[t.lower];
    if (!participle || !/^[a-z]+$/.test(t.text)) return;
    let h = k - 1;
    if (inPerfect.test(terms[h]?.lower ?? '')) h--;
    const have = terms[h];
    if (!have || !/^(have|has|had|having|haven't|hasn't|hadn't)$/.test(have.lower)) return;
    if (terms.slice(h, k).some((x) => x.post !== ' ')) return;
    const [subject, lead] = [terms[h - 1], terms[h - 2]];
    if (
      subject?.tags.has('Pronoun') &&
      lead &&
      lead.post === ' ' &&
      ((lead.tags.has('Noun') && !lead.tags.has('Pronoun')) || clauseBefore.test(lead.lower))
    )
      return;
    out.push(
      replaceWord(t, participle, 'Verb form', `After "${have.text}" the verb takes its participle: "${participle}".`),
    );
  });
  return out;
}

export function beAndHave(terms: Term[]): Finding[] {
  return [...beBeforeAgree(terms), ...haveForAge(terms), ...participleAfterHave(terms)];
}
