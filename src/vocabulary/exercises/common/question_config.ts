// Layout values of exercise words, and the caches of their measured sizes: measuring on every rebuild of a
// dragging exercise would cost a layout each frame.
import type { Size } from '../../../toolkit/geometry.ts';
import { screenUnits } from '../../../toolkit/screen_units.ts';
import { type TextStyleSpec, textMeasurer } from '../../../toolkit/text/measurer.ts';
import type { Pieces } from '../../core/models/new_word.ts';

export type WordTextStyle = TextStyleSpec & { color: string };

const wordColor = '#3E4756';
// Room for a kana row and a romaji row around each laid-out line.
const rowsHeight = 56;
const withRowsPrefix = '\u0000rows';

const empty = (l: Pieces | null | undefined) => !l || l.length === 0;

export const QuestionConfig = {
  get wordTextStyle(): WordTextStyle {
    return { fontSize: screenUnits().r(36), color: wordColor, fontWeight: 600, lineHeight: 1.16 };
  },
  get charTextStyle(): WordTextStyle {
    return { fontSize: screenUnits().r(30), color: wordColor, fontWeight: 600 };
  },
  get romojiTextStyle(): WordTextStyle {
    return { fontSize: screenUnits().r(14), color: '#A2ACBD' };
  },

  charSizeMap: new Map<string, Size>(),
  romojiAndKanaViewSizeMap: new Map<string, Size>(),

  clearSizeCaches(): void {
    QuestionConfig.charSizeMap = new Map();
    QuestionConfig.romojiAndKanaViewSizeMap = new Map();
  },

  isShowRomajiAndKanaView(
    romajiOn: boolean,
    kanaOn: boolean,
    romajiList: Pieces | null | undefined,
    kanaList: Pieces | null | undefined,
  ): boolean {
    if (!romajiOn && !kanaOn) return false;
    if (empty(romajiList) && empty(kanaList)) return false;
    if (romajiOn && !kanaOn) return !empty(romajiList);
    if (kanaOn && !romajiOn) return !empty(kanaList);
    if (!empty(romajiList) && !empty(kanaList) && romajiList?.length !== kanaList?.length) return false;
    return true;
  },

  getCacheViewSizeKey(word: string, withRows: boolean): string {
    return withRows ? `${withRowsPrefix}_${word}` : word;
  },

  calculateRomajiAndKanaViewHeight(text: string, withRows: boolean, maxWidth: number): Size {
    const style = withRows ? QuestionConfig.charTextStyle : QuestionConfig.wordTextStyle;
    const m = textMeasurer().measure(text, style, { maxWidth, maxLines: 3, direction: 'ltr' });
    const height = withRows ? (m.height + rowsHeight) * m.lineCount : m.height;
    return { width: m.width + 6, height };
  },

  /**
   * The size of an exercise word: the word (with rows when asked) and its meaning, the larger of each side,
   * measured once per word and display variant.
   */
  wordViewSize(o: { word: string; backText: string; withRows: boolean; maxWidth: number; backWidth: number }): Size {
    const key = QuestionConfig.getCacheViewSizeKey(o.word, o.withRows);
    const cached = QuestionConfig.romojiAndKanaViewSizeMap.get(key);
    if (cached) return cached;
    const front = QuestionConfig.calculateRomajiAndKanaViewHeight(o.word, o.withRows, o.maxWidth);
    const back = QuestionConfig.calculateRomajiAndKanaViewHeight(o.backText, false, o.backWidth);
    const size = { width: Math.max(front.width, back.width), height: Math.max(front.height, back.height) };
    QuestionConfig.romojiAndKanaViewSizeMap.set(key, size);
    return size;
  },
};

export const LearnWordConfig = {
  /** Wider on dense screens, so the letters of a word stay apart. */
  get letterSpacing(): number {
    return (typeof window === 'undefined' ? 1 : window.devicePixelRatio) / 1.2;
  },
};
