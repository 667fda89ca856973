// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CaptureBoundary, CaptureKey } from './capture_boundary';

afterEach(cleanup);

it('captures the wrapped subtree while mounted and answers null after', async () => {
  const png = { blob: new Blob(), width: 3, height: 3 };
  // Answers the same object each time, so the toBe below shows that the key passes the result on
  // unchanged.
  const capturer = { toPng: vi.fn(async () => png) };
  const key = new CaptureKey();
  const { unmount } = render(
    <CaptureBoundary captureKey={key}>
      <p>card</p>
    </CaptureBoundary>,
  );
  await expect(key.toPng(capturer, { pixelRatio: 3 })).resolves.toBe(png);
  // The first argument is the boundary's own element, recognised by the text of the subtree it
  // wraps.
  expect((capturer.toPng.mock.calls[0] as unknown[])[0]).toHaveProperty('textContent', 'card');
  unmount();
  // With no connected element the key answers null by itself and does not call the capturer.
  await expect(key.toPng(capturer, { pixelRatio: 3 })).resolves.toBeNull();
});
