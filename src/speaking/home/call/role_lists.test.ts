/*
 * Checks the pure calculations behind the role lists: stepping with the arrows, the header's fade,
 * where the list begins and which role it starts at. The cases are tables of inputs and results,
 * with no screen or view model involved.
 */
import { describe, expect, it } from 'vitest';
import { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { headerFadeFor, initialIndexOf, marginInitTopFor, stepRole } from './role_lists.ts';

/**
 * Builds a new object at each call, so the cases hold because roles are matched by id and not by
 * identity.
 */
const role = (id: number) => AiInfoModel.fromJson({ id, name: `R${id}` });
const one = [role(1)];
const two = [role(1), role(2)];

describe('the list arrows', () => {
  it.each([
    ['one role, next', one, 1, 1, 1],
    ['one role, previous', one, 1, -1, 1],
    ['two roles, next', two, 1, 1, 2],
    ['two roles, next wraps', two, 2, 1, 1],
    ['two roles, previous wraps', two, 1, -1, 2],
    ['an unknown role leads to the first', two, 9, 1, 1],
    ['an unknown role, previous, leads to the first too', two, 9, -1, 1],
  ] as const)('%s', (_, list, from, step, to) => {
    // Going back from the first of two gives (0 - 1 + 2) % 2 = 1, the last.
    expect(stepRole(list, role(from), step)?.id).toBe(to);
  });

  it('give nothing on an empty list', () => {
    expect(stepRole([], role(1), 1)).toBeNull();
  });
});

describe('the header fade', () => {
  const top = marginInitTopFor(844);
  it.each([
    ['at the top', 0, 1],
    ['pulled past the top', -40, 1],
    ['half way', top / 2, 0.5],
    ['at the list', top, 0],
    ['beyond', top * 2, 0],
  ])('%s', (_, offset, fade) => {
    expect(headerFadeFor(offset, top)).toBeCloseTo(fade, 9);
  });

  it('begins the list at 290 of an 844-high screen', () => {
    expect(marginInitTopFor(844)).toBe(290);
  });
});

describe('the Japanese list start', () => {
  it.each([
    ['the current role', role(2), 1],
    ['a role not in the list', role(9), 0],
    ['no current role', null, 0],
  ])('%s', (_, current, index) => {
    // A failed search gives -1, which is raised to 0.
    expect(initialIndexOf(two, current)).toBe(index);
  });
});
