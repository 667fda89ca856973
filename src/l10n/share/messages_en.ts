/*
 * Reuses shareTexts as the English catalog, with dynamicState changed from 'dynamic' to 'Moments'.
 */
import { type CatalogOf, englishCatalog } from '../text_table.ts';
import { shareTexts } from './texts.ts';

export const messages: CatalogOf<typeof shareTexts> = englishCatalog(shareTexts, { dynamicState: 'Moments' });
