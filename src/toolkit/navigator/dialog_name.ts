import { type RefObject, useLayoutEffect } from 'react';

/** Spread on the element a dialog or sheet shows as its title when that element is not a heading. */
export const dialogTitle = { 'data-dialog-title': '' } as const;

const titleSelector = '[data-dialog-title], h1, h2, h3, h4, h5, h6, [role="heading"]';

let nextId = 0;

/** The element that names a dialog: the one marked as its title, else its first heading with text. */
export function findDialogTitle(frame: Element): Element | null {
  const marked = frame.querySelector('[data-dialog-title]');
  if (marked?.textContent?.trim()) return marked;
  for (const el of frame.querySelectorAll(titleSelector)) if (el.textContent?.trim()) return el;
  return null;
}

/** Points the frame's `aria-labelledby` at its title, or drops it while there is none. */
export function nameDialogByTitle(frame: Element): void {
  const title = findDialogTitle(frame);
  if (!title) {
    frame.removeAttribute('aria-labelledby');
    return;
  }
  if (!title.id) title.id = `dialog-title-${++nextId}`;
  if (frame.getAttribute('aria-labelledby') !== title.id) frame.setAttribute('aria-labelledby', title.id);
}

/**
 * Without a `label`, names the dialog by its own visible title, found once it has rendered and again as its
 * content changes (a body that loads its code first shows its title later).
 */
export function useDialogName(ref: RefObject<Element | null>, label: string | undefined): void {
  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame || label) return;
    nameDialogByTitle(frame);
    const observer = new MutationObserver(() => nameDialogByTitle(frame));
    observer.observe(frame, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['data-dialog-title', 'role'],
    });
    return () => {
      observer.disconnect();
      frame.removeAttribute('aria-labelledby');
    };
  }, [ref, label]);
}
