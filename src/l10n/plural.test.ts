import { describe, expect, it } from 'vitest';
import { plural } from './plural.ts';

describe('plural', () => {
  const days = { one: 'يوم واحد', two: 'يومان', few: '# أيام', many: '# يومًا', other: '# يوم' };

  it.each([
    [1, 'يوم واحد'],
    ['2', 'يومان'],
    [3, '3 أيام'],
    [11, '11 يومًا'],
    [100, '100 يوم'],
    ['1,000', '1,000 يوم'],
  ] as const)('chooses the Arabic form for %j', (count, expected) => {
    expect(plural('ar', count, days)).toBe(expected);
  });

  it('falls back to the other form where a language lacks the category', () => {
    expect(plural('de', 1, { other: '# Tage' })).toBe('1 Tage');
    expect(plural('de', 1, { one: '# Tag', other: '# Tage' })).toBe('1 Tag');
  });
});
