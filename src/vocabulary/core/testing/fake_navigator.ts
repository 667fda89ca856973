// Unit-test stand-in of the module navigator: it counts as mounted and records what is pushed and popped.
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { NavigatorKey } from '../../../toolkit/navigator/navigator.tsx';
import { OverlayController } from '../../../toolkit/overlay/overlay.tsx';

/**
 * Gives tests a real NavigatorKey whose getters are overridden on the instance, so code holding
 * the key reaches the recording state built in the constructor. `canPopNow` is read at each canPop
 * call, so a test may change it midway.
 */
export class FakeNavigator {
  readonly pushed: string[] = [];
  popsToHome = 0;
  pops = 0;
  canPopNow = true;
  readonly key: NavigatorKey;

  constructor() {
    const state = {
      canPop: () => this.canPopNow,
      popUntil: () => {
        this.popsToHome += 1;
      },
      pushNamed: async (name: string) => {
        this.pushed.push(name);
        return undefined;
      },
      // Leaves no trace in `pushed`, which collects named pushes.
      push: async () => undefined,
      pop: () => {
        this.pops += 1;
      },
      overlay: new OverlayController(),
    } as unknown as NavigatorState;
    this.key = Object.defineProperties(new NavigatorKey(), {
      mounted: { get: () => true },
      currentState: { get: () => state },
      overlay: { get: () => null },
    });
  }
}
