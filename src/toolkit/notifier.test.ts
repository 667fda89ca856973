/*
 * Checks the notification rules directly on the classes, with no component rendered. The cases
 * cover who hears a round when the listener list changes during it, what a throwing listener does
 * to the rest, what dispose silences and when a new value counts as a change.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, mergeListenables, shallowEqual, ValueNotifier } from './notifier';

describe('ChangeNotifier', () => {
  it('calls listeners over a snapshot: added ones wait, removed ones are skipped', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const b = () => calls.push('b');
    n.addListener(() => {
      calls.push('a');
      n.addListener(late);
      n.removeListener(b);
    });
    n.addListener(b);
    n.notifyListeners();
    // The round walks a copy holding the first listener and `b`. `late` isn't in that copy, and
    // `b` fails the check against the live list.
    expect(calls).toEqual(['a']);
    calls.length = 0;
    n.notifyListeners();
    // The first listener adds `late` a second time in this round, but that addition again misses
    // the copy, so it is heard once.
    expect(calls).toEqual(['a', 'late']);
  });

  it('keeps notifying the others when a listener throws', () => {
    const n = new ChangeNotifier();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(after);
    n.notifyListeners();
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('does nothing after dispose and warns once', () => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    n.addListener(l);
    n.dispose();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    n.notifyListeners();
    n.notifyListeners();
    expect(l).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    expect(n.disposed).toBe(true);
    warn.mockRestore();
  });
});

describe('ValueNotifier', () => {
  it.each([
    { name: 'identity', equals: undefined, next: { a: 1 }, notifies: true },
    { name: 'shallow equal', equals: shallowEqual, next: { a: 1 }, notifies: false },
    { name: 'shallow different', equals: shallowEqual, next: { a: 2 }, notifies: true },
  ])('notifies only on a change ($name)', ({ equals, next, notifies }) => {
    // An undefined `equals` selects the default, Object.is, for which two separate `{ a: 1 }`
    // objects differ.
    const n = new ValueNotifier({ a: 1 }, equals);
    const l = vi.fn();
    n.addListener(l);
    n.value = next;
    expect(l).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });
});

it('mergeListenables hears each source', () => {
  const a = new ChangeNotifier();
  const b = new ChangeNotifier();
  const l = vi.fn();
  const m = mergeListenables(a, b);
  m.addListener(l);
  a.notifyListeners();
  b.notifyListeners();
  m.removeListener(l);
  a.notifyListeners();
  // One call from each source; the third notification comes after the removal and isn't heard.
  expect(l).toHaveBeenCalledTimes(2);
});
