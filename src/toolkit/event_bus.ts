import { useEffect, useRef } from 'react';
import { asapScheduler, filter, type Observable, observeOn, Subject } from 'rxjs';

type Ctor<E> = abstract new (...a: never[]) => E;

/** Typed bus; listeners run after `fire` returns, in fire order. */
export class EventBus {
  readonly #subject = new Subject<object>();
  readonly #stream = this.#subject.pipe(observeOn(asapScheduler));

  fire(event: object): void {
    this.#subject.next(event);
  }

  on<E>(type?: Ctor<E>): Observable<E> {
    if (!type) return this.#stream as Observable<E>;
    return this.#stream.pipe(filter((e): e is E & object => e instanceof type));
  }

  destroy(): void {
    this.#subject.complete();
  }
}

export function useEvent<E>(bus: EventBus, type: Ctor<E>, handler: (e: E) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const sub = bus.on(type).subscribe((e) => latest.current(e));
    return () => sub.unsubscribe();
  }, [bus, type]);
}
