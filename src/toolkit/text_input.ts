/*
 * Keeps the text, selection and composition range of an editable field in one notifier and ties it
 * to an input or textarea element. A user edit is read from the element, passed through the
 * formatters in order and stored in the controller, whose change renders the element again and
 * puts the caret back. Text set from code goes straight to the controller and meets no formatter.
 * While an input method is composing, edits are stored unformatted and the caret is left alone;
 * the end of the composition runs the formatters once on the result.
 */
import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import type { FocusNode } from './focus';
import { useValue, ValueNotifier } from './notifier';

export interface TextEditingValue {
  /**
   * Offsets in `selection` and `composing` count UTF-16 units, as the DOM does, whereas the length
   * limit counts grapheme clusters.
   */
  text: string;
  selection: { base: number; extent: number };
  composing: { start: number; end: number } | null;
}

// Made on first use: making one loads the browser's break rules, about 120 ms at start on a slow phone.
let segmenter: Intl.Segmenter | null = null;
const graphemes = (s: string) => {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(s);
};

/** Length in user-perceived characters. */
export function graphemeLength(s: string): number {
  let n = 0;
  for (const _ of graphemes(s)) n++;
  return n;
}

/**
 * Returns the first `n` clusters, or the whole string when it has fewer. The loop stops at the
 * limit, so the rest of a long text is not segmented.
 */
export function takeGraphemes(s: string, n: number): string {
  let out = '';
  let i = 0;
  for (const { segment } of graphemes(s)) {
    if (i++ >= n) break;
    out += segment;
  }
  return out;
}

function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { base: text.length, extent: text.length }, composing: null };
}

/**
 * Values are built afresh on every edit, so equality goes by content, not identity. Two null
 * composing ranges compare equal, since both sides read as undefined.
 */
function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.base === b.selection.base &&
    a.selection.extent === b.selection.extent &&
    a.composing?.start === b.composing?.start &&
    a.composing?.end === b.composing?.end
  );
}

export class TextEditingController extends ValueNotifier<TextEditingValue> {
  constructor(text = '') {
    super(caretAtEnd(text), sameValue);
  }

  get text(): string {
    return this.value.text;
  }

  /** Set from code: no formatters, caret at the end. */
  set text(t: string) {
    this.value = caretAtEnd(t);
  }

  clear(): void {
    this.text = '';
  }
}

export interface TextInputFormatter {
  /**
   * `old` is the value before the edit and `next` the proposed one. The result may be either of
   * them or a new value, and it must carry a selection that fits its text.
   */
  format(old: TextEditingValue, next: TextEditingValue): TextEditingValue;
}

/** Rewrites the text with `f`, keeping the caret after the same characters. */
function mapText(f: (s: string) => string): TextInputFormatter {
  return {
    format(_old, next) {
      const text = f(next.text);
      // The new offset is the length of the filtered prefix: for digits only, `1a2b3` with the
      // caret at 3 has the prefix `1a2`, which becomes `12`, so the caret lands at 2. This relies
      // on `f` treating a prefix as it treats the same part of the whole text, as a one-character
      // pattern does.
      const base = f(next.text.slice(0, next.selection.base)).length;
      const extent = f(next.text.slice(0, next.selection.extent)).length;
      return { text, selection: { base, extent }, composing: null };
    },
  };
}

/**
 * Without the `g` flag `match` and `replace` would stop at the first hit. The pattern is copied,
 * so the caller's own object is left as it was.
 */
function globalOf(re: RegExp): RegExp {
  return new RegExp(re.source, re.flags.includes('g') ? re.flags : `${re.flags}g`);
}

export const Formatters = {
  /** At most `max` grapheme clusters. */
  lengthLimit(max: number): TextInputFormatter {
    return {
      format(old, next) {
        if (graphemeLength(next.text) <= max) return next;
        // A full field refuses the edit whole, caret included: at a limit of 3, typing `x` inside
        // `abc` gives `abc` back instead of pushing out the `c`. Only an old text of another
        // length, as on a paste into an empty field, leads to the cut below.
        if (graphemeLength(old.text) === max) return old;
        return caretAtEnd(takeGraphemes(next.text, max));
      },
    };
  },
  allow(re: RegExp): TextInputFormatter {
    const g = globalOf(re);
    return mapText((s) => (s.match(g) ?? []).join(''));
  },
  deny(re: RegExp): TextInputFormatter {
    const g = globalOf(re);
    return mapText((s) => s.replace(g, ''));
  },
  // A getter, because `Formatters` cannot be read while its own initialiser is still running. Each
  // read makes a new formatter.
  get digitsOnly(): TextInputFormatter {
    return Formatters.allow(/[0-9]/);
  },
};

export interface TextFieldOptions {
  controller: TextEditingController;
  focusNode?: FocusNode;
  formatters?: TextInputFormatter[];
  minLines?: number;
  maxLines?: number;
  onChanged?(t: string): void;
  onSubmitted?(t: string): void;
  enterKeyHint?: 'send' | 'done' | 'next';
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search' | 'none';
  autocorrect?: boolean;
  readOnly?: boolean;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldProps {
  ref: (el: FieldElement | null) => void;
  value: string;
  readOnly?: boolean;
  enterKeyHint?: 'send' | 'done' | 'next';
  inputMode?: TextFieldOptions['inputMode'];
  autoCorrect: 'on' | 'off';
  spellCheck: boolean;
  rows?: number;
  style: CSSProperties;
  onChange(e: ChangeEvent<FieldElement>): void;
  onCompositionStart(): void;
  onCompositionEnd(e: CompositionEvent<FieldElement>): void;
  onKeyDown(e: KeyboardEvent<FieldElement>): void;
}

/** Props for an <input> (single line) or <textarea> that edits `controller`, with formatters run on user edits. */
export function useTextField(o: TextFieldOptions): { inputProps: TextFieldProps; multiline: boolean } {
  const value = useValue(o.controller);
  const el = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  // Holds the options of the latest render, so that `commit`, which is created once, still sees
  // the current controller, formatters and callbacks.
  const latest = useRef(o);
  latest.current = o;
  const multiline = (o.maxLines ?? 1) !== 1;

  // Reads the element into the controller. With `format` false the text is stored as typed and
  // marked as composing over its full length.
  const commit = useCallback((target: FieldElement, format: boolean) => {
    const { controller, formatters = [], onChanged } = latest.current;
    const old = controller.value;
    let next: TextEditingValue = {
      text: target.value,
      selection: {
        base: target.selectionStart ?? target.value.length,
        extent: target.selectionEnd ?? target.value.length,
      },
      composing: format ? null : { start: 0, end: target.value.length },
    };
    // Each formatter gets the result of the one before it, but the same `old`, so their order can
    // change the outcome.
    if (format) for (const f of formatters) next = f.format(old, next);
    controller.value = next;
    // A keystroke the formatters refused leaves the field's own text unchanged and so renders nothing that
    // would put it back: write what they kept.
    if (format && target.value !== next.text) {
      target.value = next.text;
      // Writing `value` can move the caret, so it is set again, and only on the focused element.
      if (document.activeElement === target) target.setSelectionRange(next.selection.base, next.selection.extent);
    }
    // Compared with the text before the edit: a refused keystroke or a mere caret change is not
    // reported. Unformatted text typed during a composition is.
    if (next.text !== old.text) onChanged?.(next.text);
  }, []);

  // Put the caret where the controller says once React has written the text.
  useLayoutEffect(() => {
    const field = el.current;
    // Moving the selection during a composition could disturb the input method, and a field
    // without focus has no caret to place.
    if (!field || composing.current || document.activeElement !== field) return;
    const { base, extent } = value.selection;
    if (field.selectionStart !== base || field.selectionEnd !== extent) field.setSelectionRange(base, extent);
  }, [value]);

  // One callback per focus node: a new one each render would detach and re-attach the node, which reads as
  // a focus loss on every keystroke.
  const focusNode = o.focusNode;
  const ref = useCallback(
    (node: FieldElement | null) => {
      el.current = node;
      focusNode?.attach(node);
    },
    [focusNode],
  );

  // The `lh` unit is the element's own line height, so the bounds follow the font. An undefined
  // count leaves that side unbounded.
  const lines = (n: number | undefined) => (n === undefined ? undefined : `${n}lh`);
  return {
    multiline,
    inputProps: {
      ref,
      value: value.text,
      readOnly: o.readOnly,
      enterKeyHint: o.enterKeyHint,
      inputMode: o.inputMode,
      autoCorrect: o.autocorrect === false ? 'off' : 'on',
      spellCheck: o.autocorrect !== false,
      rows: multiline ? (o.minLines ?? 1) : undefined,
      style: multiline
        ? {
            fieldSizing: 'content',
            minHeight: lines(o.minLines),
            maxHeight: lines(o.maxLines),
            overflowY: 'auto',
            resize: 'none',
          }
        : {},
      onChange: (e) => commit(e.currentTarget, !composing.current),
      onCompositionStart: () => {
        composing.current = true;
      },
      onCompositionEnd: (e) => {
        // Cleared before the commit, so that the render it causes may place the caret again.
        composing.current = false;
        commit(e.currentTarget, true);
      },
      onKeyDown: (e) => {
        // An Enter that confirms a composition belongs to the input method and must not submit.
        if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
        if (multiline && e.shiftKey) return;
        // A single line submits on Enter. A multiline field does so only with the `send` hint, and
        // otherwise the browser inserts the line break, as it does for Shift+Enter.
        if (!multiline || latest.current.enterKeyHint === 'send') {
          e.preventDefault();
          latest.current.onSubmitted?.(latest.current.controller.text);
        }
      },
    },
  };
}
