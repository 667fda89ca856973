// The first-use guide's root: a loading page that opens the introduction, or the count-down when the
// introduction is switched off or the guide was finished before.
import { type ReactNode, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import { Log } from '../../core/common/log.ts';
import { WidgetUtil } from '../../core/common/widget_util.ts';
import type { ZLStore } from '../../core/store/store.ts';
import { Integration } from '../../core/integration.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import { LoadingWidget } from '../../core/widgets/loading_widget.tsx';
import { guideRules, pushModulePage } from './guide_steps.ts';
import { loadCode } from '../../../toolkit/load_code.ts';

export class GuideNewUserViewModel {
  constructor(
    readonly store: ZLStore,
    readonly navigator: NavigatorState,
    readonly userId: number | null,
  ) {}

  static fromStore(store: ZLStore, navigator: NavigatorState): GuideNewUserViewModel {
    // With nobody signed in, the id is null and the view model is still built.
    return new GuideNewUserViewModel(store, navigator, store.getState().user?.userid ?? null);
  }

  /**
   * Only the exact value 1 switches the introduction on. A config that has not arrived, or one
   * without the switch, counts as off.
   */
  get isShowIntroPage(): boolean {
    return this.store.getState().appConfig?.appSwitch?.showIntroPage === 1;
  }

  /**
   * Two view models are equal when they stand for the same user; store and navigator are not
   * compared.
   */
  equals(other: unknown): boolean {
    return other instanceof GuideNewUserViewModel && other.userId === this.userId;
  }
}

/** The view model as a connected page gets it, rebuilt on every store change. */
export function useGuideNewUserViewModel(): GuideNewUserViewModel {
  const navigator = useNavigator();
  // The selected value is dropped on purpose: selecting the whole state is what makes the caller
  // render again after a change.
  useSelector((s: AppState) => s);
  return GuideNewUserViewModel.fromStore(Integration.store, navigator);
}

/**
 * The introduction's code is imported when this runs, so a learner who goes straight to the
 * count-down does not load it here.
 */
const loadIntroduction = async () =>
  (await loadCode(() => import('./product_introduction/product_introduction_page.tsx'))).default;

export function GuideNewUserPage({ viewModel }: { viewModel: GuideNewUserViewModel }): ReactNode {
  // The effect below runs once and would otherwise hold the first render's view model; through the
  // ref its timer gets the latest one.
  const latest = useRef(viewModel);
  latest.current = viewModel;
  useEffect(() => {
    // The loading page is on screen before the guide decides.
    const timer = setTimeout(() => {
      const userStep = AppSetting.instance.guideNewUserStep;
      if (guideRules.showsIntroduction(userStep, latest.current.isShowIntroPage)) {
        Log.i('显示新手产品介绍页');
        void pushModulePage(loadIntroduction, { name: '/zl/guide/productIntroduction', systemBack: false });
      } else {
        // Step 999 ends here even with the switch at 1, and so does step 0 with the switch off.
        // Step 2 with the switch on still gets the introduction.
        WidgetUtil.goToLearnExperiencePage();
      }
    }, 0);
    // If the page goes away before the timer fires, no decision is made and nothing is pushed.
    return () => clearTimeout(timer);
  }, []);
  return (
    <main data-testid="zl_guide_new_user" style={{ height: '100%', background: '#fff' }}>
      <LoadingWidget />
    </main>
  );
}

export default function GuideNewUserContainer(): ReactNode {
  return <GuideNewUserPage viewModel={useGuideNewUserViewModel()} />;
}
