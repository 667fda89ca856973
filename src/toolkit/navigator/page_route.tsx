import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useAnimatedStyle } from '../animation/hooks';
import { Curves } from '../animation/curves';
import { useTextDirection } from '../directionality';
import { useLifeScope } from '../life_scope';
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

/**
 * Builds the page once the frame its transition starts in has painted: in that frame the page is transparent or
 * past the edge, so the tap that opened it paints without the page's render, style and layout.
 */
function LaterPageBody({ route, builder }: { route: Route; builder: () => ReactNode }) {
  const scope = useLifeScope();
  const [built, setBuilt] = useState(() => route.phase !== 'entering');
  // Scheduled as the route commits, so the frame waited for is the one that shows the transition's start.
  useLayoutEffect(() => (built ? undefined : scope.postFrame(() => setBuilt(true))), [built, scope]);
  return built ? builder() : null;
}

/** A full-screen page that hides the routes below once it has entered. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly transitionMs: number;
  readonly #builder: () => ReactNode;
  readonly #kind: keyof typeof styles;
  readonly #buildLater: boolean;

  constructor(o: {
    builder: () => ReactNode;
    settings?: RouteSettings;
    transition?: PageTransition;
    fullscreenDialog?: boolean;
    /** The page's body is built in the frame after its transition's first, which does not show it yet. */
    buildAfterFirstFrame?: boolean;
  }) {
    super(o.settings);
    this.#builder = o.builder;
    this.#buildLater = o.buildAfterFirstFrame ?? false;
    const kind = o.transition ?? 'material';
    this.#kind = o.fullscreenDialog ? 'fullscreen' : kind;
    this.transitionMs = kind === 'none' ? 0 : 300;
  }

  build(): ReactNode {
    return (
      <PageFrame route={this} kind={this.#kind}>
        {this.#buildLater ? (
          <LaterPageBody route={this} builder={this.#builder} />
        ) : (
          <PageBody builder={this.#builder} />
        )}
      </PageFrame>
    );
  }
}
