// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fetchAhead } from './fetch_ahead.ts';

/**
 * Document order is the order of appending, so the lists below also show the order in which the
 * files were asked for.
 */
const asked = () => [...document.head.querySelectorAll('link')] as HTMLLinkElement[];
/**
 * Stands in for the network: dispatchEvent runs the link's listeners before it returns. A file not
 * yet asked for has no link, so settling it does nothing and its promise would stay pending.
 */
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
    // No await is needed first: fetchAhead starts its lanes synchronously, and with no atOnce
    // there is one lane per file, here three.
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
    // One microtask lets the settled lanes go on; the lane of /b.js still holds back the
    // Promise.all.
    await Promise.resolve();
    expect(done).toBe(false);
    settle('/b.js', 'load');
    await all;
    expect(done).toBe(true);
  });

  it('keeps at most the given number of files on the network, asking for the next in order as one settles', async () => {
    let done = false;
    const all = fetchAhead(
      ['/a.js', '/b.js', '/c.js', '/d.js'].map((href) => ({ href, kind: 'module' as const })),
      { atOnce: 2 },
    ).then(() => {
      done = true;
    });
    const hrefs = () => asked().map((l) => l.getAttribute('href'));
    expect(hrefs()).toEqual(['/a.js', '/b.js']);
    settle('/b.js', 'error');
    // The freed lane goes on only in a microtask after its awaited promise resolves. That one was
    // queued before this await's own, so /c.js is in the head when the test resumes.
    await Promise.resolve();
    expect(hrefs()).toEqual(['/a.js', '/b.js', '/c.js']);
    settle('/a.js', 'load');
    await Promise.resolve();
    expect(hrefs()).toEqual(['/a.js', '/b.js', '/c.js', '/d.js']);
    settle('/c.js', 'load');
    settle('/d.js', 'load');
    await all;
    expect(done).toBe(true);
  });

  it('ends at once with nothing to fetch', async () => {
    await fetchAhead([]);
    expect(asked()).toEqual([]);
  });
});
