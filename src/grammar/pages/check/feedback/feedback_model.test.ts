/*
 * Checks how the feedback form turns unfolded sentences, chosen reasons and remarks into entries
 * to send. Each test works on three fresh sentences, of which the first starts unfolded.
 */
import { describe, expect, it } from 'vitest';
import { SplitAnalysis } from '../../../models/check_result.ts';
import { GCFeedbackGrammarCheckViewModel } from './feedback_model.ts';

const sentences = () => [1, 2, 3].map((n) => new SplitAnalysis({ old: `old ${n}`, trans: `new ${n}` }));

describe('correction feedback', () => {
  it('starts with the first sentence unfolded and the submit button off', () => {
    const vm = new GCFeedbackGrammarCheckViewModel(sentences(), 'en');
    expect([vm.list.map((m) => m.isExpand), vm.submitHighlight]).toEqual([[true, false, false], false]);
  });

  // Codes follow list order, so tapping 4 and then 3 gives '3,4'. The remark is set in each case
  // but is sent only when code 4 is among the reasons, and is null otherwise.
  it.each([
    ['Inaccurate correction and Long wait', ['1', '2'], '1,2', null],
    ['Others and No explanation', ['4', '3'], '3,4', 'slow'],
    ['Others alone', ['4'], '4', 'slow'],
  ])('%s send their codes in list order', (_name, taps, type, remark) => {
    const vm = new GCFeedbackGrammarCheckViewModel(sentences(), 'en');
    vm.setRemark(0, 'slow');
    for (const code of taps) vm.toggleReason(0, code);
    expect(vm.entries()).toEqual([{ type, corrected_stc: 'new 1', wrong_stc: 'old 1', remark }]);
  });

  // Folding a sentence leaves it out but keeps its reason, so unfolding the first one again brings
  // 'old 1' back without another tap.
  it('sends only unfolded sentences with a reason, and stays enabled while any has one', () => {
    const vm = new GCFeedbackGrammarCheckViewModel(sentences(), 'en');
    vm.toggleReason(0, '1');
    vm.toggleExpand(1);
    expect(vm.submitHighlight).toBe(true);
    vm.toggleExpand(0);
    expect(vm.submitHighlight).toBe(false);
    vm.toggleExpand(2);
    vm.toggleReason(2, '3');
    expect(vm.entries().map((e) => e.wrong_stc)).toEqual(['old 3']);
    vm.toggleExpand(0);
    expect(vm.entries().map((e) => e.wrong_stc)).toEqual(['old 1', 'old 3']);
  });
});
