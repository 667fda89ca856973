// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OVSentenceElement, OVTextStyleType } from '../models/sentence_element.ts';
import { isSymbol } from '../utils/symbols.ts';
import { GCMarkupText, unbrokenRuns } from './clickable_text.tsx';

afterEach(cleanup);

/**
 * The lazy group ends at the nearest closing mark; a greedy one would take two insertions on a
 * line as a single match. There is no global flag here because `markupPieces` adds it to its own
 * copy.
 */
const ins = /<ins>(.*?)<\/ins>/;
/**
 * Written as rgb() because the DOM reads colours back in that form and the checks compare strings.
 */
const plain = { color: 'rgb(118, 118, 118)' };
const marked = { color: 'rgb(1, 154, 83)' };

/**
 * Given props are spread last and so replace the defaults. `rerender` updates the same mounted
 * component, which lets a test see what its memo keeps.
 */
function markup(props: Partial<Parameters<typeof GCMarkupText>[0]> = {}) {
  const { container, rerender } = render(
    <GCMarkupText text="" regExp={ins} style={plain} highlightStyle={marked} {...props} />,
  );
  return { root: container.firstElementChild as HTMLElement, rerender };
}

describe('the markup text', () => {
  it('shows two insertions highlighted between three plain parts, with no marks', () => {
    const { root } = markup({ text: 'I <ins>have</ins> seen <ins>the</ins> film.' });
    expect(root.textContent).toBe('I have seen the film.');
    // Only highlighted pieces get a span; plain parts are bare text nodes coloured by the root, so
    // two spans are expected out of five pieces.
    expect([...root.querySelectorAll('span')].map((s) => [s.textContent, s.style.color])).toEqual([
      ['have', 'rgb(1, 154, 83)'],
      ['the', 'rgb(1, 154, 83)'],
    ]);
    expect(root.style.color).toBe('rgb(118, 118, 118)');
  });

  it('shows a text without marks unchanged', () => {
    // Compares innerHTML, since textContent would not reveal a stray wrapper around the text.
    expect(markup({ text: 'No change here.' }).root.innerHTML).toBe('No change here.');
  });

  it('follows a new text, but keeps its highlight style until the text or the pattern changes', () => {
    const { root, rerender } = markup({ text: 'a <ins>b</ins>' });
    // The text is equal and `ins` is the same object, so the memo holds and the old colour stays.
    // A pattern literal written inline would be a new object on each render and would rebuild the
    // pieces.
    rerender(<GCMarkupText text="a <ins>b</ins>" regExp={ins} style={plain} highlightStyle={{ color: 'red' }} />);
    expect(root.querySelector('span')?.style.color).toBe('rgb(1, 154, 83)');
    rerender(<GCMarkupText text="<ins>c</ins> d" regExp={ins} style={plain} highlightStyle={{ color: 'red' }} />);
    expect([root.textContent, root.querySelector('span')?.style.color]).toEqual(['c d', 'red']);
  });

  // An empty string means the property is not set. An overflow without `maxLines` counts as one
  // line, which is why the ellipsis case expects the same "pre" white space as the clipped one.
  it.each([
    ['no limit: every line, wrapped', {}, { whiteSpace: 'pre-wrap', overflow: '', textOverflow: '' }],
    [
      'one line clipped',
      { overflow: 'clip', maxLines: 1 },
      { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'clip' },
    ],
    [
      'one line with an ellipsis',
      { overflow: 'ellipsis' },
      { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' },
    ],
    ['two lines with an ellipsis', { overflow: 'ellipsis', maxLines: 2 }, { webkitLineClamp: '2', overflow: 'hidden' }],
    ['two lines clipped', { maxLines: 2 }, { maxHeight: '2lh', overflow: 'hidden', textOverflow: '' }],
  ] as const)('cuts the text: %s', (_, props, expected) => {
    const { root } = markup({ text: 'A long text <ins>that</ins> goes on', ...props });
    const style = root.style as unknown as Record<string, string>;
    // The property name sits on both sides of the comparison so that a failure says which one
    // differs.
    for (const [k, v] of Object.entries(expected)) expect([k, style[k]]).toEqual([k, v]);
  });
});

describe('the pieces a line never breaks between', () => {
  // Turns each [from, to) pair back into joined text, so the cases read as visible pieces rather
  // than indices.
  const runsOf = (tokens: string[]) =>
    unbrokenRuns(tokens.map((t, k) => new OVSentenceElement(k, t, OVTextStyleType.normal, null, isSymbol(t)))).map(
      ([from, to]) => tokens.slice(from, to).join(''),
    );

  // In the bracket case "cat" joins the opening mark before it, then ")" and "," join as marks
  // that do not open, giving "(cat),". A blank neighbour prevents joining, and two words join only
  // if one is a symbol.
  it.each([
    ['a stop stays with its word', ['home', ' ', 'now', '.'], ['home', ' ', 'now.']],
    ['a comma and a closing bracket too', ['(', 'cat', ')', ',', ' ', 'dog'], ['(cat),', ' ', 'dog']],
    [
      'an opening mark stays with the word after it',
      ['said', ' ', '\u201C', 'hi', '\u201D'],
      ['said', ' ', '\u201Chi\u201D'],
    ],
    ['a wide stop stays with its word', ['\u4F60\u597D', '\u3002'], ['\u4F60\u597D\u3002']],
    ['a mark after a space stands apart', ['wait', ' ', '-', ' ', 'go'], ['wait', ' ', '-', ' ', 'go']],
    ['two words side by side stay apart', ['\u4F60', '\u597D'], ['\u4F60', '\u597D']],
  ])('%s', (_what, tokens, runs) => {
    expect(runsOf(tokens)).toEqual(runs);
  });
});
