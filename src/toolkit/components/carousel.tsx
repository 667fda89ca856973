import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef } from 'react';

export interface CarouselProps {
  children: ReactNode[];
  loop?: boolean;
  /** Time each page stays before the next; no autoplay without it. */
  autoplayMs?: number;
  stopOnTouch?: boolean;
  /** The page shown first. */
  startIndex?: number;
  /** Each page's share of the track's width, so neighbours peek in; 1 by default. */
  pageFraction?: number;
  onPageChanged?(i: number): void;
}

function CarouselTrack(p: CarouselProps) {
  const plugins = p.autoplayMs ? [Autoplay({ delay: p.autoplayMs, stopOnInteraction: p.stopOnTouch ?? true })] : [];
  const [ref, api] = useEmblaCarousel(
    { loop: p.loop ?? false, startIndex: p.startIndex ?? 0, align: 'center' },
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
