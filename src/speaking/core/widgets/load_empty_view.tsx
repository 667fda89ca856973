// The module's empty state: a picture and "No content yet".
import type { ReactElement } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { AutoDirectionText } from '../../../uikit/text/auto_direction_text.tsx';
import { ImageExtKit, ImagePaths } from '../../../uikit/widgets/kit_images.tsx';

export function LoadEmptyView({ fullScreen }: { fullScreen: boolean }): ReactElement {
  const column = (
    <div data-testid="ai_load_empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {ImageExtKit.asset(ImagePaths.empty, { width: 100, height: 100 })}
      <div style={{ height: 24 }} />
      <AutoDirectionText text={OrbVaneAiLocalizations.current.noData} style={{ fontSize: 16, fontWeight: 400 }} />
    </div>
  );
  // Otherwise the bare column is returned and its place is left to the parent.
  if (!fullScreen) return column;
  // The outer box fills its positioned ancestor. Shifting back by 35% of the column's own height
  // leaves 35% of the free space above it: in a height of 600, a column of 200 starts at 210 - 70
  // = 140, which is 35% of 400.
  return (
    // 30 % above the centre of the free space.
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', left: '50%', top: '35%', transform: 'translate(-50%, -35%)' }}>{column}</div>
    </div>
  );
}
