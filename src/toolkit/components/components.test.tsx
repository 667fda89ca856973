// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { HtmlFragment } from './html_fragment';

afterEach(cleanup);

it('HtmlFragment keeps only allowed tags and drops scripts and handlers', () => {
  const { container } = render(
    <HtmlFragment
      html={'<b onclick="x()">bold</b><script>alert(1)</script><a href="javascript:x()">l</a>'}
      allowedTags={['b']}
    />,
  );
  expect(container.innerHTML).toBe('<div><b>bold</b>l</div>');
});
