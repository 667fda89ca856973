/*
 * Checks when and in what order the bus delivers events, and how unsubscribing and destroying end
 * delivery.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus.ts';

class Opened {
  constructor(readonly id: number) {}
}
class Closed {
  constructor(readonly id: number) {}
}

/**
 * A timer runs only after the microtask queue is empty, including microtasks queued by other
 * microtasks, so deliveries are done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers after fire returns, in fire order, to each listener what its type asks for', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(Opened).subscribe((e) => heard.push(`opened ${e.id}`));
    bus.on().subscribe((e) => heard.push(`any ${(e as Opened | Closed).id}`));
    bus.fire(new Opened(1));
    bus.fire(new Closed(2));
    bus.fire(new Opened(3));
    expect(heard).toEqual([]);
    await settled();
    expect(heard).toEqual(['opened 1', 'any 1', 'any 2', 'opened 3', 'any 3']);
  });

  it('an event fired by a listener comes after those already fired', async () => {
    const bus = new EventBus();
    const heard: number[] = [];
    bus.on(Opened).subscribe((e) => {
      heard.push(e.id);
      // Event 3 is queued while 1 is being delivered, behind the microtask already waiting for 2.
      if (e.id === 1) bus.fire(new Opened(3));
    });
    bus.fire(new Opened(1));
    bus.fire(new Opened(2));
    await settled();
    expect(heard).toEqual([1, 2, 3]);
  });

  it('a listener gone before its turn hears nothing more; destroy ends every listener', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const gone = bus.on(Opened).subscribe(() => heard.push('gone'));
    bus.on(Opened).subscribe({ next: () => heard.push('stays'), complete: () => heard.push('ended') });
    bus.fire(new Opened(1));
    gone.unsubscribe();
    // Completion is queued behind event 1, so the remaining listener hears the event before it
    // ends. Unsubscribing works at once and stops even the delivery already queued.
    bus.destroy();
    await settled();
    expect(heard).toEqual(['stays', 'ended']);
  });
});
