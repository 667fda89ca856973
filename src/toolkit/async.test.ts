/*
 * Exercises four small building blocks: a promise completed from outside, a service registry, a
 * typed event bus and a named one. The cases centre on timing and repetition: what happens on a
 * second completion or registration, when events arrive, and which callbacks still run if the list
 * changes during a round.
 */
import { describe, expect, it } from 'vitest';
import { Completer, StateError } from './async';
import { NamedEventBus } from './named_event_bus';
import { EventBus } from './event_bus';
import { createToken, NotRegisteredError, ServiceLocator } from './service_locator';

describe('Completer', () => {
  it('completes once; a second completion throws StateError', async () => {
    const c = new Completer<number>();
    expect(c.isCompleted).toBe(false);
    c.complete(1);
    expect(c.isCompleted).toBe(true);
    expect(() => c.complete(2)).toThrow(StateError);
    expect(() => c.completeError(new Error('x'))).toThrow(StateError);
    // The refused completions leave the first value in place.
    await expect(c.promise).resolves.toBe(1);
  });
});

describe('ServiceLocator', () => {
  it('registers, creates lazily once, refuses twice and throws for unknown tokens', () => {
    const locator = new ServiceLocator();
    const eager = createToken<string>('eager');
    const lazy = createToken<{ n: number }>('lazy');
    let made = 0;
    locator.registerSingleton(eager, 'x');
    locator.registerLazySingleton(lazy, () => ({ n: ++made }));
    expect(made).toBe(0);
    // Two lookups must give the same object; the counter then proves that the factory ran once, on
    // first use and not at registration.
    expect(locator.get(lazy)).toBe(locator.get(lazy));
    expect(made).toBe(1);
    expect(() => locator.registerSingleton(eager, 'y')).toThrow();
    locator.unregister(eager);
    expect(locator.isRegistered(eager)).toBe(false);
    expect(() => locator.get(eager)).toThrow(NotRegisteredError);
  });
});

describe('EventBus', () => {
  class Ping {
    constructor(readonly n: number) {}
  }
  class Pong {}

  it('delivers after fire returns, in order, filtered by type, and not to later subscribers', async () => {
    const bus = new EventBus();
    const got: number[] = [];
    const sub = bus.on(Ping).subscribe((e) => got.push(e.n));
    bus.fire(new Ping(1));
    bus.fire(new Pong());
    bus.fire(new Ping(2));
    // Nothing has arrived yet, because delivery waits until the firing code has finished.
    expect(got).toEqual([]);
    const late: unknown[] = [];
    // This subscriber joins after the events were fired but before they are delivered, and must
    // still miss them.
    bus.on().subscribe((e) => late.push(e));
    await Promise.resolve();
    // A timer callback runs after the pending microtasks, so events delivered through microtasks
    // have arrived by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([1, 2]);
    expect(late).toEqual([]);
    sub.unsubscribe();
  });
});

describe('NamedEventBus', () => {
  it('runs last registered first, skips callbacks removed during the round, and off(name) clears all', () => {
    const bus = new NamedEventBus();
    const log: string[] = [];
    const a = () => log.push('a');
    const b = () => {
      log.push('b');
      // Since b was registered last it runs first, and removing a here must keep a from running in
      // the same round.
      bus.off('e', a);
    };
    bus.on('e', a);
    bus.on('e', b);
    bus.emit('e');
    expect(log).toEqual(['b']);
    bus.on('e', a);
    bus.on('e', a);
    // Two registrations of a minus one leaves one, so the next round logs a once, then b. Had both
    // gone, only b would be logged.
    bus.off('e', a);
    log.length = 0;
    bus.emit('e');
    expect(log).toEqual(['a', 'b']);
    bus.off('e');
    log.length = 0;
    bus.emit('e');
    expect(log).toEqual([]);
  });

  it('passes the argument', () => {
    const bus = new NamedEventBus();
    const got: unknown[] = [];
    bus.on('x', (v) => got.push(v));
    bus.emit('x', 5);
    expect(got).toEqual([5]);
  });
});
