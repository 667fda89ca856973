// Mastery grades of a word and the learner's vocabulary grade.

/** A glyph of the module's icon font, not mirrored for right-to-left text. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'appIconFonts';
  readonly matchTextDirection: false;
}

const glyph = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'appIconFonts', matchTextDirection: false });

export class WordGrasp {
  private static made = new Map<number, WordGrasp>();

  private constructor(
    readonly level: number,
    readonly icon: IconGlyph,
  ) {}

  private static of(level: number, codePoint: number): WordGrasp {
    let g = WordGrasp.made.get(level);
    if (!g) {
      g = new WordGrasp(level, glyph(codePoint));
      WordGrasp.made.set(level, g);
    }
    return g;
  }

  static get level1(): WordGrasp {
    return WordGrasp.of(1, 0xe65f);
  }
  static get level2(): WordGrasp {
    return WordGrasp.of(2, 0xe660);
  }
  static get level3(): WordGrasp {
    return WordGrasp.of(3, 0xe661);
  }
  static get level4(): WordGrasp {
    return WordGrasp.of(4, 0xe664);
  }
  static get level5(): WordGrasp {
    return WordGrasp.of(5, 0xe663);
  }
  static get level6(): WordGrasp {
    return WordGrasp.of(6, 0xe662);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WordGrasp &&
      other.level === this.level &&
      other.icon.codePoint === this.icon.codePoint &&
      other.icon.fontFamily === this.icon.fontFamily &&
      other.icon.matchTextDirection === this.icon.matchTextDirection
    );
  }
}

const grades: readonly (readonly [number, number])[] = [
  [100, 1],
  [200, 2],
  [500, 3],
  [1000, 4],
  [2000, 5],
];

/** The learner's grade by the number of words learned. */
export class ZLLevel {
  /** `name` stays the English one; a screen names `grade` in the learner's language (`wordLevelLabel`). */
  constructor(
    readonly name: string,
    readonly grade: number,
  ) {}

  /** A new value on every call. */
  static getLevel(count: number): ZLLevel {
    const grade = grades.find(([below]) => count < below)?.[1] ?? 6;
    return new ZLLevel(`Level ${grade}`, grade);
  }
}
