// The frame of the module's dialogs that lay out their own content.
import type { ReactNode } from 'react';
import { dialogTitle } from '../../../toolkit/navigator/dialog_name.ts';
import { argbToCss } from '../../../uikit/widgets/color.ts';

/**
 * Draws a rounded, clipped box of fixed width around its children. The label names the dialog for
 * assistive technology and is not drawn; a visible heading comes from putting BasicDialogTitle
 * among the children.
 */
export function BasicDialog({
  width,
  backgroundColor = 0xffffffff,
  label,
  children,
}: {
  width: number;
  /**
   * An ARGB number with alpha in the top byte, so the default is opaque white.
   */
  backgroundColor?: number;
  label: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ margin: 'auto', borderRadius: 20, overflow: 'hidden', width }}
    >
      <div style={{ position: 'relative', width, background: argbToCss(backgroundColor) }}>{children}</div>
    </div>
  );
}

export const BasicDialogTitle = ({ text, fontWeight = 600 }: { text: string; fontWeight?: number }): ReactNode => (
  <span {...dialogTitle} style={{ fontSize: 18, color: '#484848', fontWeight }}>
    {text}
  </span>
);
