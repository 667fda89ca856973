// The payload of a drag item and the right-answer rule shared by the items of one drag exercise.
import type { Pieces } from '../../core/models/new_word.ts';

export enum DragDataType {
  text = 'text',
  image = 'image',
  audio = 'audio',
}

export class DragData {
  constructor(
    readonly type: DragDataType,
    readonly o: {
      text?: string | null;
      backText?: string | null;
      image?: string | null;
      /** For a picture or audio item: the word it stands for. */
      extra?: unknown;
      audio?: string | null;
      roman2?: Pieces | null;
      kanaList?: Pieces | null;
    } = {},
  ) {}

  get text(): string | null {
    return this.o.text ?? null;
  }
  get backText(): string | null {
    return this.o.backText ?? null;
  }
  get image(): string | null {
    return this.o.image ?? null;
  }
  get extra(): unknown {
    return this.o.extra ?? null;
  }
  get audio(): string | null {
    return this.o.audio ?? null;
  }
  get roman2(): Pieces | null {
    return this.o.roman2 ?? null;
  }
  get kanaList(): Pieces | null {
    return this.o.kanaList ?? null;
  }

  /** The answer key, the readings and `extra` are not part of an item's identity. */
  equals(other: DragData | null | undefined): boolean {
    return (
      !!other &&
      this.type === other.type &&
      this.text === other.text &&
      this.backText === other.backText &&
      this.image === other.image &&
      this.audio === other.audio
    );
  }

  toString(): string {
    return `type:${this.type},text:${this.text},backText:${this.backText},extra:${String(this.extra)}`;
  }
}

export class ZLDraggableHandler {
  numberOfErrors = 0;
  targetData: DragData | null = null;
  /** Set once a drop has decided the question: no later drop is taken. */
  decided = false;

  constructor(public maxErrors: number) {}

  /** A picture or sound names its word in `extra`; a word is matched against the target's `extra`. */
  isAnswerRight(dropped: DragData): boolean {
    const target = this.targetData;
    if (!target) return false;
    return dropped.type === DragDataType.text ? dropped.text === target.extra : dropped.extra === target.text;
  }

  /** A new question. */
  reset(): void {
    this.numberOfErrors = 0;
    this.targetData = null;
    this.decided = false;
  }

  /** Whether a wrong drop still leaves attempts, counting it. */
  countWrong(): boolean {
    this.numberOfErrors += 1;
    return this.numberOfErrors < this.maxErrors;
  }
}
