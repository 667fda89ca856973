// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Gap, gapDirectionError, RenderGap } from './gap.tsx';

afterEach(cleanup);

/**
 * Minimums of 0 force nothing, so the gap's own size comes through unchanged.
 */
const loose = { minWidth: 0, maxWidth: 1000, minHeight: 0, maxHeight: 1000 };

describe('RenderGap', () => {
  // The third row has no flex parent, so the fallback gives the axis. In the last row the minimum
  // width stretches the cross side from 0 to 100, while the extent stays 4.
  it.each([
    ['in a column', 'vertical', null, loose, { width: 0, height: 4 }],
    ['in a row', 'horizontal', null, loose, { width: 4, height: 0 }],
    ['in a vertical list', null, 'vertical', loose, { width: 0, height: 4 }],
    ['in a column forced 100 wide', 'vertical', null, { ...loose, minWidth: 100 }, { width: 100, height: 4 }],
  ] as const)('%s', (_, flex, fallback, constraints, size) => {
    const gap = new RenderGap(4, fallback);
    expect(gap.computeDryLayout(constraints, flex)).toEqual(size);
    // Intrinsic sizes do not look at the constraints: in the row forced to 100 wide the horizontal
    // value is still 0, which is why only a width of 4 is carried over.
    expect([gap.intrinsic('horizontal', flex), gap.intrinsic('vertical', flex)]).toEqual([
      size.width === 4 ? 4 : 0,
      size.height,
    ]);
  });

  it('fails outside a row, a column or a scroll view', () => {
    // With neither a flex direction nor a fallback there is no axis, and the layout throws rather
    // than choosing one.
    expect(() => new RenderGap(4).computeDryLayout(loose, null)).toThrow(gapDirectionError);
  });

  it('asks for a layout only when a value changes', () => {
    const gap = new RenderGap(4);
    gap.mainAxisExtent = 8;
    gap.mainAxisExtent = 8;
    gap.fallbackDirection = 'vertical';
    gap.fallbackDirection = 'vertical';
    // Four assignments, but the second of each pair repeats the value, so only two count.
    expect(gap.layoutRequests).toBe(2);
  });
});

/**
 * An error boundary: React passes an error thrown while rendering below it to
 * `getDerivedStateFromError`, and the message then replaces the children, where the test can read
 * it.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

describe('Gap', () => {
  // The scroller is not a flex box, so its axis comes from the overflow style and not from a flex
  // direction.
  it.each([
    ['a row', { display: 'flex', flexDirection: 'row' }, ['4px', '0px']],
    ['a column', { display: 'flex', flexDirection: 'column' }, ['0px', '4px']],
    ['a vertical scroller', { overflowY: 'auto' }, ['0px', '4px']],
  ] as const)('takes its axis from %s', (_, style, [width, height]) => {
    render(
      <div style={style}>
        <Gap mainAxisExtent={4} />
      </div>,
    );
    const gap = screen.getByTestId('ai_gap');
    // The axis is read in a layout effect after the first render, and these are the sizes of the
    // render that follows it.
    expect([gap.style.width, gap.style.height]).toEqual([width, height]);
  });

  it('fails with its message when nothing gives it an axis', () => {
    // React reports errors caught by a boundary on the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <Catch>
        <div>
          <Gap mainAxisExtent={4} />
        </div>
      </Catch>,
    );
    expect(container.textContent).toBe(gapDirectionError);
  });
});
