import type { AnimationEnd } from '../animation/animation';
import { AnimationController } from '../animation/controller';
import { type Curve, Curves } from '../animation/curves';
import { defaultTickerProvider } from '../frame_scheduler';
import { rectOf } from '../keys';
import { ChangeNotifier } from '../notifier';

export interface ScrollPosition {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
  isUserScrolling: boolean;
}

const userEvents = ['wheel', 'touchstart', 'pointerdown'] as const;
const userGestureMs = 400;

/**
 * Scroll offset of one scroller. In reversed lists offset 0 is the bottom: either a column-reverse scroller
 * (`reverse`) or a top-down one counted from its end (`fromEnd`).
 */
export class ScrollController extends ChangeNotifier {
  #el: HTMLElement | null = null;
  #reverse = false;
  #fromEnd = false;
  #userUntil = 0;
  #run: AnimationController | null = null;
  readonly #onScroll = () => this.notifyListeners();
  readonly #onUser = () => {
    this.#userUntil = performance.now() + userGestureMs;
    this.#run?.stop();
  };

  /** Whether the learner moved this scroller within the last moments (wheel, touch, press); reads no layout. */
  get isUserScrolling(): boolean {
    return performance.now() < this.#userUntil;
  }

  get offset(): number {
    return this.position.pixels;
  }

  /** Whether a scroller is attached, so that `position` reads a real one. */
  get hasClients(): boolean {
    return this.#el !== null;
  }

  get position(): ScrollPosition {
    const el = this.#el;
    if (!el) return { pixels: 0, minScrollExtent: 0, maxScrollExtent: 0, viewportDimension: 0, isUserScrolling: false };
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    // Chromium reports a negative scrollTop in column-reverse scrollers.
    const raw = this.#reverse ? -el.scrollTop : this.#fromEnd ? max - el.scrollTop : el.scrollTop;
    return {
      pixels: Math.max(0, raw),
      minScrollExtent: 0,
      maxScrollExtent: max,
      viewportDimension: el.clientHeight,
      isUserScrolling: this.isUserScrolling,
    };
  }

  attach(el: HTMLElement | null, o?: { reverse?: boolean; fromEnd?: boolean }): void {
    if (this.#el) {
      this.#el.removeEventListener('scroll', this.#onScroll);
      for (const t of userEvents) this.#el.removeEventListener(t, this.#onUser);
    }
    this.#el = el;
    this.#reverse = o?.reverse ?? false;
    this.#fromEnd = o?.fromEnd ?? false;
    if (!el) return;
    el.addEventListener('scroll', this.#onScroll, { passive: true });
    for (const t of userEvents) el.addEventListener(t, this.#onUser, { passive: true });
  }

  jumpTo(px: number): void {
    const el = this.#el;
    if (!el) return;
    const p = Math.min(Math.max(0, px), this.position.maxScrollExtent);
    el.scrollTop = this.#reverse ? -p : this.#fromEnd ? this.position.maxScrollExtent - p : p;
  }

  /** Driven by the frame scheduler, so curves are exact and fake clocks work. */
  animateTo(px: number, o: { durationMs: number; curve: Curve }): Promise<AnimationEnd> {
    this.#run?.dispose();
    const from = this.offset;
    const to = Math.min(Math.max(0, px), this.position.maxScrollExtent);
    const run = new AnimationController({ vsync: defaultTickerProvider, duration: o.durationMs });
    this.#run = run;
    run.addListener(() => this.jumpTo(from + (to - from) * o.curve(run.value)));
    return run.forward();
  }

  /** Scrolls `child` into view; `alignment` 0 puts it at the top, 1 at the bottom. */
  async ensureVisible(
    child: HTMLElement,
    o?: { alignment?: number; durationMs?: number; curve?: Curve },
  ): Promise<void> {
    const el = this.#el;
    if (!el) return;
    const c = rectOf(child);
    const v = rectOf(el);
    const alignment = o?.alignment ?? 0;
    const target = el.scrollTop + (c.top - v.top) - alignment * (v.height - c.height);
    if (!o?.durationMs) this.jumpTo(target);
    else await this.animateTo(target, { durationMs: o.durationMs, curve: o.curve ?? Curves.ease });
  }

  override dispose(): void {
    this.#run?.dispose();
    this.attach(null);
    super.dispose();
  }
}
