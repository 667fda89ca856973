// The dark bubble with the learner's own-language meaning, pointing down at what it explains.
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';

export function NativeLanguageHint(p: { text: string | null | undefined; maxWidth: number; minWidth?: number }) {
  // Empty text is treated like null: no bubble, not even an empty one.
  if (!p.text) return null;
  const fontSize = screenUnits().spMin(16);
  // The outer strip is absolute, so it takes no room and needs a positioned ancestor, such as the
  // wrapper in `HintPicture`. The arrow is a box of zero size drawn by its borders: 16 wide,
  // centred by the -8 margin, and 10 high but hung 9 below, so it overlaps the bubble by 1 and
  // leaves no gap.
  return (
    <div
      role="status"
      data-testid="zl_native_hint"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
    >
      <div
        style={{
          position: 'relative',
          minWidth: p.minWidth ?? 72,
          maxWidth: p.maxWidth,
          boxSizing: 'border-box',
          padding: '5px 12px',
          borderRadius: 16,
          background: 'rgba(0, 0, 0, 0.8)',
          color: '#fff',
        }}
      >
        <AutoSizeText
          text={p.text}
          style={{ fontSize, fontWeight: 600, color: '#fff' }}
          minFontSize={10}
          maxLines={4}
          textAlign="center"
        />
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -9,
            marginLeft: -8,
            width: 0,
            height: 0,
            borderLeft: '8px solid transparent',
            borderRight: '8px solid transparent',
            borderTop: '10px solid rgba(0, 0, 0, 0.8)',
          }}
        />
      </div>
    </div>
  );
}
