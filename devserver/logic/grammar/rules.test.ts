/*
 * Runs sentences through a grammar checker and compares the whole text that comes back with the
 * text expected. The table pairs faulty sentences with their corrections and sets beside them
 * sentences that must come back unchanged, so a rule is held from both sides: it has to act, and
 * it has to stop in time. Two generated tests read that table, one for each list, and both go
 * through a single checker function made when the module loads. A separate suite calls the helper
 * for -ing forms directly, with no sentence around the word, so a spelling mistake there shows up
 * apart from the sentence rules.
 */
import { describe, expect, it } from 'vitest';
import { checkerForTests } from '../testing_checker.ts';
import { gerundOf } from './verb_patterns.ts';

/**
 * Made once, while the tests are being collected, and then shared by the sentence cases of the
 * whole table. If this call throws, the file fails before a single case has run. Because the cases
 * share one function, none of them may depend on which sentences were checked before it: a case
 * has to give the same result when it is run alone through a name filter as it does in a full run.
 */
const corrected = checkerForTests();

// Each rule: what it corrects, and the sound sentences near it that it must leave.
const rules: [rule: string, fixes: [string, string][], leaves: string[]][] = [
  [
    'the past tense after a past time word',
    [
      ['Yesterday I go to the market and buy some bread.', 'Yesterday I went to the market and bought some bread.'],
      ['Yesterday I have a party.', 'Yesterday I had a party.'],
      ['Last night we eat pizza and watch a film.', 'Last night we ate pizza and watched a film.'],
      ['Yesterday I went to the shop and buy milk.', 'Yesterday I went to the shop and bought milk.'],
      ['Yesterday, I meet my friend, and we talk a lot.', 'Yesterday, I met my friend, and we talked a lot.'],
    ],
    [
      'Did you enjoy the concert last night?',
      "She didn't call me yesterday.",
      'Yesterday we had a meeting, and today we have another.',
      'We met two years ago and we are still friends.',
      'Last year I could swim, but now I cannot.',
      'Ten years ago, a family that consists of five members owns two cars and it satisfies the need.',
      'I have never seen him in 2019 or since.',
    ],
  ],
  [
    'the base form after a modal or "do"',
    [
      ['He must goes now.', 'He must go now.'],
      ["She didn't saw it.", "She didn't see it."],
      ['Does she works here?', 'Does she work here?'],
      ['You can used your car.', 'You can use your car.'],
    ],
    [
      'Did you use to live here?',
      'He must have gone home.',
      'She can swim.',
      'They did it yesterday.',
      // "feel" written as a past: neither "fall" nor a "be" put before it mends it.
      'He may fell afraid.',
    ],
  ],
  [
    'agreement with a noun subject',
    [
      ['My mother cook dinner every day.', 'My mother cooks dinner every day.'],
      ['This shop sell fresh fish.', 'This shop sells fresh fish.'],
    ],
    ['My parents cook dinner every day.', 'The doctor visit was short.', 'My mother cooked dinner yesterday.'],
  ],
  [
    '"a" and "an" by the sound after them',
    [
      ['She eats a orange.', 'She eats an orange.'],
      ['He is an university student.', 'He is a university student.'],
      ['Give him an book.', 'Give him a book.'],
      ['To understand an war, read history.', 'To understand a war, read history.'],
    ],
    ['We can be fatalist an say nothing.', 'I have a everything settled.', 'We share a information.'],
  ],
  [
    'a plural noun before "is"',
    [['The apples is sweet.', 'The apples are sweet.']],
    ['He says that eating sweets is bad for you.', 'Making friends is easy for her.', 'To learn facts is useful.'],
  ],
  [
    '"too" before a word of degree',
    [['The soup is to hot.', 'The soup is too hot.']],
    ['Thanks to new and better ideas, we finished early.', 'Due to bad weather, we stayed.'],
  ],
  [
    'an article before a job',
    [
      ['My sister is nurse.', 'My sister is a nurse.'],
      ['My father is engineer.', 'My father is an engineer.'],
    ],
    ['My sister is a nurse.', 'He is student council president.', 'She studies nursing.'],
  ],
  [
    'prepositions',
    [
      ['We reached to the hotel at night.', 'We reached the hotel at night.'],
      ['I go to home after school.', 'I go home after school.'],
      ['She is married with him.', 'She is married to him.'],
      ['We discussed about the problem.', 'We discussed the problem.'],
      ['Please explain me the rule.', 'Please explain the rule to me.'],
      ['Can you explain us this problem?', 'Can you explain this problem to us?'],
    ],
    [
      'Please explain the rule to me.',
      'We went to my home town.',
      'He entered into an agreement.',
      'We talked about it.',
      'I came to his home.',
    ],
  ],
  [
    'nouns without a plural',
    [
      ['We bought new furnitures.', 'We bought new furniture.'],
      ['She gave me many advices.', 'She gave me a lot of advice.'],
    ],
    ['She researches the market.', 'We need some information.'],
  ],
  [
    'how a person feels',
    [
      ['I am very exciting about the trip.', 'I am very excited about the trip.'],
      ['He felt tiring after work.', 'He felt tired after work.'],
    ],
    ['The film was exciting.', 'It is interesting in many ways.', 'He is boring.'],
  ],
  [
    'double comparatives',
    [['She is more prettier than her sister.', 'She is prettier than her sister.']],
    ['She is more careful than her sister.', 'We need more older teachers.'],
  ],
  [
    'the order of a question',
    [
      ['Why you are sad?', 'Why are you sad?'],
      ['Where she is now?', 'Where is she now?'],
      ['How long you have lived in Canada?', 'How long have you lived in Canada?'],
      ['When your brother will come back?', 'When will your brother come back?'],
      ['What time the film starts?', 'What time does the film start?'],
      ['Where he lives?', 'Where does he live?'],
      ['Where you went yesterday?', 'Where did you go yesterday?'],
      ['How often you play tennis?', 'How often do you play tennis?'],
    ],
    [
      'Why are you sad?',
      'Where you are is not important.',
      'What you are doing is wrong.',
      'What time is it?',
      'How long is the film?',
      'Who lives here?',
      'How many people came?',
      'What time does the film start?',
    ],
  ],
  [
    'a question inside a sentence',
    [
      ['Tell me where is the bank.', 'Tell me where the bank is.'],
      ['Can you tell me what is your name?', 'Can you tell me what your name is?'],
      ["I don't know what time does the shop open.", "I don't know what time the shop opens."],
      ['Do you know how much costs this bag?', 'Do you know how much this bag costs?'],
      ['She asked me where was I going.', 'She asked me where I was going.'],
      ['I wonder why is he always late.', 'I wonder why he is always late.'],
      ['I asked him why did he leave.', 'I asked him why he left.'],
      ['I wonder what do they want.', 'I wonder what they want.'],
    ],
    [
      'Tell me where the bank is.',
      'I know what is important.',
      'Where is the bank?',
      'I know who is coming.',
      'Do you know who owns this car?',
      'I wonder what makes him happy.',
      'Do you know where he lives?',
    ],
  ],
  [
    'the future in a time clause',
    [
      ['I will text you when I will get home.', 'I will text you when I get home.'],
      ['We will start when he will arrive.', 'We will start when he arrives.'],
    ],
    ["I don't know when he will arrive.", 'I wonder if she will come.', 'When I get home, I will call you.'],
  ],
  [
    'the present perfect with a finished time',
    [
      ['I have seen him last week.', 'I saw him last week.'],
      ['She has visited Paris in 2019.', 'She visited Paris in 2019.'],
    ],
    ['I have lived here since last year.', 'I have been busy over the last week.', 'I have seen him.'],
  ],
  [
    'verb patterns',
    [
      ['I want learn English.', 'I want to learn English.'],
      ['She avoided to answer.', 'She avoided answering.'],
      ['I finished to read the book.', 'I finished reading the book.'],
    ],
    ['I want help.', 'He stopped to rest.', 'We need water.', 'I want to learn English.'],
  ],
  [
    'two linking words',
    [
      ['Because it rained, so we stayed.', 'Because it rained, we stayed.'],
      ['Although he is rich, but he is not happy.', 'Although he is rich, he is not happy.'],
    ],
    ['Because it rained, we stayed.', 'It rained, so we stayed.', 'Although he is rich, he works hard.'],
  ],
  [
    'a subject said twice',
    [
      ['My teacher she is kind.', 'My teacher is kind.'],
      ['The people they are friendly.', 'The people are friendly.'],
    ],
    ['My teacher says she is kind.', 'The people there are friendly.'],
  ],
  [
    'written forms',
    [
      ['I stayed home coz it rained.', 'I stayed home because it rained.'],
      ['We did it ourself.', 'We did it ourselves.'],
    ],
    ['We did it ourselves.'],
  ],
  // The same kinds with a longer subject, a modal or a verb of another pattern, and the sound sentences
  // that look like them.
  [
    'agreement with a subject and its modifiers',
    [
      ['The bus to the airport leave every twenty minutes.', 'The bus to the airport leaves every twenty minutes.'],
      ['My little brother watch TV when he is bored.', 'My little brother watches TV when he is bored.'],
      [
        'The restaurant near my office serve very good noodles.',
        'The restaurant near my office serves very good noodles.',
      ],
    ],
    [
      'The students in my class study hard.',
      'The tea party guest list is long.',
      'My brother likes the city life style.',
    ],
  ],
  [
    'a subject said twice after a longer noun phrase',
    [
      ['The people in my town they are very friendly.', 'The people in my town are very friendly.'],
      ["The new students they don't know the rules yet.", "The new students don't know the rules yet."],
      ['This restaurant it has the best sushi in the city.', 'This restaurant has the best sushi in the city.'],
    ],
    // A clause on the noun, with the sentence's own verb after it.
    ['The man he met was kind.', 'The day it rained, we stayed home.', 'The book she wrote is great.'],
  ],
  [
    'no "to" after a modal, "let" or "make"; the pattern of "look forward to" and "decide"',
    [
      ['We should to leave early.', 'We should leave early.'],
      ["Her parents didn't let her to go.", "Her parents didn't let her go."],
      ['The teacher made us to rewrite the essay.', 'The teacher made us rewrite the essay.'],
      ['I am looking forward to meet you.', 'I am looking forward to meeting you.'],
      ['We decided staying at home.', 'We decided to stay at home.'],
    ],
    [
      'You ought to leave.',
      'He was made to wait.',
      'They made it to the final.',
      'I look forward to the trip.',
      'We decided skiing was fun.',
    ],
  ],
  [
    'an article before a job after "to be", "works as" and "became"',
    [
      ['I want to be engineer when I finish university.', 'I want to be an engineer when I finish university.'],
      ['His father works as taxi driver in Tokyo.', 'His father works as a taxi driver in Tokyo.'],
      ['She is English teacher at my school.', 'She is an English teacher at my school.'],
      ['My cousin became doctor last year.', 'My cousin became a doctor last year.'],
    ],
    ['He is head teacher at our school.', 'As teacher, I disagree.', 'She is a good teacher.'],
  ],
  [
    'how people feel, in a question and with a noun subject',
    [
      ['My parents were disappointing with my exam results.', 'My parents were disappointed with my exam results.'],
      ['Are you interesting in Japanese history?', 'Are you interested in Japanese history?'],
    ],
    ['The results were disappointing in the end.', 'My teacher was boring in class.', 'Are you boring?'],
  ],
  [
    '"most" before a superlative',
    [['This is the most biggest mall in the city.', 'This is the biggest mall in the city.']],
    ['There are more older people.'],
  ],
  [
    'the present in a time clause of the future',
    [
      ['We will start dinner after my father will arrive.', 'We will start dinner after my father arrives.'],
      ['Before you will leave, please turn off the lights.', 'Before you leave, please turn off the lights.'],
      ['As soon as I will finish my exams, I will travel.', 'As soon as I finish my exams, I will travel.'],
      ['When the children will arrive, we will eat.', 'When the children arrive, we will eat.'],
    ],
    ['If you will excuse me, I will leave.', "I don't know when he will come.", 'When will you come?'],
  ],
  [
    'the past after a past time with a noun subject, and "did" in a question of a finished time',
    [
      ['Two days ago my phone stop working.', 'Two days ago my phone stopped working.'],
      ['In 2015 my family move to Jeddah.', 'In 2015 my family moved to Jeddah.'],
      ['Have you watched the match last night?', 'Did you watch the match last night?'],
      ['He has lost his wallet on Monday.', 'He lost his wallet on Monday.'],
      // A span of the past rules its habits too.
      ['When I was a child, I play football every day.', 'When I was a child, I played football every day.'],
      ['When I was a student, I have a part-time job.', 'When I was a student, I had a part-time job.'],
    ],
    [
      'Yesterday I saw my brother play football.',
      'In 2015 my family home was sold.',
      'Have you ever been to Paris?',
      'I have worked on Mondays for years.',
      'I have worked on Monday and Tuesday every week.',
      // The day of what was planned, not of the planning.
      'Mr. and Mrs. Suzuki have invited us to dinner on Friday.',
      'Yesterday I met Tom, he usually works late.',
      'When I was young, I learned that people are kind.',
    ],
  ],
];

// Each row is spread into three arguments. The first only fills the %s of the title, hence the
// unused "_". The name is also what a test filter matches, and it matches parts of names:
// filtering on "an article before a job" also runs the row whose name goes on with 'after "to
// be"'. A new row needs entries of both kinds, since a rule that did nothing would pass its
// "leaves" list in full, and a rule that changed too much could still pass its "fixes".
describe.each(rules)('the rule of %s', (_, fixes, leaves) => {
  // A pair is spread into the faulty text and its correction, in that order; swapping them would
  // ask the checker to put the mistake in. %j prints both as JSON strings, so their quotes, commas
  // and final full stop can be seen in the title, and a failing sentence can be found by its own
  // words instead of by its place in the row.
  it.each(fixes)('corrects %j → %j', async (text, fixed) => {
    expect(await corrected(text)).toBe(fixed);
  });
  // This list holds bare strings, not pairs, and the runner passes each one as the single
  // argument. An entry promises only that the text comes back as it was, not that it is good
  // English: "We share a information." is listed although "a" cannot stand there, because "an"
  // would not mend it either. The most useful entries differ from a corrected sentence by very
  // little, as "He stopped to rest." does from "She avoided to answer."
  it.each(leaves)('leaves %j', async (text) => {
    // The input is its own expected value, so a change made anywhere in the sentence fails the
    // case, whichever rule the row is named after. "In 2015 my family home was sold." shows why
    // such cases matter: it opens with the same four words as "In 2015 my family move to Jeddah.",
    // yet the word after "family" is a noun here, and putting a past form in its place would spoil
    // a sound sentence.
    expect(await corrected(text)).toBe(text);
  });
});

describe('the -ing form of a verb', () => {
  // The pairs cover spellings that pull against each other. "swim" and "stop" double their last
  // consonant, while "visit" and "answer", stressed on the first syllable, do not, and neither
  // does "read" with its two vowels. "write" drops its final "e" but "see" keeps both of its own.
  // "lie" turns "ie" into "y", while the "y" of "play" stays as it is. A change made for one of
  // these should be checked against its opposite.
  it.each([
    ['answer', 'answering'],
    ['read', 'reading'],
    ['write', 'writing'],
    ['swim', 'swimming'],
    ['stop', 'stopping'],
    ['lie', 'lying'],
    ['see', 'seeing'],
    ['visit', 'visiting'],
    ['play', 'playing'],
  ])('%s → %s', (base, ing) => {
    // No await here: the helper has to return the string itself, and a version that returned a
    // promise would fail all of these pairs.
    expect(gerundOf(base)).toBe(ing);
  });
});
