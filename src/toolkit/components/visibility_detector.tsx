import { type ReactNode, useEffect, useRef } from 'react';

const steps = Array.from({ length: 21 }, (_, i) => i / 20);

/** Reports the visible fraction of its child (0 to 1) as it changes. */
export function VisibilityDetector(p: { onVisibilityChanged(fraction: number): void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const cb = useRef(p.onVisibilityChanged);
  cb.current = p.onVisibilityChanged;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let last = -1;
    const io = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        // A page kept alive but hidden is not on screen, though the observer calls it intersecting.
        const shown =
          entry !== undefined && entry.isIntersecting && (el.checkVisibility?.({ visibilityProperty: true }) ?? true);
        const f = shown ? entry.intersectionRatio : 0;
        if (f === last) return;
        last = f;
        cb.current(f);
      },
      { threshold: steps },
    );
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return <div ref={ref}>{p.children}</div>;
}
