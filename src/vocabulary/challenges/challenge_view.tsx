// The home's Challenge sub-tab. Its screen loads the first time the tab is shown, so the home stays light.
import { createElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

const tab = lazyScreen(
  async () => (await loadCode(() => import('./challenge_tab.tsx'))).default,
  createElement(LoadingWidget),
);

/** Mounts the tab's screen once its page is on screen; a hidden page has no box to intersect. */
function ChallengeTab(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (shown || !el) return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown(true);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [shown]);
  return (
    <div ref={box} style={{ height: '100%' }}>
      {shown ? <tab.Screen /> : null}
    </div>
  );
}

export function challengeViewBuilder(): ReactNode {
  return createElement(ChallengeTab);
}
