import { ScrollController } from '../../../toolkit/scroll/scroll_controller.ts';
import type { PageState } from './page_state.ts';

// TypeScript accepts a mixin base only with a constructor of `any[]`.
// biome-ignore lint/suspicious/noExplicitAny: see above
type PageStateClass = abstract new (...args: any[]) => PageState;

/** Gives a page view model its list's scroll controller, disposed together with the view model. */
export function ScrollControllerMiXin<B extends PageStateClass>(Base: B) {
  abstract class WithScrollController extends Base {
    readonly scrollController = new ScrollController();

    override dispose(): void {
      this.scrollController.dispose();
      super.dispose();
    }
  }
  return WithScrollController;
}
