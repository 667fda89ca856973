import type { ReactNode } from 'react';
import { Spinner } from '../components/spinner';
import { rootOverlay } from '../navigator/navigator';
import { OverlayEntry } from './overlay';

/** Covers everything (including routes pushed later) and takes every touch until the returned function runs. */
export function showLoadingOverlay(o: { builder?: () => ReactNode; barrierColor?: string } = {}): () => void {
  const overlay = rootOverlay();
  if (!overlay) {
    console.warn('showLoadingOverlay() before the navigator is mounted');
    return () => {};
  }
  const entry = new OverlayEntry({
    builder: () => (
      <div
        data-testid="loading_overlay"
        aria-busy="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: o.barrierColor ?? 'rgba(0,0,0,0.2)',
        }}
      >
        {o.builder ? o.builder() : <Spinner />}
      </div>
    ),
  });
  overlay.insert(entry);
  return () => entry.remove();
}
