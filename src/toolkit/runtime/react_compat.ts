// What `react` and `react-dom` resolve to (see scripts/runtime_alias.ts): preact's compatibility layer, with the
// event names it would get wrong and effects run before an event, as React runs them.
import { options } from 'preact';
import compat from 'preact/compat';

// preact takes an event prop's name as written unless the element has a lower-case handler property of that
// name, and some events have none (composition events in Chromium, touch events where no touch screen is
// found, pointer events in jsdom), so `onCompositionEnd` would listen for "CompositionEnd", which never fires.
// DOM event names are all lower case.
const camelEvent = /^on[A-Z]/;
// Each prop name's lower-case event name (null: not an event), found once: every element of every render passes
// here, and a long list's rows made a new string per handler each time.
const eventNames = new Map<string, string | null>();
const lowerEventName = (name: string): string | null => {
  // Most props are no event ("o", "n"): told without a look-up, and only event-like names are kept.
  if (name.charCodeAt(0) !== 111 || name.charCodeAt(1) !== 110) return null;
  let lower = eventNames.get(name);
  if (lower === undefined) {
    lower = camelEvent.test(name) ? name.toLowerCase() : null;
    eventNames.set(name, lower);
  }
  return lower;
};
type VNodeLike = { type: unknown; props: Record<string, unknown> | null };
const previous = options.vnode;
options.vnode = (vnode) => {
  const v = vnode as unknown as VNodeLike;
  const props = v.props;
  if (typeof v.type === 'string' && props) {
    for (const name in props) {
      const lower = lowerEventName(name);
      if (lower === null) continue;
      if (!(lower in props)) props[lower] = props[name];
      delete props[name];
    }
  }
  previous?.(vnode);
};

// An element taken out keeps its handlers (preact's `l`) until the next full collection frees the element, and
// through them its component's hooks and elements: each young collection meanwhile kept them all and moved them
// to the old generation, which a long list's rows filled within seconds.
type ElementVNode = { type: unknown; __e?: { l?: unknown } | null };
const previousUnmount = options.unmount;
options.unmount = (vnode) => {
  const dom = (vnode as unknown as ElementVNode).__e;
  if (typeof vnode.type === 'string' && dom?.l !== undefined) delete dom.l;
  previousUnmount?.(vnode);
};

// Effects wait for the frame after their render, as preact schedules them; React also runs them before the next
// event it dispatches, so that a listener a mount effect adds hears the learner's first tap or keystroke even
// when it comes before that frame.
const effectFlushes = new Set<() => void>();
const flushEffects = () => {
  for (const flush of [...effectFlushes]) {
    effectFlushes.delete(flush);
    flush();
  }
};
options.requestAnimationFrame = (flush) => {
  effectFlushes.add(flush);
  const run = () => {
    clearTimeout(timeout);
    if (effectFlushes.delete(flush)) flush();
  };
  // The frame, or a tab in the background that has none.
  const timeout = setTimeout(run, 100);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run));
};
const previousEvent = options.event;
options.event = (e) => {
  if (effectFlushes.size > 0) flushEffects();
  return previousEvent ? previousEvent(e) : e;
};

// @ts-expect-error: the layer's types are one namespace; at run time it is a module of named exports.
export * from 'preact/compat';
export default compat;
