// Display tokens drawn in one flowing text; in word mode every word is a tappable box that can be selected.
import { textDirectionForContent } from '../../uikit/text/text_direction.ts';
import { type CSSProperties, type ReactElement, memo, type ReactNode, useEffect, useMemo } from 'react';
import type { Offset } from '../../toolkit/geometry.ts';
import { rectOf } from '../../toolkit/keys.ts';
import { useSelect, ValueNotifier } from '../../toolkit/notifier.ts';
import { argbToCss } from '../../uikit/widgets/color.ts';
import { GCColors } from '../app/theme.tsx';
import { type OVSentenceElement, OVTextStyleType } from '../models/sentence_element.ts';

export const baseTextStyle = (): CSSProperties => ({ color: GCColors.getTxtColor(), fontSize: 16, lineHeight: 1.5 });

export function getStyleForType(type: OVTextStyleType, selectedStyle?: CSSProperties): CSSProperties {
  const base = baseTextStyle();
  switch (type) {
    case OVTextStyleType.error:
      return {
        ...base,
        color: argbToCss(GCColors.primary),
        textDecorationLine: 'underline',
        textDecorationThickness: 2,
        textDecorationColor: argbToCss(GCColors.primary),
      };
    case OVTextStyleType.correct:
      return { ...base, color: argbToCss(GCColors.green) };
    case OVTextStyleType.selected:
      return selectedStyle ?? base;
    default:
      return base;
  }
}

export type WordTap = (index: number, text: string, corner: Offset, onDismiss: () => void) => void;

const tappable: CSSProperties = { cursor: 'pointer', border: 'none', background: 'none', padding: 0, font: 'inherit' };

const WordBox = memo(function WordBox({
  element,
  selected,
  selectedStyle,
  onWordTap,
}: {
  element: OVSentenceElement;
  selected: ValueNotifier<number>;
  selectedStyle?: CSSProperties;
  onWordTap: WordTap;
}) {
  const isSelected = useSelect(selected, (s) => s.value === element.index);
  const style = isSelected
    ? getStyleForType(OVTextStyleType.selected, selectedStyle)
    : getStyleForType(element.styleType);
  return (
    <button
      type="button"
      data-word={element.index}
      style={{ ...tappable, ...style, display: 'inline-block', whiteSpace: 'pre' }}
      onClick={(e) => {
        if (element.onTap) {
          element.onTap();
          return;
        }
        const r = rectOf(e.currentTarget);
        selected.value = element.index;
        onWordTap(element.index, element.text, { x: r.left, y: r.top }, () => {
          selected.value = -1;
        });
      }}
    >
      {element.text}
    </button>
  );
});

function plainPiece(e: OVSentenceElement, key: number): ReactNode {
  const style = getStyleForType(e.styleType);
  if (!e.onTap)
    return (
      <span key={key} style={style}>
        {e.text}
      </span>
    );
  return (
    <span
      key={key}
      role="button"
      tabIndex={0}
      data-error-token=""
      style={{ ...style, cursor: 'pointer' }}
      onClick={e.onTap}
      onKeyDown={(ev) => {
        if (ev.key === 'Enter' || ev.key === ' ') e.onTap?.();
      }}
    >
      {e.text}
    </span>
  );
}

export function GCClickableText({
  elements,
  selectedStyle,
  onWordTap,
  overflow,
  testId,
}: {
  elements: OVSentenceElement[];
  selectedStyle?: CSSProperties;
  onWordTap?: WordTap;
  /** Cut to one line, ending in an ellipsis or clipped; absent, the text wraps in full. */
  overflow?: 'ellipsis' | 'clip';
  testId?: string;
}): ReactElement {
  const selected = useMemo(() => new ValueNotifier(-1), []);
  useEffect(() => () => selected.dispose(), [selected]);
  const flow: CSSProperties = overflow
    ? { whiteSpace: 'pre', overflow: 'hidden', textOverflow: overflow, minWidth: 0 }
    : { whiteSpace: 'pre-wrap', wordBreak: 'break-word' };
  return (
    // The error and correction colours are the module's own.
    // The learner's sentence reads in its own direction, whatever the interface's.
    <div
      data-testid={testId}
      data-design-colour=""
      dir={textDirectionForContent(elements.map((e) => e.text).join(''))}
      style={{ ...baseTextStyle(), ...flow }}
    >
      {onWordTap
        ? unbrokenRuns(elements).map(([from, to]) => {
            const run = elements.slice(from, to).map((e, k) =>
              e.isSymbol ? (
                plainPiece(e, from + k)
              ) : (
                <WordBox
                  // biome-ignore lint/suspicious/noArrayIndexKey: a token list is replaced whole, never reordered
                  key={from + k}
                  element={e}
                  selected={selected}
                  selectedStyle={selectedStyle}
                  onWordTap={onWordTap}
                />
              ),
            );
            // A word box lets the line break on either side of it, even before a stop written against it.
            return to - from === 1 ? (
              run
            ) : (
              <span key={`run${from}`} style={{ whiteSpace: 'nowrap' }}>
                {run}
              </span>
            );
          })
        : elements.map((e, k) => plainPiece(e, k))}
    </div>
  );
}

const opening = /^[\p{Ps}\p{Pi}¿¡]+$/u;

/**
 * The [from, to) runs of pieces written with no space between where one is punctuation: a stop or a closing
 * mark stays with the piece before it, an opening mark with the piece after it.
 */
export function unbrokenRuns(elements: readonly OVSentenceElement[]): [number, number][] {
  const runs: [number, number][] = [];
  const blank = (t: string) => t.trim() === '';
  elements.forEach((e, k) => {
    const before = elements[k - 1];
    const joined =
      before !== undefined &&
      !blank(e.text) &&
      !blank(before.text) &&
      !/\s$/.test(before.text) &&
      !/^\s/.test(e.text) &&
      ((e.isSymbol && !opening.test(e.text)) || (before.isSymbol && opening.test(before.text)));
    const last = runs.at(-1);
    if (joined && last) last[1] = k + 1;
    else runs.push([k, k + 1]);
  });
  return runs;
}

/** A text whose parts matched by `regExp` show their group 1 in the highlight style, without the marks. */
export function GCMarkupText({
  text,
  regExp,
  style,
  highlightStyle,
  overflow,
  maxLines,
}: {
  text: string;
  regExp: RegExp;
  style: CSSProperties;
  highlightStyle: CSSProperties;
  /** How a text longer than `maxLines` (one line without it) is cut; absent, it is clipped at `maxLines`. */
  overflow?: 'ellipsis' | 'clip';
  maxLines?: number;
}): ReactElement {
  // The pieces, with the highlight style they were made with, follow the text and the pattern only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new highlight style alone keeps the pieces
  const made = useMemo(() => ({ pieces: markupPieces(text, regExp), highlightStyle }), [text, regExp]);
  return (
    <div style={{ ...style, ...cut(overflow, maxLines) }}>
      {made.pieces.map((p, k) =>
        p.highlight ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are rebuilt whole from the text
          <span key={k} style={made.highlightStyle}>
            {p.text}
          </span>
        ) : (
          p.text
        ),
      )}
    </div>
  );
}

function cut(overflow: 'ellipsis' | 'clip' | undefined, maxLines: number | undefined): CSSProperties {
  const lines = maxLines ?? (overflow ? 1 : undefined);
  if (lines === undefined) return { whiteSpace: 'pre-wrap' };
  if (lines === 1) return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: overflow ?? 'clip', minWidth: 0 };
  if (overflow === 'ellipsis') {
    return {
      whiteSpace: 'pre-wrap',
      display: '-webkit-box',
      WebkitLineClamp: lines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    };
  }
  return { whiteSpace: 'pre-wrap', overflow: 'hidden', maxHeight: `${lines}lh` };
}

export function markupPieces(text: string, regExp: RegExp): { text: string; highlight: boolean }[] {
  const re = new RegExp(regExp.source, regExp.flags.includes('g') ? regExp.flags : `${regExp.flags}g`);
  const out: { text: string; highlight: boolean }[] = [];
  let p = 0;
  for (const m of text.matchAll(re)) {
    if (m.index > p) out.push({ text: text.slice(p, m.index), highlight: false });
    out.push({ text: m[1] ?? '', highlight: true });
    p = m.index + m[0].length;
  }
  if (p < text.length) out.push({ text: text.slice(p), highlight: false });
  return out;
}
