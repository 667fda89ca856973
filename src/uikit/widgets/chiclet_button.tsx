import { type ReactNode, useState } from 'react';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { argbToCss } from './color.ts';

export enum ButtonTypes {
  roundedRectangle = 'roundedRectangle',
}

const edgeHeight = 6;
const pressHoldMs = 80;

/** One 8-bit channel 22 % darker, rounded half away from zero. */
export function shadeValue(value: number): number {
  return Math.min(255, Math.max(0, value - Math.round(value * 0.22)));
}

/** The opaque edge colour under a face colour (32-bit ARGB in and out). */
export function shadeColor(color: number): number {
  const r = shadeValue((color >>> 16) & 0xff);
  const g = shadeValue((color >>> 8) & 0xff);
  const b = shadeValue(color & 0xff);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

interface ChicletProps {
  child: ReactNode;
  width: number;
  height: number;
  borderRadius: number;
  backgroundColor: number;
  buttonType: ButtonTypes;
  onPressed: () => void;
  testId?: string;
}

/** A face on a darker edge; pressed, the face sits down on the edge. */
export function ChicletButton({
  child,
  width,
  height,
  borderRadius,
  backgroundColor,
  isPressed,
  onPressed,
  testId,
}: ChicletProps & { isPressed: boolean }) {
  return (
    <div
      data-testid={testId}
      data-pressed={isPressed}
      style={{
        boxSizing: 'border-box',
        width,
        height: isPressed ? height : height + edgeHeight,
        marginTop: isPressed ? edgeHeight : 0,
        paddingBottom: isPressed ? 0 : edgeHeight,
        background: argbToCss(shadeColor(backgroundColor)),
        borderRadius: Math.min(borderRadius, height / 2),
      }}
    >
      <button
        type="button"
        onClick={onPressed}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          borderRadius: borderRadius - 2,
          background: argbToCss(backgroundColor),
          color: '#fff',
          font: 'inherit',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {child}
      </button>
    </div>
  );
}

/** Tracks the touch: down while held, and down for a moment after a completed press while its action runs. */
export function ChicletAnimatedButton(props: ChicletProps) {
  const [isPressed, setPressed] = useState(false);
  const scope = useLifeScope();
  const press = () => {
    setPressed(true);
    props.onPressed();
    // The action may close the page; the scope drops the step then.
    scope.timer(pressHoldMs, () => setPressed(false));
  };
  return (
    <div
      style={{ display: 'inline-block', touchAction: 'manipulation' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
    >
      <ChicletButton {...props} isPressed={isPressed} onPressed={press} />
    </div>
  );
}

/** The raised push button of the onboarding pages. */
export function PushButton(props: ChicletProps) {
  return <ChicletAnimatedButton {...props} />;
}
