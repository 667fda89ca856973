// The title row of the chat's small sheets: the title centred, the close button at the right.
import type { ReactElement } from 'react';
import { AppImages } from '../core/styles/app_images.tsx';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';

/**
 * The close button is positioned absolutely and takes no room in the flex row, so the title is
 * centred on the full width whatever the icon's size. The header does not close anything itself:
 * onClose decides, and closeTestId lets each sheet name its own button.
 */
export function SheetHeader(p: { title: string; closeTestId: string; onClose: () => void }): ReactElement {
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', height: 32 }}>
      <h2 style={{ margin: 0, fontSize: 17, fontWeight: 600, color: '#151515' }}>{p.title}</h2>
      <button
        type="button"
        aria-label={OrbVaneAiLocalizations.current.closePointer}
        data-testid={p.closeTestId}
        onClick={p.onClose}
        style={{
          position: 'absolute',
          right: 0,
          border: 'none',
          background: 'none',
          padding: 4,
          cursor: 'pointer',
          display: 'flex',
        }}
      >
        {AppImages.close}
      </button>
    </div>
  );
}
