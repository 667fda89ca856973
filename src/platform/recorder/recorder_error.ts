/**
 * Carries a failure kind that callers can branch on; the message defaults to it.
 */
export type RecorderErrorKind = 'notAllowed' | 'notFound' | 'failed';

export class RecorderError extends Error {
  readonly kind: RecorderErrorKind;
  constructor(kind: RecorderErrorKind, message?: string) {
    super(message ?? kind);
    this.name = 'RecorderError';
    this.kind = kind;
  }
}
