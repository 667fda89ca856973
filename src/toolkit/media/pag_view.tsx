import type { ReactNode } from 'react';

/** Stands in for a PAG animation: no decoder is loaded here, so the placeholder fills its role. */
export function PagView(p: { src: string; placeholder: ReactNode }) {
  return (
    <div data-pag={p.src} style={{ display: 'contents' }}>
      {p.placeholder}
    </div>
  );
}
