/*
 * Checks the word diff at two levels: the list of entries, and the marked text built from it.
 * Fixed cases pin the spacing between marks and the token borders. A second group removes one kind
 * of mark from the result and expects one of the two input texts back.
 */
import { describe, expect, it } from 'vitest';
import { DiffMatchPatchWord, dmpGenerateDiffHtml } from './diff_word.ts';

describe('word diff of a learner’s edit', () => {
  it('lists one entry per changed token', () => {
    expect(DiffMatchPatchWord.diffWords('He go home.', 'He goes home.')).toEqual([
      [0, 'He '],
      [-1, 'go'],
      [1, 'goes'],
      [0, ' home.'],
    ]);
  });

  // At the start no space is added, since the joining pattern needs white space before the deleted
  // part. In 'café', \w covers ASCII letters only, so 'caf' and 'é' are separate tokens with a
  // mark each.
  it.each([
    [
      'a replacement gets one space between its marks',
      'He go home.',
      'He goes home.',
      'He <del>go</del> <ins>goes</ins> home.',
    ],
    ['no space before a replacement at the start', 'go home.', 'went home.', '<del>go</del><ins>went</ins> home.'],
    [
      'two changed words give a mark each',
      'I see a cat.',
      'I saw the cat.',
      'I <del>see</del> <ins>saw</ins> <del>a</del> <ins>the</ins> cat.',
    ],
    ['identical texts stay unmarked', 'Same\n\ntext.', 'Same\n\ntext.', 'Sametext.'],
    ['line breaks of the new wording are ignored', 'A b.', 'A\n b.', 'A b.'],
    ['an accented letter splits a word', 'café', 'cafe', '<del>caf</del><del>é</del><ins>cafe</ins>'],
  ])('%s', (_name, before, after, expected) => {
    expect(dmpGenerateDiffHtml(before, after)).toBe(expected);
  });

  // Undoing the space that joins a replacement's two marks, then dropping one kind of mark, gives a text back.
  const unjoined = (marked: string) => marked.replace(/(\s<del>.*?<\/del>) <ins>/g, '$1<ins>');
  it.each([
    ['He go home.', 'He goes home now.'],
    ['I like it', 'I really like it.'],
    ['Ein Haus, zwei Häuser.', 'Ein Haus und zwei Häuser!'],
    ['她很好。', '他很好。'],
    ['I  see\n\na cat.\n', 'I saw\n the cat.'],
  ])('gives back both texts: %j → %j', (before, after) => {
    const marked = unjoined(dmpGenerateDiffHtml(before, after));
    // Dropping the inserted parts leaves the old text: 'He <del>go</del><ins>goes</ins> home.'
    // becomes 'He go home.' The next line does the reverse for the new text.
    expect(marked.replace(/<ins>[\s\S]*?<\/ins>/g, '').replace(/<\/?del>/g, '')).toBe(before.replace(/\n+/, ''));
    expect(marked.replace(/<del>[\s\S]*?<\/del>/g, '').replace(/<\/?ins>/g, '')).toBe(after.replace(/\n+/g, ''));
  });
});
