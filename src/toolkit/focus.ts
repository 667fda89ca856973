import { createElement, type ReactNode } from 'react';
import { frameScheduler } from './frame_scheduler';
import { isEventClaimed } from './gestures/arena';
import { ChangeNotifier } from './notifier';

const nodes = new WeakMap<Element, FocusNode>();

export class FocusNode extends ChangeNotifier {
  #el: HTMLElement | null = null;
  #hasFocus = false;
  #wantsFocus = false;
  readonly #onFocus = () => this.#set(true);
  readonly #onBlur = () => this.#set(false);

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** Focuses now, or as soon as an element is attached. */
  requestFocus(): void {
    if (this.#el) this.#el.focus();
    else this.#wantsFocus = true;
  }

  unfocus(): void {
    this.#wantsFocus = false;
    this.#el?.blur();
  }

  attach(el: HTMLElement | null): void {
    if (this.#el === el) return;
    if (this.#el) {
      this.#el.removeEventListener('focus', this.#onFocus);
      this.#el.removeEventListener('blur', this.#onBlur);
      nodes.delete(this.#el);
    }
    this.#el = el;
    if (!el) {
      this.#set(false);
      return;
    }
    nodes.set(el, this);
    el.addEventListener('focus', this.#onFocus);
    el.addEventListener('blur', this.#onBlur);
    if (this.#wantsFocus) {
      this.#wantsFocus = false;
      el.focus();
    }
    this.#set(document.activeElement === el);
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }

  #set(v: boolean): void {
    if (this.#hasFocus === v) return;
    this.#hasFocus = v;
    if (!this.disposed) this.notifyListeners();
  }
}

export const primaryFocus = {
  get node(): FocusNode | null {
    const el = typeof document === 'undefined' ? null : document.activeElement;
    return el ? (nodes.get(el) ?? null) : null;
  },
  unfocus(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  },
};

const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Root page wrapper: a tap that no inner control claimed closes the keyboard. The blur waits until the tap's
 * frame has painted (a blur and its restyle inside the tap held that frame up), and is dropped if focus has
 * moved meanwhile, as to a field the tap opened.
 */
export function UnfocusOnTap({ children }: { children: ReactNode }) {
  return createElement(
    'div',
    {
      style: { display: 'contents' },
      onPointerUp: (e: { nativeEvent: Event; target: EventTarget }) => {
        if (isEventClaimed(e.nativeEvent)) return;
        if (e.target instanceof Element && e.target.closest(editable)) return;
        const el = document.activeElement;
        if (!(el instanceof HTMLElement) || el === document.body) return;
        frameScheduler.scheduleFrame(() =>
          setTimeout(() => {
            if (document.activeElement === el) el.blur();
          }),
        );
      },
    },
    children,
  );
}
