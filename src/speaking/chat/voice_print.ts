// The moving voice print of the compact recording bar: bars appear one by one until the row is full, then
// the row scrolls left.
const pitch = 6;
const barWidth = 3;
const scrollStep = 0.3;
const fillEvery = 5;

export interface Bar {
  x: number;
  height: number;
}

export class VoicePrint {
  readonly heights: number[] = [];
  offset = 0;
  visibleCount = 0;
  scrolling = false;
  ticks = 0;
  screenBarCount = 0;

  constructor(private readonly random: () => number = Math.random) {
    for (let i = 0; i < 100; i++) this.heights.push(this.nextHeight());
  }

  private nextHeight(): number {
    return 0.2 + 0.8 * this.random();
  }

  /** The row's width, once: later layouts keep the first count. */
  layout(width: number): void {
    if (this.screenBarCount === 0 && width > 0) this.screenBarCount = Math.ceil(width / pitch) + 2;
  }

  step(): void {
    this.ticks += 1;
    if (this.scrolling) this.offset += scrollStep;
    if (!this.scrolling) {
      while (this.heights.length <= this.visibleCount) this.heights.push(this.nextHeight());
      if (this.visibleCount < this.screenBarCount && this.ticks % fillEvery === 0) this.visibleCount += 1;
      if (this.screenBarCount > 0 && this.visibleCount >= this.screenBarCount) this.scrolling = true;
      return;
    }
    const span = this.screenBarCount > 0 ? (this.screenBarCount - 2) * pitch : 400;
    const need = Math.ceil((this.offset + span) / pitch) + 5;
    while (this.heights.length < need) this.heights.push(this.nextHeight());
  }

  private heightAt(i: number): number {
    while (this.heights.length <= i) this.heights.push(this.nextHeight());
    return this.heights[i] as number;
  }

  /** The bars to draw on a row `width` wide, left edges and height fractions. */
  bars(width: number): Bar[] {
    if (!this.scrolling) {
      return Array.from({ length: this.visibleCount }, (_, i) => ({ x: pitch * i, height: this.heightAt(i) }));
    }
    const out: Bar[] = [];
    const n = this.heights.length;
    for (let i = 0; i < n; i++) {
      const x = pitch * i - this.offset;
      if (x >= -barWidth && x <= width + barWidth) out.push({ x, height: this.heightAt(i) });
    }
    const lastX = pitch * (n - 1) - this.offset;
    if (lastX < width) {
      const k = Math.ceil((width - lastX) / pitch);
      for (let i = n; i <= n + k + 2; i++) {
        const x = pitch * i - this.offset;
        if (x >= -barWidth && x <= width + barWidth) out.push({ x, height: this.heightAt(i) });
      }
    }
    return out;
  }
}

export const voicePrintBarWidth = barWidth;
