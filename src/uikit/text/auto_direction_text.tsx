import type { CSSProperties, ReactNode } from 'react';
import { type TextDirection, useTextDirection } from '../../toolkit/directionality.tsx';
import { dialogTitle } from '../../toolkit/navigator/dialog_name.ts';
import { isRtlLocale, layoutDirection } from './text_direction.ts';

export type TextAlign = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface AutoDirectionTextProps {
  text?: string;
  /** Shown when `text` is absent: styled inline content. */
  textSpan?: ReactNode;
  style?: CSSProperties;
  /** Line height for every line, whatever the content (the strut). */
  strutStyle?: { lineHeight: number | string };
  textAlign?: TextAlign;
  textDirection?: TextDirection;
  softWrap?: boolean;
  overflow?: TextOverflow;
  maxLines?: number;
  /** 'longestLine' sizes the box to its widest line instead of the available width. */
  textWidthBasis?: 'parent' | 'longestLine';
  testId?: string;
  /** This text is the title of the dialog or sheet around it, which a screen reader names it by. */
  dialogTitle?: boolean;
}

/** The alignment rule shared with the span-builder view: end in a left-to-right layout keeps RTL text at the left. */
export function autoTextAlign(o: {
  textAlign?: TextAlign;
  textDirection?: TextDirection;
  ambient: TextDirection;
}): TextAlign {
  if (o.textAlign !== undefined) return o.textAlign;
  if (o.textDirection !== undefined) return 'start';
  return isRtlLocale() && o.ambient === 'ltr' ? 'end' : 'start';
}

/** An explicit direction, else right to left in a right-to-left interface language, else inherited. */
export function autoTextDirection(explicit?: TextDirection): TextDirection | undefined {
  return explicit ?? (isRtlLocale() ? 'rtl' : undefined);
}

export function textBoxStyle(o: {
  align: TextAlign;
  softWrap?: boolean;
  overflow?: TextOverflow;
  maxLines?: number;
  strutStyle?: { lineHeight: number | string };
  textWidthBasis?: 'parent' | 'longestLine';
}): CSSProperties {
  const clamp: CSSProperties =
    o.maxLines !== undefined
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: o.maxLines, overflow: 'hidden' }
      : {};
  return {
    textAlign: o.align,
    whiteSpace: o.softWrap === false ? 'pre' : 'pre-wrap',
    textOverflow: o.overflow === 'ellipsis' ? 'ellipsis' : undefined,
    overflow: o.overflow === 'visible' ? 'visible' : o.overflow !== undefined ? 'hidden' : undefined,
    lineHeight: o.strutStyle?.lineHeight,
    width: o.textWidthBasis === 'longestLine' ? 'fit-content' : undefined,
    ...clamp,
  };
}

/**
 * The same rule for a text element of the caller's own (a heading, a span in a row): its direction and
 * alignment, with the caller's style over them.
 */
export function autoDirectionProps(
  style: CSSProperties = {},
  ambient: TextDirection = layoutDirection(),
): { dir?: TextDirection; style: CSSProperties } {
  const dir = autoTextDirection();
  return { ...(dir && { dir }), style: { textAlign: autoTextAlign({ ambient }), ...style } };
}

/** A label that reads right to left whenever the interface language does, aligned with its neighbours. */
export function AutoDirectionText(props: AutoDirectionTextProps) {
  const ambient = useTextDirection();
  const content = props.text ?? props.textSpan;
  if (content === undefined) return <div data-testid={props.testId} />;
  const dir = autoTextDirection(props.textDirection);
  const align = autoTextAlign({ textAlign: props.textAlign, textDirection: props.textDirection, ambient });
  return (
    <div
      data-testid={props.testId}
      dir={dir}
      {...(props.dialogTitle && dialogTitle)}
      style={{ ...textBoxStyle({ ...props, align }), ...props.style }}
    >
      {content}
    </div>
  );
}

/** The kit's own labels: a string, a style and an alignment. */
export function UiKitAutoDirectionText(props: {
  text: string;
  style?: CSSProperties;
  textAlign?: TextAlign;
  testId?: string;
  dialogTitle?: boolean;
}) {
  return <AutoDirectionText {...props} />;
}

// A run of Latin letters or digits and the marks inside it ("-s", "he or she", "1:30").
const latinRun = /-?[\p{Script=Latin}\d]+(?:(?:['’.:/-]|\s+)[\p{Script=Latin}\d]+)*/gu;

/**
 * A right-to-left text with each run of English in it set apart: the bidi algorithm would otherwise join two
 * runs with only marks between them ("-s: «goes»") into one read left to right, swapping the marks' places.
 */
export function isolatedLatinRuns(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const m of text.matchAll(latinRun)) {
    if (m.index > at) parts.push(text.slice(at, m.index));
    parts.push(<bdi key={m.index}>{m[0]}</bdi>);
    at = m.index + m[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}
