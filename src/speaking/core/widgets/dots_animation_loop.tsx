import { type ReactElement, useEffect, useState } from 'react';
import { useAnimation, useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { CurveTween, IntTween } from '../../../toolkit/animation/tween.ts';
import { AppConfig } from '../app/app_config.ts';
import { ColorUtils } from '../common/color_utils.ts';
import { aiCallStyleColors } from '../models/ai_call_style.ts';

/** Jumps through `steps` equal stages: 0, 1/(steps−1), …, 1; the ends stay as they are. */
export const stepCurve =
  (steps: number) =>
  (t: number): number =>
    t <= 0 || t >= 1 ? t : Math.floor(t * steps) / (steps - 1);

const stages = 3;

/** ".", "..", "..." after a status label, each for `dotDuration`, over and over. */
export function DotsAnimationLoop({ dotDuration, dotText }: { dotDuration: number; dotText: string }): ReactElement {
  const controller = useAnimationController({ duration: dotDuration * stages });
  const [stage] = useState(() =>
    controller.drive(new IntTween(0, stages - 1).chain(new CurveTween(stepCurve(stages)))),
  );
  // Computed once: neither the texts nor the style change while the loop runs.
  const [dotStrings] = useState(() => [1, 2, 3].map((n) => dotText.repeat(n)));
  const [style] = useState(() => ({
    fontSize: 11,
    color: ColorUtils.toCss(aiCallStyleColors(AppConfig.instance.isJaPublic).iconColor),
  }));
  useEffect(() => {
    void controller.repeat();
  }, [controller]);
  return (
    <span data-testid="ai_dots" style={style}>
      {dotStrings[useAnimation(stage)]}
    </span>
  );
}
