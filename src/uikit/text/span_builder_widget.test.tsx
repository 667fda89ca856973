// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { SpanBuilder, TapGestureRecognizer } from './span_builder.ts';
import { SpanBuilderWidget } from './span_builder_widget.tsx';

// The spies sit on the shared prototype, so they are removed here to keep one test's dispose calls
// out of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('taps a linked word, and disposes its recognizers when rebuilt with another builder and when removed', () => {
  // The spy sees every instance and still runs the real dispose.
  const dispose = vi.spyOn(TapGestureRecognizer.prototype, 'dispose');
  const onTap = vi.fn();
  const first = new SpanBuilder('Read the Terms').apply({ text: 'Terms', style: { color: 'blue' } }, { onTap });
  const { rerender, unmount } = render(<SpanBuilderWidget spanBuilder={first} style={{ fontSize: 12 }} />);
  const link = screen.getByRole('link');
  expect([link.textContent, link.style.color, link.style.cursor]).toEqual(['Terms', 'blue', 'pointer']);
  fireEvent.click(link);
  expect(onTap).toHaveBeenCalledTimes(1);
  // The gap has no recognizer, so no pointer cursor is set.
  expect(screen.getByText('Read the').style.cursor).toBe('');

  // The same builder with another style keeps the spans it had.
  rerender(<SpanBuilderWidget spanBuilder={first} style={{ fontSize: 20 }} />);
  expect(dispose).not.toHaveBeenCalled();

  const second = new SpanBuilder('Read the Privacy').apply({ text: 'Privacy' }, { onTap });
  act(() => rerender(<SpanBuilderWidget spanBuilder={second} />));
  // Changing the builder runs the old effect's cleanup, which disposes the one recognizer that
  // effect made. Unmounting later does the same for the second.
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('link').textContent).toBe('Privacy');
  unmount();
  expect(dispose).toHaveBeenCalledTimes(2);
});

// In development StrictMode runs an effect, cleans it up and runs it again, so the link must end
// up with the second recognizer, not the disposed first.
it('keeps its taps under StrictMode, and disposes the recognizers in use once removed', () => {
  const dispose = vi.spyOn(TapGestureRecognizer.prototype, 'dispose');
  const onTap = vi.fn();
  const builder = new SpanBuilder('Read the Terms').apply({ text: 'Terms' }, { onTap });
  const { unmount } = render(
    <StrictMode>
      <SpanBuilderWidget spanBuilder={builder} />
    </StrictMode>,
  );
  fireEvent.click(screen.getByRole('link'));
  expect(onTap).toHaveBeenCalledTimes(1);
  // Counted from here because the StrictMode rerun may already have disposed one; only the
  // recognizer in use should be added by unmounting.
  const before = dispose.mock.calls.length;
  unmount();
  expect(dispose.mock.calls.length).toBe(before + 1);
});
