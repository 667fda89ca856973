/*
 * Checks how the learning plan is merged, read, loaded and updated. The first group calls the
 * reducer, the view model and the goal lookup directly with plain values. The second sends
 * requests through the store to a fake service, then compares what was sent with what the slice
 * holds afterwards. Fields sent as null mean no change, and that rule runs through both groups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { Integration } from '../core/integration.ts';
import { startCore } from '../core_fixture.ts';
import { FakeService } from '../core/testing/fake_service.ts';
import { LearnPlanLoadFinishAction, LearnPlanState, learnPlanReducers } from './learn_plan_slice.ts';
import { goalOfIndex, LearnPlanViewModel, loadLearnPlan, updateLearnPlanGoal } from './learn_plan_view_model.ts';

const plan = () => Integration.store.getState().learnPlan as LearnPlanState | null;
const viewModel = () => LearnPlanViewModel.fromState(Integration.store.getState());

describe('the plan slice', () => {
  // Null fields fall back to the slice, and a missing slice to the defaults 10, 20:00 and 2. So
  // 07:05 merged into 20, 08:00, 1 gives 20, 07:05, 1.
  it.each([
    ['no values only creates it with the defaults', null, {}, [10, '20:00', 2]],
    [
      'a time alone changes only the time',
      new LearnPlanState(20, '08:00', 1),
      { learnTime: '07:05' },
      [20, '07:05', 1],
    ],
    ['every value', null, { goal: 5, learnTime: '06:30', remindStatus: 1 }, [5, '06:30', 1]],
  ])('a finish with %s', (_n, slice, change, fields) => {
    const next = learnPlanReducers(slice, LearnPlanLoadFinishAction(change));
    expect([next?.goal, next?.learnTime, next?.remindStatus]).toEqual(fields);
  });

  // Only status 1 reads as on. Switching off keeps the chosen time, and a missing slice shows as
  // off at 20:00.
  it.each([
    [null, false, '20:00'],
    [new LearnPlanState(10, '07:05', 1), true, '07:05'],
    [new LearnPlanState(10, '07:05', 2), false, '07:05'],
  ])('the page reads %o as reminder %s at %s', (slice, on, time) => {
    const vm = new LearnPlanViewModel(slice);
    expect([vm.isOpenRemind, vm.showLearnTime]).toEqual([on, time]);
  });

  // Index 5 lies past the three options and still gives 20, the largest goal.
  it.each([
    [0, 5],
    [1, 10],
    [2, 20],
    [5, 20],
  ])('goal option %d is %d words', (index, goal) => {
    expect(goalOfIndex(index)).toBe(goal);
  });
});

describe('plan requests', () => {
  let service: FakeService;
  beforeEach(async () => {
    await startCore();
    service = new FakeService();
  });

  it('a load merges the plan the service keeps', async () => {
    service.replies.set('learn_plan', { status: 0, data: { goal: 20, learn_time: '21:30', remind_status: 1 } });
    await loadLearnPlan();
    expect(service.of('learn_plan')[0]?.query.userid).toBe('1001');
    expect([plan()?.goal, plan()?.learnTime, plan()?.remindStatus]).toEqual([20, '21:30', 1]);
  });

  // The slice holds the defaults even after a failure, so only the null result tells a caller that
  // the plan was not read.
  it('a load that fails leaves the defaults', async () => {
    service.replies.set('learn_plan', { status: 1 });
    expect(await loadLearnPlan()).toBeNull();
    expect([plan()?.goal, plan()?.learnTime, plan()?.remindStatus]).toEqual([10, '20:00', 2]);
  });

  it('switching the reminder on sends only its status and keeps the time and goal', async () => {
    // Values unlike the defaults, so that a merge which reset them would show.
    Integration.store.dispatch(LearnPlanLoadFinishAction({ goal: 5, learnTime: '07:05' }));
    expect(await viewModel().updateLeanPlan(true)).toBe(true);
    expect(service.of('set_learn_plan')[0]?.body).toEqual({
      userid: 1001,
      goal: null,
      learn_time: null,
      remind_status: 1,
    });
    expect([plan()?.goal, plan()?.learnTime, viewModel().isOpenRemind]).toEqual([5, '07:05', true]);
  });

  it('a change the service refuses keeps the old value and says so', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // An empty change creates the slice with the reminder off, the old value the refusal has to
    // preserve.
    Integration.store.dispatch(LearnPlanLoadFinishAction({}));
    service.replies.set('set_learn_plan', { status: 1 });
    expect(await viewModel().updateLeanPlan(true)).toBe(false);
    expect(viewModel().isOpenRemind).toBe(false);
    expect(toast).toHaveBeenCalledWith('Network error. Please try again.');
  });

  it('the goal page sends the goal alone and reports the choice', async () => {
    // The core is started again to get hold of its host, whose recorded events are read below; the
    // fake service is then set up anew.
    const core = await startCore();
    service = new FakeService();
    expect(await updateLearnPlanGoal(3, { source: 'Punch Page', isFirst: false })).toBe(true);
    const events = core.host.events.filter(([e]) => e === 'LearningObjectiveSetting');
    expect(service.of('set_learn_plan')[0]?.body).toEqual({
      userid: 1001,
      goal: 20,
      learn_time: null,
      remind_status: null,
    });
    // Index 3 counts as 20 words. The outer list must match exactly, so the choice is reported
    // once, while the event may carry further fields.
    expect(events).toEqual([
      [
        'LearningObjectiveSetting',
        expect.objectContaining({ select_word_quantity: 20, source: 'Punch Page', is_first: false }),
      ],
    ]);
    expect(plan()?.goal).toBe(20);
  });
});
