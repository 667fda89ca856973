/** jsdom has no PointerEvent; this stand-in carries the fields gestures read. */
export function installPointerEvents(): void {
  // Does nothing outside a browser-like environment or where the class exists already, so calling
  // it again is harmless.
  if (typeof window === 'undefined' || 'PointerEvent' in window) return;
  class PointerEventStandIn extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    readonly isPrimary: boolean;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      // `??` fills in absent fields only: an explicit id of 0 or `isPrimary: false` is kept.
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'mouse';
      this.isPrimary = init.isPrimary ?? true;
    }
  }
  Object.defineProperty(window, 'PointerEvent', { value: PointerEventStandIn, configurable: true });
  // Empty capture methods let calls to them go through without throwing.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
}
