import type { ReactNode } from 'react';
import { rootOverlay } from '../navigator/navigator';
import { OverlayEntry } from './overlay';

function Spinner() {
  return (
    <div
      style={{
        width: 36,
        height: 36,
        border: '3px solid rgba(255,255,255,0.35)',
        borderTopColor: '#fff',
        borderRadius: '50%',
        animation: 'toolkit-spin 0.8s linear infinite',
      }}
    >
      <style>{'@keyframes toolkit-spin{to{transform:rotate(360deg)}}'}</style>
    </div>
  );
}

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
