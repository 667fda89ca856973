// The base form after a modal or a form of "do": "He must goes" → "go", "She didn't saw it" → "see",
// "Does she works here?" → "work".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import {
  doForms,
  insertAfter,
  modalVerbs,
  removeWord,
  replaceWord,
  replaceWords,
  sameCase,
  subjectBefore,
  subjectPronouns,
} from './terms.ts';

const leads = (t: Term | undefined) => t !== undefined && (modalVerbs.has(t.lower) || doForms.has(t.lower));

/**
 * The base form to put in the word's place, or null: none for a word already in it or for "be" and "have", whose
 * forms here are no slips; and none the dictionary lacks ("will scold": the tagger made "scell" by the pattern of
 * "sold" → "sell"; the verb was one).
 */
function baseInPlace(t: Term, lex: Lexicon): string | null {
  const base = lex.base(t.lower);
  return base && base !== t.lower && base !== 'be' && base !== 'have' && lex.known(base) ? base : null;
}

export function verbAfterModal(terms: Term[], lex: Lexicon): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    // "We should to leave", "I can't to swim": no "to" between a modal and its verb ("ought to" is no modal
    // here). The tagger gives the "not" of "can't" a term of its own, with no text.
    const after = terms[k + 1];
    const modal = terms[k - 1]?.text === '' ? terms[k - 2] : terms[k - 1];
    if (
      t.lower === 'to' &&
      modalVerbs.has(modal?.lower ?? '') &&
      terms[k - 1]?.post === ' ' &&
      t.post === ' ' &&
      after?.tags.has('Infinitive') &&
      lex.base(after.lower) === after.lower &&
      // "what they can't to do" may be "what they can't [manage] to do", cut short: left as written.
      !(modal !== terms[k - 1] && terms.slice(0, k).some((x) => x.lower === 'what'))
    ) {
      out.push(removeWord(t, 'Verb form', `After "${modal?.text}" the verb follows without "to".`));
      return;
    }
    if (!/^[a-z]+$/.test(t.text) || !t.tags.has('Verb') || t.tags.has('Auxiliary') || t.tags.has('Copula')) return;
    // A misspelt word ("will succed") is the speller's: its tags are guesses.
    if (t.tags.has('Noun') || !lex.known(t.lower)) return;
    // The modal right before, after "not", or before the subject of a question ("Does she works").
    let lead = terms[k - 1];
    if (lead?.text === '' || lead?.lower === 'not') lead = terms[k - 2];
    const question =
      lead &&
      subjectPronouns.has(lead.lower) &&
      /^(does|did|do|can|will|should|must)$/.test(terms[k - 2]?.lower ?? '') &&
      k === 2;
    if (question) lead = terms[k - 2];
    // "Does your father works": a noun subject between "does" and the verb of the question.
    const opening = terms[0];
    if (
      !question &&
      k > 2 &&
      opening &&
      /^(does|did|do)$/.test(opening.lower) &&
      /\?["')]*\s*$/.test(terms.at(-1)?.post ?? '') &&
      subjectBefore(terms, k, 1) !== null &&
      !terms.slice(1, k).some((x) => x.tags.has('Verb') || x.text === '')
    )
      lead = opening;
    // "he dont liked it": a past after a "not" of now is the learner's "didn't like".
    if (
      lead &&
      /^(don't|dont)$/.test(lead.lower) &&
      // "dont forgot attach file": asked of the reader, the learner's "don't forget"; a line may open on the "dont"
      // of the subject the line before ends with ("he ⏎ dont liked").
      (subjectPronouns.has(terms[k - 3]?.lower ?? '') ||
        terms[k - 3]?.tags.has('Noun') === true ||
        (k === 2 && t.lower !== 'forgot')) &&
      terms[k - 1]?.text === '' &&
      terms[k - 1]?.post === ' ' &&
      t.tags.has('PastTense') &&
      !t.tags.has('Participle')
    ) {
      const base = baseInPlace(t, lex);
      if (!base) return;
      const didnt = `${sameCase(lead.text, "didn't")} ${base}`;
      out.push({
        ...replaceWords(lead, t, didnt, 'Verb form', `"${t.text}" tells it happened in the past: use "${didnt}".`),
        several: true,
      });
      return;
    }
    if (!leads(lead) || lead === undefined || !/^ ?$/.test(terms[k - 1]?.post ?? ' ')) return;
    // "the bill of May came": inside a sentence, "May" with its capital is the month.
    if (lead.text === 'May' && lead !== terms[0]) return;
    // "if you don't do exercises", "you can do sports": a "do" after "not" or a modal is the verb itself.
    const beforeLead = terms[terms.indexOf(lead) - 1];
    if (
      doForms.has(lead.lower) &&
      beforeLead !== undefined &&
      (beforeLead.text === '' || /^(not|to)$/.test(beforeLead.lower) || leads(beforeLead))
    )
      return;
    // "many of them do tours", "we do exercises": after its subject "do" is the verb, and a plural its object.
    if (
      doForms.has(lead.lower) &&
      lead === terms[k - 1] &&
      lex.classes(t.lower).has('Plural') &&
      beforeLead !== undefined &&
      /^(i|you|we|they|them|people)$/.test(beforeLead.lower)
    )
      return;
    // "Should governments introduce …?": the word after a question's opening modal is its subject.
    if (lead === terms[0] && k === 1 && terms[k + 1]?.tags.has('Infinitive')) return;
    // "on may subjects is": a noun before its own verb, the tagger's verb after a misspelt word.
    if (terms[k + 1]?.tags.has('Copula') || terms[k + 1]?.tags.has('Modal')) return;
    // "did you used to": "use to" is the form; "can have gone": a perfect after the modal.
    if (t.lower === 'used' && terms[k + 1]?.lower === 'to') return;
    // "may fell afraid": "feel" written as a past, which "fall" would not mend.
    if (t.lower === 'fell') return;
    const pastForm = t.tags.has('PastTense') && !t.tags.has('Participle');
    const sForm = t.tags.has('PresentTense') && /[^s]s$/.test(t.lower);
    if (!pastForm && !sForm && !(t.lower === 'used' && modalVerbs.has(lead.lower))) return;
    // "I must went back": a past meant, which "had to go" tells and "must go" loses.
    if (pastForm && lead.lower === 'must') return;
    // "the car can stuck in the mud": caught fast, which "get stuck" tells and "stick" does not.
    if (t.lower === 'stuck' && modalVerbs.has(lead.lower)) {
      out.push(
        insertAfter(
          terms[k - 1]?.text === '' ? lead : (terms[k - 1] ?? lead),
          'get',
          'Verb form',
          `After "${lead.text}" this is "get stuck".`,
        ),
      );
      return;
    }
    const base = baseInPlace(t, lex);
    if (!base) return;
    out.push(replaceWord(t, base, 'Verb form', `After "${lead.text}" the verb takes its base form: "${base}".`));
  });
  return out;
}
