import { ChangeNotifier } from '../notifier';
import type { TextMeasurer, TextStyleSpec } from './measurer';

export interface FitOptions {
  text: string;
  style: TextStyleSpec;
  maxWidth: number;
  maxHeight?: number;
  maxLines?: number;
  minFontSize: number;
  maxFontSize: number;
  step: number;
  /** A word wider than a line forces a smaller size instead of breaking. */
  wrapWords?: boolean;
  /**
   * Lines the text may take when it fits in `maxLines` at no size: tried with its words whole first, then with a
   * word wider than a line broken.
   */
  fallbackMaxLines?: number;
}

/** A size and the lines it was found for. */
export interface TextFit {
  fontSize: number;
  overflow: boolean;
  maxLines?: number;
  wrapWords: boolean;
}

/** The largest size from max down to min, in steps, at which the text fits; else the minimum, overflowing. */
export function fitFontSize(m: TextMeasurer, o: FitOptions): { fontSize: number; overflow: boolean } {
  const wrapWords = o.wrapWords ?? true;
  const steps = Math.max(0, Math.floor((o.maxFontSize - o.minFontSize) / o.step + 1e-9));
  for (let i = 0; i <= steps; i++) {
    const fontSize = o.maxFontSize - i * o.step;
    const r = m.measure(o.text, { ...o.style, fontSize }, { maxWidth: o.maxWidth, maxLines: o.maxLines });
    const fits =
      !r.didExceedMaxLines &&
      r.width <= o.maxWidth &&
      (o.maxHeight === undefined || r.height <= o.maxHeight) &&
      (!wrapWords || r.minIntrinsicWidth <= o.maxWidth);
    if (fits) return { fontSize, overflow: false };
  }
  return { fontSize: o.minFontSize, overflow: true };
}

/** `fitFontSize` within `maxLines`, then within `fallbackMaxLines` when nothing fitted. */
export function fitText(m: TextMeasurer, o: FitOptions): TextFit {
  const wrapWords = o.wrapWords ?? true;
  let fit: TextFit = { ...fitFontSize(m, o), maxLines: o.maxLines, wrapWords };
  if (o.fallbackMaxLines === undefined) return fit;
  for (const whole of wrapWords ? [true, false] : [false]) {
    if (!fit.overflow) break;
    const more = { ...o, maxLines: o.fallbackMaxLines, wrapWords: whole };
    fit = { ...fitFontSize(m, more), maxLines: o.fallbackMaxLines, wrapWords: whole };
  }
  return fit;
}

/** Texts that all render at the smallest size any of them fitted. */
export class AutoSizeGroup extends ChangeNotifier {
  readonly #sizes = new Map<object, number>();

  get fontSize(): number | null {
    return this.#sizes.size === 0 ? null : Math.min(...this.#sizes.values());
  }

  set(member: object, size: number): void {
    if (this.#sizes.get(member) === size) return;
    this.#sizes.set(member, size);
    this.notifyListeners();
  }

  remove(member: object): void {
    if (this.#sizes.delete(member)) this.notifyListeners();
  }
}
