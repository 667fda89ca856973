/*
 * Checks the numbers behind the role detail page, its card size, bottom inset, role order and
 * opacities, without rendering anything. The view model cases build a model over the shared three
 * roles and dispose it at the end, because its constructor also sets up an audio player. The fade
 * cases call two pure functions: one turns a drag distance into a progress, the other turns such a
 * progress into a card's opacity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { zeroInsets } from '../../../toolkit/media_query.ts';
import { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { freshModule } from '../../core/testing/module_reset.ts';
import {
  bottomInsetForRoleDetail,
  cardOpacity,
  isCompactLandscape,
  RoleDetailViewModel,
  swipeProgressFor,
} from './role_detail_view_model.ts';

const roles = [1, 2, 3].map((id) => AiInfoModel.fromJson({ id, name: `R${id}` }));

beforeEach(freshModule);

describe('RoleDetailViewModel', () => {
  it.each([
    ['390 × 844 with a 47 top and a 34 bottom inset', { width: 390, height: 844 }, 47, 34, 334],
    ['320 × 568 without insets', { width: 320, height: 568 }, 0, 0, (568 - 317) / (395 / 334)],
    ['a narrow screen', { width: 200, height: 900 }, 0, 0, 144],
    ['a short screen, never below the minimum', { width: 390, height: 400 }, 0, 0, 180],
  ])('sizes the card on %s', (_, size, top, bottom, width) => {
    const vm = new RoleDetailViewModel(roles, 0);
    // The fixed heights add up to 317, so 320 × 568 leaves 251 and a width of 251 / (395 / 334),
    // about 212.2. At 200 wide the side margins decide instead: 200 - 56 = 144.
    const w = vm.cardWidthFor(size, isCompactLandscape(size), bottom, top);
    expect(w).toBeCloseTo(width, 6);
    expect(w * vm.cardAspectRatio).toBeCloseTo((width * 395) / 334, 6);
    vm.dispose();
  });

  it('keeps 56 at the bottom of a wide screen without a safe area, and the safe area otherwise', () => {
    expect(bottomInsetForRoleDetail({ width: 844, height: 390 }, zeroInsets)).toBe(56);
    expect(bottomInsetForRoleDetail({ width: 844, height: 390 }, { ...zeroInsets, bottom: 21 })).toBe(21);
    expect(bottomInsetForRoleDetail({ width: 390, height: 844 }, zeroInsets)).toBe(0);
  });

  it('loops to the next role and notifies only on a change of the current one', () => {
    const vm = new RoleDetailViewModel(roles, 2);
    let notified = 0;
    vm.addListener(() => notified++);
    expect(vm.getNextIndex).toBe(0);
    // Setting the index it already has returns early, so the move to 0 is the one change counted.
    vm.updateCurrentIndex(2);
    vm.updateCurrentIndex(0);
    expect([vm.currentIndex, vm.getNextIndex, notified]).toEqual([0, 1, 1]);
    const single = new RoleDetailViewModel(roles.slice(0, 1), 0);
    expect(single.getNextIndex).toBe(0);
    vm.dispose();
    single.dispose();
  });
});

describe('the swipe fade', () => {
  it.each([
    [0, 1],
    [150, 0.99],
    [-150, 0.99],
    [299, 1 - (299 / 300) * 0.02],
    [300, 0.98],
    [450, 0.49],
    [600, 0],
    [900, 0],
  ])('at %i hundredths of the threshold the introduction shows at %f', (x, opacity) => {
    // Both branches meet at 0.98 for 300; at 450 the second gives (1 - 150 / 300) × 0.98 = 0.49.
    expect(swipeProgressFor(x)).toBeCloseTo(opacity, 9);
  });

  it.each([
    [true, 1, 1],
    [true, 0.4, 0.4],
    [false, 1, 0.35],
    [false, 0.98, 0.35],
    [false, 0.4, 0.6],
    [false, 0, 1],
  ])('a card (current %s) at progress %f shows at %f', (current, progress, opacity) => {
    // For the card behind, 1 - 0.98 = 0.02 is lifted to the floor of 0.35.
    expect(cardOpacity(current, progress)).toBeCloseTo(opacity, 9);
  });
});
