// A white text toast that slides down under the status bar and leaves by itself; one at a time.
import { type ReactNode, useEffect, useRef } from 'react';
import { useAnimatedStyle, useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { useMediaQuerySelect } from '../../../toolkit/media_query.ts';
import { OverlayEntry, type OverlayState } from '../../../toolkit/overlay/overlay.tsx';

/** How long the toast waits, from its start, before it slides back. */
export const toastStayMs = 800;

function TipsToastWidget({ text }: { text: string }): ReactNode {
  const top = useMediaQuerySelect((m) => m.padding.top);
  const controller = useAnimationController({ duration: 300 });
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, controller, (v) => ({ transform: `translateY(${(-56 - top) * (1 - v)}px)` }));
  useEffect(() => {
    void controller.forward();
    const id = setTimeout(() => {
      void controller.reverse().then((end) => {
        if (end === 'completed') TipToast.dismiss();
      });
    }, toastStayMs);
    return () => clearTimeout(id);
  }, [controller]);
  return (
    <div
      ref={ref}
      role="status"
      data-testid="zl_tip_toast"
      style={{ position: 'absolute', left: 0, right: 0, top, height: 56, pointerEvents: 'none' }}
    >
      {/* The design's grey text, lighter than the contrast target. */}
      <div
        data-design-colour=""
        style={{
          height: 44,
          margin: '12px 16px 0',
          borderRadius: 8,
          background: '#fff',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#999999',
          fontSize: 14,
        }}
      >
        {text}
      </div>
    </div>
  );
}

let current: OverlayEntry | null = null;

export const TipToast = {
  /** Ignored for an empty text and while a toast is on screen. */
  show(overlay: OverlayState, text: string): void {
    if (!text || current) return;
    current = new OverlayEntry({ builder: () => <TipsToastWidget text={text} />, passThrough: true });
    overlay.insert(current);
  },

  dismiss(): void {
    current?.remove();
    current = null;
  },
};
