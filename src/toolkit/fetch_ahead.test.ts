// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fetchAhead } from './fetch_ahead.ts';

const asked = () => [...document.head.querySelectorAll('link')] as HTMLLinkElement[];
const settle = (href: string, event: 'load' | 'error') =>
  asked()
    .find((l) => l.getAttribute('href') === href)
    ?.dispatchEvent(new Event(event));

describe('fetchAhead', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('asks for every file at a low priority, as a module or a style, and ends once each has loaded or failed', async () => {
    let done = false;
    const all = fetchAhead([
      { href: '/a.js', kind: 'module' },
      { href: '/b.js', kind: 'module' },
      { href: '/s.css', kind: 'style' },
    ]).then(() => {
      done = true;
    });
    expect(
      asked().map((l) => [l.getAttribute('href'), l.rel, l.getAttribute('as'), l.getAttribute('fetchpriority')]),
    ).toEqual([
      ['/a.js', 'modulepreload', null, 'low'],
      ['/b.js', 'modulepreload', null, 'low'],
      ['/s.css', 'preload', 'style', 'low'],
    ]);
    settle('/a.js', 'load');
    // A failure settles its file like a load.
    settle('/s.css', 'error');
    await Promise.resolve();
    expect(done).toBe(false);
    settle('/b.js', 'load');
    await all;
    expect(done).toBe(true);
  });

  it('ends at once with nothing to fetch', async () => {
    await fetchAhead([]);
    expect(asked()).toEqual([]);
  });
});
