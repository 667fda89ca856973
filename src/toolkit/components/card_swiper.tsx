import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { useLifeScope } from '../life_scope';

export interface CardSwiperProps {
  cardsCount: number;
  initialIndex?: number;
  /** Builds a card; `percentX` is the horizontal drag of the front card in hundredths of the threshold. */
  cardBuilder(index: number, percentX: number): ReactNode;
  /** After a swipe: the previous index and the new one (null at the end of a list that does not loop). */
  onSwipe?(previous: number, next: number | null): void;
  loop?: boolean;
  /** Drag in pixels past which a released card leaves. */
  threshold?: number;
  maxAngle?: number;
  durationMs?: number;
  backCardScale?: number;
  backCardOffset?: { x: number; y: number };
  /** Names the stack for assistive technology; arrow keys swipe it. */
  label: string;
  /** What assistive technology calls such a stack, in the learner's language. */
  roleDescription: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A stack of cards swiped left or right, one at a time: a card dragged past the threshold flies off and the
 * next one comes to the front; a shorter drag springs back.
 */
export function CardSwiper(p: CardSwiperProps) {
  const threshold = p.threshold ?? 50;
  const duration = p.durationMs ?? 200;
  const scope = useLifeScope();
  const [index, setIndex] = useState(p.initialIndex ?? 0);
  const [dx, setDx] = useState(0);
  const [animating, setAnimating] = useState(false);
  const drag = useRef<{ id: number; x0: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const count = p.cardsCount;
  const nextOf = (i: number): number | null => (i + 1 < count ? i + 1 : p.loop ? 0 : null);

  const settle = (to: number, then?: () => void) => {
    setAnimating(true);
    setDx(to);
    scope.timer(duration, () => {
      setAnimating(false);
      then?.();
    });
  };
  const swipe = (direction: 1 | -1) => {
    if (count === 0 || animating || nextOf(index) === null) return;
    const width = box.current?.clientWidth ?? 300;
    settle(direction * width * 1.5, () => {
      const previous = index;
      const next = nextOf(previous);
      if (next !== null) setIndex(next);
      setDx(0);
      p.onSwipe?.(previous, next);
    });
  };

  if (count === 0) return null;
  const width = box.current?.clientWidth ?? 300;
  const angle = clamp(((p.maxAngle ?? 30) * dx) / (width * 2), -(p.maxAngle ?? 30), p.maxAngle ?? 30);
  const percentX = (dx * 100) / threshold;
  const back = nextOf(index);
  const offset = p.backCardOffset ?? { x: 0, y: 0 };
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <div
      ref={box}
      role="group"
      aria-roledescription={p.roleDescription}
      aria-label={p.label}
      tabIndex={0}
      data-testid="card_swiper"
      data-index={index}
      onKeyDown={(e) => {
        if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') {
          e.preventDefault();
          swipe(e.key === 'ArrowLeft' ? -1 : 1);
        }
      }}
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'pan-y' }}
    >
      {back !== null && back !== index ? (
        <div
          data-testid="card_swiper_back"
          style={{
            ...layer,
            transform: `translate(${offset.x}px, ${offset.y}px) scale(${p.backCardScale ?? 0.9})`,
            transformOrigin: 'top center',
          }}
        >
          {p.cardBuilder(back, 0)}
        </div>
      ) : null}
      <div
        data-testid="card_swiper_front"
        // A picture inside would start the browser's own drag and cancel the swipe.
        onDragStart={(e) => e.preventDefault()}
        onPointerDown={(e) => {
          if (animating) return;
          drag.current = { id: e.pointerId, x0: e.clientX - dx };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (drag.current?.id === e.pointerId) setDx(e.clientX - drag.current.x0);
        }}
        onPointerUp={(e) => {
          if (drag.current?.id !== e.pointerId) return;
          drag.current = null;
          if (Math.abs(dx) >= threshold) swipe(dx > 0 ? 1 : -1);
          else if (dx !== 0) settle(0);
        }}
        onPointerCancel={() => {
          drag.current = null;
          settle(0);
        }}
        style={{
          ...layer,
          transform: `translateX(${dx}px) rotate(${angle}deg)`,
          transformOrigin: 'bottom center',
          transition: animating ? `transform ${duration}ms ease-out` : 'none',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {p.cardBuilder(index, percentX)}
      </div>
    </div>
  );
}
