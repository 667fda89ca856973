// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListView } from './list_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const pointerEventsOfRows = (scroller: HTMLElement) =>
  [...scroller.children].map((c) => (c as HTMLElement).style.pointerEvents);

describe('rows while the list scrolls', () => {
  it.each([
    ['reversed', true],
    ['top-down', false],
  ])('%s: a learner scroll takes the pointer from the rows until the list rests', (_, reverse) => {
    const { container } = render(
      <ListView reverse={reverse} itemCount={3} itemBuilder={(i) => <p>row {i}</p>} footer={<footer />} />,
    );
    const scroller = container.firstElementChild as HTMLElement;
    fireEvent.wheel(scroller, { deltaY: -100 });
    fireEvent.scroll(scroller);
    expect(pointerEventsOfRows(scroller)).toEqual(['none', 'none']);
    // Each scroll event puts the rest off again.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(100));
    expect(pointerEventsOfRows(scroller)).toEqual(['none', 'none']);
    act(() => vi.advanceTimersByTime(60));
    expect(pointerEventsOfRows(scroller)).toEqual(['', '']);
  });

  it('a scroll the app makes leaves the rows their pointer', () => {
    const { container } = render(<ListView reverse itemCount={3} itemBuilder={(i) => <p>row {i}</p>} />);
    const scroller = container.firstElementChild as HTMLElement;
    fireEvent.scroll(scroller);
    expect(pointerEventsOfRows(scroller)).toEqual(['']);
  });

  it('a list taken away mid-scroll leaves no timer behind', () => {
    const { container, unmount } = render(<ListView reverse itemCount={3} itemBuilder={(i) => <p>row {i}</p>} />);
    const scroller = container.firstElementChild as HTMLElement;
    fireEvent.wheel(scroller, { deltaY: -100 });
    fireEvent.scroll(scroller);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
