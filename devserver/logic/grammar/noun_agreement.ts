// A person named by a singular noun and a verb's base form: "My mother cook dinner" → "cooks".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import {
  countedUpToNow,
  opensClause,
  replaceWord,
  samePlural,
  spanAfter,
  subjectBefore,
  thirdPersonOf,
  toldInPast,
} from './terms.ts';

// Nouns of a group, which may take a plural verb ("the youth have").
const collective = /^(people|youth|family|team|staff|police|government|public|class|audience|crew|couple|majority)$/;
const timeOfHabit = /^(morning|afternoon|evening|night|day|week|weekend|month|year|summer|winter|time)$/;
const opener = /^(my|your|his|her|our|their|the|this|that|every|each)$/;
// Verbs that take a clause after them: "my father think we are lazy".
const saysThat =
  /^(say|think|know|hope|believe|feel|mean|wish|guess|worry|promise|remember|forget|understand|agree|hear|see|tell|show|ask|find|notice|suggest|doubt|swear|dream|fear|imagine|expect|suppose|insist|complain|explain|pray|warn|teach|decide|realise|realize|want|like|need|let|make|help)$/;

export function nounAgreement(
  terms: Term[],
  sentence: string,
  lex: Lexicon,
  past: boolean,
  opensOnObject = false,
): Finding[] {
  // A sentence that tells of the past elsewhere ("when I did…, the employer ask", "he was crying, my father
  // carry him") wants the past, not -s.
  if (past || /\?\s*$/.test(sentence) || terms.some(toldInPast)) return [];
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const next = terms[k + 1];
    // The subject opens the sentence or a clause after a comma: "the bus to the airport", "my little brother".
    const start = k === 0 ? -1 : terms.slice(0, k).findLastIndex((x) => /[,;]/.test(x.post)) + 1;
    // A line that goes on from a preposition opens on that preposition's object, no subject.
    if (start === 0 && opensOnObject) return;
    // "karapan sapi, the cow race, its very crowded": words set off by commas name what comes before them, and
    // what is said of it follows.
    if (start > 0 && t.post.startsWith(',') && /^(its|it's|it|which|that)$/.test(next?.lower ?? '')) return;
    // "It is the laiki, the street market, every Saturday": words set off by commas after a clause with its own
    // verb name the noun before them.
    if (
      start > 0 &&
      t.post.startsWith(',') &&
      terms[start - 1]?.tags.has('Noun') &&
      terms.slice(0, start).some((x) => x.tags.has('Verb') || x.tags.has('Copula'))
    )
      return;
    // "The plants of teta, the gas bottle, the big pot": an item of a list of things, none with a verb.
    if (start > 0 && t.post.startsWith(',') && opener.test(next?.lower ?? '')) {
      const item = terms.slice(terms.slice(0, start - 1).findLastIndex((x) => /[,;]/.test(x.post)) + 1, start);
      if (opener.test(item[0]?.lower ?? '') && !item.some((x) => x.tags.has('Verb') && !x.tags.has('Noun'))) return;
    }
    const subject = start < 0 ? null : subjectBefore(terms, k, start);
    const det = subject ? terms[subject.start] : undefined;
    const noun = subject?.head;
    if (!subject || !noun || !det || subject.start !== start || !opener.test(det.lower)) return;
    if (terms[k - 1]?.post !== ' ' || !/^[a-z]+$/.test(t.text)) return;
    // A shop or a person: a noun of one, not "the news", "the people".
    if (!noun.tags.has('Singular') || noun.tags.has('Plural') || noun.tags.has('Uncountable')) return;
    if (!/^[a-z]+$/.test(noun.text) || collective.test(noun.lower) || !lex.known(noun.lower)) return;
    // "the fish become expensive": a noun whose plural is its singular may be many, unless "this" or "every" says
    // it is one.
    if (samePlural.test(noun.lower) && !/^(this|that|every|each)$/.test(det.lower)) return;
    // "every morning have many people": a time of a habit, which says when, not who ("there are").
    if (/^(every|each)$/.test(det.lower) && timeOfHabit.test(noun.lower)) return;
    if (!['Verb', 'Noun', 'Adjective'].some((tag) => t.tags.has(tag)) || t.tags.has('Conjunction')) return;
    // "My friend live near": the tagger's adjective before a place is a verb after a person.
    const adjective = t.tags.has('Adjective') && !(noun.tags.has('Actor') && next?.tags.has('Preposition'));
    if (t.tags.has('Plural') || adjective || t.tags.has('Adverb') || t.tags.has('Modal')) return;
    if (lex.base(t.lower) !== t.lower || t.lower === 'be') return;
    // "the shape like ring": what a look or a taste is like, the learner's "is like", no verb "like".
    if (t.lower === 'like' && /^(shape|form|colou?r|taste|smell|sound|size)$/.test(noun.lower)) return;
    // "My krathong make from banana leaf": the learner's "is made from", which an -s does not mend.
    if (t.lower === 'make' && next?.lower === 'from') return;
    // "The lady name Ploy speak English": a name after "name" is the learner's "named", where the clause's verb
    // follows; "My friend name Tom." is left.
    if (t.lower === 'name' && next && /^[A-Z][a-z]/.test(next.text)) {
      if (terms.slice(k + 2).some((x) => x.tags.has('Verb')))
        out.push(replaceWord(t, 'named', 'Verb form', `Give a name with "named": "${noun.text} named ${next.text}".`));
      return;
    }
    // "the shop customer service only tell me": a noun the tagger sees no verb in names a kind of the noun after it.
    if (!t.tags.has('Verb') && !lex.classes(t.lower).has('Verb') && next?.tags.has('Noun') && t.post === ' ') return;
    // "The boda man ⏎ take": a noun with a plural of its own ("men") is the noun, never a verb to give an -s.
    const plural = lex.plural(t.lower);
    if (plural && plural !== `${t.lower}s` && plural !== `${t.lower}es` && !/ies$/.test(plural)) return;
    // "The man in the shop put it on the shelf": a past written as the base form tells no number.
    if (lex.past(t.lower) === t.lower) return;
    // "The doctor visit was short": a noun of two words before its own verb.
    if (next && (next.tags.has('Verb') || next.tags.has('Copula') || /^(of|and|or)$/.test(next.lower))) return;
    // A noun after the person ("the teacher training") is tagged as one; a verb the tagger took for a noun
    // is left unless a person is before it, or it stands where only a verb can ("near my office serve very good").
    const verbPlace =
      next && (next.tags.has('Determiner') || next.tags.has('Possessive') || /^(very|really|so|too)$/.test(next.lower));
    if (!t.tags.has('Verb') && !noun.tags.has('Actor') && !verbPlace) return;
    // "the courier hotline always busy": a noun of two words before the state it is in, short of its "is".
    if (
      !lex.isVerb(t.lower) &&
      next?.tags.has('Adverb') &&
      terms[k + 2]?.tags.has('Adjective') &&
      (/[,.;!?]/.test(terms[k + 2]?.post ?? '') || !terms[k + 3]?.tags.has('Noun'))
    )
      return;
    // "The head part they fry with butter": a noun before a subject of its own and its verb is what that clause
    // is about; "my mother say we must" reports what the next one says.
    if (
      /^(i|we|they|you)$/.test(next?.lower ?? '') &&
      terms[k + 2]?.tags.has('Verb') &&
      lex.classes(t.lower).has('Noun') &&
      !saysThat.test(t.lower)
    )
      return;
    // "His brother study group meets": a verb later in the clause makes the words before it a noun.
    const rest = terms.slice(k + 1);
    const clauseEnd = rest.findIndex((x) => /[,;:]/.test(x.post) || opensClause(rest[rest.indexOf(x) + 1]));
    if (
      rest
        .slice(0, clauseEnd < 0 ? undefined : clauseEnd + 1)
        .some((x) => x.tags.has('Verb') && !x.tags.has('Infinitive'))
    )
      return;
    // "My host mother, Linda, was waiting": a name set off after the noun, and the clause's verb after it.
    if (t.post.startsWith(',') && rest.some((x) => x.tags.has('Verb') && !x.tags.has('Infinitive'))) return;
    if (spanAfter(terms, k) || countedUpToNow(terms, k)) return;
    // "the whole day like 15 hours": "like" before a number is "about"; "the little stones like rice": after a
    // plural it is "similar to".
    if (t.lower === 'like' && (next?.tags.has('Value') || terms[k - 1]?.tags.has('Plural'))) return;
    // "The school send me your e-mail": how the writer came to have the address, which was before they write.
    const passedOn = /^(send|give|forward)$/.test(t.lower) && /^(me|us)$/.test(next?.lower ?? '');
    if (passedOn && terms[k + 2]?.lower === 'your') {
      const past = lex.past(t.lower);
      if (past)
        out.push(
          replaceWord(
            t,
            past,
            'Past tense',
            `What was passed on before the writer wrote is told in the past: "${past}".`,
          ),
        );
      return;
    }
    const s = thirdPersonOf(terms, k, lex);
    if (!s || s === t.lower || lex.frequency(s) === 0) return;
    out.push(replaceWord(t, s, 'Agreement', `"${det.text} ${noun.text}" is one: the verb takes -s, "${s}".`));
  });
  return out;
}
