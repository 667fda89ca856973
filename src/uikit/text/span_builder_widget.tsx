import { type CSSProperties, useEffect, useRef, useState } from 'react';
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

/** Builds the spans with fresh recognizers it owns, after disposing the ones of the previous build. */
function instigate(builder: SpanBuilder, owned: TapGestureRecognizer[]): BuiltSpan[] {
  for (const r of owned.splice(0)) r.dispose();
  return builder.build((span) => {
    const r = span.recognizerBuilder?.() ?? null;
    if (r) owned.push(r);
    return r;
  });
}

/** One paragraph in which the builder's applied words are shown by their spans. */
export function SpanBuilderWidget(props: SpanBuilderWidgetProps) {
  const ambient = useTextDirection();
  const owned = useRef<TapGestureRecognizer[]>([]);
  // The spans are rebuilt only for another builder object, not for other settings.
  const [built, setBuilt] = useState(() => ({
    builder: props.spanBuilder,
    spans: instigate(props.spanBuilder, owned.current),
  }));
  if (built.builder !== props.spanBuilder) {
    setBuilt({ builder: props.spanBuilder, spans: instigate(props.spanBuilder, owned.current) });
  }
  useEffect(() => {
    const recognizers = owned.current;
    return () => {
      for (const r of recognizers.splice(0)) r.dispose();
    };
  }, []);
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
      {built.spans.map((s, i) => {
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
