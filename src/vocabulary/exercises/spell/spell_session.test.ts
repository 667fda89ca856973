/*
 * Drives a question through taps and drops and checks the text filled so far, the wrong count, the
 * sounds, the shakes and the reported result. A helper builds the session with hooks that record
 * what they are called with, so each test reads the effects from arrays. The last table checks a
 * separate function, the one that picks a piece's shape from its text.
 */
import { describe, expect, it } from 'vitest';
import { pieceShape } from './drag_widget.tsx';
import { SpellSession } from './spell_session.ts';

/**
 * Pieces default to the word's order; pass them separately to test shuffled or repeated pieces.
 */
function session(word: string, ordered: string[], pieces = ordered) {
  const sounds: string[] = [];
  const completions: boolean[] = [];
  let shakes = 0;
  const s = new SpellSession(word, ordered, pieces, {
    onCompleted: (r) => completions.push(r),
    sound: (t) => sounds.push(t),
    shake: () => {
      shakes += 1;
    },
  });
  // The shake count is returned as a function because a plain number would be copied while still
  // 0.
  return { s, sounds, completions, shakes: () => shakes };
}

describe('spell from pieces', () => {
  it('fills the blanks in order and writes the space of a phrase at once', () => {
    const { s, completions } = session('ice cream', ['ice', 'cream']);
    // Nine blanks for nine characters: the space is hidden too until the piece before it is
    // placed.
    expect(s.filledText).toBe('_________');
    expect(s.drop(0)).toBe(true);
    expect(s.filledText).toBe('ice _____');
    expect(s.tap(1)).toBe(true);
    expect(s.filledText).toBe('ice cream');
    expect(completions).toEqual([true]);
  });

  it('sounds a wrong tap twice and clears the count on a right tap', () => {
    const { s, sounds, shakes } = session('cat', ['c', 'at']);
    expect(s.tap(1)).toBe(false);
    // The shared error step plays the sound once and the tap plays it again; a drop gets only the
    // first.
    expect(sounds).toEqual(['click_error', 'click_error']);
    expect(shakes()).toBe(1);
    expect(s.wrongCount).toBe(1);
    s.tap(0);
    expect(s.wrongCount).toBe(0);
    expect(sounds.at(-1)).toBe('click_success');
  });

  it('keeps the count over a right drop, so three wrong drops end as wrong', () => {
    const { s, sounds, completions } = session('banana', ['ba', 'na', 'na'], ['na', 'ba', 'na']);
    expect(s.drop(0)).toBe(false);
    expect(s.drop(1)).toBe(true);
    expect(s.wrongCount).toBe(1);
    // Piece 1 is already placed, so dropping it again is a wrong attempt: the count goes from 1 to
    // 2, and the next one ends the question.
    s.drop(1);
    expect(completions).toEqual([]);
    s.drop(1);
    expect(completions).toEqual([false]);
    expect(sounds).toEqual(['click_error', 'click_error', 'click_error']);
    // These two drops still fill the word, but the result was decided earlier, so no second
    // completion is reported.
    s.drop(0);
    s.drop(2);
    expect(completions).toEqual([false]);
  });

  it('tells equal pieces apart: a placed piece is not placed again, the other one is', () => {
    const { s, completions } = session('banana', ['ba', 'na', 'na'], ['na', 'ba', 'na']);
    s.tap(1);
    // The search runs from the last created piece backwards, so of the two waiting "na" pieces
    // index 2 is found before index 0.
    expect(s.reminderIndex()).toBe(2);
    expect(s.tap(2)).toBe(true);
    // The expected text is "na" again, yet this piece is refused because its index is already
    // placed.
    expect(s.tap(2)).toBe(false);
    expect(s.reminderIndex()).toBe(0);
    expect(s.tap(0)).toBe(true);
    expect(completions).toEqual([true]);
    expect(s.reminderIndex()).toBeNull();
  });

  it('never completes pieces that do not join to the word, and refuses input past it', () => {
    const { s, completions } = session('pear', ['pe', 'ar', 'x']);
    s.tap(0);
    s.tap(1);
    expect(s.filledText).toBe('pear');
    // Completion depends on the filled text matching the word, so the unused "x" does not hold it
    // back.
    expect(completions).toEqual([true]);
    const odd = session('pear', ['p', 'ea']);
    odd.s.tap(0);
    odd.s.tap(1);
    expect(odd.s.filledText).toBe('pea_');
    // Both pieces are used up with one blank left, so nothing is expected and no completion
    // follows.
    expect(odd.s.expectedText).toBeNull();
    expect(odd.completions).toEqual([]);
  });

  it.each([
    ['ice', 'circle'],
    ['cream', 'pill'],
    ['ばなな', 'circle'],
    ['ばななな', 'pill'],
  ])('a piece of %s is a %s', (text, shape) => {
    expect(pieceShape(text)).toBe(shape);
  });
});
