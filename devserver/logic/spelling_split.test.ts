import { describe, expect, it } from 'vitest';
import { checkerForTests } from './testing_checker.ts';

const corrected = checkerForTests();

describe('two words written as one', () => {
  it.each([
    // Both parts fit where they stand.
    ['It is a chanceof a lifetime.', 'It is a chance of a lifetime.'],
    ['The price goes upto ten dollars.', 'The price goes up to ten dollars.'],
    ['I like it alot.', 'I like it a lot.'],
    ['Ihad a good time.', 'I had a good time.'],
    ['It is ofcourse true.', 'It is of course true.'],
    // "a gee" after "I": an article where a verb stands.
    ['I agee with you.', 'I agee with you.'],
  ])('%j → %j', async (text, teacher) => {
    expect(await corrected(text)).toBe(teacher);
  });
});
