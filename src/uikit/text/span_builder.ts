import type { CSSProperties, ReactNode } from 'react';

/** A tap handler owned by the view that renders its span; a disposed one no longer fires. */
export class TapGestureRecognizer {
  private disposed = false;

  constructor(private readonly onTap: () => void) {}

  handleTap(): void {
    if (!this.disposed) this.onTap();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface TextSpan {
  readonly kind?: 'text';
  readonly text: string;
  readonly style?: CSSProperties;
}

/** A view shown inline, in place of the characters it covers. */
export interface WidgetSpan {
  readonly kind: 'widget';
  readonly child: ReactNode;
}

export type InlineSpan = TextSpan | WidgetSpan;

/** A text span that makes a new recognizer for every view that renders it. */
export interface ManagedTextSpan {
  readonly kind: 'managed';
  readonly text: string;
  readonly style?: CSSProperties;
  readonly recognizerBuilder: (() => TapGestureRecognizer) | null;
}

export type EntitySpan = ManagedTextSpan | WidgetSpan;

/** Keeps only the text and style of `span`. */
export function managed(
  span: TextSpan,
  recognizerBuilder: (() => TapGestureRecognizer) | null = null,
): ManagedTextSpan {
  return { kind: 'managed', text: span.text, style: span.style, recognizerBuilder };
}

function spanToString(span: EntitySpan): string {
  return span.kind === 'widget' ? 'WidgetSpan' : `TextSpan("${span.text}")`;
}

export class SpanEntity {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly span: EntitySpan,
  ) {}

  toString(): string {
    return `<${this.from}, ${this.to}> ${spanToString(this.span)}`;
  }
}

/** One piece of the built paragraph, in reading order. */
export type BuiltSpan =
  | { kind: 'text'; text: string; style?: CSSProperties; recognizer: TapGestureRecognizer | null }
  | { kind: 'widget'; child: ReactNode };

export type RecognizerBuilder = (span: ManagedTextSpan) => TapGestureRecognizer | null;

export interface ApplyOptions {
  /** The text to look for; the span's own text by default. */
  whereText?: string;
  /** Searches only the characters before this index. */
  to?: number;
  onTap?: () => void;
}

/** One sentence in which the first occurrences of given words are shown by spans of their own. */
export class SpanBuilder {
  private readonly _entities: SpanEntity[] = [];

  constructor(readonly text: string) {}

  get entities(): readonly SpanEntity[] {
    return this._entities;
  }

  /** A search text that is not found changes nothing; one that overlaps an applied span throws. */
  apply(span: InlineSpan, o: ApplyOptions = {}): this {
    const search = o.whereText ?? (span.kind === 'widget' ? undefined : span.text);
    if (search === undefined || search === '') throw new RangeError('SpanBuilder.apply needs a text to look for');
    const limit = o.to ?? this.text.length;
    if (limit < 0 || limit > this.text.length) {
      throw new RangeError(`Invalid value: not in inclusive range 0..${this.text.length}: ${limit}`);
    }
    const from = this.text.slice(0, limit).indexOf(search);
    if (from < 0) return this;
    const onTap = o.onTap;
    const entitySpan: EntitySpan =
      span.kind === 'widget' ? span : managed(span, onTap ? () => new TapGestureRecognizer(onTap) : null);
    return this.add(new SpanEntity(from, from + search.length, entitySpan));
  }

  /** Inserts at the sorted place; a shared character position with an existing entity is refused. */
  add(entity: SpanEntity): this {
    let index = this._entities.length;
    for (const [i, e] of this._entities.entries()) {
      if (entity.from < e.to && e.from < entity.to) {
        throw new Error(`Unable to add ${entity}. Overlaps with existing ${e}`);
      }
      if (e.from >= entity.to) {
        index = i;
        break;
      }
    }
    this._entities.splice(index, 0, entity);
    return this;
  }

  build(recognizerBuilder?: RecognizerBuilder): BuiltSpan[] {
    const out: BuiltSpan[] = [];
    let cursor = 0;
    for (const e of this._entities) {
      if (cursor < e.from) out.push({ kind: 'text', text: this.text.slice(cursor, e.from), recognizer: null });
      if (e.span.kind === 'widget') out.push(e.span);
      else
        out.push({
          kind: 'text',
          text: e.span.text,
          style: e.span.style,
          recognizer: recognizerBuilder?.(e.span) ?? null,
        });
      cursor = e.to;
    }
    if (cursor < this.text.length) out.push({ kind: 'text', text: this.text.slice(cursor), recognizer: null });
    return out;
  }
}
