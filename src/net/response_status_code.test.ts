/*
 * Pins the mapping from numeric codes to the shared ResponseStatusCode members, and the order in
 * which a member's text is chosen: the installed table first, then English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ResponseStatusCode } from './response_status_code.ts';

describe('ResponseStatusCode', () => {
  // The lookup is static, so a table left behind would change the texts seen by later tests.
  afterEach(() => {
    ResponseStatusCode.textLookup = null;
  });

  it.each<[number, ResponseStatusCode | null]>([
    [0, ResponseStatusCode.success],
    [401, ResponseStatusCode.tokenInvalid],
    [512, ResponseStatusCode.contentGuardError],
    [500, null],
    [-1, null],
  ])('maps code %d', (code, member) => {
    expect(ResponseStatusCode.fromCode(code)).toBe(member);
  });

  it('answers the text of the interface language, English without a table, and none for silent codes', () => {
    expect(ResponseStatusCode.contentGuardError.msg).toBe(
      'Inappropriate content detected, please change and try again',
    );
    expect(ResponseStatusCode.tokenInvalid.msg).toBeNull();
    // This table knows a single key, so phoneInvalid gets null from it and falls back to English.
    ResponseStatusCode.textLookup = (key) => (key === 'phoneHasBound' ? '该手机号已被绑定' : null);
    expect(ResponseStatusCode.phoneAlreadyBound.msg).toBe('该手机号已被绑定');
    expect(ResponseStatusCode.phoneInvalid.msg).toBe('Phone number is not valid');
  });
});
