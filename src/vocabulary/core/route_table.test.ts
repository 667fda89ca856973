/*
 * Checks which names onGenerateRoute answers and that a route keeps the arguments it was asked
 * with. Names are compared whole, so a trailing slash or a query gives null.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from './route_table.tsx';

describe('the module route table', () => {
  it.each([
    ['/zl/home', true],
    ['/zl/learn', true],
    ['/ov/web_page', true],
    ['/mine/learnTarget', true],
    ['/zl/learn/', false],
    ['/zl/learn?x=1', false],
    ['/zl/unknown', false],
    ['/home', false],
  ])("%s is the module's: %s", (name, known) => {
    expect(Routes.onGenerateRoute({ name }) !== null).toBe(known);
  });

  it('keeps the arguments of the route it answers', () => {
    const route = Routes.onGenerateRoute({ name: '/ov/web_page', arguments: { url: 'https://x.example' } });
    expect(route?.settings.arguments).toEqual({ url: 'https://x.example' });
    // Pins the table's size: adding or removing a route means changing this number.
    expect(Routes.routeNames).toHaveLength(27);
  });
});
