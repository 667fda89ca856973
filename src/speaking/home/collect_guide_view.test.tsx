/*
 * Checks that the guide model shows a translation only when the service really gave one. The
 * word's answer varies by case, while the sentence is always translated, which also shows that one
 * failed sample does not hold back the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Translation, TranslationResult } from '../core/common/translation.ts';
import { CollectGuideViewModel } from './collect_guide_view.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the collect guide’s samples', () => {
  it.each([
    { how: 'translated', answer: 'Hallo', shown: 'Hallo' },
    { how: 'refused', answer: "This content can't be translated", shown: null },
    { how: 'left unanswered', answer: null, shown: null },
  ])('a sample the translator $how shows $shown as its translation', async ({ answer, shown }) => {
    vi.spyOn(Translation, 'translate').mockImplementation(async (text) => {
      if (text !== 'Hello') return new TranslationResult('Willkommen');
      return answer === null ? null : new TranslationResult(answer);
    });
    const vm = new CollectGuideViewModel('Welcome', 'Hello');
    vm.loadData();
    // The word is requested first, so the arrival of the sentence serves as the signal that the
    // word's answer has been handled too.
    await vi.waitFor(() => expect(vm.sentenceTranslation.value).toBe('Willkommen'));
    expect(vm.wordTranslation.value).toBe(shown);
    vm.dispose();
  });
});
