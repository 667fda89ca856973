import { useEffect, useRef } from 'react';
import { filter, Observable, Subject } from 'rxjs';

type Ctor<E> = abstract new (...a: never[]) => E;

// Every notification a microtask later, as the asap scheduler delivers them, without that scheduler's machinery
// on the first screen; one dropped before its turn by an unsubscribe is never delivered.
function afterFire<T>(source: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) =>
    source.subscribe({
      next: (v) => queueMicrotask(() => subscriber.next(v)),
      error: (e: unknown) => queueMicrotask(() => subscriber.error(e)),
      complete: () => queueMicrotask(() => subscriber.complete()),
    }),
  );
}

/** Typed bus; listeners run after `fire` returns, in fire order. */
export class EventBus {
  readonly #subject = new Subject<object>();
  readonly #stream = afterFire(this.#subject);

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
