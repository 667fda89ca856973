// Shows a span builder's paragraph; owns the tap recognizers of its current spans.
import { type CSSProperties, useEffect, useMemo } from 'react';
import { useTextDirection } from '../../toolkit/directionality.tsx';
import { semantics } from '../../toolkit/semantics.ts';
import { autoTextAlign, autoTextDirection } from '../../uikit/text/auto_direction_text.tsx';
import type { SpanBuilder, TapGestureRecognizer } from './span_builder.ts';

export interface SpanBuilderWidgetProps {
  builder: SpanBuilder;
  style?: CSSProperties;
  testId?: string;
}

export function SpanBuilderWidget({ builder, style, testId }: SpanBuilderWidgetProps) {
  const ambient = useTextDirection();
  // A new builder object rebuilds the spans; the previous recognizers are disposed first.
  const built = useMemo(() => {
    const recognizers: TapGestureRecognizer[] = [];
    const spans = builder.build((span) => {
      const recognizer = span.recognizerBuilder?.() ?? null;
      if (recognizer) recognizers.push(recognizer);
      return recognizer;
    });
    return { spans, recognizers };
  }, [builder]);
  useEffect(
    () => () => {
      for (const r of built.recognizers) r.dispose();
    },
    [built],
  );

  return (
    <p
      dir={autoTextDirection()}
      data-testid={testId}
      style={{ margin: 0, whiteSpace: 'pre-wrap', overflow: 'hidden', textAlign: autoTextAlign({ ambient }), ...style }}
    >
      {built.spans.map((span, i) => {
        // biome-ignore lint/suspicious/noArrayIndexKey: spans never reorder within one build
        if (span.kind === 'widget') return <span key={i}>{span.child}</span>;
        const recognizer = span.recognizer;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: spans never reorder within one build
            key={i}
            style={{ ...span.style, cursor: recognizer ? 'pointer' : undefined }}
            {...semantics({ link: recognizer !== null, onTap: recognizer ? () => recognizer.handleTap() : undefined })}
          >
            {span.text}
          </span>
        );
      })}
    </p>
  );
}
