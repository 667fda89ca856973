/** A plain turning ring; decorative, so CSS keyframes drive it. */
export function Spinner({ size = 36, color = '#fff' }: { size?: number; color?: string }) {
  // The border mixes the color down to a faint 35% ring, and the full-color top edge is the arc
  // seen turning. With border-box the 3px border stays inside `size`.
  return (
    <div
      role="progressbar"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        border: `3px solid color-mix(in srgb, ${color} 35%, transparent)`,
        borderTopColor: color,
        borderRadius: '50%',
        animation: 'toolkit-spin 0.8s linear infinite',
      }}
    >
      <style>{'@keyframes toolkit-spin{to{transform:rotate(360deg)}}'}</style>
    </div>
  );
}
