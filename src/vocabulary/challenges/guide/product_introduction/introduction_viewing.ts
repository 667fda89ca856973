// What the introduction page reports when it is left: how long it was looked at, the picture on screen and
// how many pictures the learner reached by paging.
export interface IntroductionLeave {
  seconds: number;
  pageId: number;
  viewNumber: number;
}

export class IntroductionViewing {
  current = 0;
  /** Reached by paging, each once, in the order first reached; the first picture only once come back to. */
  readonly reached: number[] = [];
  private openedAt: number;

  constructor(now: number) {
    this.openedAt = now;
  }

  pageChanged(index: number): void {
    this.current = index;
    if (!this.reached.includes(index)) this.reached.push(index);
  }

  /** The report of the first leave; nothing after it. */
  leave(now: number): IntroductionLeave | null {
    if (this.openedAt <= 0) return null;
    const seconds = (now - this.openedAt) / 1000;
    this.openedAt = 0;
    return { seconds, pageId: this.current, viewNumber: this.reached.length };
  }
}
