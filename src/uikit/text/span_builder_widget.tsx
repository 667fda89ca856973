import { type CSSProperties, useLayoutEffect, useMemo, useState } from 'react';
import { useTextDirection } from '../../toolkit/directionality.tsx';
import { semantics } from '../../toolkit/semantics.ts';
import {
  type AutoDirectionTextProps,
  autoTextAlign,
  autoTextDirection,
  type TextAlign,
  textBoxStyle,
} from './auto_direction_text.tsx';
import type { BuiltSpan, SpanBuilder, TapGestureRecognizer } from './span_builder.ts';

export interface SpanBuilderWidgetProps {
  spanBuilder: SpanBuilder;
  /** The style of the whole paragraph; the plain gaps inherit it. */
  style?: CSSProperties;
  textAlign?: TextAlign;
  softWrap?: boolean;
  overflow?: AutoDirectionTextProps['overflow'];
  maxLines?: number;
  strutStyle?: AutoDirectionTextProps['strutStyle'];
  textWidthBasis?: AutoDirectionTextProps['textWidthBasis'];
  testId?: string;
}

/** One paragraph in which the builder's applied words are shown by their spans. */
export function SpanBuilderWidget(props: SpanBuilderWidgetProps) {
  const ambient = useTextDirection();
  const builder = props.spanBuilder;
  // The spans are rebuilt only for another builder object, not for other settings. Rendering shows them
  // without taps; the recognizers are made and disposed by the effect, before the first paint.
  const plain = useMemo(() => builder.build(), [builder]);
  const [tappable, setTappable] = useState<{ builder: SpanBuilder; spans: BuiltSpan[] } | null>(null);
  useLayoutEffect(() => {
    const owned: TapGestureRecognizer[] = [];
    const spans = builder.build((span) => {
      const r = span.recognizerBuilder?.() ?? null;
      if (r) owned.push(r);
      return r;
    });
    setTappable({ builder, spans });
    return () => {
      for (const r of owned) r.dispose();
    };
  }, [builder]);
  const spans = tappable?.builder === builder ? tappable.spans : plain;
  const align = autoTextAlign({ textAlign: props.textAlign, ambient });
  return (
    <div
      data-testid={props.testId}
      dir={autoTextDirection()}
      style={{
        ...textBoxStyle({ ...props, softWrap: props.softWrap ?? true, overflow: props.overflow ?? 'clip', align }),
        ...props.style,
      }}
    >
      {spans.map((s, i) => {
        const key = `${props.spanBuilder.text}:${i}`;
        if (s.kind === 'widget')
          return (
            <span key={key} style={{ display: 'inline-block' }}>
              {s.child}
            </span>
          );
        const r = s.recognizer;
        return (
          <span
            key={key}
            style={{ ...s.style, cursor: r ? 'pointer' : undefined }}
            {...semantics({ link: r !== null, onTap: r ? () => r.handleTap() : undefined })}
          >
            {s.text}
          </span>
        );
      })}
    </div>
  );
}
