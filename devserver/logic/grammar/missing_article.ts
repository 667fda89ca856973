// A singular noun that is counted needs an article: "I bought new phone" → "a new phone", "We stayed in small
// hotel" → "in a small hotel", "It is good idea" → "a good idea", "lend me pen" → "lend me a pen".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { insertAfter } from './terms.ts';

// Nouns learners name one of, and seldom use bare: not "school", "home", "bed", "bus", "work", which go bare
// after a preposition ("at school", "by bus"), nor nouns of a kind of thing ("furniture", "news").
const counted = new Set(
  'phone car house apartment flat pen pencil book bag camera computer laptop bike bicycle dog cat job ticket hotel restaurant city town village dress shirt jacket coat umbrella watch ring present gift letter message question problem idea mistake decision boyfriend girlfriend friend brother sister son daughter baby cousin uncle aunt meeting party test exam trip sandwich apple banana map table chair sofa television fridge garden shop store museum park beach person man woman boy girl student picture photo song movie film story game toy cup bottle box suitcase wallet passport notebook dictionary guitar piano horse bird café cafe kitchen bathroom balcony window door company factory doctor'.split(
    ' ',
  ),
);
// Verbs of having, getting and giving, whose object is often one new thing: "bought new phone"; not "won",
// whose game or prize is mostly the one known.
const having =
  /^(buy|buys|bought|have|has|had|get|gets|got|need|needs|needed|want|wants|wanted|rent|rents|rented|find|found|borrow|borrowed|lend|lent|give|gave|order|ordered|make|made|own|owns|receive|received|build|built|adopt|adopted|send|sent|wrote|write)$/;
// Verbs of meeting and seeing, whose object may be one known already ("I saw film" may be "the film"): only
// with a word that describes it ("saw interesting film").
const meeting = /^(saw|see|sees|watched|watch|watches|read|reads|visited|visit|visits|met|meet|meets)$/;
const places = /^(in|at|on|to|into|from|with|near|for|about|behind|inside)$/;
const persons = /^(me|him|her|us|them|you)$/;
const degree = /^(very|really|quite|extremely|pretty)$/;
// Words that say which one or how many themselves: "the same car", "another phone", "the main hotel".
const choosing =
  /^(another|other|more|much|many|some|any|no|every|each|enough|last|next|same|such|own|few|several|what|which|whose|this|that|first|second|third|only|whole|most|least|half|main|right|wrong|entire|top|previous|following|latest|former|opposite|best|worst|all|both)$/;
// What may follow the noun: the end of the clause, a place, a time, a way.
const after = (t: Term | undefined) =>
  t === undefined ||
  t.tags.has('Preposition') ||
  t.tags.has('Date') ||
  t.tags.has('Conjunction') ||
  /^(online|yesterday|today|tonight|now|there|here|too|again|soon|last|next|this|every)$/.test(t.lower) ||
  (t.tags.has('Adverb') && !t.tags.has('Adjective'));

const vowelSound = (word: string) =>
  /^(hour|honest|honou?r|heir)/.test(word) || (/^[aeiou]/.test(word) && !/^(uni|use|usu|eu|one|once|ewe)/.test(word));

export function missingArticle(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    if (!counted.has(t.text) || t.tags.has('Plural')) return;
    // "the son of my teacher", "the hotel where I stayed": the words after it may make it the one known.
    const next = terms[k + 1];
    if (!/^[,.!?]*$/.test(t.post.trim()) || (t.post === ' ' && !after(next))) return;
    if (next && /^(of|who|which|that|where|when|whose)$/.test(next.lower)) return;
    // "it was apple season": the noun names the season, which goes bare.
    if (next?.lower === 'season' && t.post === ' ') return;
    // The words before it: one or two that describe it, maybe after "very".
    let j = k - 1;
    while (
      j >= k - 3 &&
      terms[j] &&
      /^[a-z]+$/.test(terms[j]?.text ?? '') &&
      terms[j]?.post === ' ' &&
      ((terms[j]?.tags.has('Adjective') &&
        !terms[j]?.tags.has('Noun') &&
        !terms[j]?.tags.has('Superlative') &&
        !choosing.test(terms[j]?.lower ?? '')) ||
        (degree.test(terms[j]?.lower ?? '') && j < k - 1))
    )
      j--;
    const described = j < k - 1;
    let lead = terms[j];
    if (lead?.post !== ' ') return;
    // "lend me pen": the person given to, before the thing.
    // "had her baby", "borrow her notebook": after a verb of having or borrowing, "her" is whose the thing is.
    const given =
      persons.test(lead.lower) &&
      having.test(terms[j - 1]?.lower ?? '') &&
      !(lead.lower === 'her' && /^(have|has|had|borrow|borrows|borrowed)$/.test(terms[j - 1]?.lower ?? ''));
    if (given) lead = terms[j - 1] as Term;
    const before = terms[terms.indexOf(lead) - 1];
    // "I have question": the tagger may call "have" before a word it takes for a verb an auxiliary.
    const verbSlot =
      (having.test(lead.lower) || (described && meeting.test(lead.lower))) &&
      lead.tags.has('Verb') &&
      (!lead.tags.has('Auxiliary') || /^(have|has|had)$/.test(lead.lower));
    // "in small hotel": after a preposition only with a word that describes it ("at school" is sound).
    const placeSlot =
      described && places.test(lead.lower) && (lead.tags.has('Preposition') || lead.tags.has('Particle'));
    // "It is good idea", "There is big problem", "He is kind person".
    const beSlot = /^(is|was)$/.test(lead.lower) && /^(it|this|that|there|he|she)$/.test(before?.lower ?? '') && !given;
    if (!verbSlot && !placeSlot && !beSlot) return;
    // "to make friend": the learner's "make friends", which an article does not mend.
    if (/^(make|makes|made|making)$/.test(lead.lower) && /^friend$/i.test(t.text) && !described) return;
    // "sorry for long message": the one just written, which a teacher gives "the".
    if (lead.lower === 'for' && before?.lower === 'sorry') return;
    // "does not have job": after a negative the teacher may write "a" or "any"; the choice is theirs.
    const negated = terms.slice(Math.max(0, terms.indexOf(lead) - 3), terms.indexOf(lead));
    if (verbSlot && negated.some((x) => x.lower === 'not' || x.text === '' || /n't$/.test(x.lower))) return;
    // "I have question", "lend me pen": the tagger may take the noun for a verb; only after "have", a person
    // or a describing word is it surely the noun ("I want park here" wants a verb).
    const owned = /^(have|has|had)$/.test(lead.lower) || given;
    if (!t.tags.has('Singular') && !(t.tags.has('Verb') && (owned || described))) return;
    // "had to", "have been": "have" as an auxiliary is followed by no noun.
    if (verbSlot && /^(have|has|had)$/.test(lead.lower) && before?.tags.has('Modal')) return;
    const first = terms[j + 1] as Term;
    const article = vowelSound(first.lower) ? 'an' : 'a';
    const at = terms[j] as Term;
    out.push(
      insertAfter(
        at,
        ` ${article}`,
        'Article',
        `"${t.text}" is one of many and is counted: "${article} ${terms
          .slice(j + 1, k + 1)
          .map((x) => x.text)
          .join(' ')}".`,
      ),
    );
  });
  return out;
}
