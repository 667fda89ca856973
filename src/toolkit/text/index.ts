export { AutoSizeText, type AutoSizeTextProps, useTextFit } from './auto_size_text';
export { AutoSizeGroup, type FitOptions, fitFontSize, fitText, type TextFit } from './fit';
export { cssFontFamily } from './fonts';
export {
  cssFont,
  fakeTextMeasurer,
  type MeasureOptions,
  setTextMeasurerForTest,
  type TextMeasurer,
  type TextMetrics,
  type TextStyleSpec,
  textMeasurer,
} from './measurer';
export { type InlineSpan, RichText } from './rich_text';
export { type WarmText, warmTextLayout } from './warm_up';
