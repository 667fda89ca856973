// The light theme of the grammar checker, which the vocabulary lesson page draws in too. Colours are
// 32-bit ARGB numbers; `ovThemeStyle` hands them to a page as CSS custom properties.
import type { CSSProperties } from 'react';
import { argbToCss } from './widgets/color.ts';

export interface OVTextStyle {
  color: number;
  fontSize?: number;
}

export interface OVThemeData {
  primaryColor: number;
  /** App bars keep their colour when content scrolls under them. */
  appBarScrolledUnderElevation: number;
  useMaterial3: boolean;
  highlightColor: number;
  splashColor: number;
  dividerColor: number;
  colorSchemeSeed: number;
  textTheme: {
    displaySmall: OVTextStyle;
    headlineMedium: OVTextStyle;
    bodyLarge: OVTextStyle;
    bodyMedium: OVTextStyle;
  };
}

const transparent = 0x00000000;

export const OVTheme = {
  light: {
    primaryColor: 0xffffffff,
    appBarScrolledUnderElevation: 0,
    useMaterial3: false,
    highlightColor: transparent,
    splashColor: transparent,
    dividerColor: 0xffe6e6e6,
    colorSchemeSeed: 0xff0178bf,
    textTheme: {
      displaySmall: { color: 0xff484848, fontSize: 16 },
      headlineMedium: { color: 0xff333333, fontSize: 16 },
      bodyLarge: { color: 0xffffffff },
      bodyMedium: { color: 0xffffffff },
    },
  } satisfies OVThemeData as OVThemeData,
};

/** The theme's colours as custom properties, for a page's root element. */
export function ovThemeStyle(theme: OVThemeData): CSSProperties {
  return {
    '--ov-primary': argbToCss(theme.primaryColor),
    '--ov-divider': argbToCss(theme.dividerColor),
    '--ov-seed': argbToCss(theme.colorSchemeSeed),
    '--ov-display-small': argbToCss(theme.textTheme.displaySmall.color),
    '--ov-headline-medium': argbToCss(theme.textTheme.headlineMedium.color),
    WebkitTapHighlightColor: argbToCss(theme.highlightColor),
  } as CSSProperties;
}
