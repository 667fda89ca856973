/*
 * Shows the configured public name on a single line that is clipped when too long, with size and
 * weight set by the caller.
 */
import type { ReactElement } from 'react';
import { SpanBuilder } from '../../../uikit/text/span_builder.ts';
import { SpanBuilderWidget } from '../../../uikit/text/span_builder_widget.tsx';
import { AppConfig } from '../app/app_config.ts';
import { ColorUtils } from '../common/color_utils.ts';
import { AppColors } from '../styles/app_colors.ts';

/** The module's brand title, its first "Ai" in the theme colour. */
export function PublicNameWidget({ fontSize, fontWeight }: { fontSize: number; fontWeight: number }): ReactElement {
  const name = AppConfig.instance.publicName;
  // The span builder lays the theme colour over the matching text only; the rest keeps the fixed
  // colour of the widget's own style.
  const builder = new SpanBuilder(name).apply({ text: 'Ai', style: { color: ColorUtils.toCss(AppColors.themeColor) } });
  return (
    <SpanBuilderWidget
      spanBuilder={builder}
      testId="ai_public_name"
      maxLines={1}
      overflow="clip"
      style={{ color: '#151515', fontSize, fontWeight }}
    />
  );
}
