// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpanBuilder, type TapGestureRecognizer } from './span_builder.ts';
import { SpanBuilderWidget } from './span_builder_widget.tsx';

// Unmounts each test's tree, so text queries do not find elements left by an earlier test.
afterEach(cleanup);

/**
 * Makes a builder with one tappable word and records in made each recognizer its build creates, so
 * a test can look at them after the widget has let go.
 */
function builderWith(onTap: () => void, made: TapGestureRecognizer[]) {
  const b = new SpanBuilder('Read the Terms and the Privacy Policy').apply({ text: 'Terms' }, { onTap });
  // The original method is bound before being replaced; calling b.build inside the wrapper would
  // recurse without end.
  const build = b.build.bind(b);
  b.build = (rb) =>
    build((span) => {
      const r = rb?.(span) ?? null;
      if (r) made.push(r);
      return r;
    });
  return b;
}

describe('SpanBuilderWidget', () => {
  it('runs the tap action of a marked span; a span without one is plain text', () => {
    const onTap = vi.fn();
    render(
      <SpanBuilderWidget
        builder={new SpanBuilder('Read the Terms').apply({ text: 'Terms' }, { onTap }).apply({ text: 'Read' })}
      />,
    );
    fireEvent.click(screen.getByText('Terms'));
    // "Read" is marked but has no action, so this click must not add to the count.
    fireEvent.click(screen.getByText('Read'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Terms').getAttribute('role')).toBe('link');
    expect(screen.getByText('Read').getAttribute('role')).toBeNull();
  });

  it('disposes the recognizers of a replaced builder and, on removal, the current ones', () => {
    const first: TapGestureRecognizer[] = [];
    const second: TapGestureRecognizer[] = [];
    const { rerender, unmount } = render(<SpanBuilderWidget builder={builderWith(() => {}, first)} />);
    // A different builder object makes the widget build again and release the first set.
    rerender(<SpanBuilderWidget builder={builderWith(() => {}, second)} />);
    expect(first.map((r) => r.isDisposed)).toEqual([true]);
    expect(second.map((r) => r.isDisposed)).toEqual([false]);
    unmount();
    // Each list holds one recognizer because only "Terms" is tappable.
    expect(second.map((r) => r.isDisposed)).toEqual([true]);
  });
});
