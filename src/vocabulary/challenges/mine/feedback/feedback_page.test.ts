/*
 * Runs the feedback page's address check and its rule for enabling submit over tables of input and
 * expected result, calling both as plain functions without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitAfterChange, isFeedbackEmail } from './feedback_page.tsx';

describe('the feedback address', () => {
  it.each([
    ['x@y.co', true],
    ['x@y.info', true],
    ['first.last_1@mail-box.example.org', true],
    ['a+b@x.com', false],
    ['x@company.technology', false],
    ['x@y.c', false],
    ['x@y.com ', false],
    [' x@y.com', false],
    ['x y@z.com', false],
    ['x@y', false],
    ['', false],
  ])('%j passes: %s', (address, ok) => {
    expect(isFeedbackEmail(address)).toBe(ok);
  });
});

describe('submit enabled after a change', () => {
  it.each([
    ['text typed, no address yet', 'Nice app', '', false],
    ['text typed with an address', 'Nice app', 'x@y.co', true],
    ['only spaces typed as text', '   ', 'x@y.co', false],
    ['address typed after only spaces of text', 'x@y.co', '   ', true],
    ['address cleared', '', 'Nice app', false],
  ])('%s: %s', (_name, changed, other, enabled) => {
    expect(canSubmitAfterChange(changed, other)).toBe(enabled);
  });
});
