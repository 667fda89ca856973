import { createContext, type ReactNode, useContext } from 'react';
import './directionality.css';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection>('ltr');

export function Directionality({ dir, children }: { dir: TextDirection; children: ReactNode }) {
  return (
    <DirectionContext.Provider value={dir}>
      <div dir={dir} style={{ display: 'contents' }}>
        {children}
      </div>
    </DirectionContext.Provider>
  );
}

export function useTextDirection(): TextDirection {
  return useContext(DirectionContext);
}

/** Spread on a picture that points along the reading direction: it is drawn mirrored inside right-to-left text. */
export const matchTextDirection = { 'data-match-direction': '' } as const;
