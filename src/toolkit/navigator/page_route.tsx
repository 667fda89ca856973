import { type ReactNode, useRef } from 'react';
import { useAnimatedStyle } from '../animation/hooks';
import { Curves } from '../animation/curves';
import { useTextDirection } from '../directionality';
import { Route, type RouteSettings } from './route';

export type PageTransition = 'ios' | 'material' | 'fade' | 'none';

// A page pushed in right-to-left text comes in from the left edge.
const slideIn = (v: number, edge: 1 | -1) => ({
  transform: v === 1 ? '' : `translateX(${(1 - Curves.fastOutSlowIn(v)) * edge * 100}%)`,
});

const styles: Record<PageTransition | 'fullscreen' | 'iosRtl', (v: number) => Partial<CSSStyleDeclaration>> = {
  ios: (v) => slideIn(v, 1),
  iosRtl: (v) => slideIn(v, -1),
  material: (v) => ({
    opacity: String(Curves.fastOutSlowIn(v)),
    transform: v === 1 ? '' : `translateY(${(1 - Curves.fastOutSlowIn(v)) * 8}%)`,
  }),
  fade: (v) => ({ opacity: String(v) }),
  none: () => ({}),
  fullscreen: (v) => ({ transform: v === 1 ? '' : `translateY(${(1 - Curves.fastOutSlowIn(v)) * 100}%)` }),
};

function PageFrame({ route, kind, children }: { route: Route; kind: keyof typeof styles; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const rtl = useTextDirection() === 'rtl';
  useAnimatedStyle(ref, route.animation, styles[rtl && kind === 'ios' ? 'iosRtl' : kind]);
  return (
    <div
      ref={ref}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: 'var(--page-background, #fff)' }}
    >
      {children}
    </div>
  );
}

function PageBody({ builder }: { builder: () => ReactNode }) {
  return builder();
}

/** A full-screen page that hides the routes below once it has entered. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly transitionMs: number;
  readonly #builder: () => ReactNode;
  readonly #kind: keyof typeof styles;

  constructor(o: {
    builder: () => ReactNode;
    settings?: RouteSettings;
    transition?: PageTransition;
    fullscreenDialog?: boolean;
  }) {
    super(o.settings);
    this.#builder = o.builder;
    const kind = o.transition ?? 'material';
    this.#kind = o.fullscreenDialog ? 'fullscreen' : kind;
    this.transitionMs = kind === 'none' ? 0 : 300;
  }

  build(): ReactNode {
    return (
      <PageFrame route={this} kind={this.#kind}>
        <PageBody builder={this.#builder} />
      </PageFrame>
    );
  }
}
