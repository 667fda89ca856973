import type { ReactNode } from 'react';

/**
 * A PAG animation, looping from its start. The browser has no PAG decoder, so the view plays the drawn
 * animation its caller made for the place (`standIn`: an animated SVG or a Lottie view) in the file's stead.
 * With no file, or no drawing, it shows the placeholder, as the player does while a file loads.
 */
export function PagView(p: { src: string; placeholder: ReactNode; standIn?: ReactNode }) {
  const plays = p.src !== '' && p.standIn !== undefined;
  return (
    <div data-pag={p.src} data-pag-playing={plays} style={{ display: 'contents' }}>
      {plays ? p.standIn : p.placeholder}
    </div>
  );
}
