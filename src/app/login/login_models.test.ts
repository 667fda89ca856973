/*
 * Checks the conversions between the login models and their stored or server form. The tables pin
 * down the numeric source codes, the strict reading of numbers, and how a list of bound accounts
 * is updated and searched. Nothing is set up beforehand, since the methods work on their arguments
 * alone, apart from the display names that come from the current localisation.
 */
import { describe, expect, it } from 'vitest';
import { BindThirdInfo, LoginSource, LoginSwitchModel } from './login_models.ts';

describe('LoginSource', () => {
  // Code 9 appears twice, for `phone` and `oneKeyLogin`, so the code alone does not identify a
  // source. 6 and 8 are not in use.
  it.each([
    [LoginSource.unknown, -1, 'unknown'],
    [LoginSource.orbvane, 1, 'OrbVane'],
    [LoginSource.google, 2, 'Google'],
    [LoginSource.facebook, 3, 'Facebook'],
    [LoginSource.wechat, 4, 'WeChat'],
    [LoginSource.apple, 5, 'Apple'],
    [LoginSource.guest, 7, 'Guest'],
    [LoginSource.phone, 9, 'Phone number'],
    [LoginSource.oneKeyLogin, 9, 'unknown'],
  ])('%s has the wire code %i and shows as "%s"', (source, code, display) => {
    expect([source.code, source.toString()]).toEqual([code, display]);
  });

  // The comparison is strict, so the string `'2'` does not match Google's 2 and reads as unknown,
  // just like a gap in the codes or a missing value.
  it.each([
    [9, LoginSource.phone],
    [7, LoginSource.guest],
    [6, LoginSource.unknown],
    [8, LoginSource.unknown],
    [-1, LoginSource.unknown],
    [undefined, LoginSource.unknown],
    ['2', LoginSource.unknown],
  ])('reads the stored code %s as %s', (code, source) => {
    expect(LoginSource.fromCode(code)).toBe(source);
  });
});

describe('BindThirdInfo', () => {
  it('replaces the id of the first entry of the same type, or appends one', () => {
    // Two entries share type 9, to show that only the first one changes and that the order of the
    // list is kept.
    const list = [new BindThirdInfo(2, 'g-1'), new BindThirdInfo(9, '111'), new BindThirdInfo(9, '222')];
    BindThirdInfo.updateBindInfo(list, new BindThirdInfo(9, '333'));
    expect(list.map((e) => e.toJson())).toEqual([
      { bind_type: 2, bind_id: 'g-1' },
      { bind_type: 9, bind_id: '333' },
      { bind_type: 9, bind_id: '222' },
    ]);
    const empty: BindThirdInfo[] = [];
    BindThirdInfo.updateBindInfo(empty, new BindThirdInfo(9, '444'));
    expect(empty.map((e) => e.toJson())).toEqual([{ bind_type: 9, bind_id: '444' }]);
  });

  it('finds the bound phone, or none', () => {
    expect(BindThirdInfo.getBindPhone([new BindThirdInfo(2, 'x'), new BindThirdInfo(9, '555')])).toBe('555');
    expect(BindThirdInfo.getBindPhone([new BindThirdInfo(2, 'x')])).toBeNull();
    expect(BindThirdInfo.getBindPhone(null)).toBeNull();
  });
});

describe('LoginSwitchModel', () => {
  // A switch counts as on for the number 1 alone. The string `'1'` and a missing `switch` object
  // both read as off.
  it.each([
    [{ switch: { ov_login_entrance: 1, wechat_login_entrance: 1 } }, true, true],
    [{ switch: { ov_login_entrance: 0, wechat_login_entrance: '1' } }, false, false],
    [{}, false, false],
  ])('reads the switches of %j', (data, ov, wechat) => {
    const m = LoginSwitchModel.fromJson(data);
    expect([m.ovLoginEntrance, m.wechatLoginEntrance]).toEqual([ov, wechat]);
  });
});
