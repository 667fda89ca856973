import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useRoute } from './navigator';
import type { PopHandler } from './route';

/** Decides whether the system back may pop the enclosing route. */
export function PopScope({
  canPop,
  onPopInvoked,
  children,
}: {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean, result?: unknown) => void;
  children: ReactNode;
}) {
  const route = useRoute();
  const latest = useRef({ canPop, onPopInvoked });
  latest.current = { canPop, onPopInvoked };
  // Before the content is painted: a back pressed the moment a notice shows must meet its handler.
  useLayoutEffect(() => {
    const handler: PopHandler = {
      get canPop() {
        return latest.current.canPop;
      },
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    };
    route.popHandlers.add(handler);
    return () => {
      route.popHandlers.delete(handler);
    };
  }, [route]);
  return children;
}
