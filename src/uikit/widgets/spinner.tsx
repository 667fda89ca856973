/** The kit's small busy ring. */
export function Spinner({ color = '#999', size = 20 }: { color?: string; size?: number }) {
  // The transparent top edge is the gap that makes the turning visible. With `border-box` the 2px
  // border counts within `size`, and the keyframes travel with the element.
  return (
    <div
      data-testid="kit_spinner"
      role="progressbar"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}`,
        borderTopColor: 'transparent',
        animation: 'kit-spin 0.8s linear infinite',
      }}
    >
      <style>{'@keyframes kit-spin { to { transform: rotate(360deg) } }'}</style>
    </div>
  );
}
