// What `react` and `react-dom` resolve to (see scripts/runtime_alias.ts): preact's compatibility layer, with the
// event names it would get wrong.
import { options } from 'preact';
import compat from 'preact/compat';

// preact takes an event prop's name as written unless the element has a lower-case handler property of that
// name, and some events have none (composition events in Chromium, touch events where no touch screen is
// found, pointer events in jsdom), so `onCompositionEnd` would listen for "CompositionEnd", which never fires.
// DOM event names are all lower case.
const camelEvent = /^on[A-Z]/;
type VNodeLike = { type: unknown; props: Record<string, unknown> | null };
const previous = options.vnode;
options.vnode = (vnode) => {
  const v = vnode as unknown as VNodeLike;
  const props = v.props;
  if (typeof v.type === 'string' && props) {
    for (const name in props) {
      if (!camelEvent.test(name)) continue;
      const lower = name.toLowerCase();
      if (!(lower in props)) props[lower] = props[name];
      delete props[name];
    }
  }
  previous?.(vnode);
};

// @ts-expect-error: the layer's types are one namespace; at run time it is a module of named exports.
export * from 'preact/compat';
export default compat;
