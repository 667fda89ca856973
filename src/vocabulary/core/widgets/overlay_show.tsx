// The single slot for a floating tip. The tip never takes a touch from the page; with `ontap` any
// finger-down anywhere reaches both the page and the tip's handler.
import type { ReactNode } from 'react';
import { OverlayEntry, type OverlayState } from '../../../toolkit/overlay/overlay.tsx';

let current: { entry: OverlayEntry; stopListening: () => void } | null = null;

export const OverlayShow = {
  show(overlay: OverlayState, widget: ReactNode, { ontap }: { ontap?: () => void } = {}): void {
    if (current) return;
    const entry = new OverlayEntry({
      builder: () => (
        <div data-testid="zl_overlay_tip" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {widget}
        </div>
      ),
      passThrough: true,
    });
    const listener = () => ontap?.();
    // Capture sees the touch first and leaves it to the page.
    if (ontap) document.addEventListener('pointerdown', listener, true);
    current = { entry, stopListening: () => document.removeEventListener('pointerdown', listener, true) };
    overlay.insert(entry);
  },

  get isShowing(): boolean {
    return current !== null;
  },

  remove(): void {
    if (!current) return;
    current.stopListening();
    current.entry.remove();
    current = null;
  },
};
