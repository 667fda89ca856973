// "more" before a comparative of its own: "She is more prettier" → "prettier".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { removeWord, replaceWords } from './terms.ts';
import { wordTable } from '../word_table.ts';

export function doubleComparative(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const next = terms[k + 1];
    const after = terms[k + 2];
    if (!next || t.post !== ' ' || !/^(more|most)$/.test(t.lower) || !/^[a-z]+$/.test(next.text)) return;
    const own = t.lower === 'more' ? /(er)$/ : /(est)$/;
    // "most best", "more worse": the irregular forms are comparisons of their own too.
    const irregular = t.lower === 'more' ? /^(better|worse)$/ : /^(best|worst)$/;
    const compared = own.test(next.lower) && (next.tags.has('Comparative') || next.tags.has('Superlative'));
    if (!compared && !irregular.test(next.lower)) return;
    // "more older people": "more" counts the people; "most" before a superlative counts nothing.
    if (t.lower === 'more' && after && next.post === ' ' && after.tags.has('Noun') && !after.tags.has('Pronoun'))
      return;
    out.push(removeWord(t, 'Comparative', `"${next.text}" is a comparison of its own: no "${t.text}" before it.`));
  });
  return out;
}

// Short adjectives that compare with -er, and their comparatives.
const shortComparatives: Readonly<Record<string, string>> = wordTable({
  tall: 'taller',
  big: 'bigger',
  small: 'smaller',
  old: 'older',
  young: 'younger',
  fast: 'faster',
  cheap: 'cheaper',
  long: 'longer',
  short: 'shorter',
  high: 'higher',
  hot: 'hotter',
  cold: 'colder',
  nice: 'nicer',
  easy: 'easier',
  happy: 'happier',
  busy: 'busier',
  large: 'larger',
  strong: 'stronger',
  warm: 'warmer',
  good: 'better',
  bad: 'worse',
  early: 'earlier',
  pretty: 'prettier',
  heavy: 'heavier',
  clean: 'cleaner',
  rich: 'richer',
  smart: 'smarter',
  lazy: 'lazier',
  dirty: 'dirtier',
  noisy: 'noisier',
  safe: 'safer',
  slow: 'slower',
  wide: 'wider',
  deep: 'deeper',
});

const linking =
  /^(is|are|was|were|be|been|being|am|become|becomes|became|get|gets|got|getting|feel|feels|felt|look|looks|seem|seems|and|or)$/;
const degree = /^(much|even|far|bit|little|lot)$/;
// Comparatives that are adverbs as well as adjectives.
const adverbsToo = /^(early|fast|long|high|good|bad|slow|hard)$/;

/** "more tall than", "is more cheap": a short adjective compares with its own -er form. */
export function moreWithShortAdjective(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const adjective = terms[k + 1];
    if (!adjective || t.lower !== 'more' || t.post !== ' ' || !/^[a-z]+$/.test(adjective.text)) return;
    const comparative = shortComparatives[adjective.lower];
    if (!comparative) return;
    // "the more, the better" and "more old people" (more of them): only a comparison of the adjective itself,
    // before "than", or where a sentence or clause ends.
    const after = terms[k + 2];
    const ends = /[.,;:!?]/.test(adjective.post) || !after;
    if (!ends && !(adjective.post === ' ' && after?.lower === 'than')) return;
    const before = terms[k - 1];
    if (before?.lower === 'the') return;
    // "do more good than bad": the good and the bad done are nouns, compared by "more".
    if (/^(good|bad)$/.test(adjective.lower) && /^(good|bad|harm)$/.test(terms[k + 3]?.lower ?? '')) return;
    // "more and more big" wants "bigger and bigger", which no one word mends.
    if (before?.lower === 'and' && terms[k - 2]?.lower === 'more') return;
    // After "be" or "feel" the adjective tells of the subject; elsewhere it tells how something is done, which
    // wants the adverb ("understand it more easily"), unless the -er form is an adverb too ("go to bed earlier").
    // "is much more easy" is of the subject too; "speak with them much more easy" is not.
    let at = k - 1;
    while (at > 0 && (degree.test(terms[at]?.lower ?? '') || (at < k - 1 && terms[at]?.lower === 'a'))) at--;
    const lead = terms[at];
    const ofSubject =
      lead &&
      (linking.test(lead.lower) || degree.test(lead.lower) || /,/.test(lead.post) || /,/.test(before?.post ?? ''));
    if (!ofSubject && !adverbsToo.test(adjective.lower)) return;
    // "with a music more slow": the adjective tells of the noun before it, which wants "slower music".
    if (
      !ofSubject &&
      before?.tags.has('Noun') &&
      /^(a|an|the|some)$/.test(terms[k - 2]?.lower ?? '') &&
      terms[k - 3]?.tags.has('Preposition')
    )
      return;
    out.push({
      ...replaceWords(t, adjective, comparative, 'Comparative', `"${adjective.text}" compares as "${comparative}".`),
      several: true,
    });
  });
  return out;
}
