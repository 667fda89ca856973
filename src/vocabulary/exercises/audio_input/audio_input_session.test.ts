/*
 * Exercises the typing session without a page or a real text field. A helper builds and starts a
 * session for one word, then feeds it edits the way the field would, through the formatter and
 * then the change handler. Sounds, shakes and completions are collected by the callbacks and
 * compared with the field's text and the placeholder text. The clock is faked, since the skip row
 * also depends on a wait. The last table checks the jamo counter by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeScope } from '../../../toolkit/life_scope.ts';
import type { TextEditingValue } from '../../../toolkit/text_input.ts';
import { AudioInputSession, countJamo, skipAfterMs } from './audio_input_session.ts';

/**
 * The caret is put at the end. With composing set, the whole text is marked as still being put
 * together by the keyboard.
 */
const value = (text: string, composing = false): TextEditingValue => ({
  text,
  selection: { base: text.length, extent: text.length },
  composing: composing ? { start: 0, end: text.length } : null,
});

function typing(word: string, o: { korean?: boolean; initial?: string } = {}) {
  const sounds: string[] = [];
  const completions: boolean[] = [];
  let shakes = 0;
  const scope = new LifeScope();
  const s = new AudioInputSession(word, o.korean ?? false, scope, {
    onCompleted: (r) => completions.push(r),
    sound: (t) => sounds.push(t),
    shake: () => {
      shakes += 1;
    },
  });
  // Started inside the helper, so a completion caused by the given letters is already recorded
  // when the helper returns.
  s.start(o.initial ?? '');
  /** One edit as the field makes it: the filter first, then the change handler. */
  const edit = (text: string) => {
    const old = s.controller.value;
    const next = s.formatter.format(old, value(text));
    s.controller.value = next;
    // A refused edit leaves the text as it was and never gets to the change handler, so the error
    // sound and the shake for a wrong letter have to come from the formatter.
    if (next.text !== old.text) s.onChanged(next.text);
  };
  const type = (keys: string) => {
    // Each key is added to the field's present text, not to the keys typed so far: after ice the
    // field holds the written space too, so the next c makes an edit to "ice c".
    for (const k of keys) edit(s.controller.text + k);
  };
  // The shake count is handed out as a function because a plain number would be copied while still
  // 0; the arrays are shared and need no such step.
  return { s, sounds, completions, shakes: () => shakes, edit, type };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('type the word', () => {
  it('writes the space of ice cream by itself and completes on the last letter', () => {
    const t = typing('ice cream');
    t.type('ice');
    expect(t.s.currentText).toBe('ice _____');
    expect(t.s.controller.text).toBe('ice ');
    t.type('cream');
    expect(t.s.currentText).toBe('ice cream');
    expect(t.completions).toEqual([true]);
    expect(t.sounds.every((x) => x === 'click_success')).toBe(true);
  });

  it('takes a backspace after the written space back past the letter before it', () => {
    const t = typing('ice cream');
    t.type('ice');
    t.type('x');
    // The field holds "ice " and the x was refused. Taking off the space arrives as "ice", and the
    // session removes the e as well, leaving ic and seven placeholders for the nine characters.
    t.edit('ice');
    expect(t.s.controller.text).toBe('ic');
    expect(t.s.currentText).toBe('ic_______');
    expect(t.s.wrongInARow).toBe(0);
    expect(t.sounds.at(-1)).toBe('click_success');
  });

  it('compares letters exactly: a capital I is wrong and never reaches the field', () => {
    const t = typing('ice');
    t.type('I');
    expect(t.s.controller.text).toBe('');
    expect(t.shakes()).toBe(1);
    expect(t.sounds).toEqual(['click_error']);
  });

  // Columns: keys, expected completions, skip row, error sounds. In xxcxx the c ends the first run
  // at two, so no run gets to three and all four wrong keys sound. In xxx the third wrong key
  // completes the question as false and adds no error sound.
  it.each([
    ['wrong, wrong, right, wrong, wrong goes on, the skip row from the third wrong', 'xxcxx', [], true, 4],
    ['three wrong in a row end as wrong after two error sounds', 'xxx', [false], true, 2],
    ['two wrong keep the skip row hidden', 'xx', [], false, 2],
  ])('%s', (_, keys, completions, skip, errorSounds) => {
    const t = typing('cat');
    t.type(keys);
    expect(t.completions).toEqual(completions);
    expect(t.s.skipShown).toBe(skip);
    expect(t.sounds.filter((x) => x === 'click_error')).toHaveLength(errorSounds);
  });

  it('completes at once when the given letters are the whole word, and refuses input past it', () => {
    const t = typing('go', { initial: 'go' });
    expect(t.completions).toEqual([true]);
    // The word is full, so the extra o is dropped without counting as a mistake: no shake follows.
    t.type('o');
    expect(t.s.controller.text).toBe('go');
    expect(t.shakes()).toBe(0);
  });

  it('shows the skip row after 10 s without typing, not after a keystroke', () => {
    const idle = typing('cat');
    vi.advanceTimersByTime(skipAfterMs);
    expect(idle.s.skipShown).toBe(true);
    const busy = typing('cat');
    // One key at the very start is enough: even a full wait after it doesn't bring the row.
    busy.type('c');
    vi.advanceTimersByTime(skipAfterMs);
    expect(busy.s.skipShown).toBe(false);
  });

  it('waits for a Korean syllable typed without a composing keyboard, and accepts a composition', () => {
    const t = typing('가방', { korean: true });
    // ㄱ begins the syllable 가, so it stays in the field while the placeholders remain empty; the
    // edit to 가 then fills the first one.
    t.type('ㄱ');
    expect(t.s.controller.text).toBe('ㄱ');
    expect(t.s.composingWait).toBe(true);
    expect(t.s.currentText).toBe('__');
    t.edit('가');
    expect(t.s.currentText).toBe('가_');
    expect(t.s.composingWait).toBe(false);
    // The same key without the Korean flag is refused like any wrong letter.
    const other = typing('가방');
    other.type('ㄱ');
    expect(other.s.controller.text).toBe('');
    const composed = typing('한국', { korean: true });
    // Put through the formatter alone, so what is checked is the filter's decision on a composing
    // edit, not the change handler.
    composed.s.controller.value = composed.s.formatter.format(composed.s.controller.value, value('ㅎ', true));
    expect(composed.s.controller.text).toBe('ㅎ');
  });

  // A syllable counts its parts: 가 is ㄱ and ㅏ, 한 has a final consonant as well, and 한국어 adds up to
  // 3 + 3 + 2 = 8. A Latin letter counts as one.
  it.each([
    ['가', 2],
    ['한', 3],
    ['a', 1],
    ['한국어', 8],
    ['', 0],
  ])('%s counts %i jamo', (text, n) => {
    expect(countJamo(text)).toBe(n);
  });
});
