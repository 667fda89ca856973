// The five-second reminder of the spelling exercises, and their first-time hint: no finger, the top tip
// and one reminder at once.
import { useEffect, useRef } from 'react';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { EventBus } from '../../core/common/event_bus.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import { guideEvents } from './finger_guide.tsx';

export const reminderSeconds = 5;

/** Runs `shakeItem` every five seconds; `reset()` starts the five seconds again. */
export function useReminder(o: {
  type: number;
  showGuide: boolean;
  /** When the first-time hint shakes, after the first frame. */
  guideDelayMs: number;
  shakeItem(): void;
}): { reset(): void } {
  const scope = useLifeScope();
  const tick = useRef(0);
  const latest = useRef(o);
  latest.current = o;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state's start
  useEffect(
    () =>
      scope.postFrame(() => {
        if (o.showGuide) {
          EventBus.instance.emit(guideEvents.topTip);
          scope.timer(o.guideDelayMs, () => latest.current.shakeItem());
          AppSetting.instance.setQuestionGuide(o.type);
        }
        scope.periodic(1000, () => {
          tick.current += 1;
          if (tick.current < reminderSeconds) return;
          tick.current = 0;
          latest.current.shakeItem();
        });
      }),
    [],
  );
  return {
    reset: () => {
      tick.current = 0;
    },
  };
}
