/*
 * Gives the speaking module its colours by name. Most getters look up their source at each read,
 * so a value follows the configuration and palette in force at that moment, while the plain fields
 * stay constant. The theme colours come from ConfigLogic, and the neutral and accent shades come
 * from AppTheme.
 */
import type { Color } from '../common/color_utils.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { AppTheme, OVColorAlpha } from './app_theme_colors.ts';

const liveClassThemeColor: Color = 0xff6d89ff;
/**
 * A function rather than a stored value, so a palette registered after this module loads is still
 * picked up.
 */
const palette = () => AppTheme.themeColors;

/** The module's colours: the learning language's theme and the fixed palette. */
export const AppColors = {
  get themeColor(): Color {
    const logic = ConfigLogic.instance;
    return logic.embed === 2 ? liveClassThemeColor : logic.uiConfigs.themeColor;
  },
  get themeBgColor(): Color {
    return ConfigLogic.instance.uiConfigs.themeBgColor;
  },
  get gradientBgColors(): readonly [Color, Color] {
    return [AppColors.themeBgColor, 0xfff7f7f7];
  },
  background: 0xfff7f7f7 as Color,
  get card(): Color {
    return palette().card;
  },
  get white100(): Color {
    return palette().card;
  },
  toast: 0xff1f1f1f as Color,
  bubble: 0xfff2f2f2 as Color,
  get border(): Color {
    return palette().blackAlpha(8);
  },
  violet: 0xff6a45ff as Color,
  get violet10(): Color {
    return palette().violet(10);
  },
  get red50(): Color {
    return palette().red(50);
  },
  // An opaque grey, 0xfff0f0f0 in the default palette, whereas blackAlpha8 is translucent and lets
  // the backdrop through.
  get black8(): Color {
    return palette().black(8);
  },
  get black32(): Color {
    return palette().black(32);
  },
  get black48(): Color {
    return palette().black(48);
  },
  get black88(): Color {
    return palette().black(88);
  },
  get black100(): Color {
    return palette().black(100);
  },
  get blackAlpha4(): Color {
    return palette().blackAlpha(4);
  },
  get blackAlpha8(): Color {
    return palette().blackAlpha(8);
  },
  get blackAlpha16(): Color {
    return palette().blackAlpha(16);
  },
  get blackAlpha72(): Color {
    return palette().blackAlpha(72);
  },
  get blackAlpha88(): Color {
    return palette().blackAlpha(88);
  },
  get whiteAlpha32(): Color {
    return palette().whiteAlpha(32);
  },
  get whiteAlpha48(): Color {
    return palette().whiteAlpha(48);
  },
  // Built from a fixed white, so a registered palette cannot change it; opacity8 applies 0.06.
  get fixedWhite8(): Color {
    return new OVColorAlpha(0xffffffff).opacity8;
  },
  get fixedBlackAlpha48(): Color {
    return new OVColorAlpha(0xff000000).opacity48;
  },

  /** Colour of a pronunciation score from 0 to 100. */
  pronScoreColor(score: number): Color {
    // A boundary score belongs to the higher band: 59 gives 0xffff4d87, 60 gives 0xffec844a and 80
    // gives 0xff2dc194.
    if (score < 60) return 0xffff4d87;
    if (score < 80) return 0xffec844a;
    return 0xff2dc194;
  },
};
