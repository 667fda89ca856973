/*
 * Measures how a text in a given style lays out under an optional width and line limit.
 * `textMeasurer` creates the DOM measurer on first use and shares it across the module, unless a
 * test has put another in its place. The DOM one lays the text out in a hidden element that it
 * reuses, and caches the results; the fake one computes them from character counts. When a text
 * needs more lines than allowed, both report the height and line count of the part that is kept
 * and set a flag.
 */
import { cssFontFamily } from './fonts';

export interface TextStyleSpec {
  fontSize: number;
  fontWeight?: number;
  fontFamily?: string;
  letterSpacing?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
  fontFeatureSettings?: string;
}

export interface TextMetrics {
  /**
   * Not above `maxWidth` when one is given, so a word too wide for the line shows up in
   * `minIntrinsicWidth` instead.
   */
  width: number;
  height: number;
  lineCount: number;
  didExceedMaxLines: boolean;
  /** The longest unbreakable run. */
  minIntrinsicWidth: number;
  /** The whole text on one line. */
  maxIntrinsicWidth: number;
}

export interface MeasureOptions {
  maxWidth?: number;
  maxLines?: number;
  direction?: 'ltr' | 'rtl';
}

export interface TextMeasurer {
  measure(text: string, style: TextStyleSpec, o?: MeasureOptions): TextMetrics;
}

export function cssFont(s: TextStyleSpec): string {
  return `${s.fontWeight ?? 400} ${s.fontSize}px ${cssFontFamily(s.fontFamily)}`;
}

/**
 * Writes every property, set or not, because the element is reused and would otherwise keep values
 * from the previous text.
 */
function applyStyle(el: HTMLElement, s: TextStyleSpec): void {
  el.style.font = cssFont(s);
  el.style.letterSpacing = s.letterSpacing ? `${s.letterSpacing}px` : 'normal';
  // Must follow the `font` shorthand, which resets the line height.
  el.style.lineHeight = s.lineHeight ? String(s.lineHeight) : 'normal';
  el.style.fontFeatureSettings = s.fontFeatureSettings ?? 'normal';
}

/** Measures in one hidden element inside the app frame, with results cached until fonts change. */
class DomTextMeasurer implements TextMeasurer {
  #box: HTMLElement | null = null;
  /**
   * A Map keeps insertion order, so the first key is the entry unused for longest.
   */
  readonly #cache = new Map<string, TextMetrics>();
  readonly #limit = 500;

  constructor() {
    // Widths measured with a substitute font are stale once the real one has loaded.
    document.fonts?.addEventListener('loadingdone', () => this.#cache.clear());
  }

  measure(text: string, style: TextStyleSpec, o: MeasureOptions = {}): TextMetrics {
    // The style is compared by content, so a new object with the same fields in the same order
    // still hits.
    const key = JSON.stringify([text, style, o.maxWidth, o.maxLines, o.direction]);
    const hit = this.#cache.get(key);
    if (hit) {
      // Deleting and setting again moves the entry to the end, away from eviction.
      this.#cache.delete(key);
      this.#cache.set(key, hit);
      return hit;
    }
    const m = this.#measure(text, style, o);
    this.#cache.set(key, m);
    if (this.#cache.size > this.#limit) this.#cache.delete(this.#cache.keys().next().value as string);
    return m;
  }

  #element(): HTMLElement {
    // An element that has been taken out of the document has no layout, so a new one is made.
    if (!this.#box?.isConnected) {
      const box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.style.cssText =
        'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:pre-wrap;overflow-wrap:break-word;contain:layout';
      (document.getElementById('app') ?? document.body).appendChild(box);
      this.#box = box;
    }
    return this.#box;
  }

  #lines(box: HTMLElement): number {
    const range = document.createRange();
    range.selectNodeContents(box);
    const tops = new Set<number>();
    // One line can give several rectangles, so lines are counted by distinct rounded tops. Empty
    // text gives none and counts as one line.
    for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
    return Math.max(1, tops.size);
  }

  #measure(text: string, style: TextStyleSpec, o: MeasureOptions): TextMetrics {
    const box = this.#element();
    applyStyle(box, style);
    box.dir = o.direction ?? 'ltr';
    box.textContent = text;
    box.style.width = 'max-content';
    const maxIntrinsicWidth = box.getBoundingClientRect().width;
    box.style.width = 'min-content';
    box.style.overflowWrap = 'normal';
    const minIntrinsicWidth = box.getBoundingClientRect().width;
    // Put back before the real width is set, so that an overlong word breaks and adds lines.
    box.style.overflowWrap = 'break-word';
    box.style.width = o.maxWidth === undefined ? 'max-content' : `${o.maxWidth}px`;
    const rect = box.getBoundingClientRect();
    const lineCount = this.#lines(box);
    const exceeded = o.maxLines !== undefined && lineCount > o.maxLines;
    // Takes all lines as equally high: five lines of 100 px in total, cut to two, give 40.
    const lineHeight = lineCount > 0 ? rect.height / lineCount : rect.height;
    return {
      width: Math.min(maxIntrinsicWidth, o.maxWidth ?? maxIntrinsicWidth),
      height: exceeded ? lineHeight * (o.maxLines ?? lineCount) : rect.height,
      lineCount: exceeded ? (o.maxLines ?? lineCount) : lineCount,
      didExceedMaxLines: exceeded,
      minIntrinsicWidth,
      maxIntrinsicWidth,
    };
  }
}

/** Every character `charWidthEm` wide, words wrapped greedily: for tests, where nothing is laid out. */
export function fakeTextMeasurer(charWidthEm = 0.6): TextMeasurer {
  return {
    measure(text, style, o = {}) {
      const char = style.fontSize * charWidthEm + (style.letterSpacing ?? 0);
      // Spreading counts code points, so a surrogate pair is one character.
      const widthOf = (s: string) => [...s].length * char;
      const words = text.split(/\s+/).filter(Boolean);
      const space = char;
      const maxIntrinsicWidth = widthOf(text);
      const minIntrinsicWidth = Math.max(0, ...words.map(widthOf));
      const limit = o.maxWidth ?? Number.POSITIVE_INFINITY;
      let lines = text.length > 0 ? 1 : 0;
      let line = 0;
      let widest = 0;
      for (const w of words) {
        const ww = widthOf(w);
        const extra = line === 0 ? ww : line + space + ww;
        if (extra <= limit) {
          line = extra;
        } else {
          // A word at the start of a line opens no new one before it breaks.
          lines += line === 0 ? 0 : 1;
          // A word wider than the line breaks inside itself.
          const pieces = Math.max(1, Math.ceil(ww / limit));
          lines += pieces - 1;
          if (pieces > 1) widest = limit;
          // A 130 px word at a limit of 100 makes two pieces, adds one line and leaves 30 px on
          // the last.
          line = ww - (pieces - 1) * limit;
        }
        widest = Math.max(widest, Math.min(line, limit));
      }
      const exceeded = o.maxLines !== undefined && lines > o.maxLines;
      const shown = exceeded ? (o.maxLines ?? lines) : lines;
      return {
        width: widest,
        height: shown * style.fontSize * (style.lineHeight ?? 1.2),
        lineCount: shown,
        didExceedMaxLines: exceeded,
        minIntrinsicWidth,
        maxIntrinsicWidth,
      };
    },
  };
}

let measurer: TextMeasurer | null = null;

/** The measurer in use: the DOM one unless a test set another. */
export function textMeasurer(): TextMeasurer {
  measurer ??= new DomTextMeasurer();
  return measurer;
}

export function setTextMeasurerForTest(m: TextMeasurer): void {
  measurer = m;
}
