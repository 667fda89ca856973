/*
 * Follows the SpUtil store from closed to open within a single test, because the opening is
 * remembered at module level and cannot be undone between tests.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '../../../platform/index.ts';
import { SpUtil } from './sp_util.ts';

describe('SpUtil', () => {
  it('ignores writes and answers defaults until the store is open, then reads its own writes at once', async () => {
    installPlatform(createFakePlatform());
    expect(SpUtil.putString('k', 'v')).toBeNull();
    expect(SpUtil.remove('k')).toBeNull();
    expect([SpUtil.getString('k'), SpUtil.getBool('b', true), SpUtil.getInt('n'), SpUtil.getObject('o')]).toEqual([
      null,
      true,
      0,
      null,
    ]);
    // Both calls share one opening.
    await Promise.all([SpUtil.instance(), SpUtil.instance()]);
    void SpUtil.putInt('n', 4);
    void SpUtil.putObject('o', { a: 1 });
    void SpUtil.putString('empty', '');
    // The empty string counts as absent; handing it to JSON.parse would throw.
    expect([SpUtil.getInt('n'), SpUtil.getObject('o'), SpUtil.getObject('empty')]).toEqual([4, { a: 1 }, null]);
    void SpUtil.putString('list', '[1,2]');
    expect(SpUtil.getObject('list')).toBeNull();
    void SpUtil.putString('bad', '{bad');
    expect(() => SpUtil.getObject('bad')).toThrow(SyntaxError);
  });
});
