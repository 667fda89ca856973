import { BehaviorSubject, type Observable, skip } from 'rxjs';

export interface MediaVolume {
  get(): Promise<number>;
  set(v: number): Promise<void>;
  readonly changes: Observable<number>;
}

/** The device's media volume as a setting only: the page cannot read or drive the real one. */
export function createMediaVolume(initial = 1): MediaVolume {
  const level = new BehaviorSubject(initial);
  return {
    get: async () => level.value,
    async set(v) {
      const next = Math.min(1, Math.max(0, v));
      if (next !== level.value) level.next(next);
    },
    changes: level.pipe(skip(1)),
  };
}
