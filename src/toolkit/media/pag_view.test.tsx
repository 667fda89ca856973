// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagView } from './pag_view.tsx';

afterEach(cleanup);

describe('PagView', () => {
  it.each([
    ['a file and a drawing: the drawing plays', 'role.pag', true, 'drawn', 'true'],
    ['no file: the placeholder', '', true, 'still', 'false'],
    ['no drawing: the placeholder', 'role.pag', false, 'still', 'false'],
  ])('%s', (_, src, drawn, shown, playing) => {
    // The third row passes `undefined` as the drawing, because the view tests `standIn !==
    // undefined`; a file name without a drawing then falls to the placeholder. The second row
    // reaches the same result through the empty `src`.
    const { container } = render(
      <PagView src={src} placeholder={<i>still</i>} standIn={drawn ? <b>drawn</b> : undefined} />,
    );
    const view = container.querySelector('[data-pag]');
    expect(view?.textContent).toBe(shown);
    expect(view?.getAttribute('data-pag-playing')).toBe(playing);
  });
});
