// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RichText } from './rich_text.tsx';

afterEach(cleanup);

const base = { fontSize: 16, lineHeight: 1.45, color: 'rgb(21, 21, 21)' };

describe('rich text spans', () => {
  it('write only what differs from the span they inherit from', () => {
    render(
      <RichText
        span={{
          style: base,
          children: [
            { id: 'same', text: 'same', style: { ...base } },
            { id: 'red', text: 'red', style: { ...base, color: 'rgb(255, 0, 0)' } },
            {
              id: 'marked',
              text: 'marked',
              style: { ...base, backgroundColor: 'rgb(0, 0, 255)', decoration: 'underline' },
            },
            { id: 'tap', text: 'tap', style: { ...base }, onTap: () => {} },
            {
              id: 'outer',
              style: { ...base, fontSize: 20 },
              children: [{ id: 'inner', text: 'inner', style: { ...base } }],
            },
          ],
        }}
      />,
    );
    const style = (id: string) => screen.getByTestId(id).getAttribute('style') ?? '';
    expect(style('same')).toBe('');
    expect(style('red')).toBe('color: rgb(255, 0, 0);');
    // Background and decoration are not inherited: a child writes them whatever its parent has.
    expect(style('marked')).toBe('background-color: rgb(0, 0, 255); text-decoration-line: underline;');
    expect(style('tap')).toBe('cursor: pointer;');
    // Under a parent that changed the size, the child's own size is written back.
    expect(style('outer')).toBe('font-size: 20px;');
    expect(style('inner')).toBe('font-size: 16px;');
  });
});
