// Which word a learner meant by a misspelt one, or none: the word must fit its place in the sentence (its
// part of speech and number against the words beside it), and win clearly over the other words within reach.
// A teacher who cannot tell which word was meant leaves the word as written, and so does this.
import type { Term } from './english_check.ts';

/** A word the misspelt one may stand for, with how unlikely the slip is and that beside how often it is heard. */
export interface Scored {
  word: string;
  /** The slip's cost in weighted edits. */
  cost: number;
  /** The cost less the weight of how often the word is heard: lower is likelier. */
  score: number;
  /** How often the word is heard. */
  heard: number;
  /** Whether the word keeps every letter written and adds the one left out ("youg": "young"). */
  keeps: boolean;
}

/** The words around a misspelt one, nearest first. */
export interface Place {
  word: Term;
  before: readonly Term[];
  after: readonly Term[];
}

export type ClassesOf = (word: string) => ReadonlySet<string>;

const determiners = new Set([
  'the',
  'a',
  'an',
  'my',
  'your',
  'his',
  'our',
  'their',
  'its',
  'this',
  'these',
  'those',
  'each',
  'every',
  'another',
]);
// Determiners that also stand alone for a noun ("this is", "go for another").
const standAlone = new Set(['this', 'these', 'those', 'another', 'each']);
const singularDeterminers = new Set(['a', 'an', 'one', 'each', 'every', 'another']);
// "to" is left out: an infinitive's verb follows it.
const prepositions = new Set([
  'of',
  'in',
  'on',
  'at',
  'for',
  'with',
  'from',
  'about',
  'by',
  'into',
  'without',
  'during',
  'through',
]);
// Pronouns that are only ever subjects: a verb or an adverb follows, never a noun or an adjective.
const subjectPronouns = new Set(['i', 'we', 'they', 'he', 'she']);
const articles = new Set(['a', 'an', 'the']);
const modals = new Set(['will', 'would', 'can', 'could', 'should', 'must', 'may', 'might', 'shall']);
const copulas = new Set(['is', 'are', 'was', 'were', 'am', 'be', 'been']);

const joined = (t: Term | undefined) => t !== undefined && /^ +$/.test(t.post);

/** Whether a word can stand where the misspelt one stands. */
export function fitsPlace(word: string, place: Place, classesOf: ClassesOf): boolean {
  const c = classesOf(word);
  const can = (...classes: string[]) => classes.some((x) => c.has(x));
  const [prev, prev2, prev3, prev4] = place.before;
  const next = place.after[0];
  if (!prev || !joined(prev)) return true;
  // "the ultimate …": an adjective between the determiner and the word.
  const described =
    prev2 !== undefined &&
    joined(prev2) &&
    prev.tags.has('Adjective') &&
    !prev.tags.has('Verb') &&
    determiners.has(prev2.lower);
  const determiner = determiners.has(prev.lower) ? prev : described ? prev2 : undefined;
  // "go for another until": a determiner that stands for a noun of its own, and a word that joins a clause.
  const standsAlone =
    determiner === prev && standAlone.has(prev.lower) && can('Conjunction', 'Preposition', 'QuestionWord');
  // "my amo": no form of "be" after a determiner, though WordNet knows "am" and "be" as nouns too.
  if (determiner && copulas.has(word.toLowerCase())) return false;
  // "very sympathic": after a word of degree, what it measures ("very sympathetic"), never a noun alone; after
  // "really" a verb too ("really wnat").
  if (/^(very|too|quite)$/.test(prev.lower) && !can('Adjective', 'Adverb', 'Participle', 'Comparative', 'Superlative'))
    return false;
  if (prev.lower === 'really' && !can('Adjective', 'Adverb', 'Participle', 'Comparative', 'Superlative', 'Verb'))
    return false;
  // "the people are sympathic and generous": after "be", joined to a word that describes, one that describes too.
  const pairedWith = place.after[1];
  if (
    copulas.has(prev.lower) &&
    next?.lower === 'and' &&
    joined(place.word) &&
    joined(next) &&
    pairedWith?.tags.has('Adjective') === true &&
    !pairedWith.tags.has('Noun') &&
    !can('Adjective', 'Participle', 'Comparative', 'Superlative')
  )
    return false;
  // After a determiner a noun, or what describes the noun that follows ("the broken window", "the very").
  if (determiner && !standsAlone && !can('Noun')) {
    const describes =
      can('Adjective', 'Adverb', 'Value', 'Participle', 'PastTense', 'Gerund') &&
      joined(place.word) &&
      next !== undefined &&
      ['Noun', 'Adjective', 'Adverb'].some((x) => next.tags.has(x)) &&
      !next.tags.has('Pronoun');
    if (!describes) return false;
  }
  // After "a", "each", "every": one thing.
  if (determiner && singularDeterminers.has(determiner.lower) && c.has('Plural') && !can('Singular', 'Uncountable'))
    return false;
  // After a preposition its object: no verb of a clause ("full of happens").
  if (prepositions.has(prev.lower) && !can('Noun', 'Adjective', 'Adverb', 'Pronoun', 'Determiner', 'Value', 'Gerund'))
    return false;
  // After a subject its verb ("I suggest", not "I surest"), an adverb, or "all", "both", "and".
  if (
    subjectPronouns.has(prev.lower) &&
    (articles.has(word.toLowerCase()) ||
      !can('Verb', 'Adverb', 'Modal', 'Auxiliary', 'Copula', 'Conjunction', 'Determiner', 'Pronoun'))
  )
    return false;
  // After "he" or "she", or an adverb after them, a verb that agrees: "he always brought", not "bring".
  const singularSubject = (t: Term | undefined) => t !== undefined && /^(he|she)$/.test(t.lower);
  if (
    (singularSubject(prev) || (prev.tags.has('Adverb') && joined(prev2) && singularSubject(prev2))) &&
    !word.toLowerCase().endsWith('s') &&
    !can('PastTense', 'Modal', 'Auxiliary', 'Copula', 'Adverb', 'Conjunction', 'Pronoun', 'Determiner')
  )
    return false;
  // "it is …" one thing: no plural alone ("it is dangerous", not "dentures").
  if (
    /^(is|was)$/.test(prev.lower) &&
    prev2 !== undefined &&
    joined(prev2) &&
    /^(it|this|that|he|she)$/.test(prev2.lower) &&
    c.has('Plural') &&
    !can('Singular', 'Adjective', 'Adverb', 'Uncountable', 'Gerund', 'Participle', 'PastTense')
  )
    return false;
  // "there lifestyle": "there", an adverb or a subject, never stands before a noun of its own ("is there water"
  // asks); "their" does.
  if (
    next !== undefined &&
    joined(place.word) &&
    next.tags.has('Noun') &&
    !['Pronoun', 'Verb', 'Determiner', 'Adjective', 'Adverb'].some((x) => next.tags.has(x)) &&
    can('Adverb') &&
    c.has('Noun') &&
    !can('Verb', 'Preposition', 'Determiner', 'Possessive', 'Adjective', 'Value', 'Conjunction', 'Pronoun') &&
    !copulas.has(prev.lower)
  )
    return false;
  // After a modal its verb ("I will gain", not "gate", a verb only in senses seldom used).
  if (
    modals.has(prev.lower) &&
    (!can('Verb', 'Adverb', 'Copula', 'Auxiliary') || (c.has('SeldomVerb') && !can('Adverb')))
  )
    return false;
  // Before "be" a modal, "to" or an adverb ("should be", not "shed be").
  if (
    next?.lower === 'be' &&
    joined(place.word) &&
    !can('Modal', 'Adverb', 'Auxiliary') &&
    !['to', 'not'].includes(word.toLowerCase())
  )
    return false;
  // "English is not my mother …": after "be" and its noun the clause is whole; no adjective trails it.
  const clauseEnds = !next || /[.!?;,]/.test(place.word.post);
  const be = prev3 && (copulas.has(prev3.lower) || (prev3.lower === 'not' && prev4 && copulas.has(prev4.lower)));
  if (clauseEnds && be && prev.tags.has('Noun') && !prev.tags.has('Pronoun') && prev2 && determiners.has(prev2.lower))
    return can('Noun');
  return true;
}

// How much likelier, in score, another word may be and still lose to the one that keeps every letter.
const keeperLead = 0.8;
// Closer than this, a swap of neighbours or a stray vowel ("pary": "pray", "douts": "dots") and a left-out
// letter ("party", "doubts") are both likely: a guess.
const keeperDoubt = 0.45;
// Closer than this, two words are about as likely ("tast": "test" or "taste"): a guess.
const clearLead = 0.08;
// Six times as often heard, in score: the lead of a word over another whose slip is as cheap.
const heardLead = 0.35 * Math.log10(6);
// A slip dearer than one edit and a cheap one (a vowel, a doubled letter) is two slips; within two slips of
// the word, another word is as good a guess.
const oneSlip = 1.5;
// A little over two slips ("enneoyed": "enjoyed" 1.6, "annoyed" 2.1) is as near a guess.
// A little over two slips ("enneoyed": "enjoyed" 1.6, "annoyed" 2.1) is as near a guess.
const twoSlips = 2.2;
// Fewer times than this in the frequency list's 51 million words.
const seldomHeard = 20;

/**
 * The most a slip may cost for a word of this length: two slips in a short word is a guess, and a long word
 * keeps letters enough to tell the word meant through more.
 */
const costLimit = (length: number) => (length <= 4 ? 1.2 : length <= 7 ? 1.5 : length <= 8 ? 1.9 : 2.3);

/**
 * The word meant by a misspelt one among the scored candidates, in the case written; null when no candidate
 * fits its place or none wins clearly.
 */
export function chooseSpelling(written: string, scored: readonly Scored[], place: Place, classesOf: ClassesOf) {
  const lower = written.toLowerCase();
  // "chanceof": a word with letters cut off ("chance" losing "of") is not the word meant.
  const cut = (w: string) => lower.length - w.length >= 2 && lower.includes(w.toLowerCase());
  const ranked = [...scored].filter((s) => !cut(s.word)).sort((a, b) => a.score - b.score);
  // Only candidates that could matter are fitted to the place: the tagger's reading of each costs time.
  const reach = (ranked[0]?.score ?? 0) + keeperLead + 1;
  const fitting = ranked.filter((s) => s.score <= reach && fitsPlace(s.word, place, classesOf));
  let best = fitting[0];
  let runnerUp: Scored | undefined = fitting[1];
  const keepers = fitting.filter((s) => s.keeps);
  const keeper = keepers[0];
  // "the salary is not hight": after "be", through "not" or "very", an adjective ("high") is meant rather than
  // a noun that keeps every letter ("height").
  const beAt = place.before.findIndex((t) => !/^(not|very|so|too|really|quite)$/.test(t.lower));
  const linked =
    beAt >= 0 && copulas.has(place.before[beAt]?.lower ?? '') && place.before.slice(0, beAt + 1).every(joined);
  const describes = (w: string) => classesOf(w).has('Adjective');
  if (
    keeper &&
    best &&
    keeper !== best &&
    !(linked && describes(best.word) && !describes(keeper.word)) &&
    best.cost >= 1 &&
    keeper.cost <= best.cost &&
    keeper.score <= best.score + keeperLead &&
    // "whe": "we", "why", "who" about as likely; the one that keeps the letters ("when") is no surer.
    !(runnerUp && runnerUp !== keeper && runnerUp.score - best.score < clearLead)
  ) {
    best = keeper;
    runnerUp = keepers[1];
  } else if (
    keeper &&
    best &&
    keeper !== best &&
    (best.cost < 0.8 ||
      // A stray letter ("douts": "dots") against a left-out one ("doubts"), unless the longer word is only the
      // shorter one's form ("focuse": "focus", "focused").
      (best.cost === 0.8 && best.word.length < lower.length && !formsOfOneWord(best.word, keeper.word))) &&
    keeper.score - best.score < keeperDoubt
  )
    return null;
  if (!best) return null;
  // "peples": "peoples", a plural a hundred times rarer than the word itself, is no likelier meant than "people".
  const single = best.word.endsWith('s') ? scored.find((s) => s.word === best.word.slice(0, -1)) : undefined;
  if (single && single.heard >= 100 * best.heard) return null;
  // "olders": a word the learner knows, with an -s it does not take, is no other word ("orders").
  const stem = lower.endsWith('s') ? scored.find((s) => s.word === lower.slice(0, -1)) : undefined;
  if (stem && stem !== best && !best.word.startsWith(stem.word.slice(0, -1))) return null;
  // A likelier spelling does not fit: the sentence around it is amiss, not the word, and a dearer slip that
  // fits is no likelier the word meant ("the valueable for": not "valuables").
  if (ranked.some((s) => s.score < best.score + clearLead && s.cost < best.cost && !fitting.includes(s))) return null;
  // "it is dependend on": after "be" an adjective ("dependent") rather than a verb's past ("depended"), whose
  // passive few verbs make.
  const adjective = (w: string) => classesOf(w).has('Adjective') && !classesOf(w).has('Verb');
  const pastOnly = (w: string) => classesOf(w).has('PastTense') && !classesOf(w).has('Adjective');
  const afterBe = place.before[0] !== undefined && joined(place.before[0]) && copulas.has(place.before[0].lower);
  if (runnerUp && runnerUp.score - best.score < clearLead && afterBe) {
    if (adjective(runnerUp.word) && pastOnly(best.word)) [best, runnerUp] = [runnerUp, undefined];
    else if (adjective(best.word) && pastOnly(runnerUp.word)) runnerUp = undefined;
  }
  // There a noun does not stand against it.
  const onlyNoun = (w: string) => classesOf(w).has('Noun') && !describes(w);
  if (linked && runnerUp && describes(best.word) && onlyNoun(runnerUp.word))
    runnerUp = fitting.find((s) => s !== best && !onlyNoun(s.word));
  if (runnerUp && runnerUp.score - best.score < clearLead) return null;
  // "offert": "offer" and "offers" as cheap a slip; which form of the verb was meant, how often each is heard
  // does not tell.
  const verb = (w: string) => classesOf(w).has('Verb');
  if (
    runnerUp &&
    runnerUp.cost <= best.cost &&
    formsOfOneWord(best.word, runnerUp.word) &&
    verb(best.word) &&
    verb(runnerUp.word)
  )
    return null;
  // A word no cheaper a slip than the next wins only by being heard more often: clearly more often.
  if (runnerUp && runnerUp.cost <= best.cost && runnerUp.score - best.score < heardLead) return null;
  if (best.cost > costLimit(lower.length)) return null;
  // Two slips from several words: any of them may be the one meant; two slips to a word seldom heard
  // ("cometure": "couture") are more likely to a word the speller does not reach.
  if (best.cost > oneSlip && (best.heard < seldomHeard || fitting.some((s) => s !== best && s.cost <= twoSlips)))
    return null;
  // "magnitides": two slips to a noun that also drops the plural the learner wrote ("magnitude"); an adjective
  // takes none ("diferents": "different").
  const noun = classesOf(best.word);
  if (
    best.cost > oneSlip &&
    /[^s]s$/.test(lower) &&
    !best.word.toLowerCase().endsWith('s') &&
    noun.has('Noun') &&
    !noun.has('Adjective')
  )
    return null;
  return /^[A-Z]/.test(written) ? best.word.charAt(0).toUpperCase() + best.word.slice(1) : best.word;
}

const inflection = /^(s|es|d|ed|ing)$/;

/** Whether one word is the other with an inflection ("offer", "offers"). */
const formsOfOneWord = (a: string, b: string) =>
  (b.startsWith(a) && inflection.test(b.slice(a.length))) || (a.startsWith(b) && inflection.test(a.slice(b.length)));

// Endings learners put on a word they know to make another of it.
const madeEndings = ['ments', 'ment', 'ions', 'ion', 'ness', 'ity'];

/**
 * The known word a misspelt one was made of with an ending it does not take ("effection": "effect",
 * "insistments": "insist"), null when none: the word meant is built on it, not another that looks alike
 * ("affection", "investments").
 */
export function madeOf(written: string, known: (word: string) => boolean): string | null {
  const lower = written.toLowerCase();
  for (const ending of madeEndings) {
    const stem = lower.slice(0, -ending.length);
    if (lower.endsWith(ending) && stem.length >= 4 && (known(stem) || known(`${stem}e`))) return stem;
  }
  return null;
}

/**
 * Whether a verb's past is its regular one with the last consonant doubled ("stud": "studded"): a slip in it
 * ("studed") is the speller's to weigh against other words ("studied"), not an irregular verb form's.
 */
export const doubledRegularPast = (base: string, past: string) => past === `${base}${base.at(-1)}ed`;

// Sounds the learner's first language does not tell apart, so that one is written for the other: l and r
// (Japanese, Chinese), b and v (Japanese, Arabic), b and p, f and v (Arabic), w and v (German, Polish, Hindi),
// p and f (Filipino languages, Korean).
const alike = new Set(['lr', 'rl', 'bv', 'vb', 'bp', 'pb', 'fv', 'vf', 'wv', 'vw', 'pf', 'fp']);

/** Whether a learner may write one letter for the other by their sound. */
export const soundAlike = (a: string | undefined, b: string | undefined) => alike.has(`${a}${b}`);
