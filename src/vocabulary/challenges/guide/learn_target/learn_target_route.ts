// Where the guide goes after the level question: the daily goal in guide mode, then the transition page.
import { pushModulePage } from '../guide_steps.ts';
import { loadCode } from '../../../../toolkit/load_code.ts';

/**
 * The contract between pushGuide, which fills it in, and LearnTargetContainer, which reads it back
 * from the route.
 */
export interface LearnTargetArguments {
  isGuide: boolean;
  source: string;
}

export const guideSource = 'Novice Guide Page';
export const settingsSource = 'Learning Settings Page';

/**
 * The import is dynamic because the page itself imports this module; a static import would tie the
 * two into a cycle. The function is handed to pushModulePage uncalled, so the page's code is not
 * requested before then.
 */
const loadLearnTarget = async () => (await loadCode(() => import('./learn_target_page.tsx'))).default;
const loadTransition = async () =>
  (await loadCode(() => import('../transition_page/guide_transition_page.tsx'))).default;

export const learnTargetRoute = {
  pushGuide(o: { systemBack: boolean }): Promise<unknown> {
    const args: LearnTargetArguments = { isGuide: true, source: guideSource };
    return pushModulePage(loadLearnTarget, { name: '/mine/learnTarget', arguments: args, systemBack: o.systemBack });
  },
  pushTransition(): Promise<unknown> {
    return pushModulePage(loadTransition, { systemBack: false });
  },
};
