/*
 * Tests the checks made on a JSON text before it is parsed: nesting depth first, then the weight
 * of the values it would build. The weight cases go through parseBoundedJson with bodies shorter
 * than a mebibyte, so a short text can still be refused for what it holds. The last group measures
 * real heap use, searching with jsonShapeFault for the largest list let through and then parsing
 * it between forced collections.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { jsonShapeFault, maxJsonDepth, maxJsonWeight, parseBoundedJson } from './limits.ts';

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const list = (n: number, item: (i: number) => string) => `[${Array.from({ length: n }, (_, i) => item(i)).join(',')}]`;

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
    expect(jsonShapeFault(text, max) !== null).toBe(deeper);
  });

  it('parses what stays within the limit and refuses what goes past it as a syntax error', () => {
    expect(parseBoundedJson(`{"a":${nested(maxJsonDepth - 1)}}`)).toEqual({ a: expect.any(Array) });
    expect(() => parseBoundedJson(`{"a":${nested(maxJsonDepth)}}`)).toThrow(SyntaxError);
  });
});

describe('what a JSON body builds once parsed', () => {
  // A lesson's answers as the app sends them, generously many.
  const answers = list(500, (i) =>
    JSON.stringify({ word_id: 10_000 + i, type: 3, right: i % 3 > 0, used_ms: 4_210, tries: 1, answer: 'umbrellas' }),
  );

  // Traced by weight: an answer is 64 for its object, 6 × 192 for properties and 5 × 48 for
  // commas, 1,456 in all, so 500 of them with the outer list come to 752,016, under the 1,048,576
  // allowed. The 260,000 ones pass that on commas alone, at 48 each.
  it.each([
    ['a batch of 500 lesson answers', answers, true],
    ['a text of 900 KiB', JSON.stringify({ text: 'word '.repeat(180 * 1024) }), true],
    ['a megabyte of empty objects', list(340_000, () => '{}'), false],
    ['a megabyte of empty arrays', list(340_000, () => '[]'), false],
    ['half a megabyte of ones', list(260_000, () => '1'), false],
    ['an object of 80,000 keys', `{${Array.from({ length: 80_000 }, (_, i) => `"k${i}":0`).join(',')}}`, false],
    ['commas and colons inside strings only', JSON.stringify({ pad: ',:[{'.repeat(200_000) }), true],
  ])('%s', (_name, text, parses) => {
    expect(text.length).toBeLessThan(1024 * 1024);
    if (parses) expect(() => parseBoundedJson(text)).not.toThrow();
    else expect(() => parseBoundedJson(text)).toThrow(SyntaxError);
  });

  // The flag has to be set before the new context is made, since only a context created afterwards
  // has gc as a global.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const heldBy = (text: string) => {
    gc();
    const before = process.memoryUsage().heapUsed;
    const value = parseBoundedJson(text);
    gc();
    const held = process.memoryUsage().heapUsed - before;
    // Using the value after the second reading also keeps it reachable through the collection
    // before it; otherwise its memory could be freed and the difference would show nothing.
    expect(value).not.toBeNull();
    return held;
  };
  // The costliest layouts for V8, each grown to the last size let through.
  const largestLetThrough = (item: (i: number) => string) => {
    let lo = 1;
    let hi = 1 << 20;
    while (lo < hi) {
      // Rounding up keeps the search moving: with lo 4 and hi 5, mid is 5, whereas rounding down
      // would give 4 and loop for good once 4 passes.
      const mid = (lo + hi + 1) >> 1;
      if (jsonShapeFault(list(mid, item)) === null) lo = mid;
      else hi = mid - 1;
    }
    return list(lo, item);
  };

  it.each([
    ['empty objects', () => '{}'],
    ['empty arrays', () => '[]'],
    ['arrays nested eight deep', () => nested(8)],
    ['objects each of a new shape', (i: number) => `{"k${i.toString(36)}":0}`],
    [
      'objects of eight new keys each',
      (i: number) => `{${[0, 1, 2, 3, 4, 5, 6, 7].map((j) => `"w${i}_${j}":0`).join(',')}}`,
    ],
    ['distinct short strings', (i: number) => `"${i.toString(36)}"`],
  ])('%s let through build no more than the body and its weight bound', (_name, item) => {
    const text = largestLetThrough(item);
    expect(heldBy(text)).toBeLessThan(text.length + maxJsonWeight);
  });
});
