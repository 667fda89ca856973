import { useLayoutEffect, useState } from 'react';
import { useLifeScope } from './life_scope';

/**
 * `on`, held back while `hold` until the frame it came in has painted or a key is pressed. For a switch whose
 * restyle is dear (`inert` over a whole page) that the frame it comes in does not show yet; the key ends the
 * wait so that its focus move already heeds the switch. Turning off answers false at once.
 */
export function useOnAfterPaint(on: boolean, hold = true): boolean {
  const scope = useLifeScope();
  const [painted, setPainted] = useState(false);
  const waiting = on && hold && !painted;
  // As the switch commits: its frame is the one waited for.
  useLayoutEffect(() => {
    if (!on) {
      setPainted(false);
      return;
    }
    if (!waiting) return;
    const done = () => setPainted(true);
    window.addEventListener('keydown', done, true);
    const cancel = scope.postFrame(done);
    return () => {
      cancel();
      window.removeEventListener('keydown', done, true);
    };
  }, [on, waiting, scope]);
  return on && !waiting;
}
