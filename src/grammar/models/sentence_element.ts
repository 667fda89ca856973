// One display token of a check result.
export enum OVTextStyleType {
  normal = 'normal',
  error = 'error',
  correct = 'correct',
  selected = 'selected',
}

export class OVSentenceElement {
  constructor(
    readonly index: number,
    readonly text: string,
    readonly styleType: OVTextStyleType,
    readonly onTap: (() => void) | null = null,
    readonly isSymbol = false,
  ) {}

  /**
   * onTap and isSymbol are left out, so a token rebuilt with a new callback still equals the old
   * one if index, text and style match.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof OVSentenceElement && o.index === this.index && o.text === this.text && o.styleType === this.styleType
    );
  }
}
