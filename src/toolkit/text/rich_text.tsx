import type { CSSProperties, ReactNode } from 'react';
import { claimEvent } from '../gestures/arena';
import { pressKey } from '../semantics';
import { lineClamp } from './auto_size_text';
import { cssFontFamily } from './fonts';
import type { TextStyleSpec } from './measurer';

export interface InlineSpan {
  text?: string;
  style?: Partial<TextStyleSpec> & {
    color?: string;
    backgroundColor?: string;
    decoration?: string;
    decorationStyle?: 'solid' | 'dotted' | 'dashed';
    decorationColor?: string;
  };
  /** A tappable span is a button reachable by keyboard. */
  onTap?(): void;
  /** The span's test identifier. */
  id?: string;
  children?: InlineSpan[];
  /** Drawn inline-block within the text. */
  widget?: ReactNode;
}

type Css = Record<string, string | number>;

// Properties a child span takes from its parent when it does not set them.
const inheritedKeys: ReadonlySet<string> = new Set([
  'fontSize',
  'fontWeight',
  'fontFamily',
  'letterSpacing',
  'lineHeight',
  'fontFeatureSettings',
  'color',
  'cursor',
]);

// Only the properties a span sets, and of those that a child inherits only the ones that differ from its
// parent's: React writes every key it is given, even an undefined one, and a chat mounts hundreds of word spans
// a frame, each in its text's style.
function cssOf(s: InlineSpan['style'], cursor: 'pointer' | undefined, parent: Css): Css {
  const css: Css = {};
  const put = (key: keyof CSSProperties, value: string | number | undefined) => {
    if (value !== undefined && !(inheritedKeys.has(key) && parent[key] === value)) css[key] = value;
  };
  if (s) {
    put('fontSize', s.fontSize);
    put('fontWeight', s.fontWeight);
    put('fontFamily', s.fontFamily === undefined ? undefined : cssFontFamily(s.fontFamily));
    put('letterSpacing', s.letterSpacing);
    put('lineHeight', s.lineHeight);
    put('fontFeatureSettings', s.fontFeatureSettings);
    put('color', s.color);
    put('backgroundColor', s.backgroundColor);
    put('textDecorationLine', s.decoration);
    put('textDecorationStyle', s.decorationStyle);
    put('textDecorationColor', s.decorationColor);
  }
  put('cursor', cursor);
  return css;
}

/** What the children of a span with these properties inherit. */
function inheritedBy(parent: Css, own: Css): Css {
  let out: Css | null = null;
  for (const key in own) {
    if (!inheritedKeys.has(key)) continue;
    out ??= { ...parent };
    out[key] = own[key] as string | number;
  }
  return out ?? parent;
}

const noCss: Css = {};

/** A child with nothing but text draws as the text itself: an element of its own would add nothing to see. */
const isBareText = (s: InlineSpan) =>
  s.style === undefined && s.onTap === undefined && s.id === undefined && s.widget === undefined && !s.children;

/** A child with no children and no widget is drawn in its parent's pass, as an element, not a component. */
const isLeaf = (s: InlineSpan) => s.widget === undefined && !s.children;

/** The tap of the leaf child `target` is, when it is one of `parent`'s. */
function leafTap(span: InlineSpan, target: EventTarget, parent: EventTarget): (() => void) | undefined {
  if (!(target instanceof Element) || target.parentElement !== parent) return undefined;
  const index = target.getAttribute('data-span');
  return index === null ? undefined : span.children?.[Number(index)]?.onTap;
}

function leafElement(span: InlineSpan, index: number, parent: Css) {
  const tap = span.onTap;
  return (
    <span
      key={index}
      data-testid={span.id}
      data-span={tap ? index : undefined}
      style={cssOf(span.style, tap ? 'pointer' : undefined, parent) as CSSProperties}
      {...(tap && { role: 'button', tabIndex: 0 })}
    >
      {span.text}
    </span>
  );
}

// A paragraph of tappable words is one component: its words are elements drawn in its pass, and their taps and
// keys are read here, by one handler each.
function SpanView({ span, parent = noCss }: { span: InlineSpan; parent?: Css }) {
  const tap = span.onTap;
  const css = cssOf(span.style, tap ? 'pointer' : undefined, parent);
  const inherited = span.children ? inheritedBy(parent, css) : parent;
  const leafTaps = span.children?.some((c) => isLeaf(c) && c.onTap !== undefined) ?? false;
  const handles = tap !== undefined || leafTaps;
  return (
    <span
      data-testid={span.id}
      style={css as CSSProperties}
      {...(tap && { role: 'button', tabIndex: 0 })}
      onKeyDown={
        handles
          ? (e) => {
              const own = e.target === e.currentTarget ? tap : leafTap(span, e.target, e.currentTarget);
              if (own) pressKey(e, own);
            }
          : undefined
      }
      onClick={
        handles
          ? (e) => {
              const own = leafTap(span, e.target, e.currentTarget) ?? tap;
              if (!own) return;
              claimEvent(e.nativeEvent);
              e.stopPropagation();
              own();
            }
          : undefined
      }
    >
      {span.text}
      {span.widget !== undefined && <span style={{ display: 'inline-block' }}>{span.widget}</span>}
      {span.children?.map((c, i) =>
        isBareText(c) ? (
          c.text
        ) : isLeaf(c) ? (
          leafElement(c, i, inherited)
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans have no identity beyond their place
          <SpanView key={i} span={c} parent={inherited} />
        ),
      )}
    </span>
  );
}

/** A tree of styled spans, with tappable spans and inline widgets. */
export function RichText(p: {
  span: InlineSpan;
  maxLines?: number;
  ellipsis?: boolean;
  textAlign?: CSSProperties['textAlign'];
  direction?: 'ltr' | 'rtl';
  /** Line height of every line, whatever the spans hold. */
  strutHeight?: number;
  testId?: string;
}) {
  return (
    <div
      dir={p.direction}
      data-testid={p.testId}
      style={{
        textAlign: p.textAlign,
        lineHeight: p.strutHeight,
        whiteSpace: 'pre-wrap',
        ...lineClamp(p.maxLines, p.ellipsis ? 'ellipsis' : 'clip'),
      }}
    >
      <SpanView span={p.span} />
    </div>
  );
}
