// A rain of star pictures over the chat when the learner is rewarded, started and stopped on the module bus.
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { useMounted } from '../../../toolkit/life_scope.ts';
import { CanvasPainter } from '../../../toolkit/paint/canvas_painter.tsx';
import { AppEvents, AppEventsType, eventBus } from '../common/app_events.ts';
import { svgText } from '../styles/image_ext.tsx';

const particleCount = 15;
const rainMs = 5000;

export type Random = () => number;

export enum ParticleOffsetProps {
  x = 'x',
  y = 'y',
}

/** One falling star: its path as fractions of the layer, and when its current life began. */
export class ParticleModel {
  startX = 0;
  endX = 0;
  duration = 0;
  startTime = 0;

  constructor(
    readonly random: Random,
    readonly now: () => number = Date.now,
  ) {
    this.restart();
    this.shuffle();
  }

  restart(): void {
    this.startX = this.random() * 1.4 - 0.2;
    this.endX = this.random() * 1.4 - 0.2;
    this.duration = 3000 + Math.floor(this.random() * 5000);
    this.startTime = this.now();
    this.random();
  }

  /** Spreads a new rain's stars over their lives instead of starting them all at the edge. */
  shuffle(): void {
    this.startTime -= Math.round(this.random() * this.duration);
  }

  get progress(): number {
    return Math.min(1, Math.max(0, (this.now() - this.startTime) / this.duration));
  }

  at(p: number): Record<ParticleOffsetProps, number> {
    return { x: this.startX + (this.endX - this.startX) * p, y: 1.2 + (-0.2 - 1.2) * p };
  }
}

export const starPicture = (n: number): string => `icon_star_0${n}.svg`;

async function loadImage(file: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = `data:image/svg+xml,${encodeURIComponent(svgText(file))}`;
  await img.decode();
  return img;
}

interface Rain {
  readonly star: number;
  readonly image: HTMLImageElement;
  readonly particles: ParticleModel[];
}

/** Stars fall over `child` for five seconds after a `starRain` event; −1 ends a rain. Taps go through. */
export function ParticleAnimationWidget({ child }: { child: ReactNode }): ReactElement {
  const mounted = useMounted();
  const [rain, setRain] = useState<Rain | null>(null);
  const [random] = useState<Random>(() => Math.random);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A constant-valued frame driver: the layer repaints on every frame while it rains.
  const frames = useAnimationController({ duration: 2000 });

  useEffect(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      frames.stop();
      if (mounted.current) setRain(null);
    };
    let latest = 0;
    const sub = eventBus.on(AppEvents).subscribe(async (e) => {
      if (e.type !== AppEventsType.starRain) return;
      const n = Number(e.data);
      const run = ++latest;
      clear();
      if (n === -1) return;
      // A picture that cannot be loaded ends the handling here: no rain starts.
      const image = await loadImage(starPicture(n));
      // A later event while the picture loaded has the last word.
      if (!mounted.current || run !== latest) return;
      setRain({ star: n, image, particles: Array.from({ length: particleCount }, () => new ParticleModel(random)) });
      void frames.repeat();
      timer.current = setTimeout(clear, rainMs);
    });
    return () => {
      sub.unsubscribe();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [frames, mounted, random]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {child}
      {rain && (
        <div
          data-testid="ai_star_rain"
          data-star={rain.star}
          data-count={rain.particles.length}
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', transform: 'rotate(180deg)' }}
        >
          <CanvasPainter
            repaint={frames}
            paint={(ctx, size) => {
              for (const p of rain.particles) {
                if (p.progress === 1) p.restart();
                const at = p.at(p.progress);
                ctx.drawImage(rain.image, at.x * size.width, at.y * size.height);
              }
            }}
          />
        </div>
      )}
    </div>
  );
}
