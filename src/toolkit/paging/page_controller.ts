import type { AnimationEnd } from '../animation/animation';
import { AnimationController } from '../animation/controller';
import type { Curve } from '../animation/curves';
import { defaultTickerProvider } from '../frame_scheduler';
import { ChangeNotifier } from '../notifier';

/** Which page a PageView shows; `position` is fractional while it moves. */
export class PageController extends ChangeNotifier {
  #position: number;
  #count = Number.POSITIVE_INFINITY;
  #run: AnimationController | null = null;

  constructor(initialPage = 0) {
    super();
    this.#position = initialPage;
  }

  get position(): number {
    return this.#position;
  }

  get page(): number {
    return Math.round(this.#position);
  }

  /** Set by the view: the number of pages it holds. */
  set pageCount(n: number) {
    this.#count = n;
  }

  jumpToPage(i: number): void {
    this.#run?.stop();
    this.setPosition(i);
  }

  animateToPage(i: number, o: { durationMs: number; curve: Curve }): Promise<AnimationEnd> {
    this.#run?.dispose();
    const from = this.#position;
    const to = this.#clamp(i);
    const run = new AnimationController({ vsync: defaultTickerProvider, duration: o.durationMs });
    this.#run = run;
    run.addListener(() => this.setPosition(from + (to - from) * o.curve(run.value)));
    return run.forward();
  }

  /** Moves by hand (a swipe); clamped to the pages there are. */
  setPosition(p: number): void {
    const next = this.#clamp(p);
    if (next === this.#position) return;
    this.#position = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#run?.dispose();
    super.dispose();
  }

  #clamp(p: number): number {
    return Math.max(0, Math.min(p, this.#count - 1));
  }
}

/** The selected tab of a fixed number of tabs; recreate it when the count changes. */
export class TabController extends ChangeNotifier {
  #index: number;
  #previous: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.#index = Math.max(0, Math.min(initialIndex, length - 1));
    this.#previous = this.#index;
  }

  get index(): number {
    return this.#index;
  }

  set index(i: number) {
    const next = Math.max(0, Math.min(i, this.length - 1));
    if (next === this.#index) return;
    this.#previous = this.#index;
    this.#index = next;
    this.notifyListeners();
  }

  get previousIndex(): number {
    return this.#previous;
  }

  animateTo(i: number): void {
    this.index = i;
  }
}
