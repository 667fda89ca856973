/*
 * Passes the shared grammar texts and a few wordings of its own to the builder of the English
 * catalogue.
 */
import { type CatalogOf, englishCatalog } from '../text_table.ts';
import { grammarTexts } from './texts.ts';

export const messages: CatalogOf<typeof grammarTexts> = englishCatalog(grammarTexts, {
  pleaseSnterTheContentToCorrectTheError: 'Please input content for grammar correction.',
  retry: 'Try Again',
  correctionQuestionAnswer: 'Expert Q&A',
  invalidEmail: 'Invalid email address',
});
