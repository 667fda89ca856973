import type { ReactNode } from 'react';
import { Spinner } from '../components/spinner';
import { rootOverlay } from '../navigator/navigator';
import { OverlayEntry } from './overlay';

/**
 * Covers everything (including routes pushed later) until the returned function runs, and takes every touch
 * unless `passThrough`: then it is only a sign, and the page under it still answers.
 */
export function showLoadingOverlay(
  o: { builder?: () => ReactNode; barrierColor?: string; passThrough?: boolean; testId?: string } = {},
): () => void {
  const overlay = rootOverlay();
  if (!overlay) {
    console.warn('showLoadingOverlay() before the navigator is mounted');
    return () => {};
  }
  const entry = new OverlayEntry({
    builder: () => (
      <div
        data-testid={o.testId ?? 'loading_overlay'}
        aria-busy="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: o.barrierColor ?? 'rgba(0,0,0,0.2)',
          pointerEvents: o.passThrough ? 'none' : undefined,
        }}
      >
        {o.builder ? o.builder() : <Spinner />}
      </div>
    ),
  });
  overlay.insert(entry);
  return () => entry.remove();
}
