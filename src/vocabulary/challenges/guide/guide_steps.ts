// How far a learner got through the first-use guide, and which pages that lets them pass.
import { pageRegistry } from '../../core/common/page_registry.ts';
import { kZLNavigatorKey } from '../../core/common/routes.ts';
import { modulePage } from '../../core/pages/module_page.tsx';
import { PageRoute } from '../../../toolkit/navigator/page_route.tsx';
import { createElement, type ComponentType } from 'react';

/** The steps stored per learner; 3 is never written. */
export const GuideStep = {
  notStarted: 0,
  introductionOpened: 1,
  levelChosen: 2,
  goalDone: 4,
  finished: 999,
} as const;

export const guideRules = {
  /** The guide page shows the introduction first, else goes straight to the count-down. */
  showsIntroduction: (step: number, introSwitchOn: boolean): boolean => introSwitchOn && step !== GuideStep.finished,
  /** The daily goal was saved in an earlier run. */
  skipsGoalQuestion: (step: number): boolean => step > GuideStep.levelChosen,
  /** A language was picked in an earlier run. */
  skipsLanguagePicker: (step: number): boolean => step > GuideStep.introductionOpened,
};

/** Pushes a module page on the module navigator, optionally named and with the system back refused. */
export async function pushModulePage(
  load: () => Promise<ComponentType>,
  o: { name?: string; arguments?: unknown; systemBack: boolean },
): Promise<unknown> {
  const Screen = modulePage(await load(), { systemBack: o.systemBack });
  return kZLNavigatorKey().currentState?.push(
    new PageRoute({ settings: { name: o.name, arguments: o.arguments }, builder: () => createElement(Screen) }),
  );
}

/** The registered page of a route name. */
export function routePage(name: string): () => Promise<ComponentType> {
  return () => {
    const load = pageRegistry.pages.get(name);
    if (!load) throw new Error(`No page registered for ${name}`);
    return load();
  };
}
