/*
 * Plays several animatables one after another over a single progress range. The constructor turns
 * weights into fractional spans, and transform picks a span and rescales progress to it.
 */
import type { Animatable } from './animation';
import { AnimatableBase } from './tween';

/** Items share [0, 1] in proportion to their weights. */
export class TweenSequence<T> extends AnimatableBase<T> {
  readonly #items: { tween: Animatable<T>; start: number; end: number }[];

  constructor(items: { tween: Animatable<T>; weight: number }[]) {
    super();
    if (items.length === 0) throw new Error('TweenSequence needs at least one item');
    const total = items.reduce((s, i) => s + i.weight, 0);
    let acc = 0;
    this.#items = items.map((i) => {
      const start = acc / total;
      acc += i.weight;
      return { tween: i.tween, start, end: acc / total };
    });
  }

  transform(t: number): T {
    const last = this.#items[this.#items.length - 1];
    if (t >= 1) return last.tween.transform(1);
    // The end is exclusive: with weights 1 and 3, t = 0.25 already starts the second item, at
    // local progress 0.
    const item = this.#items.find((i) => t < i.end) ?? last;
    return item.tween.transform((t - item.start) / (item.end - item.start));
  }
}
