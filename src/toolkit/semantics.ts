import type { KeyboardEvent } from 'react';
import './focus_ring.css';

export interface SemanticsProps {
  id?: string;
  label?: string;
  button?: boolean;
  /** A link inside text, such as the policy names of a consent line. */
  link?: boolean;
  /** With `button` or `link`: the element takes a tab stop, and a click, Enter or Space runs this. */
  onTap?: () => void;
}

export interface SemanticsAttributes {
  'data-testid'?: string;
  'aria-label'?: string;
  role?: 'button' | 'link';
  tabIndex?: number;
  onClick?: () => void;
  onKeyDown?: (e: KeyboardEvent) => void;
}

/** Enter and Space act as a tap on an element that plays a button; keys from a field inside it are its own. */
export function pressKeyHandler(onTap: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.target === e.currentTarget) pressKey(e, onTap);
  };
}

/** Taps `onTap` when the key is Enter or Space (held keys repeat nothing); for a handler that picks its target. */
export function pressKey(e: KeyboardEvent, onTap: () => void): void {
  if (e.repeat || (e.key !== 'Enter' && e.key !== ' ')) return;
  e.preventDefault();
  onTap();
}

/** Test id, accessible name and role for an element; a button with `onTap` is also reachable by keyboard. */
export function semantics(p: SemanticsProps): SemanticsAttributes {
  const tap = p.button || p.link ? p.onTap : undefined;
  return {
    ...(p.id !== undefined && { 'data-testid': p.id }),
    ...(p.label !== undefined && { 'aria-label': p.label }),
    ...(p.button && { role: 'button' as const }),
    ...(p.link && !p.button && { role: 'link' as const }),
    ...(tap && { tabIndex: 0, onClick: tap, onKeyDown: pressKeyHandler(tap) }),
  };
}
