// Six layered sine lines while the pronunciation test records.
import { type ReactElement, useEffect, useState } from 'react';
import { useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { CanvasPainter } from '../../../toolkit/paint/canvas_painter.tsx';
import { type Color, ColorUtils } from '../common/color_utils.ts';

/**
 * Strokes a set of moving sine lines on a canvas for as long as the widget is mounted. The
 * animation controller supplies just the frame tick; its value is not read. On a tick WaveState
 * adds the phase step to its phase and notifies, and the painter, which repaints on that
 * notification, computes the lines afresh from the current phase and amplitude.
 */
const lineCount = 6;

export interface WaveLine {
  readonly points: readonly { x: number; y: number }[];
  readonly alpha: number;
  readonly width: number;
}

/** The lines of one frame: an envelope that is 0 at both edges, two periods across, each line shifted. */
export function waveLines(width: number, height: number, phase: number, amplitude: number): WaveLine[] {
  return Array.from({ length: lineCount }, (_, i) => {
    const points: { x: number; y: number }[] = [];
    // Falls by a quarter of the amplitude per line and passes through zero: factors at amplitude
    // 0.6 are 0.6, 0.45, 0.3, 0.15, 0 and -0.15, so the fifth line is practically straight and the
    // last swings the opposite way.
    const factor = ((1 - i / lineCount) * 1.5 - 0.5) * amplitude;
    for (let x = 0; x < width + 0.5; x += 0.5) {
      const e = 1 - (x / (width / 2) - 1) ** 2;
      const h = (x / width) * 2 * Math.PI * 2 + phase + 0.11 * i;
      const s = Math.sin(h) + 0.25 * Math.sin(1.5 * h + 0.7 * phase) + 0.1 * Math.sin(0.2 * h);
      points.push({ x, y: height * 0.3 * e * factor * s + height * 0.5 });
    }
    const opacity = i === 0 ? 1 : 0.6 * Math.min(1, ((1 - i / lineCount) / 3) * 2 + 1 / 3);
    return { points, alpha: Math.round(opacity * 255), width: i === 0 ? 1.4 : 1 };
  });
}

/** The wave between frames: each frame moves its phase by the step. */
export class WaveState extends ChangeNotifier {
  phase = 0;
  amplitude = 0;
  step(phaseStep: number): void {
    // Not wrapped at 2π: the 1.5, 0.7 and 0.2 multiples in waveLines do not repeat there, so a
    // reset would show as a jump.
    this.phase += phaseStep;
    this.amplitude = 0.6;
    this.notifyListeners();
  }
}

export function WaveWidget({ color, phaseStep }: { color: Color; phaseStep: number }): ReactElement {
  const controller = useAnimationController({ duration: 1000 });
  const [wave] = useState(() => new WaveState());
  useEffect(() => {
    // Moves on every frame, so the speed follows the frame rate; the first frame is flat.
    const tick = () => wave.step(phaseStep);
    controller.addListener(tick);
    void controller.repeat();
    return () => controller.removeListener(tick);
  }, [controller, wave, phaseStep]);
  return (
    <div data-testid="ai_wave" data-phase-step={phaseStep} aria-hidden="true" style={{ width: '100%', height: '100%' }}>
      <CanvasPainter
        repaint={wave}
        paint={(ctx, size) => {
          for (const line of waveLines(size.width, size.height, wave.phase, wave.amplitude)) {
            ctx.beginPath();
            for (const [i, p] of line.points.entries()) {
              if (i === 0) ctx.moveTo(p.x, p.y);
              else ctx.lineTo(p.x, p.y);
            }
            ctx.strokeStyle = ColorUtils.toCss(ColorUtils.withOpacity(color, line.alpha / 255));
            ctx.lineWidth = line.width;
            ctx.lineCap = 'round';
            ctx.lineJoin = 'round';
            ctx.stroke();
          }
        }}
      />
    </div>
  );
}
