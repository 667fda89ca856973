import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useMeasure } from '../keys';
import { useListenable } from '../notifier';
import { type AutoSizeGroup, type FitOptions, fitText, type TextFit } from './fit';
import { cssFontFamily } from './fonts';
import { type TextStyleSpec, textMeasurer } from './measurer';

export interface AutoSizeTextProps {
  text: string;
  style: TextStyleSpec & { color?: string };
  minFontSize?: number;
  maxFontSize?: number;
  stepGranularity?: number;
  maxLines?: number;
  group?: AutoSizeGroup;
  overflow?: 'clip' | 'ellipsis';
  textAlign?: CSSProperties['textAlign'];
  /** The text's own direction (`auto`: its first letter's), for text in another direction than the layout's. */
  dir?: 'ltr' | 'rtl' | 'auto';
  wrapWords?: boolean;
  /** Lines the text may wrap onto when it fits in `maxLines` at no size (see `fitText`). */
  fallbackMaxLines?: number;
}

/** A number that changes when fonts finish loading: a reason to measure text again. */
export function useFontsVersion(): number {
  const [v, setV] = useState(0);
  useEffect(() => {
    const fonts = document.fonts;
    if (!fonts) return;
    const bump = () => setV((n) => n + 1);
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  return v;
}

export function lineClamp(maxLines: number | undefined, overflow: 'clip' | 'ellipsis'): CSSProperties {
  if (maxLines === undefined) return {};
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
  };
}

/**
 * The fit of a text into a width (`fitText`), measured again when the width, the options or the fonts change; null
 * until a width is known. The options' `style` should keep its identity from render to render.
 */
export function useTextFit(width: number | undefined, o: Omit<FitOptions, 'maxWidth'>): TextFit | null {
  const fonts = useFontsVersion();
  const [fit, setFit] = useState<TextFit | null>(null);
  const { text, style, maxHeight, maxLines, minFontSize, maxFontSize, step, wrapWords, fallbackMaxLines } = o;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a font load is a reason to measure again, not an input
  useEffect(() => {
    if (!width) return;
    setFit(
      fitText(textMeasurer(), {
        text,
        style,
        maxWidth: width,
        maxHeight,
        maxLines,
        minFontSize,
        maxFontSize,
        step,
        wrapWords,
        fallbackMaxLines,
      }),
    );
  }, [width, text, style, maxHeight, maxLines, minFontSize, maxFontSize, step, wrapWords, fallbackMaxLines, fonts]);
  return fit;
}

/** Text drawn at the largest size (style.fontSize down to minFontSize) that fits its box. */
export function AutoSizeText(p: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const box = useMeasure(ref);
  const [member] = useState(() => ({}));
  useListenable(p.group ?? null);
  const { style, text, maxLines, wrapWords, fallbackMaxLines, group } = p;
  const max = p.maxFontSize ?? style.fontSize;
  const min = p.minFontSize ?? 12;
  const step = p.stepGranularity ?? 1;
  const fitted = useTextFit(box?.width, {
    text,
    style,
    maxLines,
    minFontSize: min,
    maxFontSize: max,
    step,
    wrapWords,
    fallbackMaxLines,
  });
  useEffect(() => {
    if (fitted) group?.set(member, fitted.fontSize);
  }, [fitted, group, member]);
  useEffect(() => () => group?.remove(member), [group, member]);

  const size = group?.fontSize ?? fitted?.fontSize ?? max;
  const lines = fitted?.maxLines ?? maxLines;
  return (
    <div ref={ref} style={{ width: '100%' }}>
      <div
        dir={p.dir}
        style={{
          fontSize: size,
          fontWeight: style.fontWeight,
          fontFamily: cssFontFamily(style.fontFamily),
          letterSpacing: style.letterSpacing,
          lineHeight: style.lineHeight,
          fontFeatureSettings: style.fontFeatureSettings,
          color: style.color,
          textAlign: p.textAlign,
          whiteSpace: 'pre-wrap',
          overflowWrap: wrapWords === false || fitted?.wrapWords === false ? 'anywhere' : 'normal',
          ...lineClamp(lines, p.overflow ?? 'clip'),
        }}
      >
        {text}
      </div>
    </div>
  );
}
