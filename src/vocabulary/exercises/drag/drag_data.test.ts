/*
 * Checks the drag rules on plain data, without rendering: which drop counts as right, how wrong
 * drops use up the limit, and what makes two items equal. The handler cases build a new handler
 * per case, so no count or target leaks between them, while the items below are shared.
 */
import { describe, expect, it } from 'vitest';
import { DragData, DragDataType, ZLDraggableHandler } from './drag_data.ts';

const word = new DragData(DragDataType.text, { text: 'apple', extra: 'apple.svg', backText: 'Apfel' });
const picture = new DragData(DragDataType.image, { image: 'apple.svg', extra: 'apple' });
const wrongPicture = new DragData(DragDataType.image, { image: 'pear.svg' });
const sound = new DragData(DragDataType.audio, { audio: 'apple.wav', extra: 'apple' });
const blankWord = new DragData(DragDataType.text, {});

describe('isAnswerRight', () => {
  // The last two rows pin down strict comparison of missing values: a missing text reads as null,
  // which equals a missing `extra` (null === null) but not 'apple'.
  it.each([
    ['a word on its picture', word, picture, true],
    ['a picture on its word', picture, word, true],
    ['a sound on its word', sound, word, true],
    ['a word on another picture', word, wrongPicture, false],
    ['another picture on the word', wrongPicture, word, false],
    ['a word without text on a picture without answer key', blankWord, wrongPicture, true],
    ['a word without text on a picture with one', blankWord, picture, false],
  ])('%s', (_, dropped, target, right) => {
    const h = new ZLDraggableHandler(3);
    h.targetData = target;
    expect(h.isAnswerRight(dropped)).toBe(right);
  });

  it('is wrong before any target took the drop', () => {
    expect(new ZLDraggableHandler(3).isAnswerRight(word)).toBe(false);
  });
});

describe('wrong drops against the limit', () => {
  it.each([
    [3, [true, true, false, false]],
    [0, [false, false]],
  ])('with maxErrors %s each wrong drop leaves another try: %j', (max, tries) => {
    const h = new ZLDraggableHandler(max);
    // The list's length sets how many wrong drops are made; its values are only the expected
    // results. With a limit of 3 the counts 1 and 2 are below it, while 3 and 4 are not.
    expect(tries.map(() => h.countWrong())).toEqual(tries);
  });

  it('a new question forgets the count, the target and the decision', () => {
    const h = new ZLDraggableHandler(3);
    h.countWrong();
    h.targetData = picture;
    h.decided = true;
    h.reset();
    expect([h.numberOfErrors, h.targetData, h.decided]).toEqual([0, null, false]);
  });
});

describe('DragData equality', () => {
  it.each([
    ['another answer key', { extra: 'other' }, true],
    ['other readings', { roman2: [{ a: 'b' }] }, true],
    ['another meaning', { backText: 'Pomme' }, false],
    ['another clip', { audio: 'x.wav' }, false],
  ])('with %s: equal %s', (_, change, equal) => {
    // The change is spread last, so it overrides one field of `word` and leaves the others as they
    // were.
    expect(word.equals(new DragData(DragDataType.text, { ...word.o, ...change }))).toBe(equal);
  });

  it('differs in kind', () => {
    expect(
      new DragData(DragDataType.text, { image: 'a' }).equals(new DragData(DragDataType.image, { image: 'a' })),
    ).toBe(false);
  });
});
