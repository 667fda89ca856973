// The base form after the "to" of a verb that takes one: "decided to studied" → "to study", "want to went" →
// "to go".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWord } from './terms.ts';
import { gerundOf } from './verb_patterns.ts';

// Verbs whose "to" is always an infinitive's: after "to" of these comes a verb, never a noun.
const takesTo =
  /^(want|wants|wanted|need|needs|needed|decide|decides|decided|try|tries|tried|plan|plans|planned|hope|hopes|hoped|forget|forgets|forgot|start|starts|started|begin|begins|began|like|likes|liked|love|loves|loved|learn|learns|learned|learnt|manage|manages|managed|agree|agrees|agreed|refuse|refuses|refused|promise|promises|promised|expect|expects|expected|choose|chooses|chose|wish|wishes|wished|afford|seem|seems|seemed|continue|continued|prefer|preferred)$/;

export function infinitiveForm(terms: Term[], lex: Lexicon): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const verb = terms[k - 1];
    const done = terms[k + 1];
    if (t.lower !== 'to' || !verb || !done || verb.post !== ' ' || t.post !== ' ' || !takesTo.test(verb.lower)) return;
    if (!/^[a-z]+$/.test(done.text) || !lex.known(done.lower)) return;
    // "decided to going" → "to go"; "agreed to meeting" may be the meeting agreed to.
    if (done.tags.has('Gerund') && /ing$/.test(done.lower) && !/^(agree|agrees|agreed)$/.test(verb.lower)) {
      const base = lex.base(done.lower);
      if (!base || base === done.lower || gerundOf(base) !== done.lower) return;
      out.push(replaceWord(done, base, 'Verb form', `After "to" the verb takes its base form: "to ${base}".`));
      return;
    }
    if (!done.tags.has('PastTense')) return;
    // "forget to tuck the net": a verb of its own, with a past of its own ("tucked"), whatever past it also spells.
    if (lex.known(`${done.lower}ed`)) return;
    const base = lex.base(done.lower);
    if (!base || base === done.lower || base === 'be' || base === 'have' || lex.past(base) !== done.lower) return;
    // A past that is an adjective as well ("used", "tired") may begin a noun phrase of its own.
    if (/^(used|married|finished|tired|interested|bored|excited|worried|surprised)$/.test(done.lower)) return;
    out.push(replaceWord(done, base, 'Verb form', `After "to" the verb takes its base form: "to ${base}".`));
  });
  return out;
}
