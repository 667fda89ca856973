/*
 * Turns browser page events into a phone-like app lifecycle and passes it, with metric and
 * language changes, to registered observers. The current state lives in one shared notifier, and
 * the listeners that feed the observers are attached when the module loads. The React hook is a
 * thin layer that registers an observer for as long as its component is mounted.
 */
import { useEffect, useRef } from 'react';
import { screenMetrics } from './media_query';
import { ValueNotifier } from './notifier';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const order: AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

export const appLifecycle = new ValueNotifier<AppLifecycleState>('resumed');

/** Walks through the states between the current one and `target`, as a phone reports them. */
export function moveAppLifecycleTo(target: AppLifecycleState): void {
  if (target === 'detached') {
    appLifecycle.value = 'detached';
    return;
  }
  let i = order.indexOf(appLifecycle.value);
  // The detached state is not in the order list, so the walk starts as if from paused: going to
  // resumed then reports hidden, inactive and resumed.
  if (i < 0) i = order.length - 1;
  const to = order.indexOf(target);
  const step = to > i ? 1 : -1;
  // When the state is already the target nothing is assigned, so pagehide following a hidden
  // visibilitychange reports nothing new.
  while (i !== to) {
    i += step;
    appLifecycle.value = order[i];
  }
}

export interface BindingObserver {
  didChangeAppLifecycleState?(s: AppLifecycleState): void;
  didChangeMetrics?(): void;
  didChangeLocales?(l: readonly string[]): void;
}

const observers = new Set<BindingObserver>();

function each(call: (o: BindingObserver) => void): void {
  // Iterating over a copy lets observers add or remove themselves during a round; changes count
  // from the next one. An observer that throws is logged and does not stop the others.
  for (const o of [...observers]) {
    try {
      call(o);
    } catch (e) {
      console.error(e);
    }
  }
}

appLifecycle.addListener(() => each((o) => o.didChangeAppLifecycleState?.(appLifecycle.value)));
screenMetrics.addListener(() => each((o) => o.didChangeMetrics?.()));

if (typeof window !== 'undefined') {
  // A window blur alone is not "inactive": clicking into an iframe blurs the window.
  document.addEventListener('visibilitychange', () =>
    moveAppLifecycleTo(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
  window.addEventListener('pagehide', () => moveAppLifecycleTo('paused'));
  window.addEventListener('pageshow', () => moveAppLifecycleTo('resumed'));
  document.addEventListener('freeze', () => moveAppLifecycleTo('paused'));
  document.addEventListener('resume', () => moveAppLifecycleTo('resumed'));
  window.addEventListener('languagechange', () => each((o) => o.didChangeLocales?.(navigator.languages)));
}

export const binding = {
  addObserver(o: BindingObserver): void {
    observers.add(o);
  },
  removeObserver(o: BindingObserver): void {
    observers.delete(o);
  },
};

/** Calls `h` on every lifecycle change while the component is mounted. */
export function useAppLifecycle(h: (s: AppLifecycleState) => void): void {
  const latest = useRef(h);
  // Refreshed on every render, so the observer registered once on mount calls the newest handler
  // without subscribing again.
  latest.current = h;
  useEffect(() => {
    const o: BindingObserver = { didChangeAppLifecycleState: (s) => latest.current(s) };
    binding.addObserver(o);
    return () => binding.removeObserver(o);
  }, []);
}
