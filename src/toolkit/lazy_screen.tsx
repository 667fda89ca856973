import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

/**
 * A screen whose code arrives with `import()` the first time it renders, or earlier when `preload` asks.
 * `Screen` shows `fallback` until then. A failed load is forgotten, so the next mount asks again.
 */
export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  preload(): Promise<ComponentType<P>>;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const makeLazy = () => lazy(async () => ({ default: await preload() }));
  let Lazy = makeLazy();
  function preload(): Promise<ComponentType<P>> {
    if (!pending) {
      const started = load();
      pending = started;
      started.then(
        (component) => {
          if (pending === started) loaded = component;
        },
        () => {
          if (pending !== started) return;
          pending = null;
          Lazy = makeLazy();
        },
      );
    }
    return pending;
  }
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level, never in a render
  function Screen(props: P) {
    // Code that has arrived renders in the same pass: suspending would cost a second render, and the reveal of a
    // suspended boundary is held back for a moment after its fallback. Chosen once per mount, so the tree keeps
    // its shape.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}
