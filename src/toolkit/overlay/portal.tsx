/*
 * Draws a child into an overlay's DOM container through a React portal, which moves the DOM nodes
 * but leaves the child under the providers around its owner. The controller's boolean says whether
 * to draw, and an effect finds the container for the chosen layer. The child appears only when
 * both are there.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { rootOverlay } from '../navigator/navigator';
import { useValue, ValueNotifier } from '../notifier';
import { useOverlayContext } from './overlay';

/** Shows and hides an OverlayPortal's child. */
export class OverlayPortalController extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  get isShowing(): boolean {
    return this.value;
  }

  show(): void {
    this.value = true;
  }

  hide(): void {
    this.value = false;
  }

  toggle(): void {
    this.value = !this.value;
  }
}

/** Draws `overlayChild` in an overlay layer while keeping its owner's React context. */
export function OverlayPortal({
  controller,
  overlayChild,
  layer = 'route',
  children,
}: {
  controller: OverlayPortalController;
  overlayChild: () => ReactNode;
  layer?: 'route' | 'root';
  children: ReactNode;
}) {
  const showing = useValue(controller);
  const local = useOverlayContext();
  const [container, setContainer] = useState<HTMLElement | null>(null);
  // The lookup runs after commit, so the first render has no container, and a controller that is
  // already true draws on the render after it.
  useEffect(() => {
    setContainer((layer === 'root' ? rootOverlay() : local)?.container ?? null);
  }, [layer, local]);
  return (
    <>
      {children}
      {showing &&
        container &&
        createPortal(<div style={{ display: 'contents', pointerEvents: 'auto' }}>{overlayChild()}</div>, container)}
    </>
  );
}
