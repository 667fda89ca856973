/*
 * Checks that the tutor's replies are fixed by action, content and context alone, so whole strings
 * can be compared. Most cases spread one shared context and change only what they test, and
 * expected texts join an acknowledgement to a question from the scene or the generic list. A last
 * check reads the fixed content itself for French spacing.
 */
import { describe, expect, it } from 'vitest';
import { sceneById, spContent } from './sp_content.ts';
import { replyPieces, type TutorContext, tutorReply } from './tutor.ts';

const coffee: TutorContext = {
  scene: sceneById(101),
  customTopic: null,
  roleName: 'Emma',
  learnerName: '',
  learnerCount: 1,
};

describe('tutor', () => {
  // The learner count picks the question: 1, 2 and 3 give indexes 0, 1 and 2. In the "data:" case
  // the marker and the quotation marks go first, leaving seven words, of which six are quoted.
  it.each([
    [3, '', coffee, "Hi! I'm Emma. Welcome to the coffee shop. What would you like to drink today?"],
    [
      2,
      '',
      { ...coffee, learnerName: 'Mia' },
      "Hi Mia! I'm Emma. Welcome to the coffee shop. What would you like to drink today?",
    ],
    [1, 'Do you have tea?', coffee, 'Good question! Would you like it hot or iced?'],
    [1, 'A latte for me', { ...coffee, learnerCount: 2 }, '"Latte" is a great word here. Anything to eat with that?'],
    [
      1,
      'the data: "is" one two three four five',
      coffee,
      'I see, you said "the is one two three four…". Would you like it hot or iced?',
    ],
    [4, 'I love it', { ...coffee, learnerCount: 3 }, 'Excellent pronunciation! Keep it up. Is that for here or to go?'],
    [
      3,
      '',
      { ...coffee, scene: null, customTopic: { title: 'Space', description: '' } },
      "Hi! I'm Emma. Let's talk about Space. What comes to mind?",
    ],
  ])('answers action %i %j', (action, content, context, reply) => {
    expect(tutorReply(action, content, context)).toBe(reply);
  });

  // The quote back is the learner's first sentence, whole when it is short, else cut short with a mark.
  const plain: TutorContext = { ...coffee, scene: null };
  // No content here may end in "?", or the reply would be "Good question!" with no quote. Nine
  // words ending "market, and then home" are cut after "market,", whose comma gives way to "…".
  it.each([
    ['Do you have any cake? I would like one', 'Do you have any cake?'],
    ['I like tea. And you', 'I like tea'],
    ['Wow! That sounds nice', 'Wow!'],
    ['I went to the big market, and then home', 'I went to the big market…'],
    ['Yesterday I walked along the river with my dog.', 'Yesterday I walked along the river…'],
    ['I like tea', 'I like tea'],
  ])('quotes %j back as %j', (content, quote) => {
    expect(tutorReply(1, content, plain)).toBe(`I see, you said "${quote}". What do you think about that?`);
  });

  it('cuts a reply into words with their trailing blanks', () => {
    expect(replyPieces('Great choice! Hot or iced?')).toEqual(['Great ', 'choice! ', 'Hot ', 'or ', 'iced?']);
  });
});

describe('the fixed onboarding and topic texts in French', () => {
  // French sets "?", "!", ":" and ";" apart from the word before with a space that never breaks, so a narrow
  // screen never leaves the mark alone on a line.
  it('keep every mark that French spaces off on the line of its word', () => {
    const french: string[] = [];
    // The replacer serves only to walk the nested content; it must return each value, or the walk
    // would not go down into it.
    JSON.stringify(spContent, (key, value) => {
      if (key === 'French' && typeof value === 'string') french.push(value);
      return value;
    });
    // With no French found, the check below would pass on an empty list.
    expect(french.length).toBeGreaterThan(0);
    expect(french.filter((s) => / [?!:;]/.test(s))).toEqual([]);
  });
});
