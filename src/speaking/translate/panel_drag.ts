// The web sheet's drag rules, apart from its view.
import { ValueNotifier } from '../../toolkit/notifier.ts';

export const panelTopInset = 120;
export const grabHeight = 40;
export const closeDistance = 60;

/** The panel's drag: only from its top band, closing once the downward moves add up past 60. */
export class PanelDrag {
  readonly dragOffset = new ValueNotifier(0);
  dragDistance = 0;
  isDragging = false;

  /** Whether a finger put down at `y` (screen) grabs the panel whose top edge is at `top`. */
  static grabs(y: number, top: number): boolean {
    return y >= top && y <= top + grabHeight;
  }

  start(): void {
    this.isDragging = true;
    this.dragDistance = 0;
  }

  update(dy: number): void {
    if (!this.isDragging) return;
    this.dragOffset.value = Math.max(0, this.dragOffset.value + dy);
    if (dy > 0) this.dragDistance += dy;
  }

  /** True when the sheet should close. */
  end(): boolean {
    if (!this.isDragging) return false;
    this.isDragging = false;
    if (this.dragDistance > closeDistance) return true;
    this.dragOffset.value = 0;
    return false;
  }
}
