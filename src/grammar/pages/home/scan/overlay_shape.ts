// The scan window: the overlay colour everywhere but a centred, rounded cut-out with corner brackets.
import type { Rect } from '../../../../toolkit/geometry.ts';

export class QrScannerOverlayShape {
  constructor(
    readonly borderColor = '#F53561',
    readonly borderWidth = 3,
    readonly overlayColor = '#000000',
    readonly borderRadius = 0,
    readonly borderLength = 40,
    readonly cutOutWidth = 250,
    readonly cutOutHeight = 250,
    readonly cutOutBottomOffset = 0,
  ) {}

  static ofSize(cutOutSize: number, o: { borderRadius?: number; borderLength?: number } = {}): QrScannerOverlayShape {
    return new QrScannerOverlayShape(
      '#F53561',
      3,
      '#000000',
      o.borderRadius ?? 0,
      o.borderLength ?? 40,
      cutOutSize,
      cutOutSize,
    );
  }

  /** The default geometry with this shape's colours and border width. */
  scale(): QrScannerOverlayShape {
    return new QrScannerOverlayShape(this.borderColor, this.borderWidth, this.overlayColor);
  }

  /** The cut-out window and the side of each corner mark inside `r`. */
  geometry(r: Rect): { cutOut: Rect; borderLength: number } {
    const { width: w, height: h } = r;
    const bw = this.borderWidth;
    const borderLength = this.borderLength > this.cutOutHeight / 2 + bw * 2 ? w / 4 : this.borderLength;
    const cw = this.cutOutWidth < w ? this.cutOutWidth : w - bw / 2;
    const ch = this.cutOutHeight < h ? this.cutOutHeight : h - bw / 2;
    return {
      cutOut: {
        left: r.left + w / 2 - cw / 2 + bw / 2,
        top: r.top + h / 2 - ch / 2 + bw / 2 - this.cutOutBottomOffset,
        width: cw - bw,
        height: ch - bw,
      },
      borderLength,
    };
  }

  paint(ctx: CanvasRenderingContext2D, r: Rect): void {
    const { cutOut: c, borderLength: b } = this.geometry(r);
    const radius = this.borderRadius;
    ctx.save();
    ctx.fillStyle = this.overlayColor;
    ctx.fillRect(r.left, r.top, r.width, r.height);
    ctx.strokeStyle = this.borderColor;
    ctx.lineWidth = this.borderWidth;
    const right = c.left + c.width;
    const bottom = c.top + c.height;
    // Each mark is a square in a corner of the window, rounded only at its outer corner.
    const marks: [number, number, [number, number, number, number]][] = [
      [right - b, c.top, [0, radius, 0, 0]],
      [c.left, c.top, [radius, 0, 0, 0]],
      [right - b, bottom - b, [0, 0, radius, 0]],
      [c.left, bottom - b, [0, 0, 0, radius]],
    ];
    for (const [x, y, radii] of marks) {
      ctx.beginPath();
      ctx.roundRect(x, y, b, b, radii);
      ctx.stroke();
    }
    // Erases the overlay and the inner halves of the marks, leaving a clear window with brackets.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.roundRect(c.left, c.top, c.width, c.height, radius);
    ctx.fill();
    ctx.restore();
  }
}
