/*
 * Runs a nesting check over small JSON texts, each with its own maximum, then tries
 * parseBoundedJson on both sides of maxJsonDepth.
 */
import { describe, expect, it } from 'vitest';
import { maxJsonDepth, nestsDeeperThan, parseBoundedJson } from './limits.ts';

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('nesting depth of a JSON body', () => {
  it.each([
    ['flat values', '{"a":1,"b":"x"}', 1, false],
    ['exactly the limit', '{"a":[[1]]}', 3, false],
    ['one level past it', '{"a":[[[1]]]}', 3, true],
    ['brackets inside a string', '{"a":"[[[[{{{{"}', 1, false],
    ['an escaped quote inside a string', '{"a":"\\"[[[["}', 1, false],
    ['a string ending in an escaped backslash', '{"a":"\\\\","b":[[1]]}', 2, true],
    ['siblings, each within the limit', '[[1],[2],[3]]', 2, false],
    ['a string never closed', '["[[[[', 1, false],
  ])('%s', (_name, text, max, deeper) => {
    expect(nestsDeeperThan(text, max)).toBe(deeper);
  });

  it('parses what stays within the limit and refuses what goes past it as a syntax error', () => {
    // The outer object is itself one level: 63 arrays inside it reach the limit of 64 and parse,
    // while 64 arrays make 65 levels and throw.
    expect(parseBoundedJson(`{"a":${nested(maxJsonDepth - 1)}}`)).toEqual({ a: expect.any(Array) });
    expect(() => parseBoundedJson(`{"a":${nested(maxJsonDepth)}}`)).toThrow(SyntaxError);
  });
});
