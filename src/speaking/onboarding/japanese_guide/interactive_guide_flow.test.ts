/*
 * Drives the interactive onboarding flow on top of a real view model, with the page around it
 * reduced to stubs. A helper loads a configuration and starts the flow; the tests then tap, submit
 * and compare the list of entries. Choices pass through the flow into the view model, so both
 * sides are checked. The _v2 lists have other ids and titles than the plain ones, which shows the
 * list a label or a reported id came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { ConfigModel } from '../../core/api/config_api.ts';
import { hostSlots } from '../../core/common/host_slots.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { freshModule } from '../../core/testing/module_reset.ts';
import { NoviceGuideViewModel } from '../guide/novice_guide_view_model.ts';
import { InteractiveGuideFlow } from './interactive_guide_flow.ts';

const named = (id: number) => ({ id, name: { local: `n${id}`, target: `N${id}` } });
const track = vi.fn();

/**
 * extra is spread last, so a test can replace a whole list, as the empty-list test does with both
 * level lists.
 */
async function flowWith(extra: object = {}) {
  ConfigLogic.instance.configModel = ConfigModel.fromJson({
    switch: {},
    level: [named(1), named(2)],
    level_v2: [
      { id: 21, title: 'A1' },
      { id: 22, title: 'A2', subtitle: 'a little' },
    ],
    purpose: [named(11), named(12), named(13)],
    purpose_v2: [
      { id: 31, title: 'Travel' },
      { id: 32, title: '' },
      { id: 33, title: 'Work', action_type: 4 },
    ],
    ai_call_guide: { level: { text: 'Level?', translate: '级别？' }, purpose: { text: 'Goals?', translate: '' } },
    ...extra,
  });
  const vm = new NoviceGuideViewModel({ useInteractiveGuideConfig: true });
  // Stubbed so that adding a question does not start speech synthesis.
  vi.spyOn(vm, 'playChat').mockResolvedValue();
  await vm.loadData();
  const close = vi.fn();
  const flow = new InteractiveGuideFlow(vm, {
    // The flow sees a page that stays active and waits that end at once, so awaiting submit is
    // enough to reach the next question without timers.
    active: () => true,
    wait: () => Promise.resolve(),
    scrollToBottom: () => undefined,
    close,
  });
  flow.start();
  return { vm, flow, close };
}

const kinds = (flow: InteractiveGuideFlow) => flow.entries.map((e) => `${e.kind}:${e.key}`);

beforeEach(async () => {
  await freshModule();
  await OrbVaneAiLocalizations.load('zh');
  ConfigLogic.instance.init(new OVRouteData('test', null, null, { speechLang: 'ja-JP' }));
  hostSlots.dataTrack = { track };
  track.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('InteractiveGuideFlow', () => {
  it('keys the greeting, question, options and answer flow-0 to flow-3, and takes level_v2 for levels', async () => {
    const { flow, vm } = await flowWith();
    expect(kinds(flow)).toEqual(['greeting:flow-0', 'question:flow-1', 'options:flow-2']);
    expect(flow.entries[1]).toMatchObject({ text: 'Level?', translation: '级别？' });
    expect(flow.optionsFor(0).map((o) => [o.label, o.subtitle])).toEqual([
      ['A1', null],
      ['A2', 'a little'],
    ]);
    expect(flow.canSubmit).toBe(false);
    // Two taps on the same level cancel out, so nothing can be submitted. Tapping 0 and then 1
    // afterwards leaves only 1, since a level is a single choice.
    flow.tapOption(1);
    flow.tapOption(1);
    expect(flow.canSubmit).toBe(false);
    flow.tapOption(0);
    flow.tapOption(1);
    await flow.submit();
    expect(vm.levelIndex).toBe(1);
    // The options row flow-2 is gone after the answer, and its key is not used again: numbering
    // goes on with flow-3.
    expect(kinds(flow)).toEqual([
      'greeting:flow-0',
      'question:flow-1',
      'answer:flow-3',
      'question:flow-4',
      'options:flow-5',
    ]);
    expect(flow.entries[2]).toMatchObject({ text: 'A2' });
    // A question without a translation shows none.
    expect(flow.entries[3]).toMatchObject({ text: 'Goals?', translation: null });
    expect(flow.optionsFor(1)[2]).toMatchObject({ label: 'Work', isJump: true });
  });

  it('answers, saves and reports the goals in ascending order, an empty label left out of the answer', async () => {
    const { flow, vm, close } = await flowWith();
    const done = vi.spyOn(vm, 'setGuideDone').mockResolvedValue(true);
    flow.tapOption(0);
    await flow.submit();
    // Tapped from last to first, yet stored as 0, 1, 2; the paged onboarding keeps the order of
    // tapping instead.
    for (const i of [2, 1, 0]) flow.tapOption(i);
    await flow.submit();
    expect(vm.purposeIndexes).toEqual([0, 1, 2]);
    // The entry at position 1 has an empty title, so the answer skips it, but its id 32 is still
    // reported below.
    expect(flow.entries.filter((e) => e.kind === 'answer').at(-1)).toMatchObject({ text: 'Travel，Work' });
    expect(flow.entries.at(-1)?.kind).toBe('closing');
    expect(done).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(
      'TargetTracking',
      expect.objectContaining({ item_info: { language_level: 21, purpose_id_list: ['31', '32', '33'] } }),
    );
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('after a failed save offers the goals again with the earlier choice, and reports once after the retry', async () => {
    const { flow, vm, close } = await flowWith();
    const done = vi.spyOn(vm, 'setGuideDone').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    flow.tapOption(0);
    await flow.submit();
    flow.tapOption(2);
    await flow.submit();
    expect(flow.entries.some((e) => e.kind === 'closing')).toBe(false);
    expect(flow.entries.at(-1)).toMatchObject({ kind: 'options', step: 1 });
    expect([...flow.selectedIndexes]).toEqual([2]);
    expect(flow.showSubmitBar && flow.canSubmit).toBe(true);
    await flow.submit();
    expect(done).toHaveBeenCalledTimes(2);
    // Each submit adds its own answer, so the retry shows 'Work' a second time. The kind test
    // inside map narrows the type so that text can be read.
    expect(flow.entries.filter((e) => e.kind === 'answer').map((e) => e.kind === 'answer' && e.text)).toEqual([
      'A1',
      'Work',
      'Work',
    ]);
    // Counted by event name, so other events sent through the same track do not matter. The failed
    // first attempt must not have reported.
    expect(track.mock.calls.filter(([name]) => name === 'TargetTracking')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows an empty options row and a disabled bar when a list is empty', async () => {
    const { flow } = await flowWith({ level: [], level_v2: [] });
    expect(flow.optionsFor(0)).toEqual([]);
    expect([flow.showSubmitBar, flow.canSubmit]).toEqual([true, false]);
  });
});
