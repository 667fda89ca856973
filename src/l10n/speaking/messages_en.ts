/*
 * Builds the English catalog from aiTexts and replaces six of its entries. Parameters follow the
 * order of the definition's values, so learningGoal takes language before slot; slot receives the
 * '##' that marks the answer's place.
 */
import { type CatalogOf, englishCatalog } from '../text_table.ts';
import { aiTexts } from './texts.ts';

export const messages: CatalogOf<typeof aiTexts> = englishCatalog(aiTexts, {
  minuteSingular: () => ' minute',
  usualPlacePracticeLanguage: (slot, language) => `I usually practice ${language} at ${slot}`,
  dayTimePracticeDuration: (slot, language) => `I spend ${slot} on ${language} conversation each day`,
  learningGoal: (language, slot) => `I'm learning ${language} for ${slot}`,
  conversationTopicsChoice: (slot) => `I want to discuss ${slot} topics`,
  currentVocabularyEquivalent: (slot) => `My vocabulary is at ${slot} level`,
});
