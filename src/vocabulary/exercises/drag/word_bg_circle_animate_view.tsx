// The pulsing circle behind a drag item that marks where a drop is expected.
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { Tween, useAnimatedStyle, useAnimationController } from '../../../toolkit/animation/index.ts';

export interface PulseHandle {
  showBgCircleAnim(): void;
  stopBgCircleAnimation(): void;
}

/**
 * The two tweens run off the same controller value: the circle grows from nothing to one and a
 * half times its box while it fades out.
 */
const opacity = new Tween(1, 0);
const scale = new Tween(0, 1.5);

export function WordBGCircleAnimateView(p: { pulsing: boolean; handle?: Ref<PulseHandle> }) {
  const c = useAnimationController({ duration: 1000 });
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, c, (t) => ({
    opacity: String(opacity.transform(t)),
    transform: `scale(${scale.transform(t)})`,
  }));
  // The object is rebuilt on every render, and the handle is attached without a dependency list,
  // so a parent's ref follows the newest one.
  const api: PulseHandle = {
    showBgCircleAnim: () => void c.repeat(),
    stopBgCircleAnimation: () => {
      // At value 0 the scale is 0, so the circle has no visible size even though its opacity is
      // back at 1.
      c.value = 0;
    },
  };
  useImperativeHandle(p.handle, () => api);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first build decides
  useEffect(() => {
    // Only the value of `pulsing` at mount counts; after that the pulse is changed through the
    // handle.
    if (p.pulsing) api.showBgCircleAnim();
  }, []);
  return (
    <div
      ref={ref}
      aria-hidden
      data-pulse=""
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        background: 'rgba(245, 53, 97, 0.2)',
        pointerEvents: 'none',
      }}
    />
  );
}
