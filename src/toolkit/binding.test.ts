/*
 * Checks that a jump between lifecycle states reports each state on the way, both to binding
 * observers and to direct listeners.
 */
import { afterEach, expect, it } from 'vitest';
import { type AppLifecycleState, appLifecycle, binding, moveAppLifecycleTo } from './binding';

// The lifecycle state is shared by the whole module, so each test must hand it back as resumed.
afterEach(() => moveAppLifecycleTo('resumed'));

it.each([
  { to: 'paused' as const, seen: ['inactive', 'hidden', 'paused'] },
  { to: 'inactive' as const, seen: ['inactive'] },
])('going to $to passes through every state between', ({ to, seen }) => {
  const got: AppLifecycleState[] = [];
  const o = { didChangeAppLifecycleState: (s: AppLifecycleState) => got.push(s) };
  binding.addObserver(o);
  moveAppLifecycleTo(to);
  binding.removeObserver(o);
  expect(got).toEqual(seen);
  expect(appLifecycle.value).toBe(to);
});

it('coming back from paused runs hidden, inactive, resumed', () => {
  // Moved before listening, so only the way back is recorded.
  moveAppLifecycleTo('paused');
  const got: AppLifecycleState[] = [];
  const l = () => got.push(appLifecycle.value);
  appLifecycle.addListener(l);
  moveAppLifecycleTo('resumed');
  appLifecycle.removeListener(l);
  expect(got).toEqual(['hidden', 'inactive', 'resumed']);
});
