// The account service's result codes. The texts come from the UI kit's text table, which the app hands in
// through `textLookup`; without it the English texts are used.
export type StatusTextLookup = (key: string) => string | null;

/**
 * A closed set of result codes. The constructor is private, so callers share the static members
 * and can compare them by identity.
 */
export class ResponseStatusCode {
  static textLookup: StatusTextLookup | null = null;

  /**
   * Members built without a text pair are silent: their msg is null, with or without a table.
   */
  static readonly success = new ResponseStatusCode('success', 0);
  static readonly tokenInvalid = new ResponseStatusCode('tokenInvalid', 401);
  static readonly requestsTooMany = new ResponseStatusCode('requestsTooMany', 429);
  static readonly phoneNotBound = new ResponseStatusCode('phoneNotBound', 506);
  static readonly phoneBindFailed = new ResponseStatusCode('phoneBindFailed', 507);
  /**
   * The pair gives the key handed to textLookup first, then the English fallback.
   */
  static readonly phoneAlreadyBound = new ResponseStatusCode('phoneAlreadyBound', 508, [
    'phoneHasBound',
    'The phone number has already been bound',
  ]);
  static readonly phoneCodeError = new ResponseStatusCode('phoneCodeError', 509, [
    'pleaseEnterCorrectVerifyCode',
    'Please enter the correct verification code',
  ]);
  static readonly phoneCodeLimit = new ResponseStatusCode('phoneCodeLimit', 510, [
    'verificationCodeLimitExceeded',
    'Exceeded the maximum verification requests today. Please try later.',
  ]);
  static readonly phoneInvalid = new ResponseStatusCode('phoneInvalid', 511, [
    'phoneNumberIsNotValid',
    'Phone number is not valid',
  ]);
  static readonly contentGuardError = new ResponseStatusCode('contentGuardError', 512, [
    'nonCompliantWordDetected',
    'Inappropriate content detected, please change and try again',
  ]);

  /**
   * Must stay below the members, since static fields are initialised in order and an earlier list
   * would hold undefined. fromCode searches this list, so a new member has to be added here too.
   */
  static readonly values: readonly ResponseStatusCode[] = [
    ResponseStatusCode.success,
    ResponseStatusCode.tokenInvalid,
    ResponseStatusCode.requestsTooMany,
    ResponseStatusCode.phoneNotBound,
    ResponseStatusCode.phoneBindFailed,
    ResponseStatusCode.phoneAlreadyBound,
    ResponseStatusCode.phoneCodeError,
    ResponseStatusCode.phoneCodeLimit,
    ResponseStatusCode.phoneInvalid,
    ResponseStatusCode.contentGuardError,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    private readonly text: readonly [key: string, english: string] | null = null,
  ) {}

  /**
   * For example, 512 gives contentGuardError and 500 gives null. If two members shared a code, the
   * one earlier in the list would win.
   */
  static fromCode(code: number): ResponseStatusCode | null {
    return ResponseStatusCode.values.find((v) => v.code === code) ?? null;
  }

  get msg(): string | null {
    if (!this.text) return null;
    const [key, english] = this.text;
    // The table is asked on each read, so replacing it takes effect at once. Only null or
    // undefined leads to the English text; an empty string from the table is kept.
    return ResponseStatusCode.textLookup?.(key) ?? english;
  }
}
