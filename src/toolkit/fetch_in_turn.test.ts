// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fetchInTurn } from './fetch_in_turn.ts';

const asked = () => [...document.head.querySelectorAll('link')] as HTMLLinkElement[];
/**
 * The link's own listener runs inside dispatchEvent, so whatever fetchInTurn does on a settled
 * file is done when this returns.
 */
const settle = (href: string, event: 'load' | 'error') =>
  asked()
    .find((l) => l.getAttribute('href') === href)
    ?.dispatchEvent(new Event(event));

describe('fetchInTurn', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('keeps at most the given number of files in flight, in the listed order, and ends when all settled', async () => {
    let done = false;
    const files = ['/a.js', '/b.js', '/c.js', '/d.js'].map((href) => ({ href, kind: 'module' as const }));
    const all = fetchInTurn([...files, { href: '/s.css', kind: 'style' }], 2).then(() => {
      done = true;
    });
    expect(asked().map((l) => l.getAttribute('href'))).toEqual(['/a.js', '/b.js']);
    settle('/b.js', 'load');
    // No await comes between: the settle listener lowers the running count from 2 to 1 and starts
    // the next file in the same call.
    expect(asked().map((l) => l.getAttribute('href'))).toEqual(['/a.js', '/b.js', '/c.js']);
    // A failure frees its place like a load.
    settle('/a.js', 'error');
    settle('/c.js', 'load');
    // The error of /a.js lets /d.js in and the load of /c.js lets /s.css in, so all five are asked
    // for while two still run.
    expect(asked().map((l) => l.getAttribute('href'))).toEqual(['/a.js', '/b.js', '/c.js', '/d.js', '/s.css']);
    settle('/d.js', 'load');
    await Promise.resolve();
    expect(done).toBe(false);
    settle('/s.css', 'load');
    await all;
    // Settled links stay in the head, so the index in the document matches the index in the list:
    // 0 is a module, 4 the style sheet.
    const [script, style] = [asked()[0], asked()[4]] as HTMLLinkElement[];
    expect([script.rel, style.rel, style.as]).toEqual(['modulepreload', 'preload', 'style']);
  });

  it('ends at once with nothing to fetch', async () => {
    await fetchInTurn([], 3);
    expect(asked()).toEqual([]);
  });
});
