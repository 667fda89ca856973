/*
 * Checks the level and purpose options in both JSON forms: their labels, jump detection, the
 * required id, writing and equality.
 */
import { describe, expect, it } from 'vitest';
import { LevelModel, PurposeModel } from './level_model.ts';

describe('level and purpose options', () => {
  it('labels a second-form option by its title and a first-form one by its local name', () => {
    expect(LevelModel.fromV2Json({ id: 1, title: 'Beginner', subtitle: 'A1' }).label).toBe('Beginner');
    // A first-form option has no title, so the label falls back to the local name, and to '' when
    // the name is missing too.
    const v1 = LevelModel.fromV1Json({ id: 2, name: { local: '初级', target: 'Beginner' } });
    expect(v1.title).toBeNull();
    expect(v1.label).toBe('初级');
    expect(LevelModel.fromV1Json({ id: 3 }).label).toBe('');
  });

  // 3 and 6 are the ends of the jump range; 2 and 7 lie just outside it.
  it.each([
    [3, true],
    [6, true],
    [1, false],
    [2, false],
    [7, false],
    [null, false],
  ])('action type %j is a jump: %j', (actionType, expected) => {
    expect(PurposeModel.fromV2Json({ id: 1, action_type: actionType }).isJump).toBe(expected);
  });

  it('requires an integer id', () => {
    // A missing id and an id given as text both throw.
    expect(() => LevelModel.fromV2Json({ title: 'x' })).toThrow(TypeError);
    expect(() => PurposeModel.fromV2Json({ id: '1' })).toThrow(TypeError);
  });

  it('writes optional fields only when set, and compares levels by id and local name', () => {
    const level = LevelModel.fromV1Json({ id: 2, name: { local: 'A', target: 'B' } });
    // Going through JSON text drops undefined values, leaving exactly what would be written.
    expect(JSON.parse(JSON.stringify(level.toJson()))).toEqual({
      id: 2,
      bilingualModel: { Chinese: null, English: null, local: 'A', target: 'B' },
    });
    // The target name differs, yet the levels are equal.
    expect(level.equals(LevelModel.fromV1Json({ id: 2, name: { local: 'A', target: 'other' } }))).toBe(true);
    expect(level.equals(LevelModel.fromV1Json({ id: 2, name: { local: 'C' } }))).toBe(false);
  });
});
