/*
 * Checks the colour and address logic of the styles as plain functions and values, without
 * rendering anything. The cases go from choosing a theme type and its colour set, through the
 * palette and the SVG mappers, to the addresses of resized pictures. Colours are 32-bit numbers
 * with alpha in the top byte, compared exactly, so a change of one shade or of a rounding rule
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors.ts';
import { AppTheme, OVColorAlpha } from './app_theme_colors.ts';
import { ossResizeUrl, pixelSize } from './oss_resize.ts';
import { MyColorMap, SvgColorMap } from './svg_color_map.ts';
import { recolorSvg } from './svg_recolor.ts';
import { UIConfigs, UIType, uiTypeFromLanguageCode, uiTypeFromString } from './ui_type.ts';

describe('theme types', () => {
  // Codes match whole and with their letter case. zh_HK has an entry of its own, while zh_TW does
  // not fall back to zh, and neither "no" nor "JA" is taken for a listed code.
  it.each([
    ['ja', UIType.pink],
    ['zh', UIType.red],
    ['zh_HK', UIType.blue],
    ['zh_TW', UIType.none],
    ['en', UIType.none],
    ['nb', UIType.darkBlue],
    ['no', UIType.none],
    ['JA', UIType.none],
  ])('the learning language %j gives %s', (code, type) => {
    expect(uiTypeFromLanguageCode(code)).toBe(type);
  });

  // "none" is a member of the enum but is refused as a host's choice. "toString" stands for names
  // that every plain object inherits, which a lookup must not accept.
  it.each([
    ['green', UIType.green],
    ['lightBlue', UIType.lightBlue],
    ['none', null],
    ['Green', null],
    ['toString', null],
    [null, null],
  ])('the host name %j gives %s', (name, type) => {
    expect(uiTypeFromString(name)).toBe(type);
  });

  it('builds the colour sets, sharing pictures where the design does', () => {
    const pink = UIConfigs.fromType(UIType.pink);
    expect([pink.themeColor, pink.themeBgColor]).toEqual([0xfff158c6, 0xffffedfa]);
    expect(UIConfigs.fromType(UIType.none).themeColor).toBe(0xff7a54ff);
    expect(pink.themeImage).toBe(UIConfigs.fromType(UIType.none).themeImage);
    expect(UIConfigs.fromType(UIType.green).themeImage).toBe(UIConfigs.fromType(UIType.darkGreen).themeImage);
    const pictures = new Set(Object.values(UIType).map((t) => UIConfigs.fromType(t).themeImage));
    // Eleven types share nine pictures: none and pink use one, green and darkGreen another.
    expect(pictures.size).toBe(9);
    expect(pink.themeImage).toMatch(/^http/);
  });
});

describe('palette', () => {
  const colors = AppTheme.themeColors;
  // Pins steps that share a colour, such as blackAlpha 48 and 50 or black 0 and 72. The const
  // assertion keeps the hue names literal, so that they can index the palette.
  it.each([
    ['blackAlpha', 48, 0x70000000],
    ['blackAlpha', 50, 0x70000000],
    ['blackAlpha', 32, 0x3d000000],
    ['black', 72, 0xff151515],
    ['black', 0, 0xff151515],
    ['black', 88, 0xff1f1f1f],
    ['whiteAlpha', 1, 0x85ffffff],
    ['violet', 60, 0xff7a54ff],
    ['red', 90, 0xff5a0014],
  ] as const)('%s(%i) is %s', (hue, step, expected) => {
    expect(colors[hue](step)).toBe(expected);
  });

  // Tests both sides of each limit: 60 and 80 already belong to the higher band.
  it.each([
    [0, 0xffff4d87],
    [59, 0xffff4d87],
    [60, 0xffec844a],
    [79, 0xffec844a],
    [80, 0xff2dc194],
    [100, 0xff2dc194],
  ])('colours the pronunciation score %i', (score, color) => {
    expect(AppColors.pronScoreColor(score)).toBe(color);
  });

  it('keeps one default palette and the design opacities', () => {
    expect(AppTheme.themeColors).toBe(colors);
    expect(colors.border).toBe(0x0f000000);
    // The number in the name is not the alpha in percent: opacity8 has alpha 0x0f, 15 of 255 or
    // about 6%, and opacity48 has 0x70, 112 of 255 or about 44%.
    expect(new OVColorAlpha(0xffffffff).opacity8).toBe(0x0fffffff);
    expect(new OVColorAlpha(0xff000000).opacity48).toBe(0x70000000);
    expect([AppColors.fixedWhite8, AppColors.violet, AppColors.blackAlpha8, AppColors.black48]).toEqual([
      0x0fffffff, 0xff6a45ff, 0x0f000000, 0xff8f8f8f,
    ]);
  });
});

describe('SVG colour mappers', () => {
  it('turn the ink into the tint, the light violet into a faint tint, and leave other colours', () => {
    const map = new MyColorMap(0xff00bbc7);
    expect(map.substitute(0xff151515)).toBe(0xff00bbc7);
    expect(map.substitute(0xffc2c2c2)).toBe(0xff00bbc7);
    // A tenth of 255 is 25.5, which is rounded up to 26, or 0x1a.
    expect(map.substitute(0xffefecff)).toBe(0x1a00bbc7);
    expect(map.substitute(0xffffffff)).toBe(0xffffffff);
    const table = new SvgColorMap(new Map([[0xff151515, 0xff222222]]));
    expect([table.substitute(0xff151515), table.substitute(0xff7a54ff)]).toEqual([0xff222222, 0xff7a54ff]);
  });

  it('rewrite the fills and strokes of a picture', () => {
    const svg = '<svg><path fill="#151515" stroke="#EFECFF"/><circle fill="#FFFFFF"/><g fill="none"/></svg>';
    // The alpha 26 of 255 is written as 0.102. White is not recoloured but still changes its
    // notation, since each hex value found is written back as rgba; "none" is not a hex value and
    // stays as it is.
    expect(recolorSvg(svg, new MyColorMap(0xff00bbc7))).toBe(
      '<svg><path fill="rgba(0, 187, 199, 1)" stroke="rgba(0, 187, 199, 0.102)"/>' +
        '<circle fill="rgba(255, 255, 255, 1)"/><g fill="none"/></svg>',
    );
  });
});

describe('picture resizing', () => {
  // Zero and null differ: a size of 0 still asks for conversion, without a "w_" or "h_" part,
  // while two nulls return the address untouched.
  it.each([
    [
      'https://a.test/p.png',
      120,
      120,
      'https://a.test/p.png?x-oss-process=image/resize,m_lfit,w_120,h_120,quality,q_90/format,webp',
    ],
    [
      'https://a.test/p.png?v=2',
      210,
      200,
      'https://a.test/p.png?v=2&x-oss-process=image/resize,m_lfit,w_210,h_200,quality,q_90/format,webp',
    ],
    [
      'https://a.test/p.png',
      null,
      60,
      'https://a.test/p.png?x-oss-process=image/resize,m_lfit,h_60,quality,q_90/format,webp',
    ],
    ['https://a.test/p.png', 0, 0, 'https://a.test/p.png?x-oss-process=image/resize,m_lfit,quality,q_90/format,webp'],
    ['https://a.test/p.png', null, null, 'https://a.test/p.png'],
  ])('%s at %j × %j', (url, w, h, expected) => {
    expect(ossResizeUrl(url, w, h)).toBe(expected);
  });

  it('sizes pictures in device pixels, truncated', () => {
    // 33.5 × 2.625 is 87.9375, which is cut to 87, not rounded to 88.
    expect([pixelSize(40, 3), pixelSize(33.5, 2.625), pixelSize(undefined, 3)]).toEqual([120, 87, null]);
  });
});
