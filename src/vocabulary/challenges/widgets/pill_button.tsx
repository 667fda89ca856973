// The full-width pill that these pages submit with, grey and inert while disabled, and the white fade
// that holds it at the bottom of a page.
import type { ReactNode } from 'react';

const disabledGrey = '#DADEE5';

export function PillButton({
  id,
  label,
  enabled,
  onTap,
  colour,
  height = 50,
  marginTop = 0,
}: {
  id: string;
  label: string;
  enabled: boolean;
  onTap: () => void;
  colour: string;
  height?: number;
  marginTop?: number;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={id}
      disabled={!enabled}
      onClick={onTap}
      style={{
        width: '100%',
        height,
        marginTop,
        border: 'none',
        borderRadius: height / 2,
        background: enabled ? colour : disabledGrey,
        color: '#fff',
        fontSize: 16,
        fontWeight: 600,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
}

/** Pinned to the bottom of a page over a white band that fades upwards. */
export function BottomFade({ bottom, children }: { bottom: number; children: ReactNode }): ReactNode {
  return (
    <div
      data-design-colour=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `24px 20px ${bottom}px`,
        background: 'linear-gradient(rgba(255,255,255,0), #fff 40%)',
      }}
    >
      {children}
    </div>
  );
}
