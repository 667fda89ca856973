import { describe, expect, it } from 'vitest';
import type { Term } from './english_check.ts';
import { checkerForTests } from './testing_checker.ts';
import { chooseSpelling, type Place, type Scored } from './spelling_choice.ts';

const corrected = checkerForTests();

describe('the speller on learners’ misspellings', () => {
  it.each([
    // The word a teacher writes.
    ['I have studed English for two years.', 'I have studied English for two years.'],
    ['He stoped the car.', 'He stopped the car.'],
    ['We should protect the inviroment.', 'We should protect the environment.'],
    ['It is toungh for me.', 'It is tough for me.'],
    ['My frien lives in Beijing.', 'My friend lives in Beijing.'],
    ['The children are plaing in the park.', 'The children are playing in the park.'],
    // A letter for one that sounds alike to the learner: l and r, b and v.
    ['I want to plactice my English.', 'I want to practice my English.'],
    ['My daughter goes to elementaly school.', 'My daughter goes to elementary school.'],
    ['We had a very good bacation.', 'We had a very good vacation.'],
    // Left as written where a teacher could not tell the word meant: the likeliest word does not fit its
    // place ("gone" after "the ultimate", "busses" after "a", "happens" after "of", "surest" after "I",
    // "tough" after "be" and its noun), or no word wins clearly.
    ['The ultimate gole of learning is to understand.', 'The ultimate gole of learning is to understand.'],
    ['It is a buissnes that makes money.', 'It is a buissnes that makes money.'],
    ['Their life is repeteation of studying.', 'Their life is repeteation of studying.'],
    ['Their life is full of happenis.', 'Their life is full of happenis.'],
    ['The quanlities of cars are different.', 'The quanlities of cars are different.'],
    ['The cometure is very long.', 'The cometure is very long.'],
    ['I sujest that we go home.', 'I sujest that we go home.'],
    ['English is not my mother toungh.', 'English is not my mother toungh.'],
    ['I agee with you.', 'I agee with you.'],
    // No form of "be" after a determiner, though WordNet knows "is" and "was" as nouns.
    ['Yesterday the iss came home.', 'Yesterday the iss came home.'],
    ['Yesterday the wass came home.', 'Yesterday the wass came home.'],
    // A dearer slip that fits is no likelier the word meant than the likeliest one that does not.
    ['They declined the valueable for patients.', 'They declined the valueable for patients.'],
    // Two words as likely by their slips, one only somewhat more often heard ("die", "due").
    [
      'They want to make people understand that dhe product is good.',
      'They want to make people understand that dhe product is good.',
    ],
    // Before "be" a modal stands ("should"), not "shed"; "we", "why" and "who" are as likely as "when".
    ['We know that burning shud be repeated.', 'We know that burning shud be repeated.'],
    ["In today's world whe have just begun.", "In today's world whe have just begun."],
    // Part of a word written apart.
    ['I agree whole heartedly with you.', 'I agree whole heartedly with you.'],
    // After "will" a verb: "gate" is one only in senses seldom used, and the verb meant ("gain") is out of
    // reach.
    ['I will gante so much from it.', 'I will gante so much from it.'],
    // "offer" or "offers", as cheap a slip each: the form meant ("offered") is not clear.
    ['The owner offert him another job.', 'The owner offert him another job.'],
    // A word made of a known one with an ending it does not take means that word ("effect", "insistence"),
    // not another that looks alike ("affection", "investments").
    ['First effection is global warming.', 'First effection is global warming.'],
    ['The lecturer doubts the insistments of the author.', 'The lecturer doubts the insistments of the author.'],
    ['This argument is not only true now.', 'This argument is not only true now.'],
    ['This arguement is not only true now.', 'This argument is not only true now.'],
    // "dependend": "dependent" (a t written d) as likely as "depended", and after "be" the adjective.
    ['It is dependend on the person.', 'It is dependent on the person.'],
    // After "be", through "not" or "very", the adjective ("high"), not a noun that keeps every letter ("height");
    // after an article the noun.
    ['The salary is not hight, but the work is easy.', 'The salary is not high, but the work is easy.'],
    ['The mountain is very hight.', 'The mountain is very high.'],
    ['The wall has a hight of two meters.', 'The wall has a height of two meters.'],
    // There a close word that is no noun ("so" beside "some") still leaves it a guess.
    ['Her favourite food is som tam.', 'Her favourite food is som tam.'],
    // A stray vowel ("dots") or a left-out letter ("doubts"): a guess; unless the longer word is the shorter's
    // form ("focused").
    ['This reading casts douts on his claim.', 'This reading casts douts on his claim.'],
    ['Why not focuse on one?', 'Why not focus on one?'],
    // A word that breaks agreement with its place: "it is dentures" ("dangerous" meant); "brang" is the learner's
    // past, "brought", never the "bring" that would not agree.
    ['I see why he always brang bad marks home.', 'I see why he always brought bad marks home.'],
    ['They must understand why it is dengures.', 'They must understand why it is dengures.'],
    // Two slips to a noun that drops the plural written ("magnitude"), or to a word with another a little
    // further ("enjoyed", "annoyed"): a guess.
    ['Even the magnitides on Mars are no evidence.', 'Even the magnitides on Mars are no evidence.'],
    ['It is better than to be enneoyed with something new.', 'It is better than to be enneoyed with something new.'],
    // A prefix before a word of four letters is more likely part of a misspelt one ("re" and "cods").
    ['The lecture mentions court recods of the time.', 'The lecture mentions court records of the time.'],
    // A determiner that stands for a noun of its own before a word that joins a clause.
    ['They go for another untill they know it.', 'They go for another until they know it.'],
    // A plural a hundred times rarer than its word ("peoples") is no likelier meant than the word ("people").
    ['There are many peples in a book.', 'There are many peples in a book.'],
    // A word short of its prefix ("inhabitants") is as likely meant as one that looks alike ("habitats").
    ['Most of the habitants in rural areas are old.', 'Most of the habitants in rural areas are old.'],
    // "there" before a verb, "their" before a noun of its own.
    ['Many times ther is no way back.', 'Many times there is no way back.'],
    ['Young people spend more time on ther lifestile.', 'Young people spend more time on their lifestyle.'],
    // A misspelt word before a possessive ending.
    ["The lecturer doubts the authour's claims.", "The lecturer doubts the author's claims."],
    ["It is my freind's car.", "It is my friend's car."],
  ])('%j → %j', async (text, teacher) => {
    expect(await corrected(text)).toBe(teacher);
  });
});

const term = (text: string, tags: string[] = [], post = ' '): Term => ({
  text,
  lower: text.toLowerCase(),
  tags: new Set(tags),
  start: 0,
  end: text.length,
  post,
});
const candidate = (word: string, cost: number, heard: number, keeps = false): Scored => ({
  word,
  cost,
  score: cost - 0.35 * Math.log10(heard),
  heard,
  keeps,
});
// A place with no rule of its own: after "we saw" and before a full stop.
const open: Place = { word: term('x', [], '.'), before: [term('saw', ['Verb']), term('We', ['Pronoun'])], after: [] };
const classes: Record<string, string[]> = {
  gone: ['Verb', 'Participle'],
  goal: ['Noun', 'Singular'],
  gold: ['Noun', 'Singular'],
  buses: ['Noun', 'Plural'],
  bus: ['Noun', 'Singular'],
};
const classesOf = (w: string) => new Set(classes[w] ?? ['Noun']);

describe('choosing the word meant', () => {
  it.each([
    ['the cheaper slip', 'gxal', [candidate('goal', 0.8, 500), candidate('gold', 1, 500)], 'goal'],
    [
      'a word of an equal slip heard ten times as often',
      'gxld',
      [candidate('gold', 1, 5000), candidate('goal', 1, 500)],
      'gold',
    ],
    [
      'a word of an equal slip heard only twice as often',
      'gxld',
      [candidate('gold', 1, 1000), candidate('goal', 1, 500)],
      null,
    ],
    ['one word within reach', 'gxal', [candidate('goal', 1, 500)], 'goal'],
    ['nothing within reach', 'gxal', [], null],
    ['two slips to the only word', 'gxxxxxal', [candidate('goal', 1.8, 500)], 'goal'],
    ['two slips from two words', 'gxxxxxal', [candidate('goal', 1.8, 5000), candidate('gold', 2, 50)], null],
    ['two slips to a word seldom heard', 'gxxxxxal', [candidate('goal', 1.8, 10)], null],
    ['two slips in a word of four letters', 'gxal', [candidate('goal', 1.4, 500)], null],
  ] as const)('%s', (_, written, scored, chosen) => {
    expect(chooseSpelling(written, scored, open, classesOf)).toBe(chosen);
  });

  it('takes the capital the learner wrote', () => {
    expect(chooseSpelling('Gxle', [candidate('goal', 0.8, 500)], open, classesOf)).toBe('Goal');
  });

  it.each([
    // After "the ultimate" and before "of" a noun stands, not a participle.
    ['gone', [term('ultimate', ['Adjective']), term('the', ['Determiner'])], [term('of', ['Preposition'])], 'gold'],
    // After "a" one thing.
    ['buses', [term('a', ['Determiner'])], [term('that', [])], 'bus'],
  ])('passes over %j where it does not fit', (unfit, before, after, fitting) => {
    const place: Place = { word: term('x'), before, after };
    const scored = [candidate(unfit, 0.8, 5000), candidate(fitting, 0.8, 500)];
    expect(chooseSpelling('xxxxx', scored, place, classesOf)).toBe(fitting);
    expect(chooseSpelling('xxxxx', scored, open, classesOf)).toBe(unfit);
  });
});
