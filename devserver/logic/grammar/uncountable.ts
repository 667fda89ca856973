// Nouns that have no plural: "furnitures" → "furniture", "advices" → "advice".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { removeWord, replaceWord, replaceWords, sameCase } from './terms.ts';

export const uncountable = new Set(
  'furniture advice equipment information homework luggage baggage knowledge feedback evidence research scenery machinery jewellery jewelry traffic pollution garbage rubbish'.split(
    ' ',
  ),
);

/** The uncountable noun a plural form is written for ("advices": "advice"), or null. */
export function uncountablePlural(t: Term): string | null {
  // "researches" drops "es", "advices" an "s", "sceneries" ends in "y".
  const forms = [t.lower.replace(/ies$/, 'y'), t.lower.replace(/es$/, ''), t.lower.replace(/s$/, '')];
  const singular = forms.find((f) => f !== t.lower && uncountable.has(f));
  return singular && t.lower.endsWith('s') && !/[A-Z]/.test(t.text.slice(1)) ? singular : null;
}

// Nouns a number counts as pieces of them: "two pieces of luggage".
const countedInPieces =
  /^(advice|information|furniture|luggage|baggage|equipment|homework|evidence|jewellery|jewelry)$/;

export function uncountableNouns(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const singular = uncountablePlural(t);
    if (!singular) return;
    // "many advices", "many useful advices", "several informations": the word counting them must change as
    // well, past the words that describe the noun.
    const counting = /^(many|few|several|these|those|two|three|four|five|various|numerous|\d+)$/;
    let c = k - 1;
    const describing = (x: Term | undefined) =>
      x !== undefined &&
      x.post === ' ' &&
      x.tags.has('Adjective') &&
      !x.tags.has('Determiner') &&
      !counting.test(x.lower);
    while (c > k - 3 && describing(terms[c])) c--;
    const counter = terms[c];
    const described = terms
      .slice(c + 1, k)
      .map((x) => `${x.text} `)
      .join('');
    if (counter?.lower === 'many' && counter.post === ' ') {
      // "too many informations", "so many": after a word of degree the amount is "much".
      const degree = terms[c - 1];
      const amount = degree?.post === ' ' && /^(too|so|how)$/.test(degree.lower) ? 'much' : 'a lot of';
      out.push({
        ...replaceWords(
          counter,
          t,
          `${sameCase(counter.text, amount)} ${described}${singular}`,
          'Uncountable noun',
          `"${singular}" has no plural and is not counted: "${amount === 'much' ? `${degree?.lower} ` : ''}${amount} ${singular}".`,
        ),
        several: true,
      });
      return;
    }
    // "two big luggages": a number counts pieces of it.
    if (
      counter &&
      counter.post === ' ' &&
      countedInPieces.test(singular) &&
      /^(two|three|four|five|several|\d+)$/.test(counter.lower)
    ) {
      out.push({
        ...replaceWord(
          t,
          `${sameCase(t.text, 'pieces')} of ${singular}`,
          'Uncountable noun',
          `"${singular}" has no plural; count it in pieces: "pieces of ${singular}".`,
        ),
        several: true,
      });
      return;
    }
    const before = terms[k - 1]?.lower ?? '';
    if (counting.test(counter?.lower ?? '')) return;
    // "researches the market", "The team researches": a verb, after a noun or a name.
    const nounPlace = /^(more|some|any|of|the|my|your|his|her|our|their|further)$/.test(before);
    if (t.tags.has('Verb') && !t.tags.has('Noun') && !nounPlace) return;
    const prev = terms[k - 1];
    if (prev?.tags.has('Noun') && !prev.tags.has('Possessive') && !prev.tags.has('Determiner')) return;
    out.push(replaceWord(t, sameCase(t.text, singular), 'Uncountable noun', `"${singular}" has no plural.`));
  });
  return out;
}

// Nouns with no "a" before them; "a knowledge of", "a traffic jam" and "a good research team" take one.
const takesNoArticle = /^(advice|information|news|furniture|luggage|baggage|homework|equipment|weather|scenery)$/;

/** "an advice", "a very nice weather": a noun that is not counted takes no "a". */
export function articleBeforeUncountable(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    if (!/^(a|an)$/.test(t.lower) || t.post !== ' ') return;
    // "i need an help": help asked for is not counted ("a great help" is), and "a" would mend only the sound.
    if (
      t.lower === 'an' &&
      /^(need|needs|needed|want|wants|ask|asking)$/.test(terms[k - 1]?.lower ?? '') &&
      terms[k + 1]?.lower === 'help'
    ) {
      out.push(removeWord(t, 'Uncountable noun', `"help" is not counted: no "${t.lower}" before it.`));
      return;
    }
    // The noun, after at most two words that describe it ("a good", "a very nice").
    let n = k + 1;
    while (
      n < k + 3 &&
      terms[n] &&
      !takesNoArticle.test(terms[n]!.lower) &&
      /^(Adjective|Adverb)$/.test(kindOf(terms[n]!))
    )
      n++;
    const noun = terms[n];
    if (!noun || !takesNoArticle.test(noun.lower) || terms.slice(k, n).some((x) => x.post !== ' ')) return;
    // "a news story", "a weather forecast": the noun describes another.
    const after = terms[n + 1];
    if (after && noun.post === ' ' && after.tags.has('Noun') && !after.tags.has('Pronoun')) return;
    // "such a weather!", "what a weather": exclamations learners borrow are left.
    if (/^(such|what|quite)$/.test(terms[k - 1]?.lower ?? '')) return;
    // "a little homework", "a bit of advice": the article is the amount's.
    if (/^(little|bit)$/.test(terms[k + 1]?.lower ?? '')) return;
    out.push(removeWord(t, 'Uncountable noun', `"${noun.lower}" is not counted: no "${t.lower}" before it.`));
  });
  return out;
}

const kindOf = (t: Term) =>
  t.tags.has('Adverb') ? 'Adverb' : t.tags.has('Adjective') && !t.tags.has('Noun') ? 'Adjective' : 'other';
