/*
 * Checks the rules of the questions sheet: which addresses count as valid, when submitting is
 * enabled, and when an earlier address may fill the field. The view model is driven directly,
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { SplitAnalysis } from '../../../models/check_result.ts';
import { emailPattern, GCFeedbackType, GCQuestionsViewModel } from './questions_model.ts';

/**
 * A fresh model for each use, holding one empty sentence, so index 0 is the only valid one.
 */
const sheet = () => new GCQuestionsViewModel(GCFeedbackType.home_questions, [new SplitAnalysis()], null);

describe('the questions sheet', () => {
  it.each([
    ['a.b-c+d@mail.example.com', true],
    ['learner@example.com', true],
    [' learner@example.com', false],
    ['learner@example', false],
    ['learner@@example.com', false],
    ['lear ner@example.com', false],
  ])('the address %j matches: %s', (address, matches) => {
    expect(emailPattern.test(address)).toBe(matches);
  });

  it('enables submitting only with a non-blank question and address', () => {
    const vm = sheet();
    vm.updateQuestion(0, '   ');
    vm.email = 'a@b.cd';
    expect(vm.canSubmit).toBe(false);
    vm.updateQuestion(0, 'Why?');
    expect(vm.canSubmit).toBe(true);
    // Index 5 is out of range and must be ignored: the list keeps its single entry.
    vm.updateQuestion(5, '');
    expect(vm.entries()).toEqual([{ type: null, corrected_stc: null, wrong_stc: null, remark: 'Why?' }]);
  });

  it.each([
    ['fills an empty field with the first address', ['old@x.io', 'older@x.io'], '', 'old@x.io'],
    ['keeps an address the learner started typing', ['old@x.io'], 'me@', null],
    ['leaves the field after a failed request', null, '', null],
  ])('%s', (_name, previous, typed, filled) => {
    const vm = sheet();
    // The return value is the text to put in the field, and null means leave it alone.
    expect(vm.prefill(previous, typed)).toBe(filled);
    expect(vm.email).toBe(filled ?? '');
  });
});
