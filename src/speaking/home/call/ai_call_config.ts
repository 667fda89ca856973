// The look of the voice-call screens: dark text on light for the Japanese edition, light on the role's picture
// otherwise.
import { createElement, type ReactElement, useEffect } from 'react';
import { platform } from '../../../platform/index.ts';
import { lazyScreen, screenLoading } from '../../../toolkit/lazy_screen.tsx';
import { AppConfig } from '../../core/app/app_config.ts';
import { type Color, ColorUtils } from '../../core/common/color_utils.ts';
import { AppTheme } from '../../core/styles/app_theme_colors.ts';
import { loadCode } from '../../../toolkit/load_code.ts';

const white: Color = 0xffffffff;
const black: Color = 0xff000000;
const ink: Color = 0xff151515;

export class AiCallStyle {
  private constructor(
    readonly textColor: Color,
    readonly descColor: Color,
    readonly labelColor: Color,
    readonly backIcon: string,
    readonly buttonRadius: number,
    readonly isDark: boolean,
    /** Whether the status-bar icons are dark. */
    readonly darkStatusBar: boolean,
    readonly backgroundColor: Color | null,
    readonly panelColor: Color,
    readonly iconColor: Color,
    readonly tipColor: Color,
  ) {}

  static get normal(): AiCallStyle {
    const palette = AppTheme.themeColors;
    return new AiCallStyle(
      white,
      ColorUtils.withOpacity(white, 0.72),
      ColorUtils.withOpacity(white, 0.2),
      'icon_navbar_back_white.png',
      40,
      false,
      false,
      null,
      ColorUtils.withOpacity(black, 0.5),
      white,
      palette.whiteAlpha(32),
    );
  }

  static get japanese(): AiCallStyle {
    const palette = AppTheme.themeColors;
    return new AiCallStyle(
      ink,
      palette.blackAlpha(72),
      palette.blackAlpha(4),
      'icon_navbar_back_dark.png',
      12,
      true,
      true,
      0xfff7f7f7,
      white,
      ink,
      palette.whiteAlpha(32),
    );
  }
}

const CallListScreen = lazyScreen(
  async () => (await loadCode(() => import('./call_list_page.tsx'))).CallListPage,
  screenLoading,
);
const JapaneseRoleListScreen = lazyScreen(
  async () => (await loadCode(() => import('./japanese_role_list_page.tsx'))).JapaneseRoleListPage,
  screenLoading,
);

export const AiCallConfig = {
  get style(): AiCallStyle {
    return AppConfig.instance.isJaPublic ? AiCallStyle.japanese : AiCallStyle.normal;
  },

  /** The AI Call tab's page: the carousel list in the Japanese edition, the general list otherwise. */
  roleListBuilder(): ReactElement {
    return createElement(AppConfig.instance.isJaPublic ? JapaneseRoleListScreen.Screen : CallListScreen.Screen, {});
  },
};

/** The status-bar icons of the call screens follow the style. */
export function useCallStatusBar(style: AiCallStyle = AiCallConfig.style): void {
  const dark = style.darkStatusBar;
  useEffect(() => platform().systemUi.setStatusBarStyle(dark ? 'dark' : 'light'), [dark]);
}
