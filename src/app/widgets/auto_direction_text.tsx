// The shell's direction-aware text for titles and labels: the kit's rule with the shell's settings.
import { AutoDirectionText as KitAutoDirectionText, type TextAlign } from '../../uikit/text/auto_direction_text.tsx';
import type { CSSProperties } from 'react';

export interface AutoDirectionTextProps {
  text: string;
  style?: CSSProperties;
  overflow?: 'clip' | 'ellipsis';
  maxLines?: number;
  textAlign?: TextAlign;
  testId?: string;
}

export function AutoDirectionText(props: AutoDirectionTextProps) {
  return <KitAutoDirectionText {...props} />;
}
