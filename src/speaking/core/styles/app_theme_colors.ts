/*
 * Holds the palette's colour tables and gives access to the palette in use. A caller asks AppTheme
 * for the palette, then asks that for a hue at a named shade or step; an unknown name falls back
 * to a set entry instead of failing. Another palette can take over by being registered under the
 * token.
 */
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { createToken, ServiceLocator } from '../../../toolkit/service_locator.ts';
import type { Color } from '../common/color_utils.ts';
import { ColorUtils } from '../common/color_utils.ts';

type Shade = [c10: Color, c25: Color, c50: Color, c75: Color, c90: Color];
const shadeIndex: Readonly<Record<number, number>> = { 10: 0, 25: 1, 50: 2, 75: 3, 90: 4 };
/**
 * A shade's number is a name, not a position: 75 reads index 3. An unlisted shade such as 30 gets
 * the 50 entry at index 2.
 */
const pickShade = (shades: Shade, shade: number): Color => shades[shadeIndex[shade] ?? 2];

// Steps 0, 4, 8, 16, 32, 48, 72, 88, 100; the last entry answers any other step.
const steps = [0, 4, 8, 16, 32, 48, 72, 88, 100];
type Steps = [Color, Color, Color, Color, Color, Color, Color, Color, Color, other: Color];
const pickStep = (values: Steps, step: number): Color => {
  // Step 16 is at index 4; step 20 is not found, gives -1 and so reads the fallback at index 9.
  const at = steps.indexOf(step);
  return values[at < 0 ? 9 : at];
};

const violet: Shade = [0xffefecff, 0xffc5b4ff, 0xff7a54ff, 0xff562ee2, 0xff2e1f6d];
const yellow: Shade = [0xfffff3d5, 0xffffdc83, 0xffffc32a, 0xffaa7b00, 0xff493400];
const orange: Shade = [0xfffff0e5, 0xffffcba5, 0xffff842c, 0xffb24b00, 0xff532300];
const red: Shade = [0xffffebf0, 0xffff9eb4, 0xfff53561, 0xffbd002b, 0xff5a0014];
const black: Steps = [
  0xff151515, 0xfff7f7f7, 0xfff0f0f0, 0xffe0e0e0, 0xffc2c2c2, 0xff8f8f8f, 0xff151515, 0xff1f1f1f, 0xff151515,
  0xff151515,
];
/**
 * Step names are not percentages: step 8 has alpha 0x0f, about 6%, and step 48 has 0x70, about
 * 44%. An unlisted step gets the step 48 value.
 */
const blackAlpha: Steps = [
  0x00000000, 0x08000000, 0x0f000000, 0x1f000000, 0x3d000000, 0x70000000, 0xb8000000, 0xe1000000, 0xff000000,
  0x70000000,
];
const whiteAlpha: Steps = [
  0x00ffffff, 0x14ffffff, 0x1fffffff, 0x33ffffff, 0x52ffffff, 0x85ffffff, 0xb8ffffff, 0xebffffff, 0xffffffff,
  0x85ffffff,
];

/** The module's palette. Only the light forms exist: nothing turns dark mode on. */
export class AppThemeColors extends ChangeNotifier {
  readonly isDark = false;

  /**
   * Inside the arrow the bare name is the module's table, not this field.
   */
  violet = (shade: number): Color => pickShade(violet, shade);
  yellow = (shade: number): Color => pickShade(yellow, shade);
  orange = (shade: number): Color => pickShade(orange, shade);
  red = (shade: number): Color => pickShade(red, shade);
  black = (step: number): Color => pickStep(black, step);
  blackAlpha = (step: number): Color => pickStep(blackAlpha, step);
  whiteAlpha = (step: number): Color => pickStep(whiteAlpha, step);

  readonly purple: Color = 0xfff5e8ff;
  readonly turquoise: Color = 0xffd9fff1;
  readonly green: Color = 0xfff2ffbd;
  readonly blue: Color = 0xffe2f0ff;
  readonly lightBlue: Color = 0xffddf5f7;
  readonly pink: Color = 0xffffedfa;
  readonly text: Color = 0xff151515;
  readonly card: Color = 0xffffffff;
  readonly toast: Color = 0xff1f1f1f;
  readonly bubble: Color = 0xfff2f2f2;
  readonly background: Color = 0xfff7f7f7;
  get border(): Color {
    return this.blackAlpha(8);
  }
}

export const appThemeColorsToken = createToken<AppThemeColors>('AppThemeColors');
let defaultPalette: AppThemeColors | null = null;

export const AppTheme = {
  get themeColors(): AppThemeColors {
    // Asked at every read, so a palette registered later replaces the default from the next read
    // on.
    const locator = ServiceLocator.instance;
    if (locator.isRegistered(appThemeColorsToken)) return locator.get(appThemeColorsToken);
    defaultPalette ??= new AppThemeColors();
    return defaultPalette;
  },
};

/** A base colour with the design's fixed opacities (which are not their names' values). */
export class OVColorAlpha {
  constructor(readonly color: Color) {}
  get opacity8(): Color {
    // 0.06 and the 0.44 below agree with the alphas of steps 8 and 48 in blackAlpha, 0x0f and
    // 0x70.
    return ColorUtils.withOpacity(this.color, 0.06);
  }
  get opacity48(): Color {
    return ColorUtils.withOpacity(this.color, 0.44);
  }
}
