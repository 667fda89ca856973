import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef } from 'react';

export interface CarouselProps {
  children: ReactNode[];
  loop?: boolean;
  /** Time each page stays before the next; no autoplay without it. */
  autoplayMs?: number;
  /** How long a change of page takes, about; the carousel's own default without it. */
  transitionMs?: number;
  stopOnTouch?: boolean;
  /** The page shown first. */
  startIndex?: number;
  /** Each page's share of the track's width, so neighbours peek in; 1 by default. */
  pageFraction?: number;
  onPageChanged?(i: number): void;
}

// The carousel eases towards its target in fixed 60 Hz steps: each step adds the distance left over
// `duration` to the speed, then keeps `friction` of it. A transition ends when less than 1 % is left.
const stepMs = 1000 / 60;
const friction = 0.68;

function settleMs(duration: number): number {
  let at = 0;
  let speed = 0;
  for (let n = 1; n < 10_000; n++) {
    speed = (speed + (1 - at) / duration) * friction;
    at += speed;
    if (Math.abs(1 - at) < 0.01 && Math.abs(speed) < 0.01) return n * stepMs;
  }
  return Number.POSITIVE_INFINITY;
}

const durations = new Map<number, number>();

/** The carousel's `duration` whose page change takes about `ms`; worked out once per time, not per render. */
export function durationForMs(ms: number): number {
  let duration = durations.get(ms);
  if (duration === undefined) {
    duration = 1;
    while (duration < 500 && settleMs(duration) < ms) duration++;
    durations.set(ms, duration);
  }
  return duration;
}

function CarouselTrack(p: CarouselProps) {
  const plugins = p.autoplayMs ? [Autoplay({ delay: p.autoplayMs, stopOnInteraction: p.stopOnTouch ?? true })] : [];
  const [ref, api] = useEmblaCarousel(
    {
      loop: p.loop ?? false,
      startIndex: p.startIndex ?? 0,
      align: 'center',
      ...(p.transitionMs ? { duration: durationForMs(p.transitionMs) } : {}),
    },
    plugins,
  );
  const onChanged = useRef(p.onPageChanged);
  onChanged.current = p.onPageChanged;
  useEffect(() => {
    if (!api) return;
    const report = () => onChanged.current?.(api.selectedScrollSnap());
    api.on('select', report);
    return () => {
      api.off('select', report);
    };
  }, [api]);
  return (
    <div ref={ref} style={{ overflow: 'hidden' }}>
      <div style={{ display: 'flex', touchAction: 'pan-y' }}>
        {p.children.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are addressed by index
          <div key={i} style={{ flex: `0 0 ${(p.pageFraction ?? 1) * 100}%`, minWidth: 0 }}>
            {c}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Swipeable pages with optional loop and autoplay; starts over when the page count changes. */
export function Carousel(p: CarouselProps) {
  return <CarouselTrack key={p.children.length} {...p} />;
}
